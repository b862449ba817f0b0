import type { ReactNode } from 'react';
import { px, sp } from '../../../../config';
import { colors } from '../../../../component/view/colors';

/** A page of the application: its app bar over a body that scrolls. */
export function ApplyPage({ bar, children, background = colors.ground }: { bar: ReactNode; children: ReactNode; background?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {bar}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</main>
    </div>
  );
}

/** The grey band under the app bar with the page's instruction. */
export function Instruction({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 'none', height: px(105), lineHeight: px(105) + 'px', padding: `0 ${px(30)}px`, background: '#fafafa', color: colors.grey, fontSize: sp(26) }}>
      {children}
    </div>
  );
}
