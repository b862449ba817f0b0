/*
 * Runs the used-car page inside a real navigator against a fake server that holds every reply
 * until the test answers it. That lets a test look at the page while a request is still out, and
 * answer requests late or out of turn. The tests scroll, tap or pop the filter page with a result,
 * then compare the "/carList" requests sent with the rows, chips and footer on screen.
 */
import { readFileSync } from 'node:fs';
import type { PathOf, RequestOf } from '../../api';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../test/page';
import { scrollToEnd } from '../../test/list';

/**
 * The mocked get reads q at each call, so a new fake server takes over as soon as it is assigned,
 * even in the middle of a test.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../test/page').fakeServer> }));
vi.mock('../../config', async (load) => {
  const real = (await load()) as typeof import('../../config');
  return { ...real, get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data) };
});

import { NavigatorState, NavigatorView } from '../../component/navigator';
import Cart from './index';

/**
 * The condition table that ships with the app, so the page under test decodes real data.
 */
const TABLE = readFileSync('public/lib/page/cart/data/select.json', 'utf8');
const car = (id: number) => ({ id, car_title: `车${id}`, car_tel: '13800138000' });
const cars = (...ids: number[]) => ({ code: 0, msg: '', data: ids.map(car) });

beforeEach(() => {
  server.q = fakeServer({ hold: true });
  // A new Response for each call, because a response body can be read only once.
  vi.stubGlobal('fetch', async () => new Response(TABLE));
});

async function open() {
  const nav = new NavigatorState(() => ({ UsedCartSelect: () => <div>筛选页</div>, UsedCarInfo: () => <div>详情页</div> }), () => <Cart />);
  const { container } = render(<NavigatorView nav={nav} />);
  // Lets the promises started by the first render finish, so that the first request is out when
  // open returns.
  await act(async () => undefined);
  const list = () => container.querySelector('[data-paged-list]') as HTMLElement;
  const toEnd = () => scrollToEnd(list());
  const footer = () => container.querySelector('[data-footer]')?.getAttribute('data-footer') ?? null;
  // Reads the current server.q, not the one captured as q below, so after a swap it lists the new
  // server's requests.
  const carPages = () => server.q!.of('/carList').map((c) => c.data);
  // Digits must follow directly and end the text, so chips such as "车龄三年" are not counted as rows.
  const rows = () => screen.queryAllByText(/^车\d+$/).map((e) => e.textContent);
  return { nav, toEnd, footer, carPages, rows, q: server.q! };
}

describe('used-car list paging', () => {
  it('asks for page 1 of 4 at once; the footer spins while a later page is out; an empty page ends it', async () => {
    const { toEnd, footer, carPages, rows, q } = await open();
    expect(carPages()).toEqual([{ page: 1, limit: 4 }]);
    await q.of('/carList')[0].answer(cars(1, 2, 3, 4));
    expect(footer()).toBe('done');
    toEnd();
    // Page 2 is still held, so this second scroll must not send a request for it again or for page
    // 3.
    toEnd(); // one request at a time
    expect(carPages()).toEqual([{ page: 1, limit: 4 }, { page: 2, limit: 4 }]);
    expect(footer()).toBe('loading');
    await q.of('/carList')[1].answer(cars(5, 6, 7)); // a short page does not end it
    expect(footer()).toBe('loading');
    toEnd();
    await q.of('/carList')[2].answer(cars());
    expect(footer()).toBe('done');
    toEnd();
    expect(carPages()).toHaveLength(3);
    expect(rows()).toEqual(['车1', '车2', '车3', '车4', '车5', '车6', '车7']);
  });

  it('an empty first page ends the list; a failed page changes nothing, stops the spinner and is asked again at the next end', async () => {
    const first = await open();
    await first.q.of('/carList')[0].answer({ code: 0, data: [] });
    first.toEnd();
    expect(first.carPages()).toHaveLength(1);
    expect(first.footer()).toBe('done');

    // The first page stays mounted but has no rows, so the screen-wide rows() below counts only
    // those of the second.
    server.q = fakeServer({ hold: true });
    const second = await open();
    await second.q.of('/carList')[0].answer(cars(1, 2, 3, 4));
    second.toEnd();
    await second.q.of('/carList')[1].answer({ code: 1, msg: '失败', data: null });
    expect(second.rows()).toHaveLength(4);
    expect(second.footer()).toBeNull(); // no spinner for a page that is not coming
    second.toEnd();
    // The failed page does not move the counter on: page 2 is asked again instead of page 3.
    expect(second.carPages().map((p) => p?.page)).toEqual([1, 2, 2]);
  });
});

