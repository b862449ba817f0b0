/*
 * Collects a refund amount and a reason and posts them to "/rechund". The amount comes from typing
 * or from the loaded card's balance, and the reason passes through a filter that limits its
 * length. What the fields show and what is sent are held in separate states, which the handlers
 * keep in step. On code 0 the member goes on to the "Alreadyrefunding" page; another code shows
 * the server's message and leaves the form as it was.
 */
import { useState, type MouseEvent } from 'react';
import { TextArea } from 'antd-mobile';
import { Config, post, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import type { StateUser } from '../../../../component/package/provide';
import { GreenButton } from '../../../../component/view/green_button';
import { AppBar } from '../../../../component/view/app_bar';
import { useSubmit } from '../../../../component/view/busy';
import { shown } from '../../../../component/package/json';
import { colors } from '../../../../component/view/colors';
import { limitTo, useFilteredText } from '../../../../component/view/form_fields';
import { charCount } from '../../../../component/package/text';

/**
 * Both the filter and the counter under the field use this limit, so what is accepted and what is
 * displayed agree.
 */
const REASON_MAX = 500;

/**
 * Each line also serves as its React key, so no two notes may have the same text.
 */
const NOTES = [
  '温馨提示：',
  '1. 申请退款，审批周期45个工作日。',
  '2. 退款时，充值赠送的金额，会相应的从余额中扣除.',
  '3. 退款后，会员等级会相应降至普通会员。',
  '4.申请退款过程前30日，用户可正常使用电子油卡内的所有余额。若申请退款第30日后（不包含30日），电子油卡内的余额将被冻结，电子油卡不能正常使用。不便之处，敬请原谅。',
];

/** A refund request: an amount (or the whole balance) and a reason. */
export function Applicationre() {
  const nav = useNav();
  const alive = useAlive();
  const inFlight = useSubmit();
  const [amount, setAmount] = useState('');
  const [focused, setFocused] = useState(false);
  // Null means the field was never edited. Once typed in and cleared again it holds '', and the
  // request carries that difference.
  const [refundPrice, setRefundPrice] = useState<string | null>(null);
  const [refundReason, setRefundReason] = useState<string | null>(null);
  // The text area shows reason.text, while submit sends refundReason, which is filled through the
  // setter passed here.
  const reason = useFilteredText(limitTo(REASON_MAX), '', setRefundReason);

  const takeAll = () => {
    const state = new Config().provide(nav) as StateUser | undefined;
    const balance = state?.oidinfo.balance;
    // Without a loaded card there is no balance to take.
    if (typeof balance !== 'string') return;
    // Setting the value from code fires no onChange, so both states are set by hand. With a
    // balance of '1344.50' the field shows that text and submit sends the same text; setting only
    // one would make them differ.
    setAmount(balance);
    setRefundPrice(balance);
  };

  const submit = () =>
    inFlight(async () => {
      const res = await post('/rechund', { price: refundPrice, reason: refundReason });
      // The member may have left during the request, and a late reply must then neither open a
      // page nor show a toast. An empty reply also ends here, without a message from this page.
      if (!alive() || !res) return;
      if (res.code === 0) void nav.pushNamed('Alreadyrefunding');
      else new Config().toast(shown(res.msg));
    });

  // A touch outside the fields closes the keyboard.
  const blurFields = (e: MouseEvent) => {
    // closest() starts at the touched element itself, so a tap inside a field keeps its focus. A
    // tap on a button in the scrolling area bubbles up here as well and takes the focus away.
    const t = e.target as HTMLElement;
    if (!t.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="申请退款" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(60) }} onClick={blurFields}>
        <div style={{ display: 'flex', alignItems: 'center', height: px(100), marginTop: px(20), padding: `0 ${px(30)}px`, background: '#fff' }}>
          <span style={{ width: px(160), flex: 'none', fontSize: sp(28), color: colors.text }}>退款金额</span>
          {focused || amount !== '' ? <span style={{ fontSize: sp(30), color: colors.text, marginRight: px(6) }}>¥</span> : null}
          <input
            type="text"
            aria-label="退款金额"
            value={amount}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(e) => {
              // Change both together: the first is what the field shows, the second is what gets
              // posted.
              setAmount(e.target.value);
              setRefundPrice(e.target.value);
            }}
            style={{ flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', background: 'transparent', fontSize: sp(30), color: colors.text, fontFamily: 'inherit', padding: 0 }}
          />
          <span role="button" tabIndex={0} onClick={takeAll} style={{ marginLeft: px(20), fontSize: sp(28), color: colors.blue, cursor: 'pointer' }}>
            全部
          </span>
        </div>
        <div style={{ marginTop: px(20), padding: `${px(20)}px ${px(30)}px`, background: '#fff' }}>
          <TextArea
            aria-label="退款原因"
            rows={10}
            value={reason.text}
            {...reason.composition}
            onChange={reason.change}
            showCount={() => <div className="adm-text-area-count">{charCount(reason.text)}/{REASON_MAX}</div>}
            style={{ '--font-size': sp(28) + 'px', '--color': colors.text }}
          />
        </div>
        <div style={{ padding: `${px(30)}px ${px(30)}px 0`, fontSize: sp(24), lineHeight: 1.7, color: colors.grey }}>
          {NOTES.map((n) => (
            <div key={n}>{n}</div>
          ))}
        </div>
        <div style={{ padding: `${px(60)}px ${px(30)}px 0` }}>
          <GreenButton onClick={submit}>提交</GreenButton>
        </div>
      </div>
    </div>
  );
}

export default Applicationre;
