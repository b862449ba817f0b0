import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../component/package/request', async () => (await import('../../../../test/page')).server.module);
vi.mock('antd-mobile', async (original) => ({ ...(await original<typeof import('antd-mobile')>()), PullToRefresh: (await import('../../../../test/pull')).PullButton }));

import { bus } from '../../../../component/package/bus';
import { createWeChatClient, wechatSim } from '../../../../platform/wechat';
import { deferred, names, server, settle, showPage } from '../../../../test/page';
import { Fueldetails } from './fueldetails';
import { Order } from './order';

const row = (status: number, page: number, i: number) => ({
  order_num: `N${status}-${page}-${i}`,
  station_name: `站${status}-${page}-${i}`,
  station_address: '成都市武侯区人民南路四段27号',
  order_createtime: '1583370420',
  order_paytime: status === 1 ? '0' : '1583370500',
  order_price: '30.00',
});
const rows = (status: number, page: number, count = 6) => Array.from({ length: count }, (_, i) => row(status, page, i));
const ok = (data: unknown) => ({ code: 0, msg: '', data });

/** The record requests as [status, page], in order. */
const asked = () => server.of('/oilOrderRecord').map((c) => [c.data?.status, c.data?.page]);
const stations = () => [...document.querySelectorAll('[data-order]')].map((r) => r.querySelector('span')?.textContent);

// The tab lists are tall enough to draw every row, and long enough never to
// be at their end but for the moment of `reachEnd`.
let atEnd = false;
const listOnly = (el: HTMLElement, list: number) => (el.classList.contains('lj-paged-tab') ? list : 0);
function tallLists() {
  const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return listOnly(this, 5000);
  });
  const scroll = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return listOnly(this, atEnd ? 5000 : 100000);
  });
  return () => {
    client.mockRestore();
    scroll.mockRestore();
  };
}

/** The visible list scrolled to its end. */
function reachEnd() {
  atEnd = true;
  fireEvent.scroll(document.querySelector('.lj-paged-tab')!);
  atEnd = false;
}

beforeEach(() => {
  server.reset();
  server.answers.set('/oilOrderRecord', (d: { status: number; page: number }) => ok(d.page <= 2 ? rows(d.status, d.page) : []));
});
afterEach(() => void vi.useRealTimers());

describe('fuel-order list', () => {
  let restore = () => {};
  beforeEach(() => void (restore = tallLists()));
  afterEach(() => restore());

  it('asks for the three statuses at once and opens on "全部", or on the tab given', async () => {
    showPage(() => <Order />);
    await settle();
    expect(server.bodies('/oilOrderRecord')).toEqual(['{"status":0,"page":1,"limit":"6"}', '{"status":1,"page":1,"limit":"6"}', '{"status":2,"page":1,"limit":"6"}']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('全部');
    cleanup();
    server.reset();
    server.answers.set('/oilOrderRecord', ok([]));
    showPage(() => <Order type={2} />);
    await settle();
    expect(asked()).toEqual([[0, 1], [1, 1], [2, 1]]);
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.textContent)).toContain('已付款');
  });

  it('shows each row: station, state in its colour, address, time without zeros and "¥" amount', async () => {
    server.answers.set('/oilOrderRecord', (d: { status: number }) => ok(d.status === 0 ? [row(1, 1, 0), { ...row(2, 1, 0), order_paytime: 0 }] : []));
    showPage(() => <Order />);
    await settle();
    const [unpaid, paid] = [...document.querySelectorAll('[data-order]')] as HTMLElement[];
    expect(unpaid.textContent).toBe('站1-1-0待付款成都市武侯区人民南路四段27号2020-3-5 9:7¥30.00');
    expect((screen.getByText('待付款', { selector: '[data-order] span' }) as HTMLElement).style.color).toBe('rgb(9, 108, 71)');
    // the number 0 is not the text "0": paid
    expect(paid.textContent).toContain('已付款');
    expect((paid.querySelectorAll('span')[1] as HTMLElement).style.color).toBe('rgb(144, 147, 153)');
  });

  it('pages the shown status at its end, keeps its rows across tabs and goes on from there', async () => {
    showPage(() => <Order />);
    await settle();
    reachEnd();
    await settle();
    expect(asked()).toEqual([[0, 1], [1, 1], [2, 1], [0, 2]]);
    expect(stations()).toHaveLength(12);
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    expect(stations()[0]).toBe('站1-1-0');
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(stations()).toHaveLength(12);
    reachEnd();
    await settle();
    expect(asked().slice(-1)).toEqual([[0, 3]]);
    // page 3 came back empty: the end asks no more until a pull-down
    reachEnd();
    await settle();
    expect(asked()).toHaveLength(5);
  });

  it('a pull-down waits three seconds, then page 1 replaces the rows and paging starts again; an empty tab pulls too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    showPage(() => <Order />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    reachEnd();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stations()).toHaveLength(12);
    fireEvent.click(screen.getByText('下拉刷新'));
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(asked()).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(asked().slice(-1)).toEqual([[0, 1]]);
    expect(stations()).toHaveLength(6);
    reachEnd();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked().slice(-1)).toEqual([[0, 2]]);

    server.answers.set('/oilOrderRecord', ok([]));
    fireEvent.click(screen.getByRole('tab', { name: '已付款' }));
    fireEvent.click(screen.getByText('下拉刷新'));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(asked().slice(-1)).toEqual([[2, 1]]);
  });

  it('a failed or refused page changes nothing; a reply after the page closed is dropped', async () => {
    const late = deferred();
    server.answers.set('/oilOrderRecord', (d: { status: number }) => (d.status === 0 ? { code: 1, msg: '系统繁忙', data: rows(0, 1) } : d.status === 1 ? null : late.promise));
    const nav = showPage(() => <Order type={2} />);
    await settle();
    expect(stations()).toEqual([]);
    act(() => void nav.pop());
    await act(async () => late.release(ok(rows(2, 1))));
    expect(stations()).toEqual([]);
  });

  it.each([
    ['a quick tap', 0],
    ['a long press', 400],
  ])('%s on a row opens the detail of its order once', async (_label, holdMs) => {
    server.answers.set('/oilOrderInfo', ok({}));
    const nav = showPage(() => <Order />, 'Order');
    await settle();
    const el = document.querySelectorAll('[data-order]')[1];
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch' });
    await act(() => new Promise((r) => setTimeout(r, holdMs)));
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
    fireEvent.click(el);
    await settle();
    expect(names(nav)).toEqual(['/', 'Order', 'page']);
    expect(server.of('/oilOrderInfo').map((c) => c.data)).toEqual([{ order_num: 'N0-1-1' }]);
  });
});

