// What the mall's catalogue pages send to and read from the company server.
export interface MallApi {
  '/brandList': { method: 'GET'; request: Record<string, never>; data: BrandShop[] };
  '/productKind': { method: 'GET'; request: Record<string, never>; data: ProductKind[] };
  '/productList': {
    method: 'GET';
    /**
     * Each call sends one of these forms. No tag field tells them apart, so code holding the union
     * must test for a key with `in` before reading it: `keyword`, for example, exists in one form
     * only.
     */
    request:
      | { kid: number }
      | { page: number; limit: number; kid: number | string | null }
      | { page: number; limit: number; sid: string | number | boolean | null }
      | { page: number; limit: number; sid: string | number | boolean | null; news: number }
      | { page: number; limit: number; keyword: string }
      | { sid: string | number | boolean | null; news: number; limit: number }
      | { sid: string | number | boolean | null; buy: number; limit: number };
    /**
     * The row shape is the same whichever request form was sent.
     */
    data: ProductRow[];
  };
  '/productInfo': { method: 'GET'; request: { id: number | null }; data: ProductInfo };
  '/shopInfo': { method: 'GET'; request: { id: string | number | boolean | null }; data: ShopInfo };
  '/guige': { method: 'GET'; request: { sid: string | number | boolean | null }; data: SpecGroup[] };
  '/shopList': { method: 'GET'; request: { page: number; limit: number; keyword: string }; data: SearchShop[] };
  '/commentList': { method: 'GET'; request: { id: number | null; page: number; limit: number }; data: { data: Comment[] } };
}
/**
 * `id` has the same wide type as the `sid` of "/productList" and "/guige" and the `id` of
 * "/shopInfo", so it can be passed on unconverted.
 */
export interface SearchShop {
  id: string | number | boolean | null;
  shop_logo: string;
  into_shop_name?: string;
  shop_score?: number | string;
  shop_describe?: string;
  product?: { id: number; product_img: string; product_money: string }[];
}
/**
 * The DOM library declares a global `Comment` too, so a module that forgets to import this one
 * silently gets the DOM type.
 */
export interface Comment { member_name: string; member_head?: string; score: number; createtime: number; content: string; images: string[] }
export interface BrandShop { id: string | number | boolean | null; shop_logo: string; into_shop_name: string }
/**
 * A child has no `child` field of its own, so the tree is at most two levels deep.
 */
export interface ProductKind { id: number; kind_name: string; child?: { id: number; kind_name: string }[] }
export interface ProductRow { id: number; product_name: string; product_img: string; product_money: string }
/**
 * Prices are text and counts are numbers. Convert prices before comparing them: as text, "100"
 * sorts before "9".
 */
export interface Sku { item_group: string; item_price: string; item_original: string; item_stock: number; item_sale_num: number }
/**
 * `guige` holds `Sku` rows here, whereas the "/guige" endpoint answers with `SpecGroup` rows.
 */
export interface ProductInfo {
  sid: string | number | boolean | null;
  product_name: string;
  product_banner: string[];
  shop_logo: string;
  into_name: string;
  product_img: string;
  product_money: string;
  product_oldmoney: string;
  product_stock: number;
  sale_num: number;
  guige: Sku[];
}
export interface ShopInfo {
  id: string | number | boolean | null;
  into_shop_name: string;
  shop_freight: string;
  shop_address: string;
  shop_banner: string[];
  shop_logo: string;
  shop_describe: string;
  shop_score: number | string;
}
export interface SpecValue { id: number | string; guige_name: string }
/**
 * `guige_name` names the group here and a single choice inside `child`.
 */
export interface SpecGroup { guige_name: string; child?: SpecValue[] }
