/*
 * Answers the mall's read-only catalogue requests from fixed lists of shops, groups and kinds and
 * from a product table kept in the server state. The handlers of registerMall filter that table or
 * look up one record with findProduct or findShop, cut lists with pageOf and shape the rows for
 * the reply. Replies carry absolute picture links, and registerMallPictures serves the same paths
 * with SVGs drawn on request. The SKU objects are shared and mutable: mall_order.ts lowers
 * item_stock on what findSku hands out, so the next "/productInfo" shows the new stock.
 */
import type { Context } from 'hono';
import type { Hono } from 'hono';
import type { ApiRoutes, ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { BAD_PAGE, pageOf } from '../read';
import { table, type State } from '../state';
import type { Comment, SearchShop } from '../../src/api/mall';
import { escapeXml, picture, svg } from '../picture';

// The mall's catalogue: featured shops, product kinds, products by kind, by
// shop and by keyword (paged when asked with "page" and "limit"), shops by
// keyword, a product with its SKUs and comments, a shop, a shop's
// specification groups, and the pictures they name. Stock lives in a table
// reset per test, so that an order (server/routes/mall_order.ts) can take from it through `findSku`.

export type ShopId = number | string;

/**
 * Ids and scores come in mixed types: shop "lj7" has a text id among numbers, and the score is the
 * text "4.5" for shop 1 but the number 4 for shop 2. Compare ids that come from a request through
 * String(), as findShop does.
 */
interface Shop {
  id: ShopId;
  into_shop_name: string;
  /**
   * Money text with two decimals; mall_order.ts turns it into fen to add it to an order, so it has
   * to stay a plain decimal.
   */
  shop_freight: string;
  shop_address: string;
  shop_describe: string;
  shop_score: number | string;
  colour: string;
}

/** Shops 1 and 2 are the shops of the mall coupons (server/routes/kpay.ts). */
const SHOPS: Shop[] = [
  { id: 1, into_shop_name: '岚捷自营店', shop_freight: '0.00', shop_address: '成都市武侯区天府大道北段1700号', shop_describe: '岚捷官方自营，正品保障', shop_score: '4.5', colour: '#00b809' },
  { id: 2, into_shop_name: '岚捷汽车用品店', shop_freight: '8.00', shop_address: '成都市高新区科华南路66号', shop_describe: '车载用品 洗护保养', shop_score: 4, colour: '#2f80ed' },
  { id: 3, into_shop_name: '川味零食铺', shop_freight: '6.00', shop_address: '成都市锦江区春熙路12号', shop_describe: '地道川味小零食', shop_score: '4.8', colour: '#eb5757' },
  { id: 4, into_shop_name: '蜀山茶饮', shop_freight: '5.00', shop_address: '成都市青羊区宽窄巷子8号', shop_describe: '川茶与果饮', shop_score: 4.6, colour: '#27ae60' },
  { id: 5, into_shop_name: '家居日用馆', shop_freight: '10.00', shop_address: '成都市成华区建设路20号', shop_describe: '日用百货一站购', shop_score: '4.2', colour: '#f2994a' },
  { id: 6, into_shop_name: '天府粮油', shop_freight: '12.00', shop_address: '成都市郫都区犀浦镇5号', shop_describe: '川西好粮油', shop_score: 4.3, colour: '#9b51e0' },
  { id: 'lj7', into_shop_name: '岚捷洗护中心', shop_freight: '0.00', shop_address: '成都市双流区机场路3号', shop_describe: '洗车保养到店服务', shop_score: '4.9', colour: '#56ccf2' },
];

/**
 * Value ids are unique across the groups of all shops, because a SKU names its values by bare ids:
 * "11,22" is value 11 of "规格" and value 22 of "包装".
 */
interface Value {
  id: number;
  guige_name: string;
}

/** Specification groups by shop: every shop offers these to its products. */
const GROUPS: Record<string, { guige_name: string; child: Value[] }[]> = {
  1: [
    { guige_name: '规格', child: [{ id: 11, guige_name: '550ml' }, { id: 12, guige_name: '1.5L' }, { id: 13, guige_name: '5L' }] },
    { guige_name: '包装', child: [{ id: 21, guige_name: '单瓶' }, { id: 22, guige_name: '整箱' }] },
    { guige_name: '口味', child: [{ id: 31, guige_name: '原味' }, { id: 32, guige_name: '柠檬味' }] },
  ],
  2: [
    { guige_name: '颜色', child: [{ id: 41, guige_name: '黑色' }, { id: 42, guige_name: '米色' }] },
    { guige_name: '尺寸', child: [{ id: 43, guige_name: '标准' }, { id: 44, guige_name: '加大' }] },
  ],
  3: [{ guige_name: '口味', child: [{ id: 51, guige_name: '麻辣' }, { id: 52, guige_name: '五香' }] }],
  4: [{ guige_name: '容量', child: [{ id: 61, guige_name: '中杯' }, { id: 62, guige_name: '大杯' }] }],
  5: [{ guige_name: '规格', child: [{ id: 71, guige_name: '单件' }, { id: 72, guige_name: '三件装' }] }],
  6: [{ guige_name: '重量', child: [{ id: 81, guige_name: '5kg' }, { id: 82, guige_name: '10kg' }] }],
  lj7: [{ guige_name: '套餐', child: [{ id: 91, guige_name: '标准洗' }, { id: 92, guige_name: '精洗' }] }],
};

/**
 * A product's kid may name a top kind or a sub-kind: 110 sits directly under 5, 102 under its
 * sub-kind 51. Ids 51 and 52 are also value ids in GROUPS, but the two are never compared.
 */
interface Kind {
  id: number;
  kind_name: string;
  child?: { id: number; kind_name: string }[];
}

/** "饮料" first, with its two sub-kinds; "日用品" has no sub-kinds. */
const KINDS: Kind[] = [
  { id: 5, kind_name: '饮料', child: [{ id: 51, kind_name: '矿泉水' }, { id: 52, kind_name: '果汁茶饮' }] },
  { id: 2, kind_name: '零食' },
  { id: 9, kind_name: '日用品' },
];

/**
 * item_stock is the live count that "/sendOrder" checks and lowers, and item_price is what it
 * charges, whatever the product's own product_money says.
 */
export interface Sku {
  item_group: string;
  item_price: string;
  item_original: string;
  item_stock: number;
  item_sale_num: number;
}

/**
 * product_money is the single price shown in lists; for product 101 it equals the price of SKU
 * "11,21", while its other SKUs cost more or less.
 */
export interface Product {
  id: number;
  kid: number;
  sid: ShopId;
  product_name: string;
  product_money: string;
  product_oldmoney: string;
  sale_num: number;
  guige: Sku[];
  /** Among the shop's new products ("news" 1). */
  news: boolean;
  /** Among the shop's must-buys ("buy" 1). */
  buy: boolean;
}

/** Shop 1's new products and must-buys. */
const NEWS = [213, 212, 211, 210, 209];
/**
 * Just membership counts in NEWS and BUY: seedProducts turns it into flags, and "/productList"
 * keeps the table's order, so news=1 answers 209 first and 213 last although NEWS begins with 213.
 */
const BUY = [101, 205, 110, 102];

/**
 * The fields are read by position in seedProducts. A sid needs an entry in GROUPS, or building the
 * table throws when it reads the shop's first group.
 */
type Seed = [id: number, kid: number, sid: ShopId, name: string, price: string];

/**
 * The order of these rows is the order of the lists, and it also decides which three products
 * "/shopList" shows for a shop.
 */
const SEEDS: Seed[] = [
  [102, 51, 1, '岚捷天然矿泉水 550ml', '2.00'],
  [103, 51, 4, '峨眉山泉 饮用水', '1.80'],
  [104, 51, 1, '苏打水 无糖', '4.50'],
  [105, 51, 6, '青城山泉 家庭装', '19.90'],
  [106, 52, 4, '竹叶青 冷泡绿茶', '6.00'],
  [107, 52, 4, '鲜榨橙汁', '12.00'],
  [108, 52, 4, '柠檬红茶', '5.50'],
  [109, 52, 1, '蒙顶甘露 茶饮料', '4.00'],
  [110, 5, 1, '运动功能饮料', '6.50'],
  [111, 5, 4, '酸梅汤', '3.00'],
  [112, 5, 2, '车载咖啡 罐装', '7.80'],
  [113, 5, 3, '冰粉 即食装', '8.80'],
  [114, 52, 4, '椰汁 家庭装', '25.00'],
  [201, 2, 3, '灯影牛肉丝', '29.90'],
  [202, 2, 3, '张飞牛肉 五香', '35.00'],
  [203, 2, 3, '麻辣兔头', '18.80'],
  [204, 2, 3, '怪味胡豆', '9.90'],
  [205, 2, 1, '坚果礼盒', '68.00'],
  [206, 2, 1, '岚捷自营 牛肉干', '32.00'],
  [207, 2, 1, '岚捷自营 原味瓜子', '12.80'],
  [208, 2, 1, '岚捷自营 芒果干', '19.90'],
  [209, 2, 1, '岚捷自营 手撕面包', '15.50'],
  [210, 2, 1, '岚捷自营 海苔脆', '9.80'],
  [211, 2, 1, '岚捷自营 麻辣花生', '11.00'],
  [212, 2, 1, '岚捷自营 核桃仁', '36.00'],
  [213, 2, 1, '岚捷自营 薯片 大包', '8.50'],
  [301, 9, 5, '抽纸 三层24包', '39.90'],
  [302, 9, 2, '车载纸巾盒', '15.00'],
  [303, 9, 5, '洗衣液 2kg', '29.00'],
  [304, 9, 2, '汽车玻璃水', '12.50'],
  [305, 9, 'lj7', '洗车券 单次', '25.00'],
];

/** "3.50" → 350. */
const fen = (t: string) => Math.round(Number(t) * 100);
/**
 * The way back from fen: 350 → "3.50". toFixed(2) keeps both decimals, so computed prices have the
 * same form as the written ones.
 */
const money = (f: number) => (f / 100).toFixed(2);

/**
 * Builds new objects on each call, so stock taken from one table does not carry over into the
 * next. Product 101 is written out with stocks of 2, 5, 0 and 9, which the order tests count on;
 * the rest is computed from SEEDS without randomness, so the numbers come out the same each time.
 */
function seedProducts(): Product[] {
  const made: Product[] = [
    {
      id: 101,
      kid: 51,
      sid: 1,
      product_name: '岚捷山泉水',
      product_money: '3.50',
      product_oldmoney: '4.00',
      sale_num: 326,
      news: NEWS.includes(101),
      buy: BUY.includes(101),
      guige: [
        { item_group: '11,21', item_price: '3.50', item_original: '4.00', item_stock: 2, item_sale_num: 120 },
        { item_group: '11,22', item_price: '5.00', item_original: '6.00', item_stock: 5, item_sale_num: 88 },
        { item_group: '12,21', item_price: '4.20', item_original: '5.00', item_stock: 0, item_sale_num: 60 },
        { item_group: '12,22', item_price: '0.10', item_original: '1.00', item_stock: 9, item_sale_num: 58 },
      ],
    },
  ];
  for (const [id, kid, sid, name, price] of SEEDS) {
    // One SKU per value of the shop's first group; the second costs a third more.
    const values = GROUPS[String(sid)][0].child.slice(0, 2);
    // Product 102 at 2.00 gets value 11 at 2.00 (before: 2.40, stock 20 + 102 % 30 = 32) and value
    // 12 at 200 + round(66.67) = 267 fen, so 2.67 (before: 3.20, stock 20 + 109 % 30 = 39).
    const guige = values.map((v, i): Sku => {
      // i is 0 or 1, as the slice keeps at most two values, so the surcharge is nothing or a
      // third. Rounding it keeps p a whole number of fen.
      const p = fen(price) + Math.round((fen(price) * i) / 3);
      // The remainder holds generated stock between 20 and 49, so the one SKU that starts sold out
      // is "12,21" of product 101.
      return { item_group: String(v.id), item_price: money(p), item_original: money(Math.round(p * 1.2)), item_stock: 20 + ((id + i * 7) % 30), item_sale_num: (id * 7 + i * 13) % 200 };
    });
    // The seed's price text is used as it stands and equals the first SKU's price. sale_num is
    // computed apart from the SKUs' own sales: for 102 it is 102 × 37 % 900 = 174.
    made.push({ id, kid, sid, product_name: name, product_money: price, product_oldmoney: money(Math.round(fen(price) * 1.2)), sale_num: (id * 37) % 900, guige, news: NEWS.includes(id), buy: BUY.includes(id) });
  }
  return made;
}

/** The products with their stock, made anew after every reset. */
function products(state: State): Product[] {
  return table(state, 'mallProducts', seedProducts);
}

/**
 * Takes a number or a text of digits, as ids come from JSON bodies and from query strings.
 * Anything else, such as undefined, "" or "12a", becomes NaN, which equals no id, so the answer is
 * null.
 */
export function findProduct(state: State, id: unknown): Product | null {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return products(state).find((p) => p.id === n) ?? null;
}

/** A shop by id as the app sends it back (a number or its text, or the text id). */
export function findShop(id: unknown): Shop | null {
  // Without this check a missing id would be compared as the text "undefined". Numbers and texts
  // then meet as text, so 1 and "1" both find shop 1.
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return SHOPS.find((s) => String(s.id) === String(id)) ?? null;
}

/**
 * The product's SKU made of exactly the value ids of `guige` (ids joined by
 * ",", in any order), or null. Its stock is live: an order takes from it.
 */
export function findSku(state: State, productId: unknown, guige: unknown): { product: Product; sku: Sku } | null {
  const product = findProduct(state, productId);
  // An unknown product and a guige that is no text end alike in null. A caller that has to tell
  // them apart looks up the product first, as priced does in mall_order.ts.
  if (!product || typeof guige !== 'string') return null;
  const ids = guige.split(',');
  // "22,11" matches the group "11,22". A lone "11" fails on the length, and "11, 21" fails because
  // its second id keeps the blank.
  const same = (group: string) => {
    const parts = group.split(',');
    return parts.length === ids.length && ids.every((id) => parts.includes(id));
  };
  const sku = product.guige.find((s) => same(s.item_group));
  // Hands out the table's own objects, not copies: an order lowers the stock through them, and
  // priced counts pieces by SKU identity.
  return sku ? { product, sku } : null;
}

/**
 * Read by position in comment(): head tells whether the row gets a member_head link, and pictures
 * is the number of images to give it.
 */
type CommentSeed = [name: string, head: boolean, score: number, at: string, content: string, pictures: number];

/** Product 101's comments, newest first. */
const COMMENTS: Record<number, CommentSeed[]> = {
  101: [
    ['王先生', true, 5, '2019-06-14 22:25', '产品质量非常好，水很清甜，物流也快。', 3],
    ['李女士', true, 4, '2019-06-12 09:08', '整箱买的，包装完好，家里人都爱喝。', 5],
    ['张先生', false, 5, '2019-06-10 18:40', '加油时顺手下单，第二天就到了。', 0],
    ['刘女士', true, 3, '2019-06-08 12:15', '口感不错，就是瓶子有点软。', 1],
    ['陈先生', true, 5, '2019-06-05 20:30', '一直在喝这个牌子，放心。', 2],
    ['杨女士', false, 4, '2019-06-01 07:45', '价格实惠，比超市便宜。', 0],
    ['赵先生', true, 5, '2019-05-28 16:20', '客服态度很好，会回购。', 4],
    ['周女士', true, 2, '2019-05-20 11:05', '送货慢了一天，水本身没问题。', 0],
  ],
};

/** "2019-06-14 22:25" in Shanghai time → seconds. */
const secondsAt = (t: string) => Math.floor(new Date(t.replace(' ', 'T') + ':00+08:00').getTime() / 1000);

/**
 * Turns a seed into the row the app gets. The image links point at product 101, the one product
 * COMMENTS has rows for.
 */
function comment(c: Pick<Context, 'req'>, [name, head, score, at, content, pictures]: CommentSeed) {
  // The picture numbers cycle through the three that the picture route accepts: five pictures
  // become 1, 2, 3, 1, 2.
  const row: Comment = { member_name: name, score, createtime: secondsAt(at), content, images: Array.from({ length: pictures }, (_, i) => productImg(c, 101, (i % 3) + 1)) };
  // Without a head the key is left out altogether. The first character is percent-encoded because
  // it becomes part of a path.
  if (head) row.member_head = `${origin(c)}/img/mall/head/${encodeURIComponent(name.slice(0, 1))}.png`;
  return row;
}

/**
 * Links use the origin of the request itself, so they point back to whatever host and port the app
 * called.
 */
const origin = (c: Pick<Context, 'req'>) => new URL(c.req.url).origin;
/**
 * n = 0 is the main picture and adds no suffix; 1 to 3 are the banner pictures, so product 101
 * with n = 2 ends in "/101-2.png". The route in registerMallPictures has to accept the same names.
 */
export const productImg = (c: Pick<Context, 'req'>, id: number, n = 0) => `${origin(c)}/img/mall/product/${id}${n ? '-' + n : ''}.png`;
const shopLogo = (c: Pick<Context, 'req'>, s: Shop) => `${origin(c)}/img/mall/shop/${s.id}.png`;

function productRow(c: Pick<Context, 'req'>, p: Product) {
  return { id: p.id, product_name: p.product_name, product_img: productImg(c, p.id), product_money: p.product_money };
}

export function registerMall(api: ApiRoutes, ctx: ServerContext): void {
  // Called inside the handlers and not once at registration, so that no handler holds on to a
  // state from before a reset.
  const state = () => ctx.state();

  api.get('/brandList', (c) => c.json(ok(SHOPS.map((s) => ({ id: s.id, shop_logo: shopLogo(c, s), into_shop_name: s.into_shop_name })))));

  api.get('/productKind', (c) => c.json(ok(KINDS)));

  api.get('/productList', (c) => {
    const q = c.req.query();
    // The filters below add up, so a product has to pass each one that was asked for. filter makes
    // a new array, so the table itself stays as it is.
    let rows = products(state());
    if (q.kid !== undefined) {
      const kid = Number(q.kid);
      // Just top kinds are found here: kid 5 becomes [5, 51, 52], while 51 is not found and stands
      // for itself. An unknown or non-numeric kid matches no product and gives an empty list.
      const kind = KINDS.find((k) => k.id === kid);
      // A kind's products and its sub-kinds'.
      const kids = kind ? [kind.id, ...(kind.child ?? []).map((k) => k.id)] : [kid];
      rows = rows.filter((p) => kids.includes(p.kid));
    }
    if (q.sid !== undefined) rows = rows.filter((p) => String(p.sid) === q.sid);
    if (q.news === '1') rows = rows.filter((p) => p.news);
    if (q.buy === '1') rows = rows.filter((p) => p.buy);
    if (q.keyword !== undefined) rows = rows.filter((p) => p.product_name.includes(q.keyword));
    const page = pageOf(rows, q.page, q.limit);
    // An empty page is still an array and so a success; just a falsy answer from pageOf becomes
    // the refusal, which carries [] to keep data a list.
    return c.json(page ? ok(page.map((p) => productRow(c, p))) : fail(BAD_PAGE, 1, []));
  });

  api.get('/shopList', (c) => {
    const q = c.req.query();
    const word = q.keyword ?? '';
    const all = products(state());
    // A shop is found by its own name or by one of its products: "洗车" finds "lj7" through "洗车券
    // 单次". An empty keyword finds every shop. The strict id comparison works because both sides
    // come from the constants above, with the same type.
    const found = SHOPS.filter((s) => s.into_shop_name.includes(word) || all.some((p) => p.sid === s.id && p.product_name.includes(word)));
    const page = pageOf(found, q.page, q.limit);
    if (!page) return c.json(fail(BAD_PAGE, 1, []));
    return c.json(
      ok(
        page.map((s): SearchShop => {
          // These are the shop's first three products, not the ones that matched: "牛肉" finds shop
          // 1 through product 206, but the row shows 101, 102 and 104.
          const product = all
            .filter((p) => p.sid === s.id)
            .slice(0, 3)
            .map((p) => ({ id: p.id, product_img: productImg(c, p.id), product_money: p.product_money }));
          const row: SearchShop = { id: s.id, shop_logo: shopLogo(c, s), into_shop_name: s.into_shop_name, shop_score: s.shop_score, shop_describe: s.shop_describe, product };
          // One shop that never filled in its score and description.
          if (s.id === 6) {
            delete row.shop_score;
            delete row.shop_describe;
          }
          return row;
        }),
      ),
    );
  });

  api.get('/commentList', (c) => {
    const q = c.req.query();
    const p = findProduct(state(), q.id);
    // An unknown product and one without comments both give an empty list, not a refusal.
    const rows = p ? (COMMENTS[p.id] ?? []) : [];
    const page = pageOf(rows, q.page, q.limit);
    return c.json(page ? ok({ data: page.map((r) => comment(c, r)) }) : fail(BAD_PAGE, 1, { data: [] }));
  });

  api.get('/productInfo', (c) => {
    const p = findProduct(state(), c.req.query('id'));
    if (!p) return c.json(fail('商品不存在'));
    // The "!" holds because each sid among the products has its entry in SHOPS; a new seed with
    // another sid would break it.
    const shop = findShop(p.sid)!;
    // product_stock is summed from the live SKUs on each request: product 101 starts at 2 + 5 + 0
    // + 9 = 16 and falls with each order.
    return c.json(
      ok({
        id: p.id,
        sid: p.sid,
        product_name: p.product_name,
        product_banner: [1, 2, 3].map((n) => productImg(c, p.id, n)),
        shop_logo: shopLogo(c, shop),
        into_name: shop.into_shop_name,
        product_img: productImg(c, p.id),
        product_money: p.product_money,
        product_oldmoney: p.product_oldmoney,
        product_stock: p.guige.reduce((n, s) => n + s.item_stock, 0),
        sale_num: p.sale_num,
        guige: p.guige.map((s) => ({ ...s })),
      }),
    );
  });

  api.get('/shopInfo', (c) => {
    const s = findShop(c.req.query('id'));
    if (!s) return c.json(fail('店铺不存在'));
    return c.json(
      ok({
        id: s.id,
        into_shop_name: s.into_shop_name,
        shop_freight: s.shop_freight,
        shop_address: s.shop_address,
        shop_banner: [1, 2, 3].map((n) => `${origin(c)}/img/mall/shop/${s.id}-banner-${n}.png`),
        shop_logo: shopLogo(c, s),
        shop_describe: s.shop_describe,
        shop_score: s.shop_score,
      }),
    );
  });

  api.get('/guige', (c) => {
    const s = findShop(c.req.query('sid'));
    if (!s) return c.json(fail('店铺不存在'));
    // Looked up by the found shop's id and not by the raw query, so the key is one that GROUPS
    // has.
    return c.json(ok(GROUPS[String(s.id)]));
  });
}

const PALETTE = ['#00b809', '#2f80ed', '#eb5757', '#f2994a', '#9b51e0', '#27ae60', '#56ccf2'];

function productPicture(p: Product, n: number): string {
  // The colour follows from id and picture number, so a picture looks the same on each request and
  // the banners differ: 101 % 7 = 3 gives "#f2994a" for the main picture, and n = 1 gives the next
  // one.
  const c = PALETTE[(p.id + n) % PALETTE.length];
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${c}" opacity="0.16"/><rect x="120" y="70" width="160" height="220" rx="28" fill="${c}"/><rect x="150" y="40" width="100" height="40" rx="10" fill="${c}" opacity="0.7"/>
<text x="200" y="350" font-size="30" text-anchor="middle" fill="#303133" font-family="sans-serif">${escapeXml(p.product_name.slice(0, 10))}</text>${n ? `<text x="370" y="50" font-size="28" text-anchor="end" fill="#606266" font-family="sans-serif">${n}</text>` : ''}`,
  );
}

/**
 * banner 0 draws the round logo with the name's first character; 1 to 3 draw the wide banner,
 * paler each time with opacity 1, 0.8 and 0.6.
 */
function shopPicture(s: Shop, banner: number): string {
  if (banner)
    return svg(
      750,
      517,
      `<rect width="750" height="517" fill="${s.colour}" opacity="${1 - (banner - 1) * 0.2}"/><text x="375" y="280" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(s.into_shop_name)}</text><text x="710" y="60" font-size="32" text-anchor="end" fill="#fff" font-family="sans-serif">${banner}</text>`,
    );
  // The character is cut out before escaping, so the cut cannot fall inside an escape sequence.
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${s.colour}"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(s.into_shop_name.slice(0, 1))}</text>`);
}

