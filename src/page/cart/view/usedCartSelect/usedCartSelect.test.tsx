/*
 * Runs the filter page inside a real navigator, with the brand replies held until a test answers
 * them and the conditions table read from the shipped JSON file. Each test opens the page as a
 * route, answers requests by their position in the call list, and checks the value the route was
 * popped with. The fake server and the fetch stub are renewed before each test, so the request
 * positions start again at 0.
 */
import { readFileSync } from 'node:fs';
import type { PathOf, RequestOf } from '../../../../api';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../test/page';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that is hoisted as
 * well. The holder is created empty here and filled in beforeEach.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../../../test/page').fakeServer> }));
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  // Only get is replaced, and server.q is looked up at call time, so each test reaches its own
  // fake server.
  return { ...real, get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data) };
});

import { NavigatorState, NavigatorView } from '../../../../component/navigator';
import UsedCartSelect from './index';

const TABLE = readFileSync('public/lib/page/cart/data/select.json', 'utf8');
const BRANDS = { code: 0, data: [{ id: 3, brand_name: '甲牌', brand_status: 0 }, { id: 4, brand_name: '乙牌', brand_status: 1 }] };

beforeEach(() => {
  server.q = fakeServer({ hold: true });
  // A Response body can be read only once, so each fetch gets a new one.
  vi.stubGlobal('fetch', async () => new Response(TABLE));
});

async function open() {
  const nav = new NavigatorState(() => ({ UsedCartSelect: () => <UsedCartSelect /> }), () => <div>列表</div>);
  render(<NavigatorView nav={nav} />);
  // The push promise settles when the page is popped. It is handed out unawaited, since waiting
  // for it here would never end.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.pushNamed('UsedCartSelect');
  });
  // Lets pending promise work run before the test looks for the requests.
  await act(async () => undefined);
  return { nav, result: () => result };
}

describe('advanced filter page', () => {
  it('hands back the chosen records in page order, brand first; "重置条件" clears them', async () => {
    const first = await open();
    await server.q!.of('/carBrandList')[0].answer(BRANDS);
    // The brand with brand_status 1 is expected to be left out of the options.
    expect(screen.queryByText('乙牌')).toBeNull();
    // Price is tapped before brand on purpose: the expected result below is still brand first, so
    // the order comes from the page and not from the taps.
    fireEvent.click(screen.getByText('5-10万'));
    fireEvent.click(screen.getByText('甲牌'));
    fireEvent.click(screen.getByText('选好了'));
    const chosen = (await first.result()) as { type: string; checked: number }[];
    expect(chosen.map((c) => [c.type, c.checked])).toEqual([
      ['brand_id', 1],
      ['price', 2],
    ]);

    const second = await open();
    // The call list keeps the first opening's request at 0, so the second opening is answered at
    // 1.
    await server.q!.of('/carBrandList')[1].answer(BRANDS);
    // Opened anew: the table's own starting choices.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['不限', '不限', '不限', '不限']);
    fireEvent.click(screen.getByText('甲牌'));
    fireEvent.click(screen.getByText('重置条件'));
    fireEvent.click(screen.getByText('选好了'));
    expect(await second.result()).toEqual([]);
  });

  it.each([
    ['a failed brand request', null, TABLE],
    ['brands without a list', { code: 0, data: {} }, TABLE],
    ['a table that cannot be read', BRANDS, 'x'],
  ])('says it failed after %s and asks both again only on "重试"', async (_label, brands, table) => {
    vi.stubGlobal('fetch', async () => new Response(table));
    await open();
    await server.q!.of('/carBrandList')[0].answer(brands);
    expect(screen.getByRole('alert').textContent).toBe('加载失败重试');
    // One more turn gives an unwanted automatic retry the chance to show up; the count must still
    // be 1.
    await act(async () => undefined);
    expect(server.q!.of('/carBrandList')).toHaveLength(1);
    // The retry has to read a good table too, or the third case would fail again.
    vi.stubGlobal('fetch', async () => new Response(TABLE));
    fireEvent.click(screen.getByText('重试'));
    await act(async () => undefined);
    await server.q!.of('/carBrandList')[1].answer(BRANDS);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('甲牌')).toBeTruthy();
  });

  it('hands back [] before the loads are done, and nothing when left by back', async () => {
    const early = await open();
    // No brand reply has been given, so the page has no conditions to hand back.
    fireEvent.click(screen.getByText('选好了'));
    expect(await early.result()).toEqual([]);
    const back = await open();
    act(() => void back.nav.pop());
    expect(await back.result()).toBeUndefined();
  });
});
