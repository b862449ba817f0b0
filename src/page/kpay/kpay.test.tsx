/*
 * Drives the payment page and the order result page through a real navigator while the request
 * module is replaced by a recorder. Each get or post the pages make lands in one shared array as a
 * promise that stays pending until the test calls its `reply`, so a test decides both the content
 * and the order of the answers. Station changes and WeChat answers come in through the shared bus,
 * and the location and WeChat simulators supply the platform side. The array and the simulators
 * are reset before each test, and the navigator that `open` made is disposed after it, so a test
 * has to call `open` first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../../component/navigator';
import { bus } from '../../component/package/bus';
import { locationSim } from '../../platform/location';
import { wechatSim } from '../../platform/wechat';

/**
 * One recorded request. Its promise settles only through `reply`, and `reply(null)` plays a
 * request that failed outright, as opposed to a refusal with a non-zero code.
 */
interface Call {
  method: string;
  path: string;
  data: Record<string, unknown> | undefined;
  reply: (r: unknown) => void;
}
/**
 * The mock factory is hoisted above the imports, but it reads this array only when a request is
 * made, by which time the constant is initialised.
 */
const calls: Call[] = [];
vi.mock('../../component/package/request', () => {
  const call = (method: string) => (path: string, data?: Record<string, unknown>) => new Promise((reply) => calls.push({ method, path, data, reply }));
  return { get: vi.fn(call('GET')), post: vi.fn(call('POST')) };
});

import Kpay from '.';
import { KpaySuccess } from './view/pay/kpay_success';
import { serializeQuery } from '../../component/package/http';

/**
 * Keeps the order of sending, so index 0 is the oldest request for the path.
 */
const sent = (path: string) => calls.filter((c) => c.path === path);
/**
 * Gives undefined while the path has not been asked for, which is why a use inside `waitFor` needs
 * `?.`.
 */
