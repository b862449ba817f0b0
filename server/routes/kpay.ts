/*
 * Prices and records fuel orders, takes card payment for them, and keeps the coupons that both
 * fuel and mall orders draw on. An amount loses the per-litre discount and then a held coupon when
 * the order is sent, and both results are stored on the order, so payment charges the stored sum
 * and works nothing out again. Paying by card debits that sum, marks the order paid, adds points
 * and flags the coupon, while choosing cash only notes the way of paying. Whether a coupon is used
 * depends on its own flag and on the stored orders together.
 */
import type { CouponRow, OilOrder } from '../../src/api/kpay';
import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { fail, ok } from '../envelope';
import { table, type Member, type State } from '../state';
import { BAD_PAGE, body, pageOf, whole } from '../read';
import { debitCard, memberCard, toFen } from './card_store';
import { addOrder, findOrder, orders, type Order } from './payment';
import { STATIONS, findStation } from './station';

// Station payment: pumps and discounts, fuel orders paid by WeChat, card or
// cash, the order detail, coupons held and coupons to claim, prices by grade.

const DAY = 24 * 3600;
/**
 * Whole Unix seconds, the unit of the coupon dates, the order times and the cash interval below.
 */
const now = () => Math.floor(Date.now() / 1000);

/** Fuel grade of each pump, by station. */
const PUMPS: Record<number, Record<string, string>> = {
  1: { 1: '92#', 2: '92#', 3: '95#', 4: '95#', 5: '0#', 6: '98#' },
  2: { 1: '92#', 2: '95#', 3: '0#' },
  3: { 1: '92#', 2: '95#' },
  4: { 1: '92#', 2: '0#' },
};

/** List price of a litre by grade. */
const LIST_PRICE: Record<string, string> = { '0#': '7.20', '92#': '7.50', '95#': '8.02', '98#': '8.90' };

/** Per-litre discount paid through the app, by station and grade. */
const DISCOUNT: Record<number, Record<string, string>> = {
  1: { '92#': '0.30', '95#': '0.35', '0#': '0.30' },
  2: { '92#': '0.25' },
};

/** The pump price of each station by grade (today's prices page). */
const PUMP_PRICE: Record<number, Record<string, string>> = {
  1: { '0#': '6.90', '92#': '7.20', '95#': '7.67', '98#': '8.70' },
  2: { '0#': '7.00', '92#': '7.25', '95#': '7.80', '98#': '8.75' },
  3: { '0#': '7.10', '92#': '7.35', '95#': '7.90', '98#': '8.80' },
  4: { '0#': '7.40', '92#': '7.70', '95#': '8.10', '98#': '8.95' },
};

/** Money as the app writes it: two decimals of the double. */
const fixed2 = (x: number) => x.toFixed(2);

/** The price after the per-litre discount, worked out as the app does. */
export function discounted(amount: number, sid: number, grade: string | null): { offer: string; price: string } {
  // The litres come from the list price, not from the station's pump price. A missing grade, price
  // or discount becomes NaN here and is caught by the finite checks below.
  const original = grade ? Number(LIST_PRICE[grade]) : NaN;
  const discount = grade ? Number(DISCOUNT[sid]?.[grade]) : NaN;
  const litres = amount / original;
  // Station 2 has no "95#" discount, so the amount comes back unchanged with an offer of "0.00".
  // So does an amount of at most 0.07 litre, such as 0.50 of "92#" at 7.50.
  if (!Number.isFinite(litres) || !Number.isFinite(discount) || litres <= 0.07) return { offer: '0.00', price: fixed2(amount) };
  // The offer is rounded before it is subtracted, so offer and price add up to the amount: 50 of
  // "95#" at station 1 is 6.234 litres, times 0.35 gives "2.18", leaving "47.82".
  const offer = fixed2(litres * discount);
  return { offer, price: fixed2(amount - Number(offer)) };
}

/**
 * Amounts and times are held as text, so every comparison has to go through Number first; compared
 * as text, "100" would sort below "50".
 */
