import { memo, type CSSProperties } from 'react';
import './spinner.css';

// The spinner of a list waiting for rows: a grey arc that turns by a CSS
// animation alone, with no script, style or paint work in each frame while it
// shows (antd-mobile's SpinLoading sizes its arc from script every frame).
const CIRCUMFERENCE = 2 * Math.PI * 15;

export const Spinner = memo(function Spinner({ size = 24 }: { size?: number }) {
  return (
    <span className="lj-spinner" style={{ '--size': size + 'px' } as CSSProperties}>
      <svg viewBox="0 0 32 32" aria-hidden="true">
        <circle cx={16} cy={16} r={15} fill="transparent" stroke="var(--adm-color-weak, #999)" strokeWidth={2} strokeLinecap="square" strokeDasharray={CIRCUMFERENCE} strokeDashoffset={CIRCUMFERENCE * 0.3} />
      </svg>
    </span>
  );
});
