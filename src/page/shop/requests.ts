import { get, post } from '../../config';
import { isMap, textValue } from '../../component/package/json';
import { replyMsg } from '../../component/package/reply';
import type { OrderShop } from './order_items';

// The mall's server requests with the keys each page sends, and readers that
// take the records of a reply apart without trusting it: a member of the
// wrong JSON type reads as absent, a list that is no list reads as none.

type Map = Record<string, unknown>;
export type Reply = Map | null;

/** "code" is the number 0 (a text "0" is a failure). */
export const replyOk = (reply: Reply): reply is Map => reply !== null && reply.code === 0;

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const scalar = (v: unknown): string | number | boolean | null => (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null);
/** The maps of a list (other members are left out), or null when it is no list. */
const maps = (v: unknown): Map[] | null => (Array.isArray(v) ? v.filter(isMap) : null);

// ---- catalogue ----

export type ShopId = string | number | boolean | null;

/** One product of a list reply. */
export interface ProductRow { id: number | undefined; product_name: string | undefined; product_img: string | undefined; product_money: string | undefined }
export interface BrandShop { id: ShopId; shop_logo: string | undefined; into_shop_name: string | undefined }
export interface Kind { id: number | undefined; kind_name: string | undefined }
export interface Banner { banner: string | undefined; jump: string | undefined }

export const readProductRow = (m: Map): ProductRow => ({ id: num(m.id), product_name: textValue(m.product_name), product_img: textValue(m.product_img), product_money: textValue(m.product_money) });
const readBrandShop = (m: Map): BrandShop => ({ id: scalar(m.id), shop_logo: textValue(m.shop_logo), into_shop_name: textValue(m.into_shop_name) });
const readKind = (m: Map): Kind => ({ id: num(m.id), kind_name: textValue(m.kind_name) });

/** "/banner" type 1: the banner maps, every entry of the list taking a page (a non-map an empty one); null without a list. */
export async function mallBanners(): Promise<Banner[] | null> {
  const res = await get('/banner', { type: 1 });
  const list = isMap(res?.data) ? res.data.banner : undefined;
  if (!Array.isArray(list)) return null;
  return list.map((r) => (isMap(r) ? { banner: textValue(r.banner), jump: textValue(r.jump) } : { banner: undefined, jump: undefined }));
}

/** "/brandList": the featured shops when "code" is 0 and "data" a list, else null. */
export async function brandList(): Promise<BrandShop[] | null> {
  const res = await get('/brandList');
  const rows = replyOk(res) ? maps(res.data) : null;
  return rows ? rows.map(readBrandShop) : null;
}

/** "/productKind" as the mall tab reads it: "data" whatever "code" says, null without a list. */
export async function productKinds(): Promise<Kind[] | null> {
  const res = await get('/productKind');
  const rows = maps(res?.data);
  return rows ? rows.map(readKind) : null;
}

/** "/productList" with "kid" alone: "data" whatever "code" says, null without a list. */
export async function productsOfKind(kid: number): Promise<ProductRow[] | null> {
  const res = await get('/productList', { kid });
  const rows = maps(res?.data);
  return rows ? rows.map(readProductRow) : null;
}

/** One SKU of a product's "guige". */
export interface Sku { item_group: string; item_price: string | undefined; item_original: string | undefined; item_stock: number | undefined; item_sale_num: number | undefined }
/** One specification value of a group; `pGuige` is worked out by the product page. */
export interface SpecValue { id: string | number; guige_name: string | undefined; pGuige?: string[] }
export interface SpecGroup { guige_name: string | undefined; child: SpecValue[] | undefined }

export interface ProductInfo {
  sid: ShopId;
  product_name: string | undefined;
  product_banner: string[] | undefined;
  shop_logo: string | undefined;
  into_name: string | undefined;
  product_img: string | undefined;
  product_money: string | undefined;
  product_oldmoney: string | undefined;
  product_stock: number | undefined;
  sale_num: number | undefined;
  guige: Sku[];
}

export interface ShopInfo { id: ShopId; into_shop_name: string | undefined; shop_freight: string | undefined; shop_address: string | undefined }

const readSku = (m: Map): Sku | null => {
  const group = textValue(m.item_group);
  if (group === undefined) return null;
  return { item_group: group, item_price: textValue(m.item_price), item_original: textValue(m.item_original), item_stock: num(m.item_stock), item_sale_num: num(m.item_sale_num) };
};

function readProductInfo(m: Map): ProductInfo {
  const banner = Array.isArray(m.product_banner) ? m.product_banner.filter((b): b is string => typeof b === 'string') : undefined;
  return {
    sid: scalar(m.sid),
    product_name: textValue(m.product_name),
    product_banner: banner,
    shop_logo: textValue(m.shop_logo),
    into_name: textValue(m.into_name),
    product_img: textValue(m.product_img),
    product_money: textValue(m.product_money),
    product_oldmoney: textValue(m.product_oldmoney),
    product_stock: num(m.product_stock),
    sale_num: num(m.sale_num),
    guige: (maps(m.guige) ?? []).map(readSku).filter((s): s is Sku => s !== null),
  };
}

