import type { ReactNode } from 'react';
import { AppBar } from './app_bar';
import { colors } from './colors';

// A page whose content is not there yet: its title bar and what little it has.
export function EmptyPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title={title} back={false} />
      <main style={{ flex: 1, overflowY: 'auto' }}>{children}</main>
    </div>
  );
}