/**
 * Registered on the app itself and not on the API routes, as the links built above begin with
 * "/img" right after the origin.
 */
export function registerMallPictures(app: Hono, ctx: ServerContext): void {
  app.get('/img/mall/product/:name', (c) => {
    // "101.png" gives picture 0 and "101-2.png" picture 2; "101-4.png" does not match and ends in
    // 404.
    const m = /^(\d+)(?:-([123]))?\.png$/.exec(c.req.param('name'));
    const p = m && findProduct(ctx.state(), m[1]);
    return m && p ? picture(c, productPicture(p, Number(m[2] ?? 0))) : c.text('not found', 404);
  });
  app.get('/img/mall/head/:name', (c) => {
    const m = /^(.+)\.png$/.exec(c.req.param('name'));
    if (!m) return c.text('not found', 404);
    const ch = escapeXml(decodeURIComponent(m[1]).slice(0, 1));
    return picture(c, svg(120, 120, `<circle cx="60" cy="60" r="60" fill="#47d6b6"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text>`));
  });
  app.get('/img/mall/shop/:name', (c) => {
    // The first group is lazy so that "lj7-banner-2.png" splits into "lj7" and 2; a greedy one
    // would swallow the optional suffix. "1-banner-4.png" leaves "1-banner-4" as the id, which no
    // shop has, so it ends in 404.
    const m = /^(.+?)(?:-banner-([123]))?\.png$/.exec(c.req.param('name'));
    const s = m && findShop(m[1]);
    return m && s ? picture(c, shopPicture(s, Number(m[2] ?? 0))) : c.text('not found', 404);
  });
}
