/*
 * Drives the top-up result page against a fake server and reads back what the member sees. A test
 * puts a reply, or a function that gives one, into server.answers under "/rechargeOrderInfo", and
 * only then opens the page, because the request goes out on opening. The shared server also
 * records its calls, so the tests can check how often the order was asked for and with which
 * number. It is reset before each test, since answers and calls would otherwise leak into the next
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the page under test already gets the fake request
// module. The factory imports the server itself because the static imports are not ready when it
// runs.
vi.mock('../../../../component/package/request', async () => (await import('../../../../test/page')).server.module);

import { NavigatorState, NavigatorView, removeAll } from '../../../../component/navigator';
import { deferred, names, server, settle } from '../../../../test/page';
import { PaySuccess } from './pay_success';

// 5 March 2020, 09:07 in Shanghai.
const MAR5 = String(Date.UTC(2020, 2, 5, 1, 7, 30) / 1000);
/**
 * The overrides are spread last, so a key given as undefined replaces its default; that is how the
 * "missing" cases are made.
 */
const paid = (data: Record<string, unknown>) => ({ code: 0, msg: '', data: { order_price: '100.00', order_createtime: MAR5, order_type: 1, balance: '1344.50', ...data } });

/** The page in place of all others, as a paid top-up or a notification opens it. */
function open(orderNum: unknown) {
  // The first page and the "index" route show different texts, so a test can tell a newly built
  // home view from the original one.
  const nav = new NavigatorState(() => ({ index: () => <div>新的首页</div> }), () => <div>首页</div>);
  render(<NavigatorView nav={nav} />);
  act(() => void nav.pushAndRemoveUntil(() => <PaySuccess orderNum={orderNum} />, removeAll));
  return nav;
}

/**
 * Reads the node right after each label, in the order time, payment, balance. A missing label
 * throws, while an empty value gives ''.
 */
const receipt = () => ['下单时间:', '支付方式:', '油卡余额:'].map((l) => screen.getByText(l).nextSibling?.textContent);
const amount = () => screen.getByText('￥').nextSibling?.textContent;

beforeEach(() => server.reset());

describe('top-up result page', () => {
  it('shows the busy view and empty values until the one request answers, then the paid receipt', async () => {
    // Holding the reply back keeps the page in its loading state until release, so both phases can
    // be checked in one test.
    const reply = deferred();
    server.answers.set('/rechargeOrderInfo', () => reply.promise);
    open(20240101);
    expect(await screen.findByText('正在加载...')).toBeTruthy();
    expect(receipt()).toEqual(['', '', '']);
    expect(screen.queryByText('支付成功!')).toBeNull();
    reply.release(paid({}));
    await settle();
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.getByText('支付成功!')).toBeTruthy();
    expect(screen.getByText('感谢您的购买')).toBeTruthy();
    expect(amount()).toBe('100.00');
    // MAR5 is the text "1583370450"; the receipt writes month, day, hour and minute without
    // leading zeros, hence "9:7" and not "09:07".
    expect(receipt()).toEqual(['2020-3-5 9:7', '微信支付', '1344.50']);
    expect(server.calls).toEqual([{ method: 'GET', url: '/rechargeOrderInfo', data: { order_num: 20240101 } }]);
  });

  // The page compares with === 1, so the text "1" and a missing type both fall to the other label.
  it.each([
    { label: '1', type: 1, shown: '微信支付' },
    { label: '2', type: 2, shown: '其它支付' },
    { label: 'the text "1"', type: '1', shown: '其它支付' },
    { label: 'missing', type: undefined, shown: '其它支付' },
  ])('"order_type" $label shows $shown', async ({ type, shown }) => {
    server.answers.set('/rechargeOrderInfo', paid({ order_type: type }));
    open('R1');
    await settle();
    expect(receipt()[1]).toBe(shown);
  });

  // prepareOrder returns null for these times and the page falls back to an empty order, so the
  // price and balance vanish too. The banner depends only on the load state and still reports
  // success.
  it.each([
    ['a missing time', paid({ order_createtime: undefined })],
    ['a time that is not digits', paid({ order_createtime: '2020-03-05' })],
    ['a time as a number', paid({ order_createtime: Number(MAR5) })],
  ])('a paid order with %s stores nothing; the receipt stays empty', async (_label, reply) => {
    server.answers.set('/rechargeOrderInfo', reply);
    open('R1');
    await settle();
    expect(screen.getByText('支付成功!')).toBeTruthy();
    expect(amount()).toBe('');
    expect(receipt()).toEqual(['', '', '']);
  });

  it.each([
    ['a refusal shows its message', { code: 1, msg: '订单未支付' }, '订单未支付'],
    ['a failed request says "加载失败"', null, '加载失败'],
    ['"data" that is not an object says "加载失败"', { code: 0, msg: '', data: [] }, '加载失败'],
    ['code 0 without "data" says "加载失败"', { code: 0, msg: '' }, '加载失败'],
  ])('%s in the banner, never "支付成功!", and asks again only on "重试"', async (_label, reply, msg) => {
    server.answers.set('/rechargeOrderInfo', reply);
    open('R1');
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(msg + '重试');
    expect(screen.queryByText('支付成功!')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(amount()).toBe('');
    expect(receipt()).toEqual(['', '', '']);
    // A second wait with the count still at 1 shows that a failure is not retried by itself.
    await settle();
    expect(server.calls).toHaveLength(1);
    server.answers.set('/rechargeOrderInfo', paid({}));
    fireEvent.click(screen.getByText('重试'));
    await settle();
    expect(server.calls).toHaveLength(2);
    expect(screen.getByText('支付成功!')).toBeTruthy();
    expect(amount()).toBe('100.00');
  });

  it('opened by its route name asks for no order; "返回首页" builds a new home view even before the reply', async () => {
    const reply = deferred();
    server.answers.set('/rechargeOrderInfo', () => reply.promise);
    const nav = open(undefined);
    // An undefined order number is sent as null, and the call is already recorded right after
    // opening, before any wait.
    expect(server.calls[0].data).toEqual({ order_num: null });
    fireEvent.click(screen.getByText('返回首页'));
    expect(names(nav)).toEqual(['index']);
    // The reply arrives after its page has been removed; the home view must stay as it is.
    reply.release(paid({}));
    await settle();
    expect(screen.getByText('新的首页')).toBeTruthy();
  });
});