export interface Coupon {
  id: number;
  /** 1 fuel, 2 mall. */
  type: number;
  coupon_name: string;
  /**
   * The least sum the coupon applies to; "0" sets no minimum.
   */
  coupon_full: string;
  coupon_dec: string;
  /**
   * Start and end are Unix seconds written as text.
   */
  coupon_start: string;
  coupon_end: string;
  /** Fuel coupons: the one station where it may be used, or null for any. */
  sid: number | null;
  /**
   * Shop name and shop id are filled for mall coupons only.
   */
  into_shop_name?: string;
  shop_id?: number;
}

interface HeldCoupon extends Coupon {
  member_id: number;
  /**
   * True is final, but false does not settle it, because an order may have taken the coupon; ask
   * isUsed instead of reading this.
   */
  used: boolean;
  /** The offer it was claimed from. */
  offer_id: number | null;
}

/**
 * Seeds carry no id and no dates: the id follows from the position in the list and the dates from
 * the start given to fuel().
 */
type Seed = [name: string, full: string, dec: string, sid: number | null];

/**
 * Builds a fuel coupon that runs for 60 days from its start.
 */
function fuel(id: number, [name, full, dec, sid]: Seed, start: number): Coupon {
  return { id, type: 1, coupon_name: name, coupon_full: full, coupon_dec: dec, coupon_start: String(start), coupon_end: String(start + 60 * DAY), sid };
}

/**
 * Position gives the id, counted from 101, so inserting or reordering entries renumbers the
 * coupons after them.
 */
const HELD: Seed[] = [
  ['城南站加油满减券', '50', '3', 1],
  ['城南站大额满减券', '100', '5', 1],
  ['城南站周末加油券', '90', '6', 1],
  ['天府大道站满减券', '80', '4', 2],
  ['全站通用加油券', '200', '10', null],
  ['全站通用加油券', '300', '15', null],
  ['科华路站新客券', '60', '3', 3],
  ['城南站早班券', '150', '8', 1],
  ['天府大道站洗车券', '0', '2', 2],
  ['全站通用满减券', '500', '25', null],
];

/**
 * Numbered from 201 by position, in the same way as the held seeds.
 */
const OFFERS: Seed[] = [
  ['城南站新人专享券', '100', '8', 1],
  ['天府大道站限时券', '150', '10', 2],
  ['全站通用加油券', '300', '20', null],
  ['城南站周末专享券', '80', '5', 1],
  ['科华路站开业券', '100', '6', 3],
  ['高新西区站满减券', '200', '12', 4],
  ['全站通用小额券', '50', '2', null],
  ['天府大道站夜间券', '120', '7', 2],
  ['全站通用满500减30', '500', '30', null],
  ['城南站柴油专享券', '300', '15', 1],
  ['全站通用会员日券', '100', '5', null],
];

interface CouponTables {
  held: HeldCoupon[];
  offers: Coupon[];
  /**
   * Id for the next claimed coupon. It starts at 1000, above every seeded id, so a claimed coupon
   * cannot collide with a seeded one.
   */
  nextId: number;
}

/**
 * The handlers change these tables in place: a claim pushes to held and moves nextId on, and a
 * card payment sets used.
 */
