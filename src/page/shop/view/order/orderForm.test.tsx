/*
 * Runs the order form against a fake server and a simulated WeChat, from the first empty view to
 * the list shown after payment. The helpers open the form, let the address and coupon pages return
 * a result by popping them, and press the submit button; the tests then read the sums, the
 * recorded requests, the launches and the route stack. Server, simulator and toast spy are shared
 * by all tests and put back to a known state before each one. The simulator answers a launch by
 * itself only when nextExtMsg is set; otherwise a test delivers the answer by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the form gets the fake request module from the
// start. The factory imports the test server dynamically because the static imports are not yet
// available when it runs.
vi.mock('../../../../component/package/request', async () => (await import('../../../../test/page')).server.module);

import { Config } from '../../../../config';
import { createWeChatClient, deliverMiniProgram, wechatSim } from '../../../../platform/wechat';
import { settings } from '../../../../settings';
import { deferred, names, server, settle, showPage } from '../../../../test/page';
import { touch } from '../../../../test/touch';
import type { OrderShop } from '../../order_items';
import { OrderForm } from './orderForm';

/**
 * The sums below follow from this item: 2 pieces at 12.50 make 25.00, and freight adds 0.00.
 */
const INFO: OrderShop[] = [
  { id: 1, shopName: '岚捷自营店', freight: '0.00', product: [{ id: 101, name: '岚捷山泉水', guige: '12,22', guige_name: ' 1.5L 整箱', image: 'p.svg', price: '12.50', num: 2 }] },
];
const ADDRESS = { name: '张伟', tel: '13800138000', address: '春熙路88号' };
/**
 * Written out as text so that the order of the fields and the null of "cid" are checked too, which
 * a comparison of parsed objects would not do for the order.
 */
const BODY = '{"order_address":"春熙路88号","order_tel":"13800138000","order_people":"张伟","cid":null,"info":' + JSON.stringify(INFO) + '}';

let toast: { mock: { calls: unknown[][] } };
/**
 * Read once while the module loads, before beforeEach sets the field to null, so that afterEach
 * can put the original back.
 */
const showMiniProgram = wechatSim.miniProgram;

beforeEach(() => {
  server.reset();
  // The order number is a number here and a string in other tests; both have to end up in the
  // payment path.
  server.answers.set('/sendOrder', { code: 0, msg: '下单成功', data: { ordernum: 202612270001 } });
  // Emptied in place, so whoever holds this array keeps seeing the same one.
  wechatSim.launches.length = 0;
  wechatSim.nextExtMsg = null;
  wechatSim.miniProgram = null;
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  wechatSim.miniProgram = showMiniProgram;
  vi.restoreAllMocks();
});

function open(info = INFO) {
  return showPage(() => <OrderForm info={info} />, 'form', { Selectaddress: () => <div>选择收货地址</div> });
}

const sum = (label: string) => screen.getByTestId('sum-' + label).textContent;
const sums = () => ['总价', '邮费', '优惠金额', '实付'].map(sum);
const submit = () => fireEvent.click(screen.getByText('提交订单', { selector: 'button' }));
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * The rest tuple tells "no result given" from "the result is undefined". With a plain default
 * parameter an explicit undefined would turn into the sample address, and the "no result" case
 * would test nothing.
 */
async function chooseAddress(nav: ReturnType<typeof open>, ...result: [unknown?]) {
  const chosen = result.length ? result[0] : JSON.stringify(ADDRESS);
  fireEvent.click(screen.getByLabelText('收货地址'));
  await settle();
  expect(names(nav).at(-1)).toBe('Selectaddress');
  act(() => void nav.pop(chosen));
  await settle();
}

async function chooseCoupon(nav: ReturnType<typeof open>, result?: unknown) {
  touch(screen.getByLabelText('使用优惠券'));
  // Waits for the coupon page to be there before popping; a pop that comes too early would close
  // the form instead.
  await screen.findByText('不使用优惠券');
  act(() => void nav.pop(result));
  await settle();
}

