import { GreenButton, type GreenButtonProps } from '../../../../component/view/green_button';
import type { CSSProperties, ReactNode } from 'react';
import { asset, px, sp } from '../../../../config';
import { FORM_GREEN } from '../../../../component/view/form_fields';
import { colors } from '../../../../component/view/colors';

export { FormRow } from '../../../../component/view/form_row';
export { FORM_GREEN, FormCheck, FormInput, filterText, type FormInputProps } from '../../../../component/view/form_fields';
export { replyMsg, replyToken } from '../../../../component/package/reply';

// The account forms' look: a white card of rows (a bold grey label in a
// fixed-width column, a borderless one-line field with a hint, thin rules
// between rows) and a wide green button below it.

const LABEL_GREY = colors.label;
const RULE = '1px solid #ebeef5';

/** The white card that holds a form's rows. */
export function FormCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ background: '#fff', borderRadius: px(16), padding: `0 ${px(30)}px`, overflow: 'hidden', ...style }}>{children}</div>;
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
    <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: sp(28), color: muted ? colors.grey : colors.text }}>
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
  return <div style={{ margin: `${px(40)}px 0 ${px(16)}px`, fontSize: sp(28), fontWeight: 'bold', color: colors.text }}>{children}</div>;
}

/** The wide green button below the card; always enabled. */
export function FormButton({ onTap, width = 630, height = 94, ...rest }: Omit<GreenButtonProps, 'onClick' | 'color' | 'fontSize'> & { onTap: () => void }) {
  return <GreenButton onClick={onTap} width={width} height={height} color={FORM_GREEN} fontSize={32} {...rest} />;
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
