/*
 * Draws the form between choosing orders and the confirmation page: title type, total, and way of
 * receiving the invoice. RiseType and ReceivingMode each keep one boolean, which decides both
 * which Radio is on and which InputRow is visible. Each FloatingInput leaves its text in the DOM
 * and stores only whether it has the focus and whether it is filled, so no text rises to
 * DrawBillInfo, whose button pushes drawBillOk.
 */
import { useId, useState, type CSSProperties } from 'react';
import { px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { BillPage, DARK, DIVIDER, GREEN, GREY, Heading } from './bill_page';
import { colors } from '../../../../component/view/colors';

const block: CSSProperties = { width: px(690), margin: '0 auto', background: '#fff' };
const row: CSSProperties = { height: px(84), display: 'flex', alignItems: 'center', padding: `0 ${px(20)}px`, boxSizing: 'border-box', fontSize: sp(28), color: DARK };
/**
 * Adds a line on top of row, so the first row of a section, which uses row itself, has no line at
 * its upper edge.
 */
const ruled: CSSProperties = { ...row, borderTop: `${sp(1)}px solid ${DIVIDER}` };

/** A radio button; only the button itself takes the tap, not its text. */
function Radio({ selected, label, onSelect }: { selected: boolean; label: string; onSelect: () => void }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginLeft: px(24) }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={label}
        onClick={() => {
          // Both callers pass a handler that flips their boolean rather than setting a value.
          // Without this check, a tap on 企业单位 while it is selected would turn isCompany from true
          // to false and select the other button.
          if (!selected) onSelect();
        }}
        style={{ width: px(36), height: px(36), padding: 0, borderRadius: '50%', border: `2px solid ${selected ? GREEN : colors.disabled}`, background: '#fff', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {selected ? <span style={{ width: px(18), height: px(18), borderRadius: '50%', background: GREEN }} /> : null}
      </button>
      <span style={{ marginLeft: px(10) }}>{label}</span>
    </span>
  );
}

/** A text input whose label sits inside it while empty and moves above once focused or filled. */
function FloatingInput({ label }: { label: string }) {
  // Joins the label to its input. The form mounts four of these inputs at once, so a fixed id
  // would repeat.
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(false);
  // Empty and unfocused gives false and the label sits in the middle. Focus lifts it and colours
  // it green; leaving after typing keeps it up in grey, since filled stays true, while leaving it
  // empty lets it drop.
  const up = focused || filled;
  return (
    <div style={{ position: 'relative', flex: 1, height: '100%' }}>
      <label
        htmlFor={id}
        style={{ position: 'absolute', left: 0, top: up ? px(4) : '50%', transform: up ? 'none' : 'translateY(-50%)', fontSize: up ? sp(20) : sp(28), color: focused ? GREEN : GREY, transition: 'all 120ms', pointerEvents: 'none' }}
      >
        {label}
      </label>
      <input
        id={id}
        type="text"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => setFilled(e.target.value !== '')}
        style={{ position: 'absolute', left: 0, right: 0, bottom: px(6), height: px(44), border: 0, outline: 'none', padding: 0, background: 'transparent', fontSize: sp(28), color: DARK, fontFamily: 'inherit' }}
      />
    </div>
  );
}

/** A labelled input row; hidden rows keep their text. */
function InputRow({ label, hint, hidden = false }: { label: string; hint: string; hidden?: boolean }) {
  // display comes after the spread because ruled already carries a display value. With none the
  // input stays mounted, so its text and its filled flag are still there when the row returns.
  return (
    <div style={{ ...ruled, display: hidden ? 'none' : 'flex' }}>
      <span style={{ width: px(210), flex: 'none' }}>{label}</span>
      <FloatingInput label={hint} />
    </div>
  );
}

/**
 * Starts as a company, which shows the taxpayer number row; the other button hides that row and
 * leaves the invoice title in place.
 */
function RiseType() {
  const [isCompany, setIsCompany] = useState(true);
  return (
    <div style={block}>
      <div style={row}>
        <span>抬头类型</span>
        <Radio selected={isCompany} label="企业单位" onSelect={() => setIsCompany(!isCompany)} />
        <Radio selected={!isCompany} label="个人/非企业单位" onSelect={() => setIsCompany(!isCompany)} />
      </div>
      <InputRow label="发票抬头" hint="请输入发票抬头" />
      <InputRow label="纳税人识别号" hint="请输入纳税人识别号" hidden={!isCompany} />
    </div>
  );
}

/**
 * Both input rows are mounted and exactly one is visible, so a typed e-mail address survives a
 * switch to text message and back.
 */
function ReceivingMode() {
  const [isEmail, setIsEmail] = useState(true);
  return (
    <div style={{ ...block, marginTop: px(20) }}>
      <div style={row}>
        <span>接收方式</span>
        <Radio selected={isEmail} label="电子邮箱" onSelect={() => setIsEmail(!isEmail)} />
        <Radio selected={!isEmail} label="手机短信" onSelect={() => setIsEmail(!isEmail)} />
      </div>
      <InputRow label="电子邮箱" hint="请输入电子邮箱" hidden={!isEmail} />
      <InputRow label="手机短信" hint="请输入手机短信" hidden={isEmail} />
    </div>
  );
}

/** The invoice details form; nothing typed is read, "确认开票" always goes on. */
export function DrawBillInfo() {
  const nav = useNav();
  return (
    <BillPage title="开具发票">
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Heading text="发票详情" />
        <RiseType />
        <div style={{ ...block, ...row, marginTop: px(20) }}>
          <span style={{ width: px(210), flex: 'none' }}>总金额</span>
          <span>100元</span>
        </div>
        <ReceivingMode />
        <div style={{ flex: 1, minHeight: px(40) }} />
        <button
          type="button"
          onClick={() => void nav.pushNamed('drawBillOk')}
          style={{ width: px(690), height: px(96), flex: 'none', margin: `0 auto ${px(88)}px`, border: 0, borderRadius: px(8), background: GREEN, color: '#fff', fontSize: sp(36), fontFamily: 'inherit' }}
        >
          确认开票
        </button>
      </main>
    </BillPage>
  );
}

export default DrawBillInfo;
