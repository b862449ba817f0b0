import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { px, sp } from '../../config';
import { useNav } from '../navigator';

/** A white app bar with a centred title; the back arrow pops the page unless `back` is false. */
export function AppBar({ title, back = true, bold = false }: { title: ReactNode; back?: boolean; bold?: boolean }) {
  const nav = useNav();
  return (
    <NavBar
      backArrow={back}
      back={back ? undefined : null}
      onBack={back ? () => nav.pop() : undefined}
      style={{
        '--height': px(88) + 'px',
        background: '#fff',
        boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
        fontSize: sp(34),
        fontWeight: bold ? 'bold' : undefined,
        color: '#303133',
        flex: 'none',
        zIndex: 1,
      }}
    >
      {title}
    </NavBar>
  );
}