function readSpecGroup(m: Map): SpecGroup {
  const child = maps(m.child)
    ?.filter((v) => typeof v.id === 'string' || typeof v.id === 'number')
    .map((v): SpecValue => ({ id: v.id as string | number, guige_name: textValue(v.guige_name) }));
  return { guige_name: textValue(m.guige_name), child };
}

/** "/productInfo": the product when "code" is 0 and "data" an object, else null. */
export async function productInfo(id: number | null): Promise<ProductInfo | null> {
  const res = await get('/productInfo', { id });
  return replyOk(res) && isMap(res.data) ? readProductInfo(res.data) : null;
}

/** "/shopInfo" as the product page reads it: the shop when "code" is 0 and "data" an object, else null. */
export async function shopInfo(id: ShopId): Promise<ShopInfo | null> {
  const res = await get('/shopInfo', { id });
  if (!replyOk(res) || !isMap(res.data)) return null;
  const d = res.data;
  return { id: scalar(d.id), into_shop_name: textValue(d.into_shop_name), shop_freight: textValue(d.shop_freight), shop_address: textValue(d.shop_address) };
}

/** "/guige": the shop's specification groups when "code" is 0 and "data" a list, else null. */
export async function specGroups(sid: ShopId): Promise<SpecGroup[] | null> {
  const res = await get('/guige', { sid });
  const rows = replyOk(res) ? maps(res.data) : null;
  return rows ? rows.map(readSpecGroup) : null;
}

// ---- checkout ----

/** One of the member's addresses; "is_sel" 1 marks the default one. */
export interface AddressRow { id: number | undefined; people: string | undefined; tel: string | undefined; address: string | undefined; is_sel: number | undefined }

/** "/address": the member's addresses when "code" is 0 and "data" a list, else null. */
export async function addressList(): Promise<AddressRow[] | null> {
  const res = await get('/address');
  const rows = replyOk(res) ? maps(res.data) : null;
  return rows ? rows.map((m) => ({ id: num(m.id), people: textValue(m.people), tel: textValue(m.tel), address: textValue(m.address), is_sel: num(m.is_sel) })) : null;
}

/** One of the member's coupons; the dates are seconds since 1970, a number or a text. */
export interface CouponRow { id: number | undefined; coupon_name: string | undefined; coupon_dec: string | undefined; coupon_full: string | undefined; coupon_start: string | number | undefined; coupon_end: string | number | undefined }

const seconds = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

/** "/myCoupon": the member's unused mall coupons (one request, "page" 0) when "code" is 0 and "data" a list, else null. */
export async function mallCoupons(): Promise<CouponRow[] | null> {
  const res = await get('/myCoupon', { type: 2, status: 0, page: 0, limit: 50 });
  const rows = replyOk(res) ? maps(res.data) : null;
  return rows ? rows.map(readCoupon) : null;
}

export interface SendOrderBody { order_address: string; order_tel: string; order_people: string; cid: number | null; info: OrderShop[] }

/** "/sendOrder": the order number, the refusal's "msg", or null after a transport failure. */
export async function sendOrder(body: SendOrderBody): Promise<{ ordernum: string } | { refused: string } | null> {
  const res = await post('/sendOrder', { order_address: body.order_address, order_tel: body.order_tel, order_people: body.order_people, cid: body.cid, info: body.info });
  if (!res) return null;
  const ordernum = isMap(res.data) ? res.data.ordernum : undefined;
  if (replyOk(res) && (typeof ordernum === 'string' || typeof ordernum === 'number') && String(ordernum) !== '') return { ordernum: String(ordernum) };
  return { refused: replyOk(res) ? '订单提交失败,请重试' : replyMsg(res) };
}

// ---- lists, search, comments, shop home ----

/** A list page's rows when "code" is 0 (no "data" list: none), else null. */
function pageRows(res: Reply): Map[] | null {
  if (!replyOk(res)) return null;
  return maps(res.data) ?? [];
}

/** The keys of a paged product grid besides "page" and "limit". */
export type GridKeys = { kid: number | string | null } | { sid: ShopId } | { sid: ShopId; news: 1 };

/** "/productList", six a page: the page's rows, or null when refused. */
export async function productPage(keys: GridKeys, page: number): Promise<ProductRow[] | null> {
  const rows = pageRows(await get('/productList', { page, limit: 6, ...keys }));
  return rows ? rows.map(readProductRow) : null;
}

/** A kind of the category page, with its sub-kinds. */
export interface KindWithChildren {
  id: number | undefined;
  kind_name: string | undefined;
  /** Absent when the kind has no "child" list. */
  child: { id: unknown; kind_name: string | undefined }[] | undefined;
}

/** "/productKind" as the category page reads it: the kinds when "code" is 0 and "data" a list, else null. */
export async function categoryKinds(): Promise<KindWithChildren[] | null> {
  const res = await get('/productKind');
  const rows = replyOk(res) ? maps(res.data) : null;
  return rows ? rows.map((m) => ({ ...readKind(m), child: maps(m.child)?.map((c) => ({ id: c.id, kind_name: textValue(c.kind_name) })) })) : null;
}