describe('used-car conditions', () => {
  it('the filter page: nothing handed back reloads nothing; a list shows chips, hides the banners and reloads once', async () => {
    const { nav, carPages, rows, q } = await open();
    await q.of('/carList')[0].answer(cars(1, 2, 3, 4));
    fireEvent.click(screen.getByText('筛选'));
    // Popping without a value is leaving the filter page unconfirmed, unlike pop([]) further down,
    // which does reload.
    act(() => void nav.pop());
    await act(async () => undefined);
    expect(carPages()).toHaveLength(1);

    fireEvent.click(screen.getByText('筛选'));
    const brand = { title: '品牌', unit: '', type: 'brand_id', checked: 1, options: [{ id: 0, name: '不限' }, { id: 3, name: '甲牌' }] };
    const age = { title: '车龄', unit: '年', type: 'age', checked: 2, options: [{ id: 0, name: '不限' }, { id: 1, name: '一年' }, { id: 2, name: '三年' }] };
    act(() => void nav.pop([brand, age]));
    await act(async () => undefined);
    expect(rows()).toEqual([]); // emptied at once
    // checked is a position in options, and the id found there goes into the query: brand position
    // 1 gives brand_id 3, age position 2 gives age 2.
    expect(carPages().at(-1)).toEqual({ page: 1, limit: 4, brand_id: 3, age: 2 });
    // The label is the title followed directly by the option name.
    expect(screen.getByText('品牌甲牌')).toBeTruthy();
    // The banners stay mounted and are hidden through the style of their parent.
    expect((document.querySelector('[data-block="banner"]')!.parentElement as HTMLElement).style.display).toBe('none');

    // A chip tap removes that condition and asks once; a reply from before it is dropped.
    const before = q.of('/carList').at(-1)!;
    fireEvent.click(screen.getByText('品牌甲牌'));
    expect(carPages()).toHaveLength(3);
    expect(carPages().at(-1)).toEqual({ page: 1, limit: 4, age: 2 });
    // This answers the request that still carried brand_id 3. Its car 8 must not show in a list
    // that now has only the age condition.
    await before.answer(cars(8));
    expect(rows()).toEqual([]);
    await q.of('/carList').at(-1)!.answer(cars(9));
    expect(rows()).toEqual(['车9']);

    // With the last condition gone the query is bare again, the clear-all control disappears and
    // the banners return.
    fireEvent.click(screen.getByText('车龄三年'));
    expect(carPages()).toHaveLength(4);
    expect(carPages().at(-1)).toEqual({ page: 1, limit: 4 });
    expect(screen.queryByText('清空条件')).toBeNull();
    expect((document.querySelector('[data-block="banner"]')!.parentElement as HTMLElement).style.display).toBe('block');

    // The filter page confirmed with nothing chosen: no chips, one reload without conditions.
    fireEvent.click(screen.getByText('筛选'));
    act(() => void nav.pop([]));
    await act(async () => undefined);
    expect(carPages()).toHaveLength(5);
    expect(carPages().at(-1)).toEqual({ page: 1, limit: 4 });
  });

  it('"联系车主" opens the dialog with the number and not the detail page; a row opens its car', async () => {
    const { nav, q } = await open();
    await q.of('/carList')[0].answer(cars(1));
    fireEvent.click(screen.getByText('联系车主'));
    // The button sits in a row that opens the detail page itself, so a tap reaching the row too
    // would add a third route.
    expect(nav.routes.map((r) => r.settings.name ?? 'dialog')).toEqual(['/', 'dialog']);
    expect(screen.getByRole('alertdialog', { name: '13800138000' })).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('车1'));
    // The car's id travels as the route argument.
    expect(nav.top.settings).toEqual({ name: 'UsedCarInfo', arguments: 1 });
  });
});
