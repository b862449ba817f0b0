/*
 * Answers three routes from the orders kept in the shared order table. memberOrders is the common
 * way in: it makes sure the fixtures are seeded, leaves out cancelled orders and those of other
 * members, and sorts the rest. The status is worked out by statusOf from stage and paid, and idOf
 * writes a numeric id onto an order the first time one is needed. Cancelling sets a flag on the
 * order instead of removing it, so the next memberOrders call passes over it.
 */
import type { Context } from 'hono';
import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { fail, ok } from '../envelope';
import { BAD_PAGE, body, pageOf, text, whole } from '../read';
import { table, type State } from '../state';
import { findProduct, findShop, findSku, productImg } from './mall';
import { addOrder, orders, type Order } from './payment';

// The member's mall orders after checkout: the list by status ("/orderList"),
// one order ("/orderInfo") and cancelling an unpaid one ("/cancelOrder").
// They are the "mall" orders of the shared order table: those "/sendOrder"
// stored and a dozen fixtures of member 1234 priced from the catalogue.
// Status, as the list numbers it: 1 unpaid, 2 paid (to be received),
// 3 received, 4 after-sale. A cancelled order is gone from every list, gives
// back its coupon (server/routes/kpay.ts) and the stock it took, and neither
// "/payOrder" nor "/orderInfo" knows it any more.

interface ShopLine {
  /**
   * The fields are unknown because blocksOf casts stored data without checking it; lineOut and the
   * cancel route narrow each value before using it.
   */
  id: unknown;
  name?: unknown;
  guige?: unknown;
  guige_name?: unknown;
  price?: unknown;
  num?: unknown;
}
interface OrderShopBlock {
  id: unknown;
  into_shop_name: string;
  freight: string;
  order_info: ShopLine[];
}

/**
 * sku is a position in the product's guige array, not an id: in [202, 1, 1, ' 五香'] the first 1
 * picks the second entry and the next 1 is the quantity.
 */
type FixtureLine = [productId: number, sku: number, num: number, guigeName: string];
/**
 * stage uses the same numbers as the order status. hoursAgo is counted back from the moment of
 * seeding, so the fixtures keep their age whenever the run starts.
 */
type Fixture = [stage: 1 | 2 | 3 | 4, hoursAgo: number, shops: [shopId: number | string, lines: FixtureLine[]][]];

/** Member 1234's orders before the run, newest first. */
const FIXTURES: Fixture[] = [
  [1, 2, [[1, [[102, 0, 2, ' 550ml']]]]],
  [1, 12, [[3, [[201, 0, 2, ' 麻辣'], [202, 1, 1, ' 五香']]], [4, [[106, 0, 3, ' 中杯']]]]],
  [2, 26, [[2, [[304, 0, 1, ' 黑色']]]]],
  [2, 50, [[4, [[107, 1, 2, ' 大杯']]]]],
  [3, 75, [[5, [[301, 0, 1, ' 单件'], [303, 1, 1, ' 三件装']]]]],
  [3, 120, [[6, [[105, 0, 2, ' 5kg']]]]],
  [4, 170, [[3, [[203, 0, 1, ' 麻辣']]]]],
  [3, 216, [[1, [[205, 0, 1, ' 550ml']]]]],
  [2, 264, [['lj7', [[305, 0, 1, ' 标准洗']]]]],
  [1, 312, [[2, [[112, 0, 4, ' 黑色']]]]],
  [4, 360, [[4, [[111, 0, 2, ' 中杯']]]]],
  [3, 480, [[1, [[109, 1, 3, ' 1.5L']]], [2, [[302, 0, 1, ' 黑色']]]]],
];

const HOUR = 3600;
const now = () => Math.floor(Date.now() / 1000);
/**
 * Turns a price into whole hundredths so that sums stay exact. The rounding matters: 19.9 * 100 is
 * 1989.9999999999998 in floating point and becomes 1990.
 */
const fen = (t: unknown) => Math.round(Number(t) * 100);
/**
 * The way back from fen, with two decimals kept: 1990 gives "19.90" and 0 gives "0.00".
 */
const money = (f: number) => (f / 100).toFixed(2);

interface MallTable {
  nextId: number;
}

/**
 * Formats Unix seconds as "YYYY-MM-DD HH:mm" in the time zone of the process. getMonth counts from
 * 0, hence the + 1.
 */
