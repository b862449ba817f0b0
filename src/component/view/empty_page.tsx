import type { ReactNode } from 'react';
import { px, sp } from '../../config';

// A page whose content is not there yet: its title bar and what little it has.
export function EmptyPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <header
        style={{
          height: px(88),
          lineHeight: px(88) + 'px',
          background: '#fff',
          boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
          textAlign: 'center',
          fontSize: sp(34),
          color: '#303133',
          flex: 'none',
        }}
      >
        {title}
      </header>
      <main style={{ flex: 1, overflowY: 'auto' }}>{children}</main>
    </div>
  );
}
