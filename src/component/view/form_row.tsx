import { px, sp } from '../../config';
import './form_row.css';
import { colors } from './colors';

export interface FormRowProps {
  title: string;
  hint: string;
  /** Called with the field's whole text on every edit. */
  onChange?: (text: string) => void;
  autoFocus?: boolean;
  /** Shows the orange required mark "*" at the right end. */
  required?: boolean;
  /** Width of the label column in design units. */
  labelWidth?: number;
}

// One input row of a form: a fixed-width label and a one-line field without
// border that fills the rest and shows its hint while empty.
export function FormRow({ title, hint, onChange, autoFocus, required, labelWidth = 190 }: FormRowProps) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px(100),
        padding: `0 ${px(30)}px`,
        background: '#fff',
        borderTop: '1px solid #eee',
      }}
    >
      <span style={{ width: px(labelWidth), flex: 'none', fontSize: sp(28), fontWeight: 500, color: colors.text }}>{title}</span>
      <input
        type="text"
        className="lj-form-input"
        placeholder={hint}
        autoFocus={autoFocus}
        onChange={(e) => onChange?.(e.target.value)}
        style={{ flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', background: 'transparent', fontSize: sp(28), color: colors.text, fontFamily: 'inherit', padding: 0 }}
      />
      {required ? <span style={{ marginLeft: px(10), fontSize: sp(28), color: colors.orange }}>*</span> : null}
    </label>
  );
}