describe('order form', () => {
  it('shows the shop block and the sums, and refuses to send without an address', async () => {
    open();
    expect(screen.getByText('请选择收货人')).toBeTruthy();
    expect(screen.getByTestId('order-product').textContent).toBe('岚捷山泉水 1.5L 整箱￥12.50×2');
    expect(screen.getByText('快递 0.00')).toBeTruthy();
    expect(sums()).toEqual(['25.00 元', '0.00 元', '0.00 元', '25.00 元']);
    submit();
    await settle();
    expect(toasts()).toEqual(['未选择收货地址']);
    expect(server.of('/sendOrder')).toHaveLength(0);
  });

  it('shows no sums for an item without a money text and sends nothing', async () => {
    // The price is a word, not an amount, so no sum can be computed and every row shows "--". The
    // address is chosen afterwards to prove that it is the sums that stop the sending.
    const nav = open([{ ...INFO[0], product: [{ ...INFO[0].product[0], price: '面议' }] }]);
    expect(sums()).toEqual(['-- 元', '-- 元', '-- 元', '-- 元']);
    await chooseAddress(nav);
    submit();
    await settle();
    expect(toasts()).toEqual(['商品信息有误']);
    expect(server.of('/sendOrder')).toHaveLength(0);
  });

  it.each([
    ['no result', undefined],
    ['a result without a name', JSON.stringify({ name: null, tel: null, address: null })],
  ])('keeps "请选择收货人" for %s', async (_label, result) => {
    const nav = open();
    await chooseAddress(nav, result);
    expect(screen.getByText('请选择收货人')).toBeTruthy();
  });

  it('takes a coupon, clears it when the choice returns nothing, and sends "cid" accordingly', async () => {
    const nav = open();
    await chooseAddress(nav);
    expect(screen.getByText('春熙路88号')).toBeTruthy();
    // 25.00 of goods less 5.00 leaves 20.00 to pay, and the discount is shown with a minus sign.
    await chooseCoupon(nav, JSON.stringify({ id: 151, price: '5.00' }));
    expect(screen.getByText('已选一张优惠券')).toBeTruthy();
    expect(sums()).toEqual(['25.00 元', '0.00 元', '-5.00 元', '20.00 元']);
    // The choice is asked for the goods total only.
    expect(server.of('/myCoupon')).toHaveLength(1);

    // Popping without a result removes the coupon, unlike the address, where an empty result
    // changes nothing.
    await chooseCoupon(nav);
    expect(screen.getByText('未选择优惠券')).toBeTruthy();
    expect(sums()).toEqual(['25.00 元', '0.00 元', '0.00 元', '25.00 元']);
    submit();
    await settle();
    expect(server.bodies('/sendOrder')).toEqual([BODY]);
  });

  it('sends the coupon id as a number and caps the discount at goods and freight', async () => {
    const nav = open();
    await chooseAddress(nav);
    await chooseCoupon(nav, JSON.stringify({ id: 152, price: '30' }));
    // The coupon is worth 30, but goods and freight come to only 25.00, so the discount stops at
    // 25.00 and the payment at 0.00 instead of going negative.
    expect(sums()).toEqual(['25.00 元', '0.00 元', '-25.00 元', '0.00 元']);
    submit();
    await settle();
    expect(JSON.parse(server.bodies('/sendOrder')[0]).cid).toBe(152);
  });

  // Only the number 0 counts as success: "0" as text is a refusal even with an order number beside
  // it. A success without a number is a failure with a fixed text, and for a failed request the
  // form itself adds no toast.
  it.each([
    ['a refusal', { code: 1, msg: '库存不足', data: null }, ['库存不足']],
    ['a "code" of "0"', { code: '0', msg: '请重新下单', data: { ordernum: 'M1' } }, ['请重新下单']],
    ['no order number', { code: 0, msg: '', data: {} }, ['订单提交失败,请重试']],
    ['a transport failure', null, []],
  ])('launches nothing after %s, and the next press sends again', async (_label, reply, shown) => {
    server.answers.set('/sendOrder', reply);
    const nav = open();
    await chooseAddress(nav);
    submit();
    await settle();
    expect(toasts()).toEqual(shown);
    expect(wechatSim.launches).toHaveLength(0);
    // The second press must reach the server again, which shows that a failed attempt neither
    // stores an order number nor leaves the button locked.
    submit();
    await settle();
    expect(server.of('/sendOrder')).toHaveLength(2);
  });
});

