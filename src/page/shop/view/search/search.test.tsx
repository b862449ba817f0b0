/*
 * Mounts the search page on a fake server that holds each reply until a test answers it, so
 * requests, paging and late replies can be checked step by step. Tests type and tap as a member
 * would, then read rows and panels from the document by their data attributes and the history from
 * `localStorage`. The product and shop pages are replaced by stubs that print the id they were
 * given. One block fakes box heights as well, and the final table calls the history rule without a
 * page.
 */
import type { PathOf, RequestOf } from '../../../../api';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, settle, showPage } from '../../../../test/page';
import { scrollToEnd } from '../../../../test/list';

/**
 * `vi.mock` factories run ahead of the imports, so what they use must come from `vi.hoisted`. The
 * holder starts empty and gets a new server before each test.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../../../test/page').fakeServer> }));
vi.mock('../../../../component/package/request', () => ({
  // `q` is read at the time of the call, not when the mock is made, so a request reaches the
  // server of the running test.
  get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data),
  post: <P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>) => server.q!.module.post(url, data),
}));
vi.mock('../product/product', () => ({ Product: ({ id }: { id: number }) => <div>商品页{id}</div> }));
// JSON keeps the type of the id visible: the text id "lj7" prints with its quotes, a number would
// print without.
vi.mock('../store/store', () => ({ Store: ({ id }: { id: unknown }) => <div>店铺页{JSON.stringify(id)}</div> }));

import { changedHistory } from './history';
import { Search } from './search';

const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * The price comes from `from`, not from the row's own id: `products(5, 4)` gives ids 5 to 8, all
 * at "5.00".
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, product_name: `商品${from + i}`, product_img: '', product_money: `${from}.00` }));
/**
 * The two list requests in the order they were sent, as pairs of url and data; requests to other
 * urls are left out.
 */
const sent = () => server.q!.calls.filter((c) => c.url === '/productList' || c.url === '/shopList').map((c) => [c.url, c.data]);
/**
 * The newest request to a url. A test that has to answer an older one must take hold of it before
 * the next is sent.
 */
const last = (url: PathOf<'GET'>) => server.q!.of(url).at(-1)!;
/**
 * The submit event is fired on the form itself, in place of the keyboard's search key.
 */
const submit = (text: string) => {
  const field = screen.getByRole('searchbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form')!);
};
const tab = (name: string) => act(() => fireEvent.click(screen.getByRole('tab', { name })));
/**
 * A tab's results stay in the document when the other tab is chosen, so rows must be looked up
 * within one pane.
 */
const pane = (name: string) => document.querySelector(`[data-results="${name}"]`) as HTMLElement;
const shown = (name: string) => [...pane(name).querySelectorAll('[data-product]')].map((e) => Number(e.getAttribute('data-product')));
const panels = () => document.querySelectorAll('[data-panel]').length;
/**
 * Gives null when nothing was written, which differs from the `[]` that a cleared history leaves.
 */
const stored = () => JSON.parse(localStorage.getItem('lj.hisrecord') ?? 'null');

beforeEach(() => {
  server.q = fakeServer({ hold: true });
  localStorage.clear();
});

/**
 * The history has to be in the store before the page is shown, because the page reads it once as
 * it opens.
 */
async function open(history?: string[]) {
  if (history) localStorage.setItem('lj.hisrecord', JSON.stringify(history));
  const nav = showPage(() => <Search />);
  await settle();
  return nav;
}

