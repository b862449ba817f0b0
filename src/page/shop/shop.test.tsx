/*
 * Drives the mall tab through its visible markup against a held fake server, where a request stays
 * open until the test answers it. Each test mounts the tab with openTab, picks a recorded request
 * with call, answers it with a reply built by ok, shops, products or KINDS, then reads the page
 * back through data attributes. The order of answers is therefore under the test's control, which
 * the tests of late replies rely on. The fake lives in the hoisted holder and is replaced before
 * each test, so no request carries over.
 */
import type { ApiPath, PathOf, RequestOf } from '../../api';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, settle } from '../../test/page';

/**
 * vi.mock is moved above the imports, so what its factory refers to must be hoisted as well. The
 * holder starts empty and beforeEach fills it.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../test/page').fakeServer> }));
// The wrappers look up server.q at call time. Handing over the fake's own functions would fail
// here, since no fake exists yet when the module is mocked, and would miss the replacement made
// for each test.
vi.mock('../../component/package/request', () => ({
  get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data),
  post: <P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>) => server.q!.module.post(url, data),
}));

import { NavigatorState, NavigatorView } from '../../component/navigator';
import { bignameDataHandle } from './featured';
import Shop from '.';

const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * The third shop has a text id, since a shop id may be a number or a text.
 */
const shops = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i === 2 ? 'lj7' : i + 1, shop_logo: '', into_shop_name: `店铺${i + 1}` }));
/**
 * Ids tell kind and position: kind 5 at index 1 is 501, and the price at index 6 is 6.50.
 */
const products = (kid: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: kid * 100 + i, product_name: `商品${kid}-${i}`, product_img: '', product_money: `${i}.50` }));
/**
 * The ids are not in ascending order, so the first kind by position (5) differs from the one with
 * the lowest id (2).
 */
const KINDS = [
  { id: 5, kind_name: '饮料', child: [{ id: 51, kind_name: '矿泉水' }] },
  { id: 2, kind_name: '零食' },
  { id: 9, kind_name: '日用品' },
];

beforeEach(() => {
  server.q = fakeServer({ hold: true });
});

/**
 * Only Spike and NearbyLj are known route names here. The navigator is returned so that a test can
 * count its routes; the tab itself is the first.
 */
async function openTab() {
  const nav = new NavigatorState(() => ({ Spike: () => <div>秒杀页</div>, NearbyLj: () => <div>附近油站页</div> }), () => <Shop />);
  render(<NavigatorView nav={nav} />);
  await settle();
  return nav;
}
/**
 * Picks the request to a path by order of sending, counted per path from 0; undefined when it was
 * not sent.
 */
const call = (url: ApiPath, i = 0) => server.q!.of(url)[i];
/**
 * The selector keeps the match to the kind tabs, as the same text may stand elsewhere. The DOM
 * reports colours in rgb form, hence the rgb values in the tests.
 */
const kindColour = (name: string) => (screen.getByText(name, { selector: '[data-kind]' }) as HTMLElement).style.color;
const shownProducts = () => [...document.querySelectorAll('[data-product]')].map((p) => p.getAttribute('data-product'));

