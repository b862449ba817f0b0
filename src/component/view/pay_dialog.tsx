/*
 * Shows a sheet of payment ways and hands the choice to the function the caller put in the options
 * under that way's key. A tapped row first passes a once-only guard, then runs its way's
 * preparation, which closes the sheet, and then calls the caller's function. For WeChat the
 * preparation also sets up a client that turns the mini program's answer into a bus event picked
 * by pay type. The sheet itself never learns whether a payment succeeded.
 */
import { createElement, useRef } from 'react';
import { asset, px, sp, type BuildContext, type PayOptions } from '../../config';
import { rootNavigator, useNav, useRoute, type NavigatorState, type Route } from '../navigator';
import { bus } from '../package/bus';
import { createWeChatClient } from '../../platform/wechat';
import { settings } from '../../settings';
import { SheetAmount, SheetHead } from './sheet_head';

type WayKey = 'alipay' | 'wechat' | 'kpay' | 'cashpay';

interface Way {
  key: WayKey;
  title: string;
  icon: string;
  /** Runs before the caller's function; closes the sheet. */
  prepare(options: PayOptions, close: () => void): void;
}

/**
 * The bus event for each pay type. A type without an entry, such as 3, publishes nothing.
 */
const paytypeEvents: Record<number, string> = { 0: 'wxpayok', 1: 'oilpay', 2: 'fillin' };

/** A new WeChat client whose mini-program answers go on the bus by the sheet's pay type. */
function listenForPayment(options: PayOptions): void {
  const client = createWeChatClient();
  void client.register(settings.wechatAppId, settings.universalLink);
  client.onMiniProgramResponse((answer) => {
    // Read when the answer comes, not when the row is tapped. With pay type 1 and the text "1",
    // the bus gets "oilpay" with "1"; a pay type that is not a number is dropped.
    const paytype = options.paytype;
    const event = typeof paytype === 'number' ? paytypeEvents[paytype] : undefined;
    if (event) bus.emit(event, answer.extMsg);
  });
}

// The ways, in the order their rows stand.
const ways: Way[] = [
  {
    key: 'alipay',
    title: '支付宝支付',
    icon: 'images/oil/alipay.png',
    prepare(_options, close) {
      close();
      console.log('点击了支付宝');
    },
  },
  {
    key: 'wechat',
    title: '微信支付',
    icon: 'images/oil/wechatpay.png',
    prepare(options, close) {
      // Listening starts before the caller's function runs, so the handler is in place by the time
      // that function launches the mini program.
      listenForPayment(options);
      close();
    },
  },
  { key: 'kpay', title: '电子油卡支付', icon: 'images/oil/ljpay.png', prepare: (_o, close) => close() },
  { key: 'cashpay', title: '现金支付', icon: 'images/oil/cash.png', prepare: (_o, close) => close() },
];

/** The rows of the offered ways, in the fixed order; `choose` tells whether a way may still be chosen. */
function getDialogOption(nav: NavigatorState, route: Route, options: PayOptions, choose: () => boolean) {
  // A row depends on the key being present, not on its value: a key set to `undefined` still gets
  // a row, and tapping it just closes the sheet.
  return ways
    .filter((w) => Object.prototype.hasOwnProperty.call(options, w.key))
    .map((w) => (
      <button
        key={w.key}
        type="button"
        className="lj-pay-row"
        onClick={() => {
          // Asked before anything else, so a refused touch neither closes a route nor makes
          // another WeChat client.
          if (!choose()) return;
          // Removes this sheet's own route by identity rather than whatever is on top.
          w.prepare(options, () => nav.removeRoute(route));
          const fn = options[w.key];
          if (typeof fn === 'function') fn();
        }}
        style={{ display: 'flex', alignItems: 'center', width: '100%', height: px(100), padding: `0 ${px(30)}px`, border: 0, borderTop: '1px solid #eee', background: '#fff', textAlign: 'left', fontFamily: 'inherit' }}
      >
        <img src={asset(w.icon)} alt="" style={{ width: px(48), height: px(48) }} draggable={false} />
        <span style={{ flex: 1, marginLeft: px(20), fontSize: sp(30), color: '#303133' }}>{w.title}</span>
        <img src={asset('images/oil/xiaogengduo.png')} alt="" style={{ width: px(30), height: px(30) }} draggable={false} />
      </button>
    ));
}

function PayDialog({ options }: { options: PayOptions }) {
  const nav = useNav();
  const route = useRoute();
  // One way per opening: touches that reach the rows while the sheet closes call nothing.
  const chosen = useRef(false);
  // The flag is a ref because it must change at once: a second click can come before React renders
  // again and would still see old state. `route.alive` covers a sheet closed another way, by the
  // close icon, the barrier or the back key.
  const choose = () => {
    if (chosen.current || !route.alive) return false;
    chosen.current = true;
    return true;
  };
  return (
    <div role="dialog" aria-label="选择支付方式" style={{ width: px(600), borderRadius: px(20), background: '#fff', overflow: 'hidden' }}>
      <SheetHead title="选择支付方式" onClose={() => nav.removeRoute(route)} />
      <div style={{ padding: `${px(36)}px 0`, textAlign: 'center' }}>
        <SheetAmount title={options.title} price={options.price} gap={px(12)} />
      </div>
      {getDialogOption(nav, route, options, choose)}
    </div>
  );
}

/** The payment sheet "选择支付方式"; completes when it closes. */
export async function payDialog(context: BuildContext, options: PayOptions): Promise<void> {
  // Without a context the root navigator is used; if there is none either, the call completes at
  // once and nothing is shown.
  const nav = context ?? rootNavigator();
  if (!nav) return;
  // The promise carries no choice. When a row closes the sheet, its function has already been
  // called by the time an awaiting caller goes on.
  await nav.showDialog(() => createElement(PayDialog, { options }), { barrierDismissible: true, backDismissible: true });
}