describe('search submissions', () => {
  it('sends nothing at opening; a word goes as typed, blanks too, to the shown tab at page 1 of four; the keyboard closes', async () => {
    await open();
    expect(sent()).toEqual([]);
    const field = screen.getByRole('searchbox');
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    field.focus();
    submit(' 水 ');
    expect(document.activeElement).not.toBe(field);
    expect(sent()).toEqual([['/productList', { page: 1, limit: 4, keyword: ' 水 ' }]]);
    // `toEqual` ignores the order of keys, so the order of the request's fields is checked apart.
    expect(Object.keys(sent()[0][1] as object)).toEqual(['page', 'limit', 'keyword']);
    expect(panels()).toBe(0);
  });

  it('pages on at the end, one request at a time, until an empty page', async () => {
    await open();
    submit('水');
    await last('/productList').answer(ok(products(1, 4)));
    const list = pane('商品').querySelector('.lj-product-grid');
    scrollToEnd(list);
    // The second scroll comes while page 2 is still unanswered and must not send another request.
    scrollToEnd(list);
    await last('/productList').answer(ok(products(5, 4)));
    scrollToEnd(list);
    await last('/productList').answer(ok([]));
    // Page 3 was empty, so this scroll asks for nothing and the pages sent stay 1, 2, 3.
    scrollToEnd(list);
    expect(server.q!.of('/productList').map((c) => c.data?.page)).toEqual([1, 2, 3]);
    expect(shown('商品')).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(pane('商品').querySelector('[data-money]')!.textContent).toBe('￥1.00');
  });

  it('an empty submission brings the panel back and sends nothing; the rows stay for the next word', async () => {
    await open();
    submit('水');
    await last('/productList').answer(ok(products(1, 2)));
    submit('');
    expect(panels()).toBe(1);
    expect(sent()).toHaveLength(1);
    expect(shown('商品')).toEqual([1, 2]);
  });

  it('the same word again starts page 1 anew, and a reply of the older search is dropped', async () => {
    await open();
    submit('水');
    // Kept before the second submission, since `last` would then return the newer request.
    const first = last('/productList');
    submit('水');
    expect(shown('商品')).toEqual([]);
    await first.answer(ok(products(1, 4)));
    expect(shown('商品')).toEqual([]);
    await last('/productList').answer(ok(products(9, 1)));
    expect(shown('商品')).toEqual([9]);
    expect(sent().map((s) => s[1])).toEqual([{ page: 1, limit: 4, keyword: '水' }, { page: 1, limit: 4, keyword: '水' }]);
  });

  it('a tab change before any submission sends that tab\'s page 1 with the empty keyword; the panel stays', async () => {
    await open();
    tab('店铺');
    expect(sent()).toEqual([['/shopList', { page: 1, limit: 4, keyword: '' }]]);
    // Each tab that has been built draws its own panel, so only presence is checked, not a count.
    expect(panels()).toBeGreaterThan(0);
  });

  it('a submission on the shops tab searches shops; the products tab searches the new word once chosen', async () => {
    await open();
    submit('饮');
    await last('/productList').answer(ok(products(1, 2)));
    tab('店铺');
    submit('果');
    // The first request, products for "饮", is skipped. The tab change then searched shops for "饮",
    // and the submission searched them for "果".
    expect(sent().slice(1)).toEqual([
      ['/shopList', { page: 1, limit: 4, keyword: '饮' }],
      ['/shopList', { page: 1, limit: 4, keyword: '果' }],
    ]);
    // The products list still holds the rows of "饮"; it starts anew only when its tab is chosen.
    expect(shown('商品')).toEqual([1, 2]);
    tab('商品');
    expect(sent().at(-1)).toEqual(['/productList', { page: 1, limit: 4, keyword: '果' }]);
  });

  // Only the number 0 as "code" counts as success, and a null answer plays the failed request.
  it.each([
    ['"code" as the text "0"', { code: '0', msg: '', data: products(1, 2) }],
    ['a refusal', { code: 1, msg: '失败' }],
    ['a failed request', null],
  ])('%s adds no rows', async (_label, reply) => {
    await open();
    submit('水');
    await last('/productList').answer(reply);
    expect(shown('商品')).toEqual([]);
  });
});

describe('a tab not shown', () => {
  // A box is 400 high unless it or a box round it is not displayed; each
  // list's content fits, so a list shown is at its end. Size observers tell
  // of a new layout when the test says so.
  const observers: (() => void)[] = [];
  // Calls every stored callback, as a browser would after sizes have changed.
  const layout = () => act(() => observers.forEach((tell) => tell()));
  beforeEach(() => {
    observers.length = 0;
    // Walks up through the parents and looks at inline styles only; one box with display "none"
    // hides all that is inside it.
    const displayed = (el: HTMLElement | null): boolean => !el || (el.style.display !== 'none' && displayed(el.parentElement));
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A hidden box measures 0 with content of 0, which by numbers alone looks like a list
      // scrolled to its end.
      return displayed(this) ? 400 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return displayed(this) ? 400 : 0;
    });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(tell: () => void) {
          // Only the callback is kept; `observe` does nothing, so no list hears of a size until
          // `layout` is called.
          observers.push(() => tell());
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  // The getters sit on the shared prototype and the observer on the global object, so both must be
  // put back or later tests would measure with them.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('asks nothing by itself, fresh or failed: a word submitted on "店铺" sends no "/productList" until "商品" is chosen', async () => {
    await open();
    tab('店铺');
    await last('/shopList').answer(null);
    submit('果');
    await last('/shopList').answer({ code: 1, msg: '失败' });
    await layout();
    // A request that should not happen cannot be awaited, so a few rounds pass to give it time to
    // show up.
    for (let i = 0; i < 3; i++) await settle();
    expect(sent()).toEqual([
      ['/shopList', { page: 1, limit: 4, keyword: '' }],
      ['/shopList', { page: 1, limit: 4, keyword: '果' }],
    ]);
    expect(pane('店铺').textContent).toContain('加载失败');
    // Now the products list is the one that failed. Once hidden again it must not retry, while the
    // shops list, being chosen, asks its page 1 anew.
    tab('商品');
    await last('/productList').answer(null);
    tab('店铺');
    await layout();
    for (let i = 0; i < 3; i++) await settle();
    expect(sent().slice(2)).toEqual([
      ['/productList', { page: 1, limit: 4, keyword: '果' }],
      ['/shopList', { page: 1, limit: 4, keyword: '果' }],
    ]);
  });
});

