/*
 * Drives the shop home page against a fake server that holds every reply until the test gives it,
 * so the states before, between and after the replies can be looked at. The open helper renders
 * Store and answers its requests by position: shop, coupons, new products, must-buys. The tests
 * then read the page through its data attributes, the recorded calls and the collected toasts.
 * Pages that Store pushes are mocked down to a line of text showing the id they were given.
 */
import type { PathOf, RequestOf } from '../../../../api';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, settle, showPage } from '../../../../test/page';
import { touch } from '../../../../test/touch';

/**
 * Hoisted together with the mocks below; the object stays the same for the whole run while
 * beforeEach replaces q, so the mocked get and post reach the server of the current test.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../../../test/page').fakeServer> }));
vi.mock('../../../../component/package/request', () => ({
  get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data),
  post: <P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>) => server.q!.module.post(url, data),
}));
vi.mock('../product/product', () => ({ Product: ({ id }: { id: number }) => <div>商品页{id}</div> }));
// JSON.stringify makes the type of the id visible: the text lj7 shows as "lj7" in quotes, while
// the number 1 would show as a bare 1.
vi.mock('./allbaby', () => ({ Allbaby: ({ sid }: { sid: unknown }) => <div>全部宝贝页{JSON.stringify(sid)}</div> }));
vi.mock('./newbaby', () => ({ Newbaby: ({ sid }: { sid: unknown }) => <div>新品页{JSON.stringify(sid)}</div> }));

import { Config } from '../../../../config';
import { Store } from './store';

const ok = (data: unknown) => ({ code: 0, msg: '', data });
const SHOP = { into_shop_name: '岚捷自营店', shop_banner: ['https://img.test/1.svg', 'https://img.test/2.svg', 'https://img.test/3.svg'], shop_logo: '', shop_describe: '岚捷官方自营', shop_score: '4.5' };
// 2020-03-01 and 2020-03-31, Shanghai time.
const COUPON = { id: 252, coupon_dec: '2.00', coupon_full: '10.00', coupon_start: 1582992000, coupon_end: '1585584000' };
/**
 * The id runs through name and price, so product(5) reads "商品5" and "5.00" and a row's order can
 * be told from its text.
 */
const product = (id: number) => ({ id, product_name: `商品${id}`, product_img: '', product_money: `${id}.00` });

