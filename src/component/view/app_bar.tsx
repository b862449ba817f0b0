import { memo, type CSSProperties, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { px, sp } from '../../config';
import { useNav, useRoute } from '../navigator';
import { colors } from './colors';
import './app_bar.css';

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

// A page's white title bar, in antd-mobile's nav-bar look: the title centred,
// the back arrow (closing this page) at the left unless `back` is false. The
// arrow is a real button named "返回"; without it the left end is plain space. Drawn again only when its props change.
export const AppBar = memo(function AppBar({ title, back = true, bold = false, right, height, style, children }: AppBarProps) {
  const nav = useNav();
  const route = useRoute();
  return (
    <div
      className="adm-nav-bar"
      style={{
        '--height': (height ?? px(88)) + 'px',
        '--border-bottom': 'none',
        background: '#fff',
        boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
        color: colors.text,
        flex: 'none',
        zIndex: 1,
        ...style,
      } as CSSProperties}
    >
      <div className="adm-nav-bar-left">
        {back ? (
          <button type="button" className="adm-nav-bar-back lj-app-bar-back" aria-label="返回" onClick={() => nav.removeRoute(route)}>
            <span className="adm-nav-bar-back-arrow">
              <LeftOutline />
            </span>
          </button>
        ) : null}
      </div>
      <div className="adm-nav-bar-title">
        {children ?? <span style={{ fontSize: sp(34), fontWeight: bold ? 'bold' : undefined }}>{title}</span>}
      </div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
});
