/*
 * Draws a fixed-size busy indicator over its surroundings. It holds no state and has no way to
 * close itself: it shows as long as the caller keeps rendering it.
 */
import { SpinLoading } from 'antd-mobile';
import { colors } from './colors';

// The busy view: a small white box with a spinner above a text.
export function WaitDialog({ text }: { text: string }) {
  // Absolute with inset 0 fills the nearest positioned ancestor, and the transparent background
  // leaves the page visible behind.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <div
        role="status"
        style={{
          width: 100,
          height: 100,
          boxSizing: 'border-box',
          padding: 10,
          borderRadius: 10,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
        }}
      >
        <SpinLoading style={{ '--size': '32px' }} color={colors.busy} />
        <span style={{ fontSize: 12, color: colors.grey }}>{text}</span>
      </div>
    </div>
  );
}
