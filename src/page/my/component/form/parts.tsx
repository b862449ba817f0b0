import { GreenButton, type GreenButtonProps } from '../../../../component/view/green_button';
import type { CSSProperties, ReactNode } from 'react';
import { asset, col, px, sp } from '../../../../config';

// The account forms' look: a white card of rows (a bold grey label in a
// fixed-width column, a borderless one-line field with a hint, thin rules
// between rows) and a wide green button below it.

export const FORM_GREEN = col('06c66e');
const LABEL_GREY = '#606266';
const RULE = '1px solid #ebeef5';

/**
 * What a filtered field keeps of a new text: its digits only when `digits`,
 * and no more than `max` characters. A full field keeps its text when more
 * is typed; a longer paste into a shorter text is cut off.
 */
export function filterText(old: string, next: string, { digits = false, max }: { digits?: boolean; max?: number } = {}): string {
  const kept = digits ? next.replace(/\D/g, '') : next;
  if (max == null || [...kept].length <= max) return kept;
  if ([...old].length === max) return old;
  return [...kept].slice(0, max).join('');
}

/** The white card that holds a form's rows. */
export function FormCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ background: '#fff', borderRadius: px(16), padding: `0 ${px(30)}px`, overflow: 'hidden', ...style }}>{children}</div>;
}

/** One row of the card: the label, the field and what stands at its right end. */
export function FormRow({ label, children, trailing, first, labelWidth = 170 }: {
  label: string;
  children: ReactNode;
  trailing?: ReactNode;
  /** The first row has no rule above it. */
  first?: boolean;
  /** Width of the label column in design units. */
  labelWidth?: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: px(100), borderTop: first ? 'none' : RULE }}>
      <span style={{ flex: 'none', width: px(labelWidth), fontSize: sp(28), fontWeight: 'bold', color: LABEL_GREY }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
      {trailing != null ? <div style={{ flex: 'none', marginLeft: px(16), display: 'flex', alignItems: 'center' }}>{trailing}</div> : null}
    </div>
  );
}

export interface FormInputProps {
  /** The field's text; null shows an empty field. Left out, the field keeps its text itself. */
  value?: string | null;
  /** Called with the field's whole text after every change the filter lets through. */
  onChange?: (text: string) => void;
  hint: string;
  /** Accessible name; the row's label. */
  label: string;
  /** "tel" opens the phone keypad, "number" the digit keypad. */
  keyboard?: 'text' | 'tel' | 'number';
  /** Hides the text; copying and cutting it are refused. */
  masked?: boolean;
  digits?: boolean;
  maxLength?: number;
}

/** A borderless one-line field with a hint. */
export function FormInput({ value, onChange, hint, label, keyboard = 'text', masked = false, digits = false, maxLength }: FormInputProps) {
  const text = value ?? '';
  const refuse = masked ? (e: { preventDefault(): void }) => e.preventDefault() : undefined;
  const controlled = value !== undefined;
  return (
    <input
      aria-label={label}
      placeholder={hint}
      type={masked ? 'password' : keyboard === 'text' ? 'text' : 'tel'}
      inputMode={keyboard === 'tel' ? 'tel' : keyboard === 'number' ? 'numeric' : 'text'}
      autoComplete="off"
      {...(controlled
        ? {
            value: text,
            onChange: (e: { target: HTMLInputElement }) => {
              const next = filterText(text, e.target.value, { digits, max: maxLength });
              if (next !== text) onChange?.(next);
            },
          }
        : {})}
      onCopy={refuse}
      onCut={refuse}
      style={{
        width: '100%',
        minWidth: 0,
        height: px(90),
        padding: 0,
        border: 0,
        outline: 'none',
        background: 'transparent',
        fontSize: sp(28),
        color: '#303133',
        fontFamily: 'inherit',
      }}
    />
  );
}