const last = (path: string) => sent(path)[sent(path).length - 1];
/**
 * Lets one timer turn pass inside `act`, so the promise continuations behind a `reply` run and
 * React applies their state updates before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

let nav: NavigatorState;
function open(page: () => JSX.Element) {
  nav = new NavigatorState(() => ({}), page);
  return render(<NavigatorView nav={nav} />);
}

beforeEach(() => {
  // Emptied in place, because the mocked functions keep pushing to this same array.
  calls.length = 0;
  // With the permission denied and not granted on request, no fix arrives and the page starts
  // without a station; the lookups below therefore carry a null `sid`.
  locationSim.permission = 'denied';
  locationSim.grantOnRequest = false;
  wechatSim.miniProgram = null;
  wechatSim.launches.length = 0;
});
afterEach(() => {
  // One test disposes the navigator itself before this runs, so `dispose` has to tolerate a second
  // call.
  act(() => nav.dispose());
});

describe('pump lookup', () => {
  it('asks on blur only for a whole number and keeps the reply for the newest text', async () => {
    open(() => <Kpay />);
    const pump = (await screen.findByLabelText('油枪号')) as HTMLInputElement;
    // Neither an empty field nor "5a" is a whole number, so both blurs must leave the request list
    // empty.
    fireEvent.blur(pump);
    fireEvent.change(pump, { target: { value: '5a' } });
    fireEvent.blur(pump);
    expect(sent('/getOilNumber')).toHaveLength(0);

    fireEvent.change(pump, { target: { value: '5' } });
    fireEvent.blur(pump);
    fireEvent.change(pump, { target: { value: '6' } });
    fireEvent.blur(pump);
    expect(sent('/getOilNumber').map((c) => c.data)).toEqual([
      { sid: null, gun_id: '5' },
      { sid: null, gun_id: '6' },
    ]);
    // The newer request is answered first and the older one last. The late "92#" must neither
    // replace "95#" nor start a second discount request.
    sent('/getOilNumber')[1].reply({ code: 0, data: { gun_oil: '95#' } });
    await settle();
    sent('/getOilNumber')[0].reply({ code: 0, data: { gun_oil: '92#' } });
    await settle();
    expect(screen.getByText('95#')).toBeTruthy();
    expect(screen.queryByText('92#')).toBeNull();
    expect(sent('/getDiscount').map((c) => c.data)).toEqual([{ sid: null, oil_number: '95#' }]);

    // The discount applies from the next edit of the amount.
    const amount = screen.getByLabelText('订单金额');
    // Typed while the discount is still pending, so the price is the amount text itself, without
    // decimals. The reply alone does not recompute it.
    fireEvent.change(amount, { target: { value: '100' } });
    expect(screen.getByTestId('pay-price').textContent).toBe('¥100');
    last('/getDiscount').reply({ code: 0, data: { end_time: Math.floor(Date.now() / 1000) + 3600, oil_original: '7.50', discount: '0.30' } });
    await settle();
    expect(screen.getByTestId('pay-price').textContent).toBe('¥100');
    // This edit is the first to see the discount: 1000 / 7.50 is 133.33 litres, times 0.30 is
    // 40.00 off, which leaves 960.00. The end time an hour ahead is well past the 60 seconds the
    // calculation demands.
    fireEvent.change(amount, { target: { value: '1000' } });
    expect(screen.getByTestId('pay-price').textContent).toBe('¥960.00');
    expect(screen.getByText('已优惠40.00元')).toBeTruthy();
  });
});

describe('WeChat answers', () => {
  // Walks one WeChat payment up to the hand-over: confirm, choose the way, answer the order
  // request with `num`, then wait for the launch whose path carries that number. The page needs a
  // station beforehand, or no dialog opens.
  async function payByWechat(num: string) {
    fireEvent.click(screen.getByText('确认支付'));
    fireEvent.click(await screen.findByText('微信支付'));
    await waitFor(() => expect(sent('/sendOilOrder').length).toBeGreaterThan(0));
    last('/sendOilOrder').reply({ code: 0, data: { ordernum: num } });
    await waitFor(() => expect(wechatSim.launches.at(-1)?.path).toBe(`pages/pay/pay?orderid=${num}&url=/payOilOrder`));
    // Without this the wait for "/sendOilOrder" in a second payment would be met at once by the
    // first payment's request.
    calls.length = 0;
  }

  it('open the result only for the order this page handed over, and stop when the page goes', async () => {
    const view = open(() => <Kpay />);
    await screen.findByText('K支付');
    // Sets the station to 1, which makes the page ask for that station's coupons.
    act(() => bus.emit('monitor', 1));
    expect(last('/myCoupon').data).toEqual({ type: '1', status: '0', page: '1', limit: '30', sid: 1 });
    // No order has been handed over yet, so a "paid" answer must not open anything.
    act(() => bus.emit('wxpayok', '1'));
    expect(nav.routes).toHaveLength(1);

    await payByWechat('N1');
    // The "0" ends the wait for N1, so the "1" after it belongs to no order and the route count
    // stays at one.
    act(() => bus.emit('wxpayok', '0'));
    act(() => bus.emit('wxpayok', '1'));
    expect(nav.routes).toHaveLength(1);

    await payByWechat('N2');
    act(() => bus.emit('wxpayok', '1'));
    // The result page is loaded lazily, so its request for N2 appears only after a while.
    await waitFor(() => expect(last('/oilOrderInfo')?.data).toEqual({ order_num: 'N2' }));
    expect(nav.routes).toHaveLength(2);

    const listeners = (name: string) => (bus.listenerMap.get(name) ?? []).length;
    // Counts are compared before and after instead of with zero, so other listeners on the shared
    // bus don't matter; the page must take away exactly one per event.
    const before = ['monitor', 'firstregist', 'wxpayok', 'location'].map(listeners);
    act(() => nav.dispose());
    view.unmount();
    expect(['monitor', 'firstregist', 'wxpayok', 'location'].map(listeners)).toEqual(before.map((n) => n - 1));
  });

  it('refuse a payment without a station or above 1000', async () => {
    open(() => <Kpay />);
    // The amount is checked before the station, so 1000.01 gives the amount message even with no
    // station. Exactly 1000 passes that check and reaches the station message.
    fireEvent.change(await screen.findByLabelText('订单金额'), { target: { value: '1000.01' } });
    fireEvent.click(screen.getByText('确认支付'));
    expect(await screen.findByText('订单金额不能超过1000')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('订单金额'), { target: { value: '1000' } });
    fireEvent.click(screen.getByText('确认支付'));
    // The toast beside the station line's own text.
    await waitFor(() => expect(screen.getAllByText('请选择加油站')).toHaveLength(2));
    await settle();
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });
});

describe('the station\'s coupons', () => {
  it.each([
    ['a refusal', { code: 1, msg: '系统繁忙' }],
    ['a failed request', null],
    ['no list', { code: 0, msg: '' }],
  ])('after %s the coupon block says it failed, and "重试" asks once more', async (_label, reply) => {
    open(() => <Kpay />);
    await screen.findByText('K支付');
    act(() => bus.emit('monitor', 1));
    last('/myCoupon').reply(reply);
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: '使用优惠券' }));
    // The text is the failure message and the button's label run together.
    expect(screen.getByRole('alert').textContent).toBe('加载失败重试');
    await settle();
    // A failure must not ask again by itself; the second request appears only after the click and
    // carries the same station.
    expect(sent('/myCoupon')).toHaveLength(1);
    fireEvent.click(screen.getByText('重试'));
    expect(sent('/myCoupon').map((c) => c.data?.sid)).toEqual([1, 1]);
    // An empty list is a good answer and clears the alert, unlike the code 0 reply with no list at
    // all.
    last('/myCoupon').reply({ code: 0, data: [] });
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('result page', () => {
  // A good reply whose order fields can be overridden; passing undefined blanks a field.
  // 1583021100 is 00:05 UTC on 1 March 2020, shown as "2020-3-1 8:5", eight hours ahead and
  // without padding.
  const detail = (over: Record<string, unknown>) => ({
    code: 0,
    msg: '',
    data: { order_price: '96.00', order_createtime: '1583021100', order_status: 2, order_type: 1, integral: 12, station_name: '岚捷城南加油站', ...over },
  });

  it.each([
    ['paid by WeChat', detail({}), ['支付成功!', '微信支付', '2020-3-1 8:5', '12', '96.00'], []],
    ['"order_type" the text "1"', detail({ order_type: '1' }), ['支付成功!', '电子油卡支付'], ['微信支付']],
    ['unpaid', detail({ order_status: 1, integral: undefined }), ['订单未支付'], ['支付成功!']],
    ['refused', { code: 1, msg: '订单不存在', data: null }, ['订单不存在', '重试'], ['支付成功!', '正在查询订单']],
    ['a failed request', null, ['加载失败', '重试'], ['支付成功!', '正在查询订单']],
    ['code 0 without data', { code: 0, msg: '' }, ['加载失败', '重试'], ['支付成功!', '正在查询订单']],
    ['an order that says nothing of its status', detail({ order_status: undefined }), ['加载失败'], ['支付成功!', '96.00']],
    ['a bad creation time', detail({ order_createtime: '2020-03-01' }), ['加载失败'], ['支付成功!', '96.00']],
  ])('%s', async (_label, reply, shown, hidden) => {
    open(() => <KpaySuccess orderNum="N7" />);
    await waitFor(() => expect(sent('/oilOrderInfo')).toHaveLength(1));
    expect(sent('/oilOrderInfo')[0].data).toEqual({ order_num: 'N7' });
    expect(screen.queryByText('支付成功!')).toBeNull();
    sent('/oilOrderInfo')[0].reply(reply);
    await settle();
    // Matches substrings, since a value may share its element with other text.
    for (const t of shown) expect(screen.getByText(t, { exact: false })).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t, { exact: false })).toBeNull();
    expect(sent('/oilOrderInfo')).toHaveLength(1);
  });

  it('asks for the order again only on "重试"', async () => {
    open(() => <KpaySuccess orderNum="N7" />);
    await waitFor(() => expect(sent('/oilOrderInfo')).toHaveLength(1));
    sent('/oilOrderInfo')[0].reply(null);
    await settle();
    // A second turn gives an automatic retry the chance to show itself before the count is
    // checked.
    await settle();
    expect(sent('/oilOrderInfo')).toHaveLength(1);
    fireEvent.click(screen.getByText('重试'));
    expect(sent('/oilOrderInfo')).toHaveLength(2);
    expect(screen.getByText('正在查询订单')).toBeTruthy();
    sent('/oilOrderInfo')[1].reply(detail({}));
    await settle();
    expect(screen.getByText('支付成功!')).toBeTruthy();
  });

  it('opened by its route name, with no order number, asks with the key alone', async () => {
    open(() => <KpaySuccess />);
    await waitFor(() => expect(sent('/oilOrderInfo')).toHaveLength(1));
    // The strict comparison tells a null from an undefined or absent key; the null is what
    // serializes to the bare key.
    expect(sent('/oilOrderInfo')[0].data).toStrictEqual({ order_num: null });
    expect(serializeQuery(sent('/oilOrderInfo')[0].data)).toBe('order_num');
  });

  it('lists the coupons to claim and claims one on each touch', async () => {
    open(() => <KpaySuccess orderNum="N8" />);
    await waitFor(() => expect(sent('/oilCoupon')).toHaveLength(1));
    expect(sent('/oilCoupon')[0].data).toEqual({ page: 0, limit: 2 });
    sent('/oilCoupon')[0].reply({
      code: 0,
      data: [
        { id: 201, coupon_name: '新人券', coupon_dec: '8', station_name: '岚捷城南加油站', coupon_start: '1585670400', coupon_end: '1588262400' },
        { id: 202, coupon_name: '限时券', coupon_dec: '10' },
      ],
    });
    await settle();
    // Only the first coupon has dates; the second must still be listed without them.
    expect(screen.getByText('2020.4.1 - 2020.5.1')).toBeTruthy();
    const claim = screen.getByRole('button', { name: '立即领取限时券' });
    // Two touches give two requests, as nothing holds back the second while the first is pending.
    fireEvent.pointerDown(claim);
    fireEvent.pointerDown(claim);
    expect(sent('/receiveCoupon').map((c) => c.data)).toEqual([{ id: 202 }, { id: 202 }]);
    sent('/receiveCoupon')[0].reply({ code: 1, msg: '您已领取过' });
    expect(await screen.findByText('您已领取过')).toBeTruthy();
  });
});