function coupons(state: State): CouponTables {
  return table(state, 'coupons', () => {
    // Starting five days back makes the ordinary seeds valid at once, with 55 days left to run.
    const start = now() - 5 * DAY;
    const held: HeldCoupon[] = HELD.map((s, i) => ({ ...fuel(101 + i, s, start), member_id: 1234, used: false, offer_id: null }));
    // Ids 150 to 159 are mall coupons. The last three rows are already used: 158 and 159 started
    // 35 days ago and still have 25 days to run, while 160 is a fuel coupon that ended 35 days
    // ago.
    held.push(
      { ...mall(150, '岚捷商城满100减10', '100', '10', '岚捷自营店', 1, start), member_id: 1234, used: false, offer_id: null },
      { ...mall(151, '岚捷自营店满20减5', '20.00', '5.00', '岚捷自营店', 1, start), member_id: 1234, used: false, offer_id: null },
      { ...mall(152, '岚捷自营店无门槛券', '0.00', '3.00', '岚捷自营店', 1, start), member_id: 1234, used: false, offer_id: null },
      { ...mall(153, '汽车用品店满200减30', '200.00', '30.00', '岚捷汽车用品店', 2, start), member_id: 1234, used: false, offer_id: null },
      { ...mall(154, '岚捷自营店满50减8', '50.00', '8.00', '岚捷自营店', 1, start), member_id: 1234, used: false, offer_id: null },
      { ...mall(155, '岚捷自营店满300减40', '300.00', '40.00', '岚捷自营店', 1, start), member_id: 1234, used: false, offer_id: null },
      { ...mall(156, '汽车用品店满100减12', '100.00', '12.00', '岚捷汽车用品店', 2, start), member_id: 1234, used: false, offer_id: null },
      { ...mall(157, '汽车用品店满150减18', '150.00', '18.00', '岚捷汽车用品店', 2, start), member_id: 1234, used: false, offer_id: null },
      { ...mall(158, '岚捷自营店满100减15', '100.00', '15.00', '岚捷自营店', 1, start - 30 * DAY), member_id: 1234, used: true, offer_id: null },
      { ...mall(159, '汽车用品店满80减10', '80.00', '10.00', '岚捷汽车用品店', 2, start - 30 * DAY), member_id: 1234, used: true, offer_id: null },
      { ...fuel(160, ['城南站旧券', '50', '5', 1], start - 90 * DAY), member_id: 1234, used: true, offer_id: null },
    );
    const offers = OFFERS.map((s, i) => fuel(201 + i, s, start));
    offers.push(
      mall(251, '汽车用品店满200减20', '200', '20', '岚捷汽车用品店', 2, start),
      mall(252, '岚捷自营店满10减2', '10.00', '2.00', '岚捷自营店', 1, start),
      mall(253, '岚捷自营店满100减15', '100.00', '15.00', '岚捷自营店', 1, start),
    );
    return { held, offers, nextId: 1000 };
  });
}

/**
 * The mall counterpart of fuel(): type 2, the same 60 days, no station, but a shop.
 */
function mall(id: number, name: string, full: string, dec: string, shop: string, shopId: number, start: number): Coupon {
  return { id, type: 2, coupon_name: name, coupon_full: full, coupon_dec: dec, coupon_start: String(start), coupon_end: String(start + 60 * DAY), sid: null, into_shop_name: shop, shop_id: shopId };
}

/** A coupon as the app reads it. */
function record(c: Coupon): CouponRow {
  // Copies only the listed fields, so the owner, the used flag and the offer id stay out of the
  // answer.
  const r: CouponRow = {
    id: c.id,
    coupon_name: c.coupon_name,
    coupon_full: c.coupon_full,
    coupon_dec: c.coupon_dec,
    coupon_start: c.coupon_start,
    coupon_end: c.coupon_end,
  };
  // A fuel coupon gets a station name, null when no station is found for it; a mall coupon gets
  // its shop name instead.
  if (c.type === 1) r.station_name = findStation(c.sid)?.station_name ?? null;
  else r.into_shop_name = c.into_shop_name ?? '';
  return r;
}

/** A held coupon counts as used once a fuel order paid with it, or a mall order not cancelled took it. */
function isUsed(state: State, c: HeldCoupon): boolean {
  if (c.used) return true;
  // The two kinds of order differ: a mall order takes the coupon as soon as it exists and until it
  // is cancelled, while an unpaid fuel order leaves it unused.
  for (const o of orders(state).values()) {
    if (o.coupon_id === c.id && ((o.kind === 'mall' && !o.cancelled) || (o.kind === 'oil' && o.paid))) return true;
  }
  return false;
}

