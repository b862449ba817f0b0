/*
 * Runs the paged product grids in full pages against a fake server that holds every request until
 * a test answers it. Each test opens a page, settles it, then alternates between answering a call
 * by its index and scrolling to the end, so the moment a reply arrives is under its control.
 * Checks read two things: the "page" numbers sent so far and the product ids drawn. The later
 * tests cover the sort header, the filter panel on the navigator's stack and the opening of a
 * product.
 */
import type { PathOf, RequestOf } from '../../../../api';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, names, settle, showPage } from '../../../../test/page';
import { scrollToEnd } from '../../../../test/list';
import { touch } from '../../../../test/touch';
import type { NavigatorState } from '../../../../component/navigator';

/**
 * vi.mock factories are lifted above the imports, so the object they close over has to be created
 * by vi.hoisted. Only the object is shared: "q" is null at first and each test puts a new server
 * in it.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../../../test/page').fakeServer> }));
vi.mock('../../../../component/package/request', () => ({
  // "server.q" is read when a request is made, not when the module is mocked, so requests go to
  // the current test's server.
  get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data),
  post: <P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>) => server.q!.module.post(url, data),
}));
vi.mock('./product', () => ({ Product: ({ id }: { id: number }) => <div>商品页{id}</div> }));

import { Allbaby } from '../store/allbaby';
import { Newbaby } from '../store/newbaby';
import { ProductList } from './productList';

const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * rows(7, 2) gives ids 7 and 8 with the prices "7.50" and "8.50"; consecutive ids let a test see
 * order, gaps and repeats in the grid.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, product_name: `商品${from + i}`, product_img: '', product_money: `${from + i}.50` }));
const calls = () => server.q!.of('/productList');
const pages = () => calls().map((c) => c.data?.page);
/**
 * The index counts requests in the order they were sent, so a repeated request for page 2 has an
 * index of its own.
 */
const answer = (i: number, reply: unknown) => calls()[i].answer(reply);
const shown = () => [...document.querySelectorAll('[data-product]')].map((e) => Number(e.getAttribute('data-product')));
const toEnd = () => scrollToEnd(document.querySelector('.lj-product-grid'));

beforeEach(() => {
  server.q = fakeServer({ hold: true });
});

