import type { CSSProperties, ReactNode } from 'react';
import { px, sp } from '../../config';
import { colors } from './colors';

/** The app's action green. */
export const ACTION_GREEN = colors.green;

export interface GreenButtonProps {
  children: ReactNode;
  onClick?: () => void;
  /** Sizes in design units. */
  width?: number;
  height?: number;
  /** Corner radius in design units; fully rounded ends by default. */
  radius?: number;
  color?: string;
  /** Two colours of a left-to-right gradient instead of the plain colour. */
  gradient?: [string, string];
  /** Shown greyed; cannot be pressed. */
  disabled?: boolean;
  fontSize?: number;
  style?: CSSProperties;
}

// A main button: white text on green, rounded.
export function GreenButton({ children, onClick, width = 690, height = 90, radius, color = ACTION_GREEN, gradient, disabled, fontSize = 30, style }: GreenButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      style={{
        display: 'block',
        width: px(width),
        maxWidth: '100%',
        height: px(height),
        margin: '0 auto',
        border: 0,
        borderRadius: radius == null ? px(height) / 2 : px(radius),
        background: disabled ? colors.disabled : gradient ? `linear-gradient(to right, ${gradient[0]}, ${gradient[1]})` : color,
        color: '#fff',
        fontSize: sp(fontSize),
        fontFamily: 'inherit',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
