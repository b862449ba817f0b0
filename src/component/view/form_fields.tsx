import { useRef, useState } from 'react';
import { px, sp } from '../../config';
import { charCount, cutChars } from '../package/text';
import { colors } from './colors';

// Form fields shared by the account and fuel-card forms: the borderless
// one-line field with its input filter, the text of a filtered field while
// an input method composes, and the small check box. Lengths are counted in
// characters (code points), never in UTF-16 units.

/** The green of the forms' check box and buttons. */
export const FORM_GREEN = colors.formGreen;

/**
 * What a filtered field keeps of a new text: its digits only when `digits`,
 * and no more than `max` characters. A full field keeps its text when more
 * is typed; a longer paste into a shorter text is cut off.
 */
export function filterText(old: string, next: string, { digits = false, max }: { digits?: boolean; max?: number } = {}): string {
  const kept = digits ? next.replace(/\D/g, '') : next;
  if (max == null || charCount(kept) <= max) return kept;
  if (charCount(old) === max) return old;
  return cutChars(kept, max);
}

/** What a field of at most `max` characters keeps of an edit. */
export const limitTo =
  (max: number) =>
  (old: string, next: string): string =>
    filterText(old, next, { max });

/**
 * The text of a field kept by `filter(before, after)`. While an input method
 * composes, the text is taken as it comes; once it commits, the filter runs
 * from the text as it stood before composing began. `onText` hears every
 * text the field takes.
 */
export function useFilteredText(filter: (before: string, after: string) => string, initial: string | (() => string) = '', onText?: (text: string) => void) {
  const [text, setText] = useState(initial);
  const composing = useRef<string | null>(null);
  const take = (next: string) => {
    setText(next);
    onText?.(next);
  };
  return {
    text,
    /** Hands the field's new text in. */
    change: (next: string) => take(composing.current != null ? next : filter(text, next)),
    /** The field's composition handlers. */
    composition: {
      onCompositionStart: () => void (composing.current = text),
      onCompositionEnd: (e: { currentTarget: { value: string } }) => {
        const before = composing.current ?? text;
        composing.current = null;
        take(filter(before, e.currentTarget.value));
      },
    },
  };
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
        color: colors.text,
        fontFamily: 'inherit',
      }}
    />
  );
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
        border: `${px(3)}px solid ${checked ? FORM_GREEN : colors.grey}`,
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