function stamp(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Puts one order per fixture into the order table. It runs inside the factory of mallTable, so it
 * must not call mallTable or idOf itself; that is why it sets mall_id directly.
 */
function seed(state: State): void {
  const t = now();
  FIXTURES.forEach(([stage, hoursAgo, shops], i) => {
    let goods = 0;
    let freight = 0;
    const blocks: OrderShopBlock[] = shops.map(([shopId, lines]) => {
      // The assertions here and on the product below mean that a fixture must name a shop, product
      // and sku position that exist, or seeding throws.
      const shop = findShop(shopId)!;
      freight += fen(shop.shop_freight);
      return {
        id: shop.id,
        into_shop_name: shop.into_shop_name,
        freight: shop.shop_freight,
        order_info: lines.map(([pid, sku, num, guigeName]) => {
          const product = findProduct(state, pid)!;
          const s = product.guige[sku];
          // Adds to the total of the whole order, across its shops: two pieces at "3.50" add 350 *
          // 2 = 700, which money later writes as "7.00".
          goods += fen(s.item_price) * num;
          return { id: pid, name: product.product_name, guige: s.item_group, guige_name: guigeName, price: s.item_price, num };
        }),
      };
    });
    const created = t - hoursAgo * HOUR;
    const paid = stage > 1;
    // mall_id and the number inside order_num follow the position in FIXTURES, so the second
    // fixture has id 2 and number 202612021079190002. Stages 1 and 2 are stored as a null stage,
    // which leaves statusOf to read paid; a stored 1 would keep the order unpaid even after paid
    // was set.
    addOrder(state, 'mall', {
      order_num: `2026${String(1201 + i).padStart(4, '0')}${String(100000 + i * 7919).slice(0, 6)}${String(i + 1).padStart(4, '0')}`,
      member_id: 1234,
      mall_id: i + 1,
      order_people: '张伟',
      order_tel: '13800138000',
      order_address: '四川省成都市锦江区春熙路步行街88号',
      shops: blocks,
      order_price: money(goods),
      order_freight: money(freight),
      order_discount: '0.00',
      order_pay: money(goods + freight),
      coupon_id: null,
      created_at: created,
      paid,
      paid_by: paid ? '/payOrder' : null,
      paid_at: paid ? created + 600 : null,
      stage: stage > 2 ? stage : null,
      // Seeded: shipped by a courier, and no stock taken to give back.
      fixture: true,
    });
  });
}

/** The mall table, with the fixtures in the order table once per reset. */
function mallTable(state: State): MallTable {
  // The fixtures take ids 1 to 12, so counting from 101 keeps the ids given to other orders apart
  // from theirs.
  return table(state, 'mallOrders', () => {
    seed(state);
    return { nextId: 101 };
  });
}

/**
 * An order whose shops is not an array counts as having no blocks, so the callers can loop without
 * a check.
 */
const blocksOf = (o: Order): OrderShopBlock[] => (Array.isArray(o.shops) ? (o.shops as OrderShopBlock[]) : []);

/** The number "id" of a mall order, given on first sight to those "/sendOrder" stored. */
function idOf(state: State, o: Order): number {
  const t = mallTable(state);
  // The id is written onto the order itself, so later calls return the same one. The first order
  // without an id gets 101, the next 102.
  if (typeof o.mall_id !== 'number') o.mall_id = t.nextId++;
  return o.mall_id as number;
}

/**
 * A numeric stage wins over paid: stage 3 gives 3, while a null stage gives 2 for a paid order and
 * 1 for an unpaid one.
 */
export function statusOf(o: Order): number {
  if (typeof o.stage === 'number') return o.stage;
  return o.paid ? 2 : 1;
}

/** The member's mall orders that are not cancelled, newest first. */
function memberOrders(state: State, memberId: number): Order[] {
  // Called for its side effect: without it, a request that comes before any other use of the mall
  // table would miss the fixtures.
  mallTable(state);
  const mine = [...orders(state).values()].filter((o) => o.kind === 'mall' && o.member_id === memberId && !o.cancelled);
  // The sort is stable, so reversing first puts the later-stored of two orders made in the same
  // second on top. An order without created_at counts as 0 and goes last.
  return mine.reverse().sort((a, b) => Number(b.created_at ?? 0) - Number(a.created_at ?? 0));
}

function lineOut(c: Pick<Context, 'req'>, l: ShopLine) {
  const id = typeof l.id === 'number' ? l.id : Number(l.id);
  return { image: productImg(c, id), name: text(l.name), guige_name: text(l.guige_name), price: text(l.price), num: typeof l.num === 'number' ? l.num : 0 };
}

/**
 * Shop ids are numbers or strings such as 'lj7', and both pass through unchanged.
 */
const shopIdOf = (id: unknown): number | string => (typeof id === 'number' || typeof id === 'string' ? id : '');

/** The logistics of a paid order, newest first. */
function expressOf(o: Order): { message: string; time: string }[] {
  if (!o.paid || typeof o.paid_at !== 'number') return [];
  const paid = o.paid_at;
  const entries = [{ message: '您的订单已提交并支付成功，支付方式为：微信支付app', time: stamp(paid) }];
  const status = statusOf(o);
  // Each unshift puts a later event in front, which keeps the list newest first: paid, then 8
  // hours on, then 30 hours on. The times are offsets from paid_at, and status 4 shows the
  // signed-for entry as well as 3.
  if (o.fixture === true) entries.unshift({ message: '快件在【成都高新区营业部】已操作进站扫描，操作员：【王建国】', time: stamp(paid + 8 * HOUR) });
  if (status >= 3) entries.unshift({ message: '您已签收本次订单包裹，本次配送完成。感谢您在岚捷购物，祝您生活愉快', time: stamp(paid + 30 * HOUR) });
  return entries;
}

export function registerMallOrders(api: ApiRoutes, ctx: ServerContext): void {
  const state = () => ctx.state();

  api.get(
    '/orderList',
    withMember(ctx, (c, m) => {
      const q = c.req.query();
      // A missing status falls back to 0, which the filter below takes as no restriction.
      const status = whole(q.status) ?? 0;
      // Filtering comes before paging, so a page is filled with matching orders only.
      const rows = pageOf(
        memberOrders(state(), m.id).filter((o) => status === 0 || statusOf(o) === status),
        q.page,
        q.limit,
      );
      if (!rows) return c.json(fail(BAD_PAGE));
      return c.json(
        ok(
          rows.map((o) => ({
            id: idOf(state(), o),
            order_num: o.order_num,
            order_status: statusOf(o),
            order_freight: text(o.order_freight),
            order_price: text(o.order_price),
            child: blocksOf(o).map((b) => ({ id: shopIdOf(b.id), into_shop_name: b.into_shop_name, order_info: b.order_info.map((l) => lineOut(c, l)) })),
          })),
        ),
      );
    }),
  );

  api.get(
    '/orderInfo',
    withMember(ctx, (c, m) => {
      const num = c.req.query('ordernum') ?? '';
      // Searching just the member's own orders means that another member's order number gets the
      // same answer as an unknown one.
      const o = memberOrders(state(), m.id).find((x) => x.order_num === num);
      if (!o) return c.json(fail('订单不存在'));
      // An unpaid order yields an empty list here, and the reply then has no express key at all.
      const express = expressOf(o);
      return c.json(
        ok({
          order: {
            id: idOf(state(), o),
            order_num: o.order_num,
            order_status: statusOf(o),
            order_people: text(o.order_people),
            order_tel: text(o.order_tel),
            order_address: text(o.order_address),
            order_price: text(o.order_price),
            order_freight: text(o.order_freight),
            order_discount: text(o.order_discount),
            order_pay: text(o.order_pay),
          },
          info: blocksOf(o).map((b) => ({ id: shopIdOf(b.id), into_shop_name: b.into_shop_name, freight: b.freight, order_info: b.order_info.map((l) => lineOut(c, l)) })),
          ...(express.length ? { express } : {}),
        }),
      );
    }),
  );

  api.post(
    '/cancelOrder',
    withMember(ctx, async (c, m) => {
      const b = await body(c);
      const id = whole(b.id);
      // The search goes through idOf, so an order that was never listed receives its id here.
      // Without a usable id nothing is searched.
      const o = id == null ? undefined : memberOrders(state(), m.id).find((x) => idOf(state(), x) === id);
      if (!o) return c.json(fail('订单不存在'));
      if (o.paid) return c.json(fail('订单状态已变更'));
      // Nothing is awaited between the lookup and this flag, and memberOrders skips flagged
      // orders, so a repeated request finds no order and cannot return the stock twice.
      o.cancelled = true;
      if (o.fixture !== true) {
        for (const block of blocksOf(o)) {
          for (const l of block.order_info) {
            const found = findSku(state(), l.id, l.guige);
            // Undoes the quantity of this line: 2 pieces raise a stock of 8 to 10. A line whose
            // sku is not found, or whose num is not a number, is skipped.
            if (found && typeof l.num === 'number') found.sku.item_stock += l.num;
          }
        }
      }
      return c.json(ok(null, '取消成功'));
    }),
  );
}
