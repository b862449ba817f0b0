import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiPath } from '../api';

vi.mock('../component/package/request', async () => (await import('../test/page')).server.module);
vi.mock('antd-mobile', async (original) => ({ ...(await original<typeof import('antd-mobile')>()), PullToRefresh: (await import('../test/pull')).PullButton }));

import { server, settle, showPage, type Call } from '../test/page';
import { scrollToEnd } from '../test/list';
import Cart from './cart';
import { Order } from './my/view/orders/order';
import { Orderlist } from './my/view/orders/orderlist';
import { Discount } from './my/view/coupons/discount';
import { Receive } from './my/view/coupons/receive';
import { Coupon } from './oil/view/coupon';
import { Washticket } from './oil/view/carwish';
import { Search } from './shop/view/search/search';
import { ProductList } from './shop/view/product/productList';
import { Allcomments } from './shop/view/product/allcomments';
import { Allbaby } from './shop/view/store/allbaby';
import { Newbaby } from './shop/view/store/newbaby';

// Every paged list of the app, at its end the whole time (a short list in a
// 400 px view), with a first page that fails: it asks that page once, says
// "加载失败", and asks again only when the member scrolls to the end, taps
// "重试" or pulls it down: once for each.

const submit = (text: string) => {
  const field = screen.getByRole('searchbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form')!);
};
const tab = (name: string) => act(() => fireEvent.click(screen.getByRole('tab', { name })));

interface Entry {
  page: () => ReactNode;
  path: ApiPath;
  /** The requests of the list under test (a page may load others beside it). */
  mine?: (c: Call) => boolean;
  /** What the member does first. */
  start?: () => void;
  /** The list under test, when the page shows more than one. */
  list?: () => Element | null;
  pull?: boolean;
}

const LISTS: [string, Entry][] = [
  ['search, products', { page: () => <Search />, path: '/productList', start: () => submit('水') }],
  ['search, shops', { page: () => <Search />, path: '/shopList', mine: (c) => c.data?.keyword === '水', start: () => (tab('店铺'), submit('水')), list: () => document.querySelector('[data-results="店铺"] [data-paged-list]') }],
  ['a kind\'s products', { page: () => <ProductList name="饮料" kid={5} />, path: '/productList' }],
  ['all of a shop', { page: () => <Allbaby sid={1} />, path: '/productList' }],
  ['a shop\'s new products', { page: () => <Newbaby sid={1} />, path: '/productList' }],
  ['mall orders', { page: () => <Orderlist />, path: '/orderList' }],
  ['fuel orders', { page: () => <Order />, path: '/oilOrderRecord', mine: (c) => c.data?.status === 0, pull: true }],
  ['mall coupons', { page: () => <Discount />, path: '/myCoupon', mine: (c) => c.data?.status === 0, pull: true }],
  ['fuel coupons to claim', { page: () => <Receive />, path: '/oilCoupon', pull: true }],
  ['fuel coupons', { page: () => <Coupon />, path: '/myCoupon', pull: true }],
  ['car-wash coupons', { page: () => <Washticket />, path: '/myCoupon', pull: true }],
  ['used cars', { page: () => <Cart />, path: '/carList' }],
  ['comments', { page: () => <Allcomments id={101} />, path: '/commentList', pull: true }],
];

const FAILURES: [string, unknown][] = [
  ['a refused page 1', { code: 1, msg: '系统繁忙' }],
  // What the client makes of an HTTP 500 and of a dropped connection.
  ['a failed page 1 (HTTP 500, no connection)', null],
];

const TABLE = LISTS.flatMap(([name, entry]) => FAILURES.map(([failure, reply]) => [name, failure, entry, reply] as const));

let sized: { mockRestore(): void }[] = [];
beforeEach(() => {
  server.reset();
  localStorage.clear();
  vi.stubGlobal('fetch', async () => new Response('[]'));
  // Every box is 400 high and holds no more than that: each list is short, so at its end.
  sized = [vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400), vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(400)];
});
afterEach(() => {
  sized.forEach((s) => s.mockRestore());
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function open(entry: Entry, reply: unknown) {
  server.answers.set(entry.path, reply);
  showPage(entry.page);
  await settle();
  entry.start?.();
  // Redraws and layout passes of a page left alone.
  for (let i = 0; i < 5; i++) {
    await settle();
    act(() => void window.dispatchEvent(new Event('resize')));
  }
  const asked = () => server.of(entry.path).filter(entry.mine ?? (() => true)).length;
  const list = () => (entry.list?.() ?? document.querySelector('[data-paged-list]')) as HTMLElement;
  return { asked, list };
}

describe('a paged list whose page fails', () => {
  it.each(TABLE)('%s, %s: asked once, "加载失败"; a scroll to the end asks once more, "重试" once more', async (_, _failure, entry, reply) => {
    const { asked, list } = await open(entry, reply);
    expect(asked()).toBe(1);
    expect(list().textContent).toContain('加载失败');
    scrollToEnd(list());
    await settle();
    await settle();
    expect(asked()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    await settle();
    expect(asked()).toBe(3);
  });

  it.each(TABLE.filter((row) => row[2].pull))('%s, %s: a pull-down asks page 1 once more', async (_, _failure, entry, reply) => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    server.answers.set(entry.path, reply);
    showPage(entry.page);
    await act(async () => vi.advanceTimersByTimeAsync(10));
    await act(async () => vi.advanceTimersByTimeAsync(10));
    const mine = () => server.of(entry.path).filter(entry.mine ?? (() => true));
    expect(mine()).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: '下拉刷新' })[0]);
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(mine().map((c) => c.data?.page)).toEqual([1, 1]);
  });
});

describe('an empty paged list', () => {
  it.each(LISTS.filter(([, e]) => e.pull))('%s: pulled down, asks page 1 again', async (_, entry) => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    server.answers.set(entry.path, { code: 0, msg: '', data: entry.path === '/commentList' ? { data: [] } : [] });
    showPage(entry.page);
    await act(async () => vi.advanceTimersByTimeAsync(10));
    // A list without an end asks page 2 of a short first page, once.
    const firsts = () => server.of(entry.path).filter((c) => (entry.mine?.(c) ?? true) && c.data?.page === 1).length;
    expect(firsts()).toBe(1);
    expect(screen.queryByText('加载失败')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '下拉刷新' })[0]);
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(firsts()).toBe(2);
  });
});
