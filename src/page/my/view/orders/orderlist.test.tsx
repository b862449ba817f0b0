/*
 * Drives the mall-order list page against a fake server that leaves every request open until the
 * test answers it, so double taps, late replies and closed tabs can be put in an exact order. Each
 * GET or POST adds a resolver to one shared queue, and `answer` releases the oldest first,
 * whichever path it was for. Payment answers don't pass through that queue: they are delivered by
 * the WeChat simulator. The tests then read back the recorded calls, the toasts and the drawn
 * cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the factory has to load its helper with a dynamic
// import; a name imported at the top would not be ready yet.
vi.mock('../../../../component/package/request', async () => (await import('../../../../test/page')).fakeServer({ hold: true }).module);

import { Config } from '../../../../config';
import * as request from '../../../../component/package/request';
import { deliverMiniProgram, wechatSim } from '../../../../platform/wechat';
import { names, settle, showPage } from '../../../../test/page';
import { scrollToEnd } from '../../../../test/list';
import { Orderlist } from './orderlist';

// The fake server of the mocked module: calls are held until answered.
const get = vi.mocked(request.get);
const post = vi.mocked(request.post);
/**
 * Lists the GETs before the POSTs, so the order is that of the calls only for a path that uses one
 * method. In each entry `c[1]` is the request's data.
 */
const calls = (path: string) => [...get.mock.calls, ...post.mock.calls].filter((c) => c[0] === path);

/**
 * `id` and `order_num` differ on purpose: a payment is checked by "M1" and a cancellation by the
 * number 1. `status` is unknown so that a test can also pass a text.
 */
const row = (n: number, status: unknown = 1) => ({
  id: n,
  order_num: 'M' + n,
  order_status: status,
  order_freight: '0.00',
  order_price: '4.00',
  child: [{ into_shop_name: '岚捷自营店', order_info: [{ image: 'p.svg', name: '岚捷天然矿泉水', guige_name: ' 550ml', price: '2.00', num: 2 }] }],
});
const rows = (from: number, count: number, status: unknown = 1) => Array.from({ length: count }, (_, i) => row(from + i, status));
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });

let answers: ((reply: unknown) => Promise<void>)[] = [];
let toast: { mock: { calls: unknown[][] } };
/**
 * Read while the module loads, before `beforeEach` sets the field to null, so that `afterEach` can
 * put it back.
 */
const showMiniProgram = wechatSim.miniProgram;

beforeEach(() => {
  answers = [];
  get.mockClear();
  post.mockClear();
  // Hold every request; the test answers them in order.
  const hold = () =>
    new Promise((resolve) => {
      // Resolving inside `act` lets React apply the updates the reply causes before the test goes
      // on to its next check.
      answers.push((reply) => act(async () => resolve(reply)));
    });
  get.mockImplementation(hold as never);
  post.mockImplementation(hold as never);
  // The simulator is one object shared by the tests, so launches and registrations left by an
  // earlier one would spoil the counts.
  wechatSim.launches.length = 0;
  wechatSim.registrations.length = 0;
  wechatSim.nextExtMsg = null;
  wechatSim.miniProgram = null;
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  wechatSim.miniProgram = showMiniProgram;
  // Emptied here so that one test's toasts don't show up in the next test's list.
  toast.mock.calls.length = 0;
});

/**
 * Throws when no request is waiting, so a test must answer exactly as many as the page has sent.
 */
const answer = (reply: unknown) => answers.shift()!(reply);
const list = () => document.querySelector('.lj-mall-orders');
const cards = () => [...document.querySelectorAll('[data-order]')].map((c) => c.getAttribute('data-order'));
const pages = () => calls('/orderList').map((c) => c[1]);
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * On return the first page has been asked for but not answered; each test starts with that one
 * request in the queue.
 */
async function open(type?: number) {
  const nav = showPage(() => <Orderlist type={type} />, 'Orderlist', {});
  await settle();
  return nav;
}

