import type { CSSProperties, ReactNode } from 'react';
import { px, sp } from '../../config';
import { colors } from './colors';
import './form_row.css';

// The one input row of the forms: a label in a fixed-width column, the field
// filling the rest, and what stands at the right end. Its looks:
// - "card", the account forms' card: a bold grey label, a rule above each row
//   but the first, anything at the right end;
// - "list", the application forms: a bold dark label, a rule below, the
//   orange required mark in a column of its own at the right end;
// - "plain", the binding forms: a white row with a rule above and the mark
//   right after the field;
// - "merchant", the merchant forms: a bold dark label in a wider column, a
//   grey rule below, the right end inset from the edge.

export type FormRowLook = 'card' | 'list' | 'plain' | 'merchant';

export interface FormRowProps {
  label: string;
  /** The field. */
  children?: ReactNode;
  look?: FormRowLook;
  /** What stands at the right end (a button, a code request). */
  trailing?: ReactNode;
  /** Shows the orange required mark "*" ("list" and "plain"). */
  required?: boolean;
  /** Draws the row's thin rule (above it, or below it in "list"). */
  rule?: boolean;
  /** Least height in design units. */
  height?: number;
  /** Width of the label column in design units. */
  labelWidth?: number;
  /** The label and the mark stand at the first line of a field of two lines ("list"). */
  top?: boolean;
}

// Gap above a two-line field and its line height.
export const LINE_GAP = 24;
export const LINE_HEIGHT = 1.4;

const looks: Record<FormRowLook, { labelWidth: number; label: CSSProperties; row: (rule: boolean, height: number, top: boolean) => CSSProperties }> = {
  card: {
    labelWidth: 170,
    label: { fontWeight: 'bold', color: colors.label },
    row: (rule, height) => ({ minHeight: px(height), borderTop: rule ? '1px solid #ebeef5' : 'none' }),
  },
  list: {
    labelWidth: 170,
    label: { fontWeight: 'bold' },
    row: (rule, height, top) => ({ alignItems: top ? 'flex-start' : 'center', minHeight: px(height), margin: `0 ${px(30)}px`, borderBottom: rule ? '1px solid #eee' : 'none', fontSize: sp(28), color: colors.text }),
  },
  plain: {
    labelWidth: 190,
    label: { fontWeight: 500, color: colors.text },
    row: (_rule, height) => ({ height: px(height), padding: `0 ${px(30)}px`, background: '#fff', borderTop: '1px solid #eee' }),
  },
  merchant: {
    labelWidth: 200,
    label: { fontWeight: 'bold', color: colors.text },
    row: (rule, height) => ({ height: px(height), paddingLeft: px(20), borderBottom: rule ? '1px solid #EDEFF2' : 'none', overflow: 'hidden' }),
  },
};

export function FormRow({ label, children, look = 'card', trailing, required = false, rule = true, height = 100, labelWidth, top = false }: FormRowProps) {
  const shape = looks[look];
  const line = look === 'list' && top ? { paddingTop: px(LINE_GAP), lineHeight: LINE_HEIGHT } : {};
  const Row = look === 'plain' ? 'label' : 'div';
  const Label = look === 'list' ? 'label' : 'span';
  return (
    <Row style={{ display: 'flex', alignItems: 'center', ...shape.row(rule, height, top) }}>
      <Label style={{ flex: 'none', width: px(labelWidth ?? shape.labelWidth), fontSize: sp(28), ...shape.label, ...line }}>{label}</Label>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', ...(look === 'plain' ? { alignSelf: 'stretch' } : {}) }}>{children}</div>
      {look === 'list' ? (
        <span aria-hidden="true" style={{ flex: 'none', width: px(24), textAlign: 'right', color: colors.orange, ...line }}>
          {required ? '*' : ''}
        </span>
      ) : required ? (
        <span style={{ marginLeft: px(10), fontSize: sp(28), color: colors.orange }}>*</span>
      ) : null}
      {trailing != null ? (
        <div style={{ flex: 'none', ...(look === 'merchant' ? { marginRight: px(20) } : { marginLeft: px(16) }), display: 'flex', alignItems: 'center' }}>{trailing}</div>
      ) : null}
    </Row>
  );
}

export interface FormTextRowProps {
  title: string;
  hint: string;
  /** Called with the field's whole text on every edit. */
  onChange?: (text: string) => void;
  autoFocus?: boolean;
  required?: boolean;
  labelWidth?: number;
}

/** A "plain" row with its own one-line field without border, showing its hint while empty. */
export function FormTextRow({ title, hint, onChange, autoFocus, required, labelWidth }: FormTextRowProps) {
  return (
    <FormRow label={title} look="plain" required={required} labelWidth={labelWidth}>
      <input
        type="text"
        className="lj-form-input"
        placeholder={hint}
        autoFocus={autoFocus}
        onChange={(e) => onChange?.(e.target.value)}
        style={{ flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', background: 'transparent', fontSize: sp(28), color: colors.text, fontFamily: 'inherit', padding: 0 }}
      />
    </FormRow>
  );
}
