/*
 * Supplies the building blocks that the application pages put into their forms. Radios,
 * ChoiceValue and ConsentLine keep no state: they draw what they are given and report a touch
 * through a callback, so the page must store the new value for anything to change on screen.
 * TwoLineField differs in that the browser holds its text. The colour names are aliases, which
 * keeps these forms in step with the shared palette.
 */
import type { CSSProperties, ReactNode } from 'react';
import { asset, px, sp } from '../../../../config';
import { onTouchDown } from '../../../../component/view/touch_down';
import { FormCheck } from '../../../../component/view/form_fields';
import { LINE_GAP, LINE_HEIGHT } from '../../../../component/view/form_row';
import { ACTION_GREEN, GreenButton } from '../../../../component/view/green_button';
import { colors } from '../../../../component/view/colors';

// The rows of the application forms: a bold label in a fixed column, the
// field, and the required mark at the right end.
export const GREEN = ACTION_GREEN;
export const ORANGE = colors.orange;
export const BLUE = colors.blue;


/**
 * `style` is spread last and can override the defaults: ApplyOilCart passes marginTop 0 to bring
 * its first card right up to the app bar.
 */
export function FormCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <section style={{ background: '#fff', marginTop: px(20), ...style }}>{children}</section>;
}

/** Radio buttons: one per choice, the chosen one in green. */
export function Radios<T extends string>({ label, choices, value, onChange }: {
  label: string;
  /**
   * Pairs of value and shown text. The value is the React key and is compared with `value`, so it
   * must be unique; if none matches, no button is marked.
   */
  choices: readonly (readonly [T, string])[];
  value: T;
  onChange: (v: T) => void;
}) {
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', alignItems: 'center', gap: px(50) }}>
      {choices.map(([v, text]) => {
        const on = v === value;
        // The ring and the dot are plain spans, so role and aria-checked are what tell a screen
        // reader the state. type="button" keeps a press from submitting a surrounding form.
        return (
          <button
            key={v}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => onChange(v)}
            style={{ display: 'flex', alignItems: 'center', padding: 0, border: 0, background: 'transparent', font: 'inherit', color: 'inherit' }}
          >
            <span
              style={{
                boxSizing: 'border-box',
                width: px(34),
                height: px(34),
                borderRadius: '50%',
                border: `${px(3)}px solid ${on ? GREEN : colors.disabled}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                marginRight: px(12),
              }}
            >
              {on ? <span style={{ width: px(18), height: px(18), borderRadius: '50%', background: GREEN }} /> : null}
            </span>
            {text}
          </button>
        );
      })}
    </div>
  );
}

/** A borderless field of up to two lines (the multi-line keyboard). */
export function TwoLineField({ label, hint, onChange }: { label: string; hint: string; onChange: (text: string) => void }) {
  // No `value` is passed, so the text lives in the element itself: the page hears of each change
  // but cannot prefill or reset the field, and the text is gone once the field unmounts.
  return (
    <textarea
      aria-label={label}
      placeholder={hint}
      rows={2}
      onChange={(e) => onChange(e.target.value)}
      style={{ width: '100%', border: 0, outline: 'none', padding: 0, margin: `${px(LINE_GAP)}px 0`, background: 'transparent', font: 'inherit', color: colors.text, resize: 'none', lineHeight: LINE_HEIGHT }}
    />
  );
}

/**
 * A grey value with the down arrow. The text and the arrow act on
 * touch-down; with `whole` the entire area does.
 */
export function ChoiceValue({ label, text, onOpen, whole = false }: { label: string; text: string; onOpen: () => void; whole?: boolean }) {
  // Empty with `whole`, because a touch on the text or the arrow also bubbles up to the outer
  // area; handlers in both places would call onOpen twice.
  const part = whole ? {} : onTouchDown(onOpen);
  // Role, tab stop and label go to exactly one element, the outer area with `whole` and the text
  // without it. The arrow gets at most the handlers, so assistive tools meet a single button.
  return (
    <div
      {...(whole ? { ...onTouchDown(onOpen), role: 'button', tabIndex: 0, 'aria-label': label } : {})}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', cursor: whole ? 'pointer' : undefined }}
    >
      <span {...(whole ? {} : { role: 'button', tabIndex: 0, 'aria-label': label })} {...part} style={{ color: colors.grey, cursor: 'pointer' }}>
        {text}
      </span>
      <img
        src={asset('images/my/shipping/bottom.png')}
        alt=""
        {...part}
        style={{ width: px(20), height: px(14), padding: `${px(20)}px ${px(10)}px`, cursor: 'pointer' }}
        draggable={false}
      />
    </div>
  );
}

/** The wide green button at the foot of a form. */
export function WideButton({ text, onPress, style }: { text: string; onPress: () => void; style?: CSSProperties }) {
  // The size is set here for all forms, leaving pages to vary the text and `style`; Applysuccess
  // uses the latter for its margins.
  return (
    <GreenButton onClick={onPress} width={690} height={94} radius={10} fontSize={32} style={style}>
      {text}
    </GreenButton>
  );
}

/** The consent line: a box, "我已阅读并同意" and the link to the usage rules. */
export function ConsentLine({ read, onToggle, onRules }: { read: boolean; onToggle: () => void; onRules: () => void }) {
  // The box and the link are separate targets, and the words between them have no handler. The
  // link's left margin of -10 cancels the row's gap of 10, so the quoted title follows the
  // sentence without a hole.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(10), fontSize: sp(24), padding: `${px(20)}px 0` }}>
      <FormCheck checked={read} onTap={onToggle} label="我已阅读并同意" />
      <span style={{ color: colors.grey }}>我已阅读并同意</span>
      <span role="link" tabIndex={0} onClick={onRules} style={{ color: BLUE, cursor: 'pointer', marginLeft: px(-10) }}>
        “充值卡加油使用规则”
      </span>
    </div>
  );
}