describe('paying the order', () => {
  it('sends one order for taps during a slow reply and launches its payment with a new client', async () => {
    const reply = deferred();
    server.answers.set('/sendOrder', () => reply.promise);
    const nav = open();
    await chooseAddress(nav);
    // Three presses while the reply is held back. Only one request may go out, or the buyer would
    // end up with several orders.
    submit();
    submit();
    submit();
    await settle();
    expect(server.of('/sendOrder')).toHaveLength(1);
    // Taken before the reply is released, so the rise by exactly one shows that the client is made
    // for the launch and not when the form opens.
    const before = wechatSim.newestClient;
    await act(async () => reply.release({ code: 0, msg: '', data: { ordernum: 'M20261227' } }));
    await settle();
    expect(wechatSim.newestClient).toBe(before + 1);
    expect(wechatSim.registrations.at(-1)).toEqual({ appId: settings.wechatAppId, universalLink: '', client: wechatSim.newestClient });
    expect(wechatSim.launches).toEqual([{ username: settings.miniProgramId, path: 'pages/pay/pay?orderid=M20261227&url=/payOrder' }]);
  });

  it('after "0" stays with "订单未支付", a press pays the same order again, the choices stay shut, "1" shows 待收货 in place', async () => {
    const nav = open();
    await chooseAddress(nav);
    wechatSim.nextExtMsg = '0';
    submit();
    await settle();
    await settle();
    expect(toasts()).toEqual(['订单未支付']);
    expect(names(nav)).toEqual(['/', 'form']);

    // With an order number given, address and coupon are fixed on the server, so touching either
    // row must leave the stack unchanged.
    fireEvent.click(screen.getByLabelText('收货地址'));
    touch(screen.getByLabelText('使用优惠券'));
    await settle();
    expect(names(nav)).toEqual(['/', 'form']);

    wechatSim.nextExtMsg = '1';
    submit();
    await settle();
    await settle();
    // Still one request after two presses: the second press paid the existing order, as the two
    // equal paths below confirm.
    expect(server.of('/sendOrder')).toHaveLength(1);
    expect(wechatSim.launches.map((l) => l.path)).toEqual(['pages/pay/pay?orderid=202612270001&url=/payOrder', 'pages/pay/pay?orderid=202612270001&url=/payOrder']);
    expect(names(nav)).toEqual(['/', 'Orderlist']);
    expect((await screen.findByRole('tab', { selected: true })).textContent).toBe('待收货');
  });

  it("ignores an answer to another page's launch and answers after the page has closed", async () => {
    const nav = open();
    await chooseAddress(nav);
    submit();
    await settle();
    expect(wechatSim.launches).toHaveLength(1);
    // Another page makes its own client: answers now go to that one.
    const other = createWeChatClient();
    const heard = vi.fn();
    other.onMiniProgramResponse(heard);
    await act(async () => deliverMiniProgram({ errCode: 0, extMsg: '1' }));
    // The answer reaches the newest client only. The form, whose client is now an older one, must
    // neither move on nor toast.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', 'form']);

    // This press launches the known order again and so gives the form the newest client. The
    // answer would reach it, and only the closed page keeps it from acting.
    submit();
    await settle();
    act(() => void nav.pop());
    await act(async () => deliverMiniProgram({ errCode: 0, extMsg: '1' }));
    expect(names(nav)).toEqual(['/']);
    expect(toasts()).toEqual([]);
  });
});