/** The search runs four rows a page. */
const SEARCH_LIMIT = 4;

/** "/productList" by keyword (sent as typed). */
export async function searchProducts(keyword: string, page: number): Promise<ProductRow[] | null> {
  const rows = pageRows(await get('/productList', { page, limit: SEARCH_LIMIT, keyword }));
  return rows ? rows.map(readProductRow) : null;
}

/** A shop found by the search, with up to a few of its products. */
export interface SearchShop {
  id: ShopId;
  shop_logo: string | undefined;
  into_shop_name: string | undefined;
  shop_score: number | string | undefined;
  shop_describe: string | undefined;
  product: ProductRow[];
}

const numOrText = (v: unknown): number | string | undefined => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined);

/** "/shopList" by keyword (sent as typed). */
export async function searchShops(keyword: string, page: number): Promise<SearchShop[] | null> {
  const rows = pageRows(await get('/shopList', { page, limit: SEARCH_LIMIT, keyword }));
  return rows
    ? rows.map((m) => ({
        id: scalar(m.id),
        shop_logo: textValue(m.shop_logo),
        into_shop_name: textValue(m.into_shop_name),
        shop_score: numOrText(m.shop_score),
        shop_describe: textValue(m.shop_describe),
        product: (maps(m.product) ?? []).map(readProductRow),
      }))
    : null;
}

/** A score as a decimal number from its text form; 0 when it reads as none. */
export function scoreOf(v: number | string | undefined): number {
  if (v === undefined) return 0;
  const n = typeof v === 'number' ? v : /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** One comment on a product. */
export interface CommentRow {
  member_name: string | undefined;
  member_head: string | undefined;
  /** Whole stars, 0 to 5. */
  stars: number;
  createtime: string | number | undefined;
  content: string | undefined;
  images: string[];
}

function readComment(m: Map): CommentRow {
  const score = num(m.score);
  return {
    member_name: textValue(m.member_name),
    member_head: textValue(m.member_head),
    stars: score === undefined ? 0 : Math.min(5, Math.max(0, Math.floor(score))),
    createtime: seconds(m.createtime),
    content: textValue(m.content),
    images: (Array.isArray(m.images) ? m.images.filter((i): i is string => typeof i === 'string') : []).slice(0, 5),
  };
}

/** "/commentList", six a page: the rows under "data"."data" when "code" is 0 (none there: none), else null. */
export async function commentPage(id: number | null, page: number): Promise<CommentRow[] | null> {
  const res = await get('/commentList', { id, page, limit: 6 });
  if (!replyOk(res)) return null;
  const inner = isMap(res.data) ? maps(res.data.data) : null;
  return (inner ?? []).map(readComment);
}

/** What the shop home page shows of a shop. */
export interface StoreInfo {
  into_shop_name: string | undefined;
  shop_banner: string[];
  shop_logo: string | undefined;
  shop_describe: string | undefined;
  shop_score: number | string | undefined;
}

export interface StoreData {
  shopInfo: StoreInfo;
  coupons: CouponRow[];
  newArrivals: ProductRow[];
  mustBuy: ProductRow[];
}

const readCoupon = (m: Map): CouponRow => ({ id: num(m.id), coupon_name: textValue(m.coupon_name), coupon_dec: textValue(m.coupon_dec), coupon_full: textValue(m.coupon_full), coupon_start: seconds(m.coupon_start), coupon_end: seconds(m.coupon_end) });

/**
 * The shop home page's four requests, sent at once: the shop, its mall
 * coupons, its new products and its must-buys. Null when any failed, or the
 * shop came without a "data" map; a "data" that is no list reads as none.
 */
export async function storeLoad(id: ShopId): Promise<StoreData | null> {
  const [info, coupons, news, buy] = await Promise.all([
    get('/shopInfo', { id }),
    get('/oilCoupon', { sid: id, type: 2, limit: 100 }),
    get('/productList', { sid: id, news: 1, limit: 100 }),
    get('/productList', { sid: id, buy: 1, limit: 100 }),
  ]);
  if (!info || !coupons || !news || !buy || !isMap(info.data)) return null;
  const d = info.data;
  const banner = Array.isArray(d.shop_banner) ? d.shop_banner.filter((b): b is string => typeof b === 'string') : [];
  return {
    shopInfo: { into_shop_name: textValue(d.into_shop_name), shop_banner: banner, shop_logo: textValue(d.shop_logo), shop_describe: textValue(d.shop_describe), shop_score: numOrText(d.shop_score) },
    coupons: (maps(coupons.data) ?? []).map(readCoupon),
    newArrivals: (maps(news.data) ?? []).map(readProductRow),
    mustBuy: (maps(buy.data) ?? []).map(readProductRow),
  };
}

/** "/receiveCoupon": true when claimed, the refusal's "msg", or null after a transport failure. */
export async function receiveCoupon(id: number | undefined): Promise<true | string | null> {
  const res = await get('/receiveCoupon', { id });
  if (!res) return null;
  return replyOk(res) ? true : replyMsg(res);
}