describe('paged product grids', () => {
  it.each([
    ['a kind', () => <ProductList name="饮料" kid={5} />, { kid: 5 }],
    ['all of a shop', () => <Allbaby sid="lj7" />, { sid: 'lj7' }],
    ['the new products of a shop', () => <Newbaby sid={1} />, { sid: 1, news: 1 }],
  ])('%s: six a page with its keys, the next page at the end, one at a time, until an empty page', async (_label, page, keys) => {
    showPage(page);
    await settle();
    expect(calls().map((c) => c.data)).toEqual([{ page: 1, limit: 6, ...keys }]);
    // toEqual ignores the order of keys, so the order is checked apart: "page" and "limit" come
    // first, then the page's own keys.
    expect(Object.keys(calls()[0].data!)).toEqual(['page', 'limit', ...Object.keys(keys)]);
    await answer(0, ok(rows(1, 6)));
    toEnd();
    // The second scroll comes while page 2 is still unanswered and must not send another request.
    toEnd();
    expect(pages()).toEqual([1, 2]);
    // Two rows are fewer than the limit of six, yet the list goes on: only the empty page 3 ends
    // it, and the scroll after that asks for no page 4.
    await answer(1, ok(rows(7, 2)));
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    toEnd();
    await answer(2, ok([]));
    toEnd();
    expect(pages()).toEqual([1, 2, 3]);
    expect(shown()).toHaveLength(8);
  });

  it.each([
    ['"code" as the text "0"', { code: '0', msg: '', data: rows(50, 2) }],
    ['a refusal', { code: 1, msg: '商品不存在' }],
    ['a failed request', null],
  ])('%s adds nothing; the same page is asked again at the next end', async (_label, reply) => {
    showPage(() => <ProductList name="饮料" kid={5} />);
    await settle();
    await answer(0, ok(rows(1, 6)));
    toEnd();
    await answer(1, reply);
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6]);
    toEnd();
    // The page number moves on only after a good reply, so page 2 is asked twice and its rows 7
    // onwards are not skipped.
    expect(pages()).toEqual([1, 2, 2]);
    await answer(2, ok(rows(7, 1)));
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('counts a good reply without a "data" list as an empty page, and an empty first page as an empty grid', async () => {
    showPage(() => <ProductList name="饮料" kid={5} />);
    await settle();
    await answer(0, { code: 0, msg: '' });
    expect(shown()).toEqual([]);
    expect(screen.getByText('饮料')).toBeTruthy();
    toEnd();
    expect(pages()).toEqual([1]);
  });

  it('drops a reply that comes after the page has closed', async () => {
    const nav = showPage(() => <Allbaby sid={1} />);
    await settle();
    // The route is popped while request 0 is still held, which makes the answer below a late one.
    act(() => void nav.pop());
    await answer(0, ok(rows(1, 6)));
    expect(shown()).toEqual([]);
  });

  it('the sort header only colours its items, and the filter panel sends nothing', async () => {
    showPage(() => <ProductList name="饮料" kid={5} />);
    await settle();
    await answer(0, ok(rows(1, 4)));
    // The selector keeps the search inside the sort header, whatever other text the page or the
    // panel shows.
    const item = (name: string) => screen.getByText(name, { selector: '[data-sort] span' }) as HTMLElement;
    touch(item('价格'));
    // These are #00D10B and #606266 in the rgb form in which the DOM gives back inline colours.
    expect([item('价格').style.color, item('综合').style.color]).toEqual(['rgb(0, 209, 11)', 'rgb(96, 98, 102)']);
    touch(screen.getByText('高级搜索'));
    await settle();
    expect(screen.getByText('价格区间(元)')).toBeTruthy();
    expect(screen.getAllByText(/^(岚捷优选|蜀山|天府)$/)).toHaveLength(3);
    fireEvent.change(screen.getByPlaceholderText('最低价'), { target: { value: '10' } });
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('重置'));
    expect(screen.getByText('价格区间(元)')).toBeTruthy();
    // The one call is the first page; neither the sort touch nor the panel's buttons added a
    // second.
    expect(calls()).toHaveLength(1);
    expect(shown()).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['the back key', (nav: NavigatorState) => act(() => void nav.handleBack())],
    ['a tap on the mask', () => fireEvent.click(document.querySelector('.lj-barrier')!)],
  ])('%s closes the filter panel first, and the list stays as it was', async (_label, close) => {
    const nav = showPage(() => <ProductList name="饮料" kid={5} />, 'productList');
    await settle();
    await answer(0, ok(rows(1, 4)));
    touch(screen.getByText('高级搜索'));
    // The panel is a route of its own above the list, so closing it takes one entry off the stack
    // and leaves the list in place.
    expect(names(nav)).toEqual(['/', 'productList', 'dialog']);
    close(nav);
    // The panel stays drawn during its exit transition, so the test waits in real time, inside act
    // so that the state changes are applied before the checks.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.queryByText('价格区间(元)')).toBeNull();
    expect(names(nav)).toEqual(['/', 'productList']);
    expect(shown()).toEqual([1, 2, 3, 4]);
  });

  it('shows "product_money" as it came, with no sign, and a card opens its product', async () => {
    const nav = showPage(() => <ProductList name="饮料" kid={5} />);
    await settle();
    await answer(0, ok([{ id: 7, product_name: '鲜榨橙汁', product_img: '', product_money: '12.50' }]));
    expect(document.querySelector('[data-money]')!.textContent).toBe('12.50');
    touch(document.querySelector('[data-product="7"]')!);
    expect(await screen.findByText('商品页7')).toBeTruthy();
    // The three routes are the root, the list and the product opened over it.
    expect(names(nav)).toHaveLength(3);
  });
});
