import { memo, type CSSProperties, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { px, sp } from '../../config';
import { useNav, useRoute } from '../navigator';
import { colors } from './colors';

export interface AppBarProps {
  title?: ReactNode;
  /** The back arrow at the left, closing this page (default true). */
  back?: boolean;
  bold?: boolean;
  /** What stands at the right end. */
  right?: ReactNode;
  /** Height in CSS pixels (88 design units by default). */
  height?: number;
  style?: CSSProperties;
  /** Drawn in place of the title. */
  children?: ReactNode;
}

// A page's white title bar: the title centred, the back arrow (closing this
// page) at the left unless `back` is false. Drawn again only when its props change.
export const AppBar = memo(function AppBar({ title, back = true, bold = false, right, height, style, children }: AppBarProps) {
  const nav = useNav();
  const route = useRoute();
  return (
    <NavBar
      back={back ? '' : null}
      onBack={() => nav.removeRoute(route)}
      right={right}
      style={{
        '--height': (height ?? px(88)) + 'px',
        '--border-bottom': 'none',
        background: '#fff',
        boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
        color: colors.text,
        flex: 'none',
        zIndex: 1,
        ...style,
      }}
    >
      {children ?? <span style={{ fontSize: sp(34), fontWeight: bold ? 'bold' : undefined }}>{title}</span>}
    </NavBar>
  );
});