/** A row that shows a picked value (or its placeholder) with the down arrow; a tap on it picks. */
export function FormPickRow({ label, text, onTap, stacked, first, muted }: {
  label: string;
  text: string;
  onTap: () => void;
  /** The text is a placeholder: drawn grey like a hint. */
  muted?: boolean;
  /** The label stands small above the value instead of beside it. */
  stacked?: boolean;
  first?: boolean;
}) {
  const value = (
    <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: sp(28), color: muted ? '#909399' : '#303133' }}>
      <span>{text}</span>
      <img src={asset('images/my/shipping/bottom.png')} alt="" style={{ width: px(20), height: px(14) }} draggable={false} />
    </span>
  );
  const rule = first ? 'none' : RULE;
  if (stacked) {
    return (
      <div role="button" tabIndex={0} aria-label={label} onClick={onTap} style={{ height: px(104), borderTop: rule, display: 'flex', flexDirection: 'column', justifyContent: 'center', cursor: 'pointer' }}>
        <span style={{ fontSize: sp(22), fontWeight: 'bold', color: LABEL_GREY, marginBottom: px(6) }}>{label}</span>
        <span style={{ display: 'flex' }}>{value}</span>
      </div>
    );
  }
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={onTap} style={{ display: 'flex', alignItems: 'center', minHeight: px(100), borderTop: rule, cursor: 'pointer' }}>
      <span style={{ flex: 'none', width: px(170), fontSize: sp(28), fontWeight: 'bold', color: LABEL_GREY }}>{label}</span>
      {value}
    </div>
  );
}

/** A heading above a card. */
export function FormHeading({ children }: { children: ReactNode }) {
  return <div style={{ margin: `${px(40)}px 0 ${px(16)}px`, fontSize: sp(28), fontWeight: 'bold', color: '#303133' }}>{children}</div>;
}

/** The wide green button below the card; always enabled. */
export function FormButton({ onTap, width = 630, height = 94, ...rest }: Omit<GreenButtonProps, 'onClick' | 'color' | 'fontSize'> & { onTap: () => void }) {
  return <GreenButton onClick={onTap} width={width} height={height} color={FORM_GREEN} fontSize={32} {...rest} />;
}

/** A small square check box; a tap asks the page to flip it. */
export function FormCheck({ checked, onTap, label }: { checked: boolean; onTap: () => void; label: string }) {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: px(32),
        height: px(32),
        boxSizing: 'border-box',
        borderRadius: px(4),
        border: `${px(3)}px solid ${checked ? FORM_GREEN : '#909399'}`,
        background: checked ? FORM_GREEN : '#fff',
        color: '#fff',
        fontSize: sp(22),
        lineHeight: 1,
        cursor: 'pointer',
      }}
    >
      {checked ? '✓' : ''}
    </span>
  );
}

/** A page over the cover picture; a touch outside the fields closes the keyboard. */
export function CoverPage({ children, scroll = true, style }: { children: ReactNode; scroll?: boolean; style?: CSSProperties }) {
  return (
    <KeyboardDismiss
      style={{
        height: '100%',
        overflowY: scroll ? 'auto' : 'hidden',
        backgroundImage: `url(${asset('images/login/banner.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center top',
        backgroundAttachment: 'local',
        ...style,
      }}
    >
      {children}
    </KeyboardDismiss>
  );
}

/** A touch anywhere but on a field takes the focus away from the fields. */
export function KeyboardDismiss({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        if (target.closest('input, textarea')) return;
        const active = document.activeElement as HTMLElement | null;
        if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
      }}
      style={style}
    >
      {children}
    </div>
  );
}

/** A reply's "msg" as text ("" when it has none). */
export function replyMsg(reply: Record<string, unknown> | null | undefined): string {
  const msg = reply?.msg;
  return typeof msg === 'string' ? msg : msg == null ? '' : String(msg);
}

/** The login token of a reply's "data", or null. */
export function replyToken(reply: Record<string, unknown> | null | undefined): string | null {
  const data = reply?.data;
  const token = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}