describe('shop results', () => {
  const SHOP = { id: 'lj7', shop_logo: '', into_shop_name: '岚捷洗护中心', shop_score: '4.5', shop_describe: '洗车保养', product: [{ id: 305, product_img: '', product_money: '25.00' }] };

  it('shows name, stars, badge, description and a strip; the header opens the shop, a tile its product', async () => {
    const nav = await open();
    tab('店铺');
    submit('洗');
    // The second shop lacks name, score and description, and its "product" is not a list; it must
    // still draw, with 0 stars and no tiles.
    await last('/shopList').answer(ok([SHOP, { id: 6, shop_logo: '', product: 'none' }]));
    const [full, bare] = [...pane('店铺').querySelectorAll('[data-shop]')] as HTMLElement[];
    expect(full.textContent).toBe('岚捷洗护中心岚捷认证商家洗车保养￥25.00');
    expect(full.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('4.5星');
    expect(bare.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('0星');
    expect(bare.querySelectorAll('[data-product]')).toHaveLength(0);
    fireEvent.click(full.querySelector('[data-shop-header]')!);
    expect(await screen.findByText('店铺页"lj7"')).toBeTruthy();
    act(() => void nav.pop());
    fireEvent.click(full.querySelector('[data-product="305"]')!);
    expect(await screen.findByText('商品页305')).toBeTruthy();
  });
});

describe('search history', () => {
  it('shows what the store holds; each submitted word joins it once, stored', async () => {
    await open(['咖啡']);
    await waitFor(() => expect(document.querySelector('[data-history]')!.textContent).toBe('咖啡'));
    submit('水');
    submit('咖啡');
    // The history is drawn only in the panel, so the empty submission is needed to read it. "咖啡"
    // was already held and keeps its first place.
    submit('');
    expect(document.querySelector('[data-history]')!.textContent).toBe('咖啡水');
    await waitFor(() => expect(stored()).toEqual(['咖啡', '水']));
  });

  it('asks before clearing: "取消" keeps it, "确定" stores an empty list, also when it was empty', async () => {
    await open(['咖啡']);
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: '清除历史搜索' })[0]);
    expect(await screen.findByText('是否清除历史搜索？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(stored()).toEqual(['咖啡']);
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getAllByRole('button', { name: '清除历史搜索' })[0]);
      fireEvent.click(await screen.findByText('确定'));
      await waitFor(() => expect(stored()).toEqual([]));
      // Removing the key makes the second round count: it starts from an empty history, and only a
      // new write can bring `[]` back.
      localStorage.removeItem('lj.hisrecord');
    }
    expect(document.querySelector('[data-history]')!.textContent).toBe('');
  });

  it.each([
    ['a new word goes last', ['a'], 'b', ['a', 'b']],
    ['a held word changes nothing', ['a', 'b'], 'a', null],
    ['the eleventh word pushes out the oldest', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], '11', ['2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
    ['no word empties it', ['a'], undefined, []],
    ['no word on an empty list still clears', [], undefined, []],
  ])('%s', (_label, history, word, want) => {
    // null means nothing to store, `[]` means store an empty list. With eleven words the slice
    // starts at index 1, so "1" drops out and "11" comes last.
    expect(changedHistory(history, word)).toEqual(want);
  });
});
