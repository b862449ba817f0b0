/*
 * Runs the category page against a fake server that holds "/productKind" until a test answers it.
 * The product list is replaced by a line of text with the name and id it was opened with, so a
 * touch can be checked through to its target. Tests compare the chosen row, the header and the
 * sub-kind cells after a reply or a touch, and follow the failed load through to its retry.
 */
import type { PathOf, RequestOf } from '../../../../api';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, settle, showPage } from '../../../../test/page';
import { touch } from '../../../../test/touch';

/**
 * Created by vi.hoisted because the mock factory below is lifted above the imports; each test
 * replaces "q" before its page is shown.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../../../test/page').fakeServer> }));
vi.mock('../../../../component/package/request', () => ({
  get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data),
  post: <P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>) => server.q!.module.post(url, data),
}));
// JSON.stringify keeps the type of the id visible: the number 9 prints as 9, the text "9x" prints
// with its quotes.
vi.mock('./productList', () => ({ ProductList: ({ name, kid }: { name: string; kid: unknown }) => <div data-testid="list">{`${name}|${JSON.stringify(kid)}`}</div> }));

import { TabList } from './tabList';

const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * Without a third argument the "child" key is left out altogether, as opposed to being present and
 * undefined.
 */
const kind = (id: number, kind_name: string, child?: { id: unknown; kind_name?: string }[]) => ({ id, kind_name, ...(child ? { child } : {}) });
/**
 * Returns a list, so a check against ['2'] also proves that no second row is chosen. Attributes
 * are text, hence '2' for the id 2.
 */
const chosen = () => [...document.querySelectorAll('[data-chosen]')].map((e) => e.getAttribute('data-kind'));
const header = () => document.querySelector('[data-kind-header]')!;
const cells = () => [...document.querySelectorAll('[data-sub-kind]')].map((e) => e.textContent);
/**
 * The page loads its product list lazily, so the text is waited for and not read at once.
 */
const opened = async () => (await screen.findByTestId('list')).textContent;

beforeEach(() => {
  server.q = fakeServer({ hold: true });
});

/**
 * Called without a reply it leaves the request unanswered, which is the state before the kinds are
 * in. null does count as a reply and stands for a failed request.
 */
async function open(reply?: unknown) {
  const nav = showPage(() => <TabList />);
  await settle();
  if (reply !== undefined) await server.q!.of('/productKind')[0].answer(reply);
  return nav;
}

describe('category page', () => {
  // Columns: the kinds, then the first kind's id, name and sub-kind names. Id 2 comes first,
  // second or not at all, so a page that preferred it over the first entry would fail. The last
  // row's sub-kind has no name and gives an empty cell.
  it.each([
    ['2, 7, 9', [kind(2, '零食', [{ id: 21, kind_name: '坚果' }, { id: 22, kind_name: '肉干' }]), kind(7, '酒水'), kind(9, '日用品')], '2', '零食', ['坚果', '肉干']],
    ['5, 2', [kind(5, '饮料', [{ id: 51, kind_name: '矿泉水' }]), kind(2, '零食', [{ id: 21, kind_name: '坚果' }])], '5', '饮料', ['矿泉水']],
    ['none of id 2', [kind(9, '日用品', [{ id: '9a' }])], '9', '日用品', ['']],
  ])('kinds %s: the first kind is chosen, its header and its sub-kinds', async (_label, kinds, id, name, subs) => {
    await open(ok(kinds));
    // The single undefined means two things: one request was sent, and it carried no data.
    expect(server.q!.of('/productKind').map((c) => c.data)).toEqual([undefined]);
    expect(chosen()).toEqual([id]);
    expect(header().textContent).toBe(name);
    expect(cells()).toEqual(subs);
    expect(document.querySelector('[data-sub-kind] img')!.getAttribute('src')).toMatch(/images\/index\/product1\.png$/);
    touch(header());
    expect(await opened()).toBe(`${name}|${id}`);
  });

  it('a touched row is chosen; a kind without "child" empties the grid; a sub-kind opens with its own name and id', async () => {
    await open(ok([kind(5, '饮料', [{ id: 51, kind_name: '矿泉水' }]), kind(2, '零食'), kind(9, '日用品', [{ id: '9x', kind_name: '纸品' }])]));
    touch(document.querySelector('[data-kind="2"]')!);
    expect([chosen(), header().textContent, cells()]).toEqual([['2'], '零食', []]);
    touch(document.querySelector('[data-kind="9"]')!);
    expect([chosen(), header().textContent, cells()]).toEqual([['9'], '日用品', ['纸品']]);
    touch(screen.getByText('纸品'));
    expect(await opened()).toBe('纸品|"9x"');
    // The category page stays mounted under the opened list, and its bar still says "零食" though
    // "日用品" is chosen. The selector separates the bar's title from the row of the same name.
    expect(screen.getByText('零食', { selector: '.adm-nav-bar-title span' })).toBeTruthy();
  });

  it('before the kinds are in the page is empty and the header opens nothing', async () => {
    const nav = await open();
    expect([chosen(), header().textContent, cells(), document.querySelectorAll('[data-kind]').length]).toEqual([[], '', [], 0]);
    touch(header());
    await settle();
    // Just the root and this page: the touch on the header pushed nothing.
    expect(nav.routes).toHaveLength(2);
  });

  // The last case has a good "code" but an object for "data", and it must be treated as a failure,
  // not as an empty list.
  it.each([
    ['"code" as the text "0"', { code: '0', msg: '', data: [kind(5, '饮料')] }],
    ['a refusal', { code: 1, msg: '失败' }],
    ['a failed request', null],
    ['a "data" that is no list', ok({ id: 5 })],
  ])('after %s the page says it failed under its bar and asks again only on "重试"', async (_label, reply) => {
    await open(reply);
    // The text runs together from the message "加载失败" and the button "重试" inside the alert.
    expect(screen.getByRole('alert').textContent).toBe('加载失败重试');
    expect(screen.getByText('零食', { selector: '.adm-nav-bar-title span' })).toBeTruthy();
    await settle();
    // Still one request after settling, so the retry isn't automatic; the click below sends the
    // second, which is answered by index 1.
    expect(server.q!.of('/productKind')).toHaveLength(1);
    fireEvent.click(screen.getByText('重试'));
    await settle();
    await server.q!.of('/productKind')[1].answer(ok([kind(5, '饮料', [{ id: 51, kind_name: '矿泉水' }])]));
    expect([chosen(), cells()]).toEqual([['5'], ['矿泉水']]);
  });
});
