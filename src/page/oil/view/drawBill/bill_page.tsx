import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';

export const DARK = '#303133';
export const GREY = '#909399';
export const GREEN = '#00d10b';
export const DIVIDER = '#edeff2';

/** An invoice screen: the centred title with the back arrow, then its body. */
export function BillPage({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  const nav = useNav();
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f7fa' }}>
      <NavBar
        onBack={() => nav.pop()}
        right={right}
        style={{ '--height': px(88) + 'px', background: '#fff', boxShadow: '0 1px 2px rgba(0,0,0,0.12)', fontSize: sp(34), color: DARK, flex: 'none', zIndex: 1 }}
      >
        {title}
      </NavBar>
      {children}
    </div>
  );
}

/** A grey heading line above a white block. */
export function Heading({ text }: { text: string }) {
  return <div style={{ width: px(690), height: px(84), margin: '0 auto', display: 'flex', alignItems: 'center', fontSize: sp(26), color: GREY }}>{text}</div>;
}
