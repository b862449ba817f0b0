// Every page and block that loads when it opens, against a refused, a failed
// and an empty good reply of one of its requests (the others answered well):
// the wait ends, the page says it failed, a redraw asks nothing, and the
// member's "重试" asks exactly once more.
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the pages imported below get the simulated server
// in place of the request module. The factory loads the test page through `import()` itself,
// because a binding from a static import can't be used at that point.
vi.mock('../component/package/request', async () => (await import('../test/page')).server.module);

import type { ApiPath } from '../api';
import { bus } from '../component/package/bus';
import { writeToken, removeToken } from '../component/package/token';
import { Config } from '../config';
import { locationSim } from '../platform/location';
import { server, settle, showPage } from '../test/page';
import Home from './home';
import Shop from './shop';
import Kpay from './kpay';
import My from './my';
import { Oil } from './oil';
import { PaySuccess } from './oil/view/orderInfo/pay_success';
import { KpaySuccess } from './kpay/view/pay/kpay_success';
import { Cashpay } from './kpay/view/pay/cashpay';
import { OrderInfo } from './shop/view/order/orderInfo';
import { Fueldetails } from './my/view/orders/fueldetails';
import { Store } from './shop/view/store/store';
import { Product } from './shop/view/product/product';
import { TabList } from './shop/view/product/tabList';
import { Selectaddress } from './shop/view/select/selectaddress';
import { Manageshipping } from './my/view/shipping/manageshipping';
import { SelectCoupon } from './shop/view/coupon/selectCoupon';
import { Collar } from './shop/view/coupon/colllarcenter/collar';
import { ApplyChange } from './oil/view/apply/apply_change';
import UsedCarInfo from './cart/view/usedCarInfo';
import UsedCartSelect from './cart/view/usedCartSelect';

const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * The good answers, which leave the one replaced reply as the only thing wrong on a page. The
 * order's creation time must stay whole digits: `readOrderDetail` gives null for any other text,
 * and a case about another request could then fail because of the order.
 */
const GOOD: [ApiPath, unknown][] = [
  ['/banner', ok({ banner: [] })],
  ['/indexOilce', ok([])],
  ['/tuiCar', ok([])],
  ['/brandList', ok([])],
  ['/productKind', ok([{ id: 5, kind_name: '饮料' }])],
  ['/productList', ok([])],
  ['/stationList', ok([])],
  ['/memberInfo', ok({ member_name: '岚捷会员' })],
  ['/cardInfo', ok({ card_number: '9161000012345678', name: '张伟', balance: '1234.50' })],
  ['/rechargeList', ok([])],
  ['/bindList', ok([])],
  ['/oilOrderInfo', ok({ order_num: 'N1', order_price: '30.00', order_createtime: '1583370420', order_status: 2 })],
  ['/orderInfo', ok({ order: { order_status: 2 }, info: [] })],
  ['/shopInfo', ok({ into_shop_name: '岚捷自营店', shop_freight: '0.00' })],
  ['/oilCoupon', ok([])],
  ['/productInfo', ok({ sid: 1, product_name: '岚捷山泉水', guige: [] })],
  ['/guige', ok([])],
  ['/rechargeOrderInfo', ok({ order_price: '100.00', order_createtime: '1583370420' })],
  ['/carInfo', ok({ car_title: '大众 朗逸' })],
  ['/carBrandList', ok([])],
  ['/address', ok([])],
  ['/myCoupon', ok([])],
];
/**
 * Read once, by a path relative to the working directory, so the tests must run from the project's
 * root.
 */
const TABLE = readFileSync('public/lib/page/cart/data/select.json', 'utf8');

interface Case {
  page: string;
  open: () => ReactNode;
  /** The request that fails. */
  path: ApiPath;
  /** The refusal's "msg" is shown (else "加载失败"). */
  showsMsg: boolean;
  /** What says it failed, when not the page's alert. */
  failed?: () => HTMLElement;
}

/**
 * `failed` is a function because its element exists only after the page is drawn. Cases that open
 * the same page differ in the path that fails: `Home` stands here three times, for "/banner",
 * "/indexOilce" and "/tuiCar".
 */
