import type { ReactNode } from 'react';
import { AppBar } from '../../../../component/view/app_bar';
import { px, sp } from '../../../../config';
import { colors } from '../../../../component/view/colors';

export const DARK = colors.text;
export const GREY = colors.grey;
export const GREEN = colors.green;
export const DIVIDER = '#edeff2';

/** An invoice screen: the centred title with the back arrow, then its body. */
export function BillPage({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f7fa' }}>
      <AppBar title={title} right={right} />
      {children}
    </div>
  );
}

/** A grey heading line above a white block. */
export function Heading({ text }: { text: string }) {
  return <div style={{ width: px(690), height: px(84), margin: '0 auto', display: 'flex', alignItems: 'center', fontSize: sp(26), color: GREY }}>{text}</div>;
}
