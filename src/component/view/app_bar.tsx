import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { px, sp } from '../../config';
import { useNav, useRoute } from '../navigator';

// A page's white title bar: the title centred, the back arrow (closing this
// page) at the left unless `back` is false.
export function AppBar({ title, back = true, bold = false, children }: { title?: ReactNode; back?: boolean; bold?: boolean; children?: ReactNode }) {
  const nav = useNav();
  const route = useRoute();
  return (
    <NavBar
      back={back ? '' : null}
      onBack={() => nav.removeRoute(route)}
      style={{
        '--height': px(88) + 'px',
        '--border-bottom': 'none',
        background: '#fff',
        boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
        color: '#303133',
        flex: 'none',
        zIndex: 1,
      }}
    >
      {children ?? <span style={{ fontSize: sp(34), fontWeight: bold ? 'bold' : undefined }}>{title}</span>}
    </NavBar>
  );
}
