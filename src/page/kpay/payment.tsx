/*
 * Takes the payment page from its confirm button to a placed order and the page that follows it.
 * `confirmPayment` checks the input, fixes the order values and opens the dialog of three ways;
 * each way stores the order first through `sendOrder` and then pays with the number it got back.
 * `exclusive` guards the requests with the page's `busy` flag, so two ways can't run theirs at
 * once. After each awaited reply the code checks that the page is still alive before touching its
 * state or navigator.
 */
import { lazy } from 'react';
import { replyMsg } from '../../component/package/reply';
import { post } from '../../config';
import { AlertDialog } from '../../component/view/alert_dialog';
import { orderNumberOf, type OrderNumber, type PayAnswer } from '../../component/package/payment';
import { orderValues, type KpayPage } from './state';
import type { RequestOf } from '../../api';

/**
 * Both receipt pages are loaded when first rendered, which relies on their default exports.
 */
const KpaySuccess = lazy(() => import('./view/pay/kpay_success'));
const Cashpay = lazy(() => import('./view/pay/cashpay'));

const toast = (page: KpayPage, res: Record<string, unknown>) => page.s.config.toast(replyMsg(res));

/** Stores the order; its number, or null when refused (toasted) or failed. */
async function sendOrder(page: KpayPage, values: RequestOf<'/sendOilOrder'>): Promise<{ num: OrderNumber } | null> {
  const res = await post('/sendOilOrder', values);
  // A failed request or a page already gone ends here without a toast.
  if (!res || !page.alive()) return null;
  if (res.code !== 0) {
    toast(page, res);
    return null;
  }
  const num = orderNumberOf(res.data);
  if (num == null) return null;
  page.s.orderNum = num;
  page.redraw();
  return { num };
}

/** Runs one way's requests; the page's "确认支付" does nothing meanwhile. */
async function exclusive(page: KpayPage, work: () => Promise<void>): Promise<void> {
  // A second call is dropped, not queued.
  if (page.s.busy) return;
  page.s.busy = true;
  try {
    await work();
  } finally {
    // Runs even when the work throws; otherwise `busy` would stay set and the confirm button would
    // stay dead.
    page.s.busy = false;
  }
}

function wechatWay(page: KpayPage, values: RequestOf<'/sendOilOrder'>): void {
  void exclusive(page, async () => {
    // A refused or failed order turns into null here, so `launchPayment` gets no number to hand
    // over.
    await page.payment.launchPayment(async () => (await sendOrder(page, values))?.num ?? null);
  });
}

/** The mini-program's answer for the order this page handed over: paid opens the result. */
export function onWechatAnswer(page: KpayPage, answer: PayAnswer, orderNum: OrderNumber): void {
  if (answer === 'paid') void page.nav.push(() => <KpaySuccess orderNum={orderNum} />);
}

function cardWay(page: KpayPage, values: RequestOf<'/sendOilOrder'>): void {
  const { s } = page;
  // Drops a password left from an earlier attempt, since the input handler below stores only a
  // complete one of six digits.
  s.payPassword = null;
  s.config.showKpayPswDialog(page.nav, {
    title: '油品加油费',
    price: s.payPrice,
    requireFull: true,
    payword: (digits) => {
      if (/^\d{6}$/.test(digits)) s.payPassword = digits;
    },
    callback: () =>
      void exclusive(page, async () => {
        const order = await sendOrder(page, values);
        if (!order) return;
        // Taken out of the state before the request goes out, so it is not kept there whatever the
        // reply.
        const password = s.payPassword;
        s.payPassword = null;
        const res = await post('/payOilWithCard', { ordernum: order.num, password });
        if (!res || !page.alive()) return;
        if (res.code === 0) void page.nav.push(() => <KpaySuccess orderNum={order.num} />);
        else toast(page, res);
      }),
  });
}

function cashWay(page: KpayPage, values: RequestOf<'/sendOilOrder'>): void {
  void (async () => {
    const choice = await page.nav.showDialog<'confirm' | 'cancel'>(
      () => (
        <AlertDialog
          title={'当前支付金额为:' + page.s.payPrice}
          message="30分钟内仅限现金支付一次,请确认!"
          actions={[
            { label: '确认', value: 'confirm' },
            { label: '取消', value: 'cancel' },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
    // The dialog may stay open for long, so the page is checked again; `busy` is set only after
    // the confirmation.
    if (choice !== 'confirm' || !page.alive()) return;
    await exclusive(page, async () => {
      const order = await sendOrder(page, values);
      if (!order) return;
      const res = await post('/cashPay', { ordernum: order.num });
      if (!res || !page.alive()) return;
      if (res.code === 0) void page.nav.push(() => <Cashpay orderNum={order.num} />);
      else toast(page, res);
    });
  })();
}

/** "确认支付": checks the amount and the station, then offers the three ways. */
export function confirmPayment(page: KpayPage): void {
  const { s } = page;
  if (s.busy) return;
  // The limit is inclusive: 1000 passes and 1000.01 is refused.
  if (Number(s.orderAmount) > 1000) {
    s.config.toast('订单金额不能超过1000');
    return;
  }
  if (s.stationId == null) {
    s.config.toast('请选择加油站');
    return;
  }
  // Taken once as the dialog opens, so whichever way is chosen sends the same station, pump,
  // amount and coupon.
  const values = orderValues(s);
  s.config.showPayDialog(page.nav, {
    title: '加油费',
    price: s.payPrice,
    paytype: 0,
    wechat: () => wechatWay(page, values),
    kpay: () => cardWay(page, values),
    cashpay: () => cashWay(page, values),
  });
}