/** The member's mall coupon of that id that may still be used now (its shop and threshold aside), or null. */
export function usableMallCoupon(state: State, memberId: number, id: number): { shop_id: number | null; coupon_full: string; coupon_dec: string } | null {
  const held = coupons(state).held.find((x) => x.id === id && x.member_id === memberId && x.type === 2);
  // Both ends are inclusive, so a coupon still counts during the very second it ends.
  if (!held || isUsed(state, held) || Number(held.coupon_start) > now() || Number(held.coupon_end) < now()) return null;
  return { shop_id: held.shop_id ?? null, coupon_full: held.coupon_full, coupon_dec: held.coupon_dec };
}

/** The sum the member pays for an order. */
const due = (o: Order) => String(o.coupon_id != null ? o.coupon_price : o.order_price);

/** A fuel order as the app reads it, in its detail and in the member's list. */
export function fuelOrderRow(order: Order): OilOrder {
  const station = findStation(order.sid);
  // The route that took the payment is looked at before the chosen way, so an order first marked
  // for cash but paid through "/payOilOrder" shows as WeChat.
  const wechat = order.paid_by === '/payOilOrder';
  const sum = Number(due(order));
  // Status is 1 unpaid and 2 paid; type is 1 WeChat, 2 card, 3 cash and 0 while no way is chosen.
  // Points stay 0 until payment, then are those stored on the order, or else the whole part of the
  // sum: 47.82 gives 47. An unpaid order has a pay time of "0".
  return {
    order_num: order.order_num,
    order_price: String(order.order_price),
    coupon_price: String(order.coupon_price),
    is_coupon: order.coupon_id != null ? 1 : 0,
    order_createtime: String(order.created_at),
    order_paytime: String(order.paid_at ?? 0),
    order_status: order.paid ? 2 : 1,
    order_type: wechat ? 1 : order.way === 'card' ? 2 : order.way === 'cash' ? 3 : 0,
    integral: order.paid ? (typeof order.integral === 'number' ? order.integral : Math.floor(sum)) : 0,
    station_name: station?.station_name ?? '',
    station_address: station?.station_address ?? '',
  };
}

/** The member's unpaid fuel order by number, or the refusal to send. */
function ownOrder(state: State, m: Member, num: unknown): Order | string {
  // Returns either the order or a message, so callers must test for a string before using it. An
  // unknown number, a mall order and another member's order all give the same message.
  const order = typeof num === 'string' || typeof num === 'number' ? findOrder(state, String(num)) : null;
  if (!order || order.kind !== 'oil' || order.member_id !== m.id) return '订单不存在';
  if (order.paid) return '订单已支付';
  return order;
}