let toasts: string[];
beforeEach(() => {
  // With hold, a request stays open until answer is called on it; without that, the spinner and
  // the late replies could not be tested.
  server.q = fakeServer({ hold: true });
  toasts = [];
  // store.tsx makes its own Config when it is loaded, out of the tests' reach, so the spy goes on
  // the prototype that instance shares.
  vi.spyOn(Config.prototype, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves out the coupon claims, so a length of 4 still means "loaded once" after a claim has been
 * sent.
 */
const loads = () => server.q!.calls.filter((c) => c.url !== '/receiveCoupon').map((c) => [c.url, c.data]);
/** Opens shop `id` and answers its four requests (null: a failed request). */
async function open(id: unknown = 1, replies: unknown[] = [ok(SHOP), ok([COUPON]), ok([product(9)]), ok([product(5), product(6)])]) {
  const nav = showPage(() => <Store id={id as number} />);
  await settle();
  // A copy of the calls as they stand after opening; reply i goes to call i, so the replies must
  // follow the order in which the page sends its requests.
  const calls = [...server.q!.calls];
  for (let i = 0; i < replies.length; i++) await calls[i].answer(replies[i]);
  return nav;
}

describe('shop home page', () => {
  // The id is sent as given, here as text. The two "/productList" requests differ in one key: news
  // for the new products, buy for the must-buys.
  it('sends its four requests at once and shows only a spinner under the back arrow until the last is in', async () => {
    const nav = showPage(() => <Store id="lj7" />);
    await settle();
    expect(loads()).toEqual([
      ['/shopInfo', { id: 'lj7' }],
      ['/oilCoupon', { sid: 'lj7', type: 2, limit: 100 }],
      ['/productList', { sid: 'lj7', news: 1, limit: 100 }],
      ['/productList', { sid: 'lj7', buy: 1, limit: 100 }],
    ]);
    const calls = [...server.q!.calls];
    // Three of four replies are in, and the spinner must still be there; the fourth takes it away.
    for (const c of calls.slice(0, 3)) await c.answer(ok([]));
    expect(document.querySelector('[data-load="loading"] .adm-spin-loading')).toBeTruthy();
    expect(document.querySelector('.adm-nav-bar-back')).toBeTruthy();
    await calls[3].answer(ok([]));
    expect(document.querySelector('[data-load="loading"]')).toBeNull();
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(nav.routes).toHaveLength(1);
  });

  it('shows the shop: title, banner counter, badge, score and stars, coupons, must-buys then new products', async () => {
    await open();
    expect(document.querySelector('.adm-nav-bar-title')!.textContent).toBe('岚捷自营店');
    expect(document.querySelector('[data-badge]')!.textContent).toBe('1 / 3');
    expect(document.querySelector('[data-block="shop-info"]')!.textContent).toBe('岚捷认证商家岚捷自营店岚捷评分4.5岚捷官方自营展开更多');
    expect(document.querySelector('[data-block="coupons"]')!.textContent).toBe('优惠券￥2.00满10.00可用2020.03.01-2020.03.31');
    expect(document.querySelector('[data-block="进店必买"]')!.textContent).toBe('进店必买商品5￥5.00商品6￥6.00');
    expect(document.querySelector('[data-block="新品推荐"]')!.textContent).toBe('新品推荐商品9￥9.00');
    // compareDocumentPosition returns a bit mask, so the "following" bit is picked out with &; a
    // non-zero result means the must-buys stand after the coupons.
    expect(document.querySelector('[data-block="coupons"]')!.compareDocumentPosition(document.querySelector('[data-block="进店必买"]')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The score text and the stars are derived separately: "很好" is shown as it came while its stars
  // fall to 0, and a missing score leaves the text empty.
  it.each([
    ['the text "4.5"', '4.5', '4.5', '4.5星'],
    ['the number 4.5', 4.5, '4.5', '4.5星'],
    ['missing', undefined, '', '0星'],
    ['no number', '很好', '很好', '0星'],
  ])('a score of %s shows as the score text and its stars', async (_label, score, text, stars) => {
    await open(1, [ok({ ...SHOP, shop_score: score }), ok([]), ok([]), ok([])]);
    expect(document.querySelector('[data-score]')!.textContent).toBe(text);
    expect(document.querySelector('[data-block="shop-info"] [role="img"]')!.getAttribute('aria-label')).toBe(stars);
  });

  // Three ways to fail as a whole: a null reply to one of the lists, a shop reply whose data is
  // null, and a shop wrapped in a list. The shop must come as a map, since the title and the info
  // block are built from it.
  it.each([
    ['one request failed', [ok(SHOP), ok([]), null, ok([])]],
    ['the shop was refused without a map', [{ code: 1, msg: '店铺不存在', data: null }, ok([]), ok([]), ok([])]],
    ['the shop came as a list', [ok([SHOP]), ok([]), ok([]), ok([])]],
  ])('shows "加载失败" under the back arrow when %s, and asks the four again only on "重试"', async (_label, replies) => {
    const nav = await open(1, replies);
    expect(screen.getByRole('alert').textContent).toBe('加载失败重试');
    expect(screen.queryByText('岚捷自营店')).toBeNull();
    await settle();
    expect(loads()).toHaveLength(4);
    fireEvent.click(screen.getByText('重试'));
    await settle();
    // The first four calls belong to the failed load, so the retry starts at index 4; answering
    // these four brings the page up as on a first load.
    const again = server.q!.calls.slice(4);
    expect(again.map((c) => c.url)).toEqual(['/shopInfo', '/oilCoupon', '/productList', '/productList']);
    for (const [i, r] of [ok(SHOP), ok([]), ok([]), ok([])].entries()) await again[i].answer(r);
    expect(document.querySelector('.adm-nav-bar-title')!.textContent).toBe('岚捷自营店');
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(nav.routes).toHaveLength(1);
  });

  // Unlike the shop, the three lists are forgiving: a missing "data", a map and a text each count
  // as no rows, and the page still opens.
  it('reads other "data" that is no list as empty: no coupon panel, headings over empty rows', async () => {
    await open(1, [ok(SHOP), { code: 1, msg: '' }, ok({}), ok('x')]);
    expect(document.querySelector('[data-block="coupons"]')).toBeNull();
    expect(document.querySelector('[data-block="进店必买"]')!.textContent).toBe('进店必买');
    expect(document.querySelector('[data-block="新品推荐"]')!.textContent).toBe('新品推荐');
  });

  it('"展开更多" shows the whole description, goes for good and sends nothing', async () => {
    await open();
    // Looked up anew at each use, so the check after the tap reads the element then on the page.
    const describe = () => document.querySelector('[data-describe]') as HTMLElement;
    expect(describe().style.webkitLineClamp).toBe('2');
    fireEvent.click(screen.getByText('展开更多'));
    expect(describe().style.webkitLineClamp).toBe('');
    expect(screen.queryByText('展开更多')).toBeNull();
    await settle();
    expect(server.q!.calls).toHaveLength(4);
  });

  // The success text needs the number 0 as code; the text "0" counts as a refusal, and its "msg"
  // is toasted instead.
  it.each([
    ['code 0', ok(null), '成功领取优惠券'],
    ['code 1 with a "msg"', { code: 1, msg: '您已领取过', data: null }, '您已领取过'],
    ['code as the text "0"', { code: '0', msg: '领取失败', data: null }, '领取失败'],
  ])('a claim answered with %s toasts it; the card stays and claims again', async (_label, reply, toast) => {
    await open();
    const card = document.querySelector('[data-coupon="252"]')!;
    fireEvent.click(card);
    // The second tap comes before the first claim is answered, and it too sends a claim: a running
    // one does not block the card.
    fireEvent.click(card);
    const claims = server.q!.of('/receiveCoupon');
    expect(claims.map((c) => c.data)).toEqual([{ id: 252 }, { id: 252 }]);
    for (const c of claims) await c.answer(reply);
    expect(toasts).toEqual([toast, toast]);
    expect(loads()).toHaveLength(4);
    // toBe compares the DOM node itself, so the card must have been neither removed nor mounted
    // again.
    expect(document.querySelector('[data-coupon="252"]')).toBe(card);
  });

  it('opens 新品 on a tap, 全部宝贝 on touch-down with the shop id as given, and a product card', async () => {
    const nav = await open('lj7');
    // "优惠金额" is a plain label, so the routes stay at two: the base and the shop.
    fireEvent.click(screen.getByText('优惠金额'));
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('新品'));
    expect(await screen.findByText('新品页"lj7"')).toBeTruthy();
    act(() => void nav.pop());
    // No click follows, so the page must open on the press itself; the "新品" cell above reacts to a
    // click.
    fireEvent.pointerDown(screen.getByText('全部宝贝'));
    expect(await screen.findByText('全部宝贝页"lj7"')).toBeTruthy();
    act(() => void nav.pop());
    // Product 6 comes from the fourth reply, the must-buys, so this is a card of that row.
    touch(document.querySelector('[data-product="6"]')!);
    expect(await screen.findByText('商品页6')).toBeTruthy();
  });

  // The page is popped while its four requests are open, and the replies given afterwards must not
  // bring up the failure view.
  it('drops the replies when the page has closed before they came', async () => {
    const nav = showPage(() => <Store id={1} />);
    await settle();
    act(() => void nav.pop());
    for (const c of [...server.q!.calls]) await c.answer(ok([]));
    expect(document.body.textContent).not.toContain('加载失败');
  });
});