const CASES: Case[] = [
  { page: 'mall order detail', open: () => <OrderInfo ordernum="M1" />, path: '/orderInfo', showsMsg: true },
  { page: 'fuel order detail', open: () => <Fueldetails orderNum="N1" />, path: '/oilOrderInfo', showsMsg: true },
  { page: 'shop home', open: () => <Store id={1} />, path: '/shopInfo', showsMsg: false },
  { page: 'home tab banners', open: () => <Home />, path: '/banner', showsMsg: false },
  { page: 'home tab prices', open: () => <Home />, path: '/indexOilce', showsMsg: true },
  { page: 'home tab used cars', open: () => <Home />, path: '/tuiCar', showsMsg: true },
  { page: 'mall tab banners', open: () => <Shop />, path: '/banner', showsMsg: false },
  { page: 'mall tab featured shops', open: () => <Shop />, path: '/brandList', showsMsg: false },
  { page: 'mall tab kinds', open: () => <Shop />, path: '/productKind', showsMsg: false },
  { page: 'mall tab products of a kind', open: () => <Shop />, path: '/productList', showsMsg: false },
  { page: 'station payment stations', open: () => <Kpay />, path: '/stationList', showsMsg: false, failed: () => screen.getByTestId('station').parentElement! },
  { page: 'my tab profile', open: () => <My />, path: '/memberInfo', showsMsg: false, failed: () => screen.getByRole('region', { name: '会员信息' }) },
  { page: 'product', open: () => <Product id={101} />, path: '/productInfo', showsMsg: false },
  { page: 'product shop', open: () => <Product id={101} />, path: '/shopInfo', showsMsg: false },
  { page: 'product groups', open: () => <Product id={101} />, path: '/guige', showsMsg: false },
  { page: 'category', open: () => <TabList />, path: '/productKind', showsMsg: false },
  { page: 'fuel card', open: () => <Oil />, path: '/cardInfo', showsMsg: true },
  { page: 'fuel card top-up offers', open: () => <Oil />, path: '/rechargeList', showsMsg: true },
  { page: 'top-up result', open: () => <PaySuccess orderNum="R1" />, path: '/rechargeOrderInfo', showsMsg: true },
  { page: 'station payment result', open: () => <KpaySuccess orderNum="N1" />, path: '/oilOrderInfo', showsMsg: true },
  { page: 'station result coupons', open: () => <KpaySuccess orderNum="N1" />, path: '/oilCoupon', showsMsg: true },
  { page: 'cash order', open: () => <Cashpay orderNum="N1" />, path: '/oilOrderInfo', showsMsg: true },
  { page: 'used-car detail', open: () => <UsedCarInfo />, path: '/carInfo', showsMsg: false },
  { page: 'used-car recommendations', open: () => <UsedCarInfo />, path: '/tuiCar', showsMsg: false },
  { page: 'used-car filter', open: () => <UsedCartSelect />, path: '/carBrandList', showsMsg: false },
  { page: 'address choice', open: () => <Selectaddress />, path: '/address', showsMsg: false },
  { page: 'address book', open: () => <Manageshipping />, path: '/address', showsMsg: false },
  { page: 'coupon choice', open: () => <SelectCoupon total={10000} />, path: '/myCoupon', showsMsg: false },
  { page: 'coupon centre', open: () => <Collar />, path: '/oilCoupon', showsMsg: true },
  { page: 'card application stations', open: () => <ApplyChange />, path: '/stationList', showsMsg: true, failed: () => screen.getByText(/点击重试/) },
];

/**
 * Label, reply and the text the page must show. Only the refusal carries a message, so only there
 * does `showsMsg` matter; the other two expect "加载失败" either way, even though the last one has the
 * code of a success.
 */
const REPLIES: [string, unknown, (showsMsg: boolean) => string][] = [
  ['refused', { code: 1, msg: '系统繁忙' }, (showsMsg) => (showsMsg ? '系统繁忙' : '加载失败')],
  ['failed', null, () => '加载失败'],
  ['code 0 without data', { code: 0, msg: '' }, () => '加载失败'],
];

/**
 * 30 cases by 3 replies make 90 tests. The text is worked out here so that the test's title can
 * print it: "shop home" refused expects "加载失败", "mall order detail" refused expects "系统繁忙".
 */
const ROWS = CASES.flatMap((c) => REPLIES.map(([label, reply, text]) => ({ ...c, label, reply, text: text(c.showsMsg) })));

beforeEach(async () => {
  server.reset();
  // Filled again before each test, since a test replaces one of these answers with a bad one.
  for (const [path, reply] of GOOD) server.answers.set(path, reply);
  // Spied on the prototype, which covers every `new Config()` made along the way.
  vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
  // A new `Response` for each call, as a body can be read only once; every address gets the same
  // table.
  vi.stubGlobal('fetch', async () => new Response(TABLE));
  locationSim.permission = 'denied';
  locationSim.grantOnRequest = false;
  await writeToken('t-1');
});
afterEach(async () => {
  vi.restoreAllMocks();
  // `restoreAllMocks` gives back the toast but not the stubbed `fetch`, which needs this call of
  // its own.
  vi.unstubAllGlobals();
  await removeToken();
});

const asked = (path: ApiPath) => server.of(path).length;
/**
 * Either sign of waiting counts: the marker on a loading block, or a busy text such as the
 * "正在加载..." of the `loading` box.
 */
const waiting = () => !!document.querySelector('[data-load="loading"]') || !!screen.queryByText(/加载中|正在加载|正在查询/);

describe('a page whose load fails', () => {
  it.each(ROWS)('$page, $label: ends its wait, says "$text", and asks again only on "重试"', async ({ open, path, reply, text, failed }) => {
    // Must come before `showPage`, because the pages ask when they open.
    server.answers.set(path, reply);
    const nav = showPage(open);
    for (let i = 0; i < 4; i++) await settle();
    expect(waiting()).toBe(false);
    // `getByRole` throws when there is no alert and also when there are several, so this proves as
    // well that the requests answered well raise none.
    const shown = failed ? failed() : screen.getByRole('alert');
    expect(shown.textContent).toContain(text);
    const before = asked(path);
    // Without this, a page that never sent the request would pass the redraw check with 0 against
    // 0. How often it asks while opening is left open.
    expect(before).toBeGreaterThan(0);

    // Redraws and shared-state changes ask nothing.
    act(() => void nav.push(() => <div />));
    act(() => void nav.pop());
    act(() => bus.emit('nothing-heard'));
    await settle();
    expect(asked(path)).toBe(before);

    // A block without such a button takes the click itself, as the "点击重试" text of the card
    // application does.
    fireEvent.click(within(shown, '重试') ?? shown);
    await settle();
    // The bad answer is still in place, so the retry meets it again; what counts is that one click
    // sends one request, not none and not two.
    expect(asked(path)).toBe(before + 1);
  });
});

/** The "重试" inside `el`, or null. */
function within(el: HTMLElement, text: string): HTMLElement | null {
  // The text must match in full, and only descendants are looked at: when `el` is itself the
  // button the result is null, and the caller clicks `el`.
  return ([...el.querySelectorAll('button')] as HTMLElement[]).find((b) => b.textContent === text) ?? null;
}
