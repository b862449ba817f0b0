import { useEffect, useRef, useState } from 'react';
import { px, sp } from '../../config';
import { colors } from './colors';

export interface PinInputProps {
  /** Number of cells. */
  length?: number;
  /** Called with the whole text on every change. */
  onChanged?: (text: string) => void;
  /** Takes the focus (and so the keypad) as soon as it is shown. */
  autoFocus?: boolean;
  label?: string;
}

// A PIN field: underlined cells, digits only from the phone keypad, each
// digit drawn as "●". The typing goes into one transparent field over the cells.
export function PinInput({ length = 6, onChanged, autoFocus = true, label = '密码' }: PinInputProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);
  const cells = Array.from({ length }, (_, i) => (
    <div
      key={i}
      style={{ width: px(70), height: px(80), borderBottom: `2px solid ${i === text.length ? '#06c66e' : colors.disabled}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(36), color: colors.text }}
    >
      {i < text.length ? '●' : ''}
    </div>
  ));
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: px(20) }}>
      {cells}
      <input
        ref={field}
        aria-label={label}
        type="tel"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="go"
        autoComplete="off"
        maxLength={length}
        value={text}
        onChange={(e) => {
          const next = e.target.value.replace(/\D/g, '').slice(0, length);
          if (next === text) return;
          setText(next);
          onChanged?.(next);
        }}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, padding: 0, color: 'transparent', caretColor: 'transparent', background: 'transparent' }}
      />
    </div>
  );
}