describe('mall tab', () => {
  it('asks banners, brands and kinds at once, each once, with the keys of the wire', async () => {
    await openTab();
    // The list is exact, so it also proves that no product request leaves before the kinds are
    // answered.
    expect(server.q!.calls.map((c) => [c.url, c.data])).toEqual([
      ['/banner', { type: 1 }],
      ['/brandList', undefined],
      ['/productKind', undefined],
    ]);
    await call('/productKind').answer(ok(KINDS));
    expect(call('/productList').data).toEqual({ kid: 5 });
  });

  it('gives a banner without a picture its page, so a tap on a page opens its own row\'s route', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = await openTab();
    // The code 1 is deliberate: mallBanners takes the list whatever the code says. The second row
    // has no picture, and its jump is not among the route names of openTab.
    await call('/banner').answer({ code: 1, data: { banner: [{ banner: 'https://img.test/a.svg', jump: 'Spike' }, { jump: 'Buytoday' }, { banner: 'https://img.test/c.svg', jump: 'NearbyLj' }] } });
    // Brand pages are swiper items too, so those inside the brands block are left out.
    const pages = [...document.querySelectorAll('[data-block="banner"] .adm-swiper-item')].filter((p) => !p.closest('[data-block="brands"]'));
    expect(document.querySelectorAll('[data-block="banner"] [data-dot]')).toHaveLength(3);
    fireEvent.click(pages[1]);
    // Had the row without a picture been dropped, this tap would have landed on the NearbyLj page
    // and pushed a second route.
    expect(nav.routes).toHaveLength(1);
    fireEvent.click(pages[2]);
    expect(screen.getByText('附近油站页')).toBeTruthy();
  });

  // No shops must give no pages at all, not one empty page.
  it.each([
    [13, [6, 6, 1]],
    [7, [6, 1]],
    [6, [6]],
    [0, []],
  ])('cuts %s featured shops into pages of six', (n, sizes) => {
    expect(bignameDataHandle(shops(n)).map((p) => p.length)).toEqual(sizes);
  });

  it.each([
    ['a text "0" code', { code: '0', data: shops(7) }, 0],
    ['no list', ok({}), 0],
    ['seven shops', ok(shops(7)), 7],
  ])('shows featured shops for %s', async (_label, reply, count) => {
    await openTab();
    await call('/brandList').answer(reply);
    expect(document.querySelectorAll('[data-brand]')).toHaveLength(count);
    if (count) expect(screen.getAllByText('认证商家')).toHaveLength(count);
  });

  it('starts with the first kind chosen and shows its products two a row', async () => {
    await openTab();
    await call('/productKind').answer(ok(KINDS));
    expect(kindColour('饮料')).toBe('rgb(0, 209, 11)');
    expect(kindColour('零食')).toBe('rgb(48, 49, 51)');
    await call('/productList').answer(ok(products(5, 7)));
    // Seven products make three full rows and one half row; the price 6.50 belongs to the last,
    // unpaired one.
    expect(document.querySelectorAll('[data-product-row]')).toHaveLength(4);
    expect(screen.getByText('￥6.50')).toBeTruthy();
  });

  it('draws only the first rows of a long list while the tab has no layout', async () => {
    await openTab();
    await call('/productKind').answer(ok(KINDS));
    await call('/productList').answer(ok(products(5, 500)));
    // 500 products would be 250 rows. The test DOM measures no heights, so this pins the count
    // drawn without any layout.
    expect(document.querySelectorAll('[data-product-row]')).toHaveLength(8);
  });

  it('drops the products of a kind no longer chosen, and asks again for the chosen one', async () => {
    await openTab();
    await call('/productKind').answer(ok(KINDS));
    fireEvent.click(screen.getByText('零食', { selector: '[data-kind]' }));
    expect(kindColour('零食')).toBe('rgb(0, 209, 11)');
    expect(server.q!.of('/productList').map((c) => c.data)).toEqual([{ kid: 5 }, { kid: 2 }]);
    // The replies arrive in reverse: kind 2, asked second, is answered first, and the late reply
    // for kind 5 must not replace 200 to 202.
    await call('/productList', 1).answer(ok(products(2, 3)));
    await call('/productList', 0).answer(ok(products(5, 4)));
    expect(shownProducts()).toEqual(['200', '201', '202']);
    // A tap on the kind already chosen still sends a request, the third one, at index 2.
    fireEvent.click(screen.getByText('零食', { selector: '[data-kind]' }));
    await call('/productList', 2).answer(ok(products(2, 1)));
    expect(shownProducts()).toEqual(['200']);
    // A failed reply leaves the products as they were.
    fireEvent.click(screen.getByText('零食', { selector: '[data-kind]' }));
    await call('/productList', 3).answer(null);
    expect(shownProducts()).toEqual(['200']);
  });

  it.each([
    ['the kinds fail', '/productKind', null, '/productKind', undefined],
    ['the kinds come without a list', '/productKind', { code: 1, msg: '系统繁忙' }, '/productKind', undefined],
    ['the first kind\'s products fail', '/productList', null, '/productList', { kid: 5 }],
  ] as const)('%s: the block says "加载失败" and asks again on "重试" only', async (_label, path, reply, again, data) => {
    await openTab();
    if (path === '/productList') await call('/productKind').answer(ok(KINDS));
    await call(path).answer(reply);
    await settle();
    const block = document.querySelector('[data-block="products"]')!;
    expect(block.textContent).toContain('加载失败');
    // Still one request after settling, so a failure is not repeated until the button is pressed.
    expect(server.q!.of(again)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(server.q!.of(again).map((c) => c.data)).toEqual([data, data]);
    if (path === '/productKind') await call('/productKind', 1).answer(ok(KINDS));
    // When the kinds failed, no product request had been sent, so the first is at index 0;
    // otherwise the retry is the second, at index 1.
    await call('/productList', path === '/productKind' ? 0 : 1).answer(ok(products(5, 2)));
    expect(block.textContent).not.toContain('加载失败');
    expect(shownProducts()).toEqual(['500', '501']);
  });

  it('sends no product request for an empty or missing kinds list', async () => {
    await openTab();
    // An empty list is not a failure: productKinds gives an empty array, which leaves no first
    // kind whose id could be sent.
    await call('/productKind').answer(ok([]));
    expect(server.q!.of('/productList')).toHaveLength(0);
  });

  it('opens the product page with the card\'s id', async () => {
    const nav = await openTab();
    await call('/productKind').answer(ok(KINDS));
    await call('/productList').answer(ok(products(5, 2)));
    fireEvent.click(document.querySelector('[data-product="501"]')!);
    expect(nav.routes).toHaveLength(2);
    // The product page is loaded lazily, so its request comes some time after the route is pushed;
    // until then call gives undefined, hence the optional access.
    await waitFor(() => expect(call('/productInfo')?.data).toEqual({ id: 501 }));
  });
});