describe('mall-order list', () => {
  // Type 7 names no tab, so the page falls back to the first one and asks for status 0.
  it.each([
    [undefined, '全部', 0],
    [2, '待收货', 2],
    [4, '售后', 4],
    [7, '全部', 0],
  ])('opened with type %j shows %s first and asks its status from page 1', async (type, label, status) => {
    await open(type);
    expect(screen.getByRole('tab', { selected: true }).textContent?.trim()).toBe(label);
    expect(pages()).toEqual([{ status, page: 1, limit: 7 }]);
    // `toEqual` ignores the order of keys, so the order is checked apart.
    expect(Object.keys(pages()[0]!)).toEqual(['status', 'page', 'limit']);
  });

  it('asks the next page at the end, one at a time, and no more after an empty page', async () => {
    await open();
    await answer(ok(rows(1, 7)));
    scrollToEnd(list());
    // Page 2 is still unanswered at this second scroll, which therefore must not ask for anything.
    scrollToEnd(list());
    expect(pages().map((p) => (p as { page: number }).page)).toEqual([1, 2]);
    await answer(ok(rows(8, 1)));
    expect(cards().length).toBeGreaterThan(0);
    scrollToEnd(list());
    await answer(ok([]));
    scrollToEnd(list());
    expect(pages().map((p) => (p as { page: number }).page)).toEqual([1, 2, 3]);
  });

  it('keeps the rows of a refused or failed page, and asks that page again', async () => {
    await open();
    await answer(ok(rows(1, 7)));
    scrollToEnd(list());
    await answer({ code: 1, msg: '系统繁忙' });
    expect(cards()[0]).toBe('M1');
    scrollToEnd(list());
    // The page number moves on only with an accepted reply: after page 2 is refused, the next
    // scroll asks for 2 again, not 3.
    expect(pages().map((p) => (p as { page: number }).page)).toEqual([1, 2, 2]);
    expect(toasts()).toEqual([]);
  });

  it('makes a new tab view per showing: page 1 of its status from the top; a late reply of the old one is dropped', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle();
    expect(pages().map((p) => (p as { status: number }).status)).toEqual([0, 1, 0]);
    // Replies go out oldest first: M1 and M2 reach the first "全部" view and M50 and M51 the "待付款"
    // view, both gone by now. Only the third reply belongs to the view on screen.
    await answer(ok(rows(1, 2)));
    await answer(ok(rows(50, 2)));
    expect(cards()).toEqual([]);
    await answer(ok(rows(80, 2)));
    expect(cards()).toEqual(['M80', 'M81']);
  });

  it('shows the card: number, status, shop, item, footer, and the buttons by status', async () => {
    await open();
    // The third row has the text "1" as its status, which must give neither a name nor buttons.
    await answer(ok([row(1, 1), row(2, 2), row(3, '1')]));
    const card = (n: number) => within(document.querySelector(`[data-order="M${n}"]`) as HTMLElement);
    expect(card(1).getByText('订单号：M1')).toBeTruthy();
    expect(card(1).getByTestId('status-name').textContent).toBe('待付款');
    expect(card(1).getByText('岚捷自营店')).toBeTruthy();
    expect(card(1).getByTestId('order-footer').textContent).toBe('共2件商品 运费：0.00 合计：¥4.00');
    expect(card(1).getByTestId('order-item').textContent).toContain('¥2.00×2');
    expect(card(1).getAllByRole('button').map((b) => b.textContent)).toEqual(['去付款', '取消订单']);
    expect(card(2).getAllByRole('button').map((b) => b.textContent)).toEqual(['查看物流']);
    expect(card(3).queryAllByRole('button')).toHaveLength(0);
    expect(card(3).getByTestId('status-name').textContent).toBe('未知类型');
    fireEvent.click(card(2).getByText('查看物流'));
    expect(toasts()).toEqual(['暂未开放']);
  });

  it('opens the detail for a tap on the card, not on its buttons', async () => {
    const nav = await open();
    await answer(ok([row(1, 1)]));
    fireEvent.click(screen.getByText('去付款'));
    expect(names(nav)).toEqual(['/', 'Orderlist']);
    fireEvent.click(screen.getByText('订单号：M1'));
    await settle();
    expect(names(nav)).toEqual(['/', 'Orderlist', 'page']);
  });

  it('launches one payment for two taps, through a new client with an empty link, and reloads page 1 on the answer', async () => {
    await open(1);
    await answer(ok(rows(1, 2)));
    fireEvent.click(screen.getAllByText('去付款')[0]);
    // Tapped again before the first launch has been answered, so only one launch may be recorded.
    fireEvent.click(screen.getAllByText('去付款')[0]);
    await settle();
    expect(wechatSim.launches.map((l) => l.path)).toEqual(['pages/pay/pay?orderid=M1&url=/payOrder']);
    expect(wechatSim.registrations.at(-1)?.universalLink).toBe('');
    // Not paid: it reloads all the same.
    act(() => deliverMiniProgram({ errCode: 0, extMsg: '0' }));
    await settle();
    // The first entry is the opening load, the second the reload after the answer "0".
    expect(pages()).toEqual([
      { status: 1, page: 1, limit: 7 },
      { status: 1, page: 1, limit: 7 },
    ]);
    // No launch is waiting any more, so this second answer must leave the count at two.
    act(() => deliverMiniProgram({ errCode: 0, extMsg: '1' }));
    await settle();
    expect(pages()).toHaveLength(2);
    // After its answer the card may launch again.
    await answer(ok(rows(1, 2)));
    fireEvent.click(screen.getAllByText('去付款')[0]);
    await settle();
    expect(wechatSim.launches).toHaveLength(2);
  });

  it('hears no answer once its tab view is gone', async () => {
    await open(1);
    await answer(ok(rows(1, 2)));
    fireEvent.click(screen.getAllByText('去付款')[0]);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await settle();
    act(() => deliverMiniProgram({ errCode: 0, extMsg: '1' }));
    await settle();
    // The 2 is the new tab's own first load; a reload by the closed view would have added another
    // 1.
    expect(pages().map((p) => (p as { status: number }).status)).toEqual([1, 2]);
  });

  it('cancels after "确认" only, one request per card at a time, and reloads on "code" 0', async () => {
    await open();
    await answer(ok(rows(1, 2)));
    fireEvent.click(screen.getAllByText('取消订单')[0]);
    await settle();
    expect(screen.getByText('是否取消订单?')).toBeTruthy();
    // Text is matched whole, so this finds the dialog's "取消" and not the cards' "取消订单".
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(calls('/cancelOrder')).toHaveLength(0);

    fireEvent.click(screen.getAllByText('取消订单')[0]);
    await settle();
    fireEvent.click(screen.getByText('确认'));
    await settle();
    // The first cancellation is still unanswered, so this tap must not even bring up the dialog.
    fireEvent.click(screen.getAllByText('取消订单')[0]);
    await settle();
    expect(screen.queryByText('是否取消订单?')).toBeNull();
    expect(calls('/cancelOrder').map((c) => c[1])).toEqual([{ id: 1 }]);
    await answer({ code: 1, msg: '订单状态已变更', data: null });
    expect(toasts()).toEqual(['订单状态已变更']);
    // A refusal shows the server's message but loads nothing again; the count is still the opening
    // request alone.
    expect(pages()).toHaveLength(1);

    // The refusal has freed the card, so the same order can be cancelled again.
    fireEvent.click(screen.getAllByText('取消订单')[0]);
    await settle();
    fireEvent.click(screen.getByText('确认'));
    await settle();
    await answer({ code: 0, msg: '取消成功', data: null });
    expect(toasts()).toEqual(['订单状态已变更', '取消成功']);
    expect(pages()).toEqual([
      { status: 0, page: 1, limit: 7 },
      { status: 0, page: 1, limit: 7 },
    ]);
  });
});