export function registerKpay(api: ApiRoutes, ctx: ServerContext): void {
  // Asked for at each use instead of once at registration, so a handler works on whatever state is
  // current when it runs.
  const state = () => ctx.state();

  api.get(
    '/getOilNumber',
    withMember(ctx, (c) => {
      const station = findStation(c.req.query('sid'));
      const gun = whole(c.req.query('gun_id'));
      // Pump numbers mean something only within a station: pump 2 gives "92#" at station 1 and
      // "95#" at station 2.
      const grade = station && gun != null ? PUMPS[station.id]?.[String(gun)] : undefined;
      if (!grade || gun == null) return c.json(fail('油枪不存在'));
      return c.json(ok({ gun_id: gun, gun_oil: grade }));
    }),
  );

  api.get(
    '/getDiscount',
    withMember(ctx, (c) => {
      const station = findStation(c.req.query('sid'));
      const grade = c.req.query('oil_number') ?? '';
      const discount = station ? DISCOUNT[station.id]?.[grade] : undefined;
      // No discount is a normal answer with an empty object, not a failure.
      if (!discount) return c.json(ok({}));
      return c.json(ok({ end_time: now() + DAY, oil_original: LIST_PRICE[grade], discount }));
    }),
  );

  api.post(
    '/sendOilOrder',
    withMember(ctx, async (c, m) => {
      const b = await body(c);
      const station = findStation(b.sid);
      if (!station) return c.json(fail('请选择加油站'));
      const gun = whole(b.gun_id);
      const grade = gun != null ? PUMPS[station.id]?.[String(gun)] : undefined;
      if (!grade) return c.json(fail('油枪不存在'));
      // The amount must be text with at most two decimals: "100", "100." and "99.5" pass, while
      // ".5", "1e3" and "1.234" become NaN.
      const price = typeof b.price === 'string' && /^\d+(\.\d{0,2})?$/.test(b.price) ? Number(b.price) : NaN;
      // Written as !(price > 0) so that NaN is refused together with zero; exactly 1000 is still
      // accepted.
      if (!(price > 0) || price > 1000) return c.json(fail('请输入正确的金额'));
      const { price: payable } = discounted(price, station.id, grade);
      let couponId: number | null = null;
      let couponPrice = payable;
      // Leaving cid out or empty means paying without a coupon. A cid that matches no usable
      // coupon refuses the whole order instead of being ignored.
      if (b.cid != null && b.cid !== '') {
        const id = whole(b.cid);
        const held = coupons(state()).held.find((x) => x.id === id && x.member_id === m.id && x.type === 1);
        // The threshold is held against the sum after the discount. At station 1, 52 of "92#"
        // becomes 49.92, so coupon 101, which needs 50, is refused.
        if (!held || isUsed(state(), held) || (held.sid != null && held.sid !== station.id) || Number(payable) < Number(held.coupon_full) || Number(held.coupon_end) < now()) {
          return c.json(fail('优惠券不可用'));
        }
        couponId = held.id;
        // Never drops below zero. An amount of 100 of "92#" at station 1 is payable at 96.00, and
        // coupon 101 takes it to "93.00".
        couponPrice = fixed2(Math.max(0, Number(payable) - Number(held.coupon_dec)));
      }
      // Keeps three sums: price as typed, order_price after the discount, coupon_price after the
      // coupon. Without a coupon the last two are equal.
      const order = addOrder(state(), 'oil', {
        member_id: m.id,
        sid: station.id,
        gun_id: gun,
        oil_number: grade,
        price: b.price,
        order_price: payable,
        coupon_id: couponId,
        coupon_price: couponPrice,
        created_at: now(),
        way: null,
      });
      return c.json(ok({ ordernum: order.order_num }, '下单成功'));
    }),
  );

  api.post(
    '/payOilWithCard',
    withMember(ctx, async (c, m) => {
      const b = await body(c);
      const order = ownOrder(state(), m, b.ordernum);
      if (typeof order === 'string') return c.json(fail(order));
      if (!m.pay_password) return c.json(fail('请先设置支付密码'));
      if (typeof b.password !== 'string' || b.password !== m.pay_password) return c.json(fail('支付密码错误'));
      if (!memberCard(state(), m.id)) return c.json(fail('您还没有电子油卡'));
      const sum = toFen(due(order)) ?? NaN;
      // Comes after every other refusal and before any change to the order, so a refused debit
      // leaves the order unpaid and the coupon untouched.
      if (!debitCard(state(), m.id, sum)) return c.json(fail('油卡余额不足'));
      order.paid = true;
      order.paid_by = '/payOilWithCard';
      order.paid_at = now();
      order.way = 'card';
      // One point for each 100 fen, rounded down: 9382 fen gives 93. The figure is stored on the
      // order too, so its detail shows what the member was credited.
      const points = Math.floor(sum / 100);
      order.integral = points;
      m.oil_integral += points;
      // An order without a coupon has a null coupon_id, which matches nothing here.
      const held = coupons(state()).held.find((x) => x.id === order.coupon_id);
      if (held) held.used = true;
      return c.json(ok(null, '支付成功'));
    }),
  );

  api.post(
    '/cashPay',
    withMember(ctx, async (c, m) => {
      const b = await body(c);
      const order = ownOrder(state(), m, b.ordernum);
      if (typeof order === 'string') return c.json(fail(order));
      // Keyed by member, not by order, so the half hour covers all of a member's orders.
      const last = table(state(), 'cashPays', () => new Map<number, number>());
      const at = last.get(m.id);
      if (at != null && now() - at < 30 * 60) return c.json(fail('30分钟内仅限现金支付一次'));
      // Set only once the order has been accepted, so a refused try does not restart the half
      // hour.
      last.set(m.id, now());
      // The order stays unpaid, so its detail shows status 1 with type 3.
      order.way = 'cash';
      return c.json(ok(null, '请前往收银台支付'));
    }),
  );

  api.get(
    '/oilOrderInfo',
    withMember(ctx, (c, m) => {
      const order = findOrder(state(), c.req.query('order_num') ?? '');
      // Unlike ownOrder, this lets paid orders through, since the detail is read after payment as
      // well.
      if (!order || order.kind !== 'oil' || order.member_id !== m.id) return c.json(fail('订单不存在'));
      return c.json(ok(fuelOrderRow(order)));
    }),
  );

  api.get(
    '/myCoupon',
    withMember(ctx, (c, m) => {
      const q = c.req.query();
      const type = whole(q.type) ?? 1;
      const used = whole(q.status) === 1;
      const sid = whole(q.sid) ?? 0;
      // A station narrows fuel coupons only, and coupons without a station stay in the list; sid 0
      // or none lists all stations.
      const rows = coupons(state()).held.filter(
        (x) => x.member_id === m.id && x.type === type && isUsed(state(), x) === used && (type !== 1 || sid === 0 || x.sid == null || x.sid === sid),
      );
      const page = pageOf(rows, q.page, q.limit);
      return c.json(page ? ok(page.map(record)) : fail(BAD_PAGE, 1, []));
    }),
  );

  api.get(
    '/oilCoupon',
    withMember(ctx, (c) => {
      const q = c.req.query();
      const type = whole(q.type);
      // A mall shop id may be a text ("lj7"): compared as text.
      const shop = q.sid;
      // Without a type only fuel offers are listed. The shop filter touches mall offers alone, so
      // a sid sent with fuel offers has no effect.
      const rows = coupons(state()).offers.filter(
        (x) => (type == null ? x.type === 1 : x.type === type) && (x.type !== 2 || shop === undefined || String(x.shop_id) === shop),
      );
      const page = pageOf(rows, q.page, q.limit);
      return c.json(page ? ok(page.map(record)) : fail(BAD_PAGE, 1, []));
    }),
  );

  api.get(
    '/receiveCoupon',
    withMember(ctx, (c, m) => {
      const t = coupons(state());
      const offer = t.offers.find((x) => x.id === whole(c.req.query('id')));
      if (!offer) return c.json(fail('优惠券不存在'));
      // One claim per member and offer, recognised by offer_id because the claimed copy has an id
      // of its own.
      if (t.held.some((x) => x.member_id === m.id && x.offer_id === offer.id)) return c.json(fail('您已领取过'));
      // The offer is copied, so it stays claimable by other members, and the copy keeps the
      // offer's dates instead of starting a new 60 days.
      t.held.push({ ...offer, id: t.nextId++, member_id: m.id, used: false, offer_id: offer.id });
      return c.json(ok(null, '领取成功'));
    }),
  );

  api.get(
    '/oilce',
    withMember(ctx, (c) => {
      const key = c.req.query('key') ?? '';
      const original = LIST_PRICE[key];
      if (!original) return c.json(ok([]));
      // Every entry of STATIONS needs a row in PUMP_PRICE; a station added without one would make
      // this lookup throw.
      return c.json(
        ok(
          STATIONS.map((s) => ({
            id: s.id,
            station_name: s.station_name,
            station_address: s.station_address,
            location: s.location,
            oil_price: PUMP_PRICE[s.id][key],
            oil_original: original,
          })),
        ),
      );
    }),
  );
}
