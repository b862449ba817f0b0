import { createElement } from 'react';
import { Toast } from 'antd-mobile';

// The toast itself; loaded with the first toast, not with the first screen.
export function showToast(text: string, fontSize: number): void {
  Toast.show({
    content: createElement('span', { style: { fontSize } }, text),
    position: 'center',
  });
}