const detail = (extra: Record<string, unknown> = {}) =>
  ok({
    station_name: '岚捷城南加油站',
    station_address: '成都市武侯区人民南路四段27号',
    order_price: '30.00',
    coupon_price: '30.00',
    is_coupon: 0,
    order_createtime: '1583370420',
    order_paytime: '0',
    order_num: '2020030509070001',
    integral: 0,
    order_status: 1,
    ...extra,
  });

const showMiniProgram = wechatSim.miniProgram;

describe('fuel-order detail and its payment', () => {
  beforeEach(() => {
    wechatSim.launches.length = 0;
    wechatSim.nextExtMsg = null;
    wechatSim.miniProgram = null;
  });
  afterEach(() => {
    wechatSim.miniProgram = showMiniProgram;
  });

  const button = () => screen.getByRole('button', { name: /去付款|已付款/ });

  /** Opens the sheet from "去付款" and chooses WeChat; the mini-program answers `answer` (null: not yet). */
  async function payThroughSheet(answer: string | null) {
    fireEvent.click(button());
    const sheet = await screen.findByRole('dialog', { name: '选择支付方式' });
    wechatSim.nextExtMsg = answer;
    fireEvent.click(screen.getByText('微信支付'));
    await settle();
    await settle();
    return sheet;
  }

  it('asks for its order (by route: a bare number key) and shows it', async () => {
    server.answers.set('/oilOrderInfo', detail({ is_coupon: 1, coupon_price: '25.00', integral: '25' }));
    showPage(() => <Fueldetails orderNum="2020030509070001" />);
    await settle();
    expect(server.of('/oilOrderInfo').map((c) => c.data)).toEqual([{ order_num: '2020030509070001' }]);
    expect(screen.getByTestId('header-amount').textContent).toBe('¥25.00');
    for (const text of ['岚捷城南加油站', '2020-3-5 9:7', '25分', '5.00元', '去付款']) expect(screen.getByText(text)).toBeTruthy();

    cleanup();
    server.reset();
    server.answers.set('/oilOrderInfo', { code: 1, msg: '订单不存在', data: null });
    showPage(() => <Fueldetails />);
    await settle();
    expect(server.of('/oilOrderInfo').map((c) => c.data)).toEqual([{ order_num: null }]);
    expect(button().textContent).toBe('已付款');
  });

  it('"去付款" opens the sheet for the amount paid, launches the order and shows "已付款" once the reloaded order says so', async () => {
    let paid = false;
    server.answers.set('/oilOrderInfo', () => detail(paid ? { order_status: 2, order_paytime: '1583370500' } : {}));
    showPage(() => <Fueldetails orderNum="2020030509070001" />);
    await settle();
    const sheet = await payThroughSheet(null);
    expect(sheet.textContent).toContain('加油费');
    expect(sheet.textContent).toContain('￥30.00');
    expect(wechatSim.launches.map((l) => l.path)).toEqual(['pages/pay/pay?orderid=2020030509070001&url=/payOilOrder']);
    // an answer "1" with the order not yet paid on the server: still "去付款"
    act(() => bus.emit('wxpayok', '1'));
    await settle();
    expect(server.of('/oilOrderInfo')).toHaveLength(2);
    expect(button().textContent).toBe('去付款');

    paid = true;
    await payThroughSheet('1');
    await waitFor(() => expect(button().textContent).toBe('已付款'));
    expect(server.of('/oilOrderInfo')).toHaveLength(3);
    fireEvent.click(button());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a second "去付款" while the sheet is out opens nothing more', async () => {
    server.answers.set('/oilOrderInfo', detail());
    showPage(() => <Fueldetails orderNum="2020030509070001" />);
    await settle();
    fireEvent.click(button());
    await screen.findByRole('dialog', { name: '选择支付方式' });
    fireEvent.click(button());
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it.each([
    ['another page launched since', () => void createWeChatClient()],
    ['no launch of its own', null],
  ])('"wxpayok" after %s reloads nothing', async (_label, between) => {
    server.answers.set('/oilOrderInfo', detail());
    showPage(() => <Fueldetails orderNum="2020030509070001" />);
    await settle();
    if (between) {
      await payThroughSheet(null);
      between();
    }
    const before = server.of('/oilOrderInfo').length;
    act(() => bus.emit('wxpayok', '1'));
    await settle();
    expect(server.of('/oilOrderInfo')).toHaveLength(before);
  });

  it('stops hearing "wxpayok" when it closes', async () => {
    const listeners = () => bus.listenerMap.get('wxpayok')?.length ?? 0;
    const before = listeners();
    server.answers.set('/oilOrderInfo', detail());
    const nav = showPage(() => <Fueldetails orderNum="1" />);
    await settle();
    expect(listeners()).toBe(before + 1);
    act(() => void nav.pop());
    expect(listeners()).toBe(before);
  });
});
