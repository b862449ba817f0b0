/*
 * Turns an app's order payload into a stored, unpaid order. The handler checks the receiver, lets
 * priced look up and count each item, adds up the blocks with sum, applies the coupon, then lowers
 * the stock and calls addOrder. The refusals all come before the first change, so a refused order
 * leaves no trace. Line.sku points at the live SKU of the catalogue, which links the check in
 * priced to the later decrement.
 */
import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { fail, ok } from '../envelope';
import type { State } from '../state';
import { body, text } from '../read';
import { toFen, yuan } from './card_store';
import { usableMallCoupon } from './kpay';
import { findProduct, findShop, findSku, type Sku } from './mall';
import { addOrder } from './payment';

// Mall orders: "/sendOrder" prices the order items from the catalogue (never
// from the prices the app sends), checks stock, address and coupon, takes the
// stock and the coupon and stores an unpaid "mall" order that "/payOrder"
// pays. Amounts are fen: goods, freight once per shop, the discount at most
// goods + freight, and what the member pays.

interface Line {
  /**
   * The live object from findSku, not a copy: lowering its item_stock is what takes the goods.
   */
  sku: Sku;
  num: number;
  fields: Record<string, unknown>;
}

/**
 * One block per entry of the sent list; id, name and freight come from the shop's own record.
 */
interface ShopBlock {
  id: unknown;
  into_shop_name: string;
  freight: string;
  lines: Line[];
}

const isList = (v: unknown): v is unknown[] => Array.isArray(v);
/**
 * Arrays are ruled out by hand because typeof [] is "object" too.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The order items priced from the catalogue, or the refusal to send. */
function priced(state: State, info: unknown): ShopBlock[] | string {
  if (!isList(info) || info.length === 0) return '商品不存在';
  const blocks: ShopBlock[] = [];
  const wanted = new Map<Sku, number>();
  for (const block of info) {
    const shop = isMap(block) ? findShop(block.id) : null;
    // isMap is asked again so that the compiler knows block is a map when block.product is read.
    if (!isMap(block) || !shop || !isList(block.product) || block.product.length === 0) return '商品不存在';
    const lines: Line[] = [];
    for (const item of block.product) {
      if (!isMap(item)) return '商品不存在';
      const product = findProduct(state, item.id);
      // A product listed under a shop that does not sell it counts as not found. The ids are
      // compared as text, since a shop id may be either type.
      if (!product || String(product.sid) !== String(shop.id)) return '商品不存在';
      const found = findSku(state, product.id, item.guige);
      if (!found) return '请选择规格';
      const num = item.num;
      // Fractions, zero, negative numbers and counts sent as text are refused here, before they
      // can reach the stock arithmetic.
      if (typeof num !== 'number' || !Number.isInteger(num) || num < 1) return '请选择购买数量';
      // Counts add up per SKU over the whole order. "11,21" once and "21,11" twice find the same
      // object, so the total is 3 and exceeds a stock of 2, though each line alone would pass.
      const total = (wanted.get(found.sku) ?? 0) + num;
      if (total > found.sku.item_stock) return '库存不足';
      wanted.set(found.sku, total);
      // name and price come from the catalogue; guige and guige_name are kept as the app worded
      // them.
      lines.push({
        sku: found.sku,
        num,
        fields: { id: found.product.id, name: found.product.product_name, guige: item.guige, guige_name: text(item.guige_name), price: found.sku.item_price, num },
      });
    }
    blocks.push({ id: shop.id, into_shop_name: shop.into_shop_name, freight: shop.shop_freight, lines });
  }
  return blocks;
}

/**
 * Works in whole fen, so 5 × 500 + 2 × 10 is exactly 2520. Freight is added per block, not per
 * line.
 */
function sum(blocks: ShopBlock[]): { goods: number; freight: number } {
  let goods = 0;
  let freight = 0;
  for (const b of blocks) {
    freight += toFen(b.freight) ?? 0;
    for (const l of b.lines) goods += (toFen(l.sku.item_price) ?? 0) * l.num;
  }
  return { goods, freight };
}

const now = () => Math.floor(Date.now() / 1000);

export function registerMallOrder(api: ApiRoutes, ctx: ServerContext): void {
  api.post(
    '/sendOrder',
    withMember(ctx, async (c, m) => {
      const state = ctx.state();
      const b = await body(c);
      const receiver = { people: text(b.order_people).trim(), tel: text(b.order_tel).trim(), address: text(b.order_address).trim() };
      if (!receiver.people || !receiver.tel || !receiver.address) return c.json(fail('请选择收货地址'));
      const blocks = priced(state, b.info);
      // A string from priced is the refusal message itself; a list means each item passed.
      if (typeof blocks === 'string') return c.json(fail(blocks));
      const { goods, freight } = sum(blocks);

      let discount = 0;
      let couponId: number | null = null;
      if (b.cid !== null && b.cid !== undefined) {
        // A text such as "151" becomes NaN, so a malformed id is refused below and not taken as
        // "no coupon".
        const id = typeof b.cid === 'number' && Number.isInteger(b.cid) ? b.cid : NaN;
        const coupon = usableMallCoupon(state, m.id, id);
        const full = coupon ? toFen(coupon.coupon_full) : null;
        const dec = coupon ? toFen(coupon.coupon_dec) : null;
        const shopInOrder = coupon != null && blocks.some((x) => String(x.id) === String(coupon.shop_id));
        // The threshold is measured against the goods alone, without freight, and reaching it
        // exactly is enough. One block of the coupon's shop suffices.
        if (!coupon || full == null || dec == null || goods < full || !shopInOrder) return c.json(fail('优惠券不可用'));
        couponId = id;
        discount = Math.min(dec, goods + freight);
      }

      // Nothing is awaited between priced and this line, so no other request can take the same
      // stock in between. An await added there would break that.
      for (const block of blocks) for (const l of block.lines) l.sku.item_stock -= l.num;
      // coupon_id is where this handler records the coupon on the order, with null for none.
      const order = addOrder(state, 'mall', {
        member_id: m.id,
        order_people: receiver.people,
        order_tel: receiver.tel,
        order_address: receiver.address,
        shops: blocks.map((x) => ({ id: x.id, into_shop_name: x.into_shop_name, freight: x.freight, order_info: x.lines.map((l) => l.fields) })),
        order_price: yuan(goods),
        order_freight: yuan(freight),
        order_discount: yuan(discount),
        order_pay: yuan(goods + freight - discount),
        coupon_id: couponId,
        created_at: now(),
      });
      return c.json(ok({ ordernum: order.order_num }, '下单成功'));
    }),
  );
}
