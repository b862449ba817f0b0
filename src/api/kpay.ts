// What the station payment pages (pump, discount, fuel order, card and cash payment, coupons, prices) send to and read from the company server.
export interface KpayApi {
  '/getOilNumber': { method: 'GET'; request: { sid: number | null; gun_id: string }; data: { gun_id: number; gun_oil: string } };
  '/getDiscount': {
    method: 'GET';
    request: { sid: number | null; oil_number: string };
    data: { end_time?: number | string; oil_original?: string; discount?: string };
  };
  '/sendOilOrder': {
    method: 'POST';
    request: { sid: number | null; gun_id: number | string | null; price: string; cid?: number | string | null };
    data: { ordernum: string | number };
  };
  '/payOilWithCard': { method: 'POST'; request: { ordernum: unknown; password: string | null }; data: null };
  '/cashPay': { method: 'POST'; request: { ordernum: unknown }; data: null };
  '/oilOrderInfo': { method: 'GET'; request: { order_num: unknown }; data: OilOrder };
  '/myCoupon': {
    method: 'GET';
    request: { type: number | string; status: number | string; page: number | string; limit: number | string; sid?: number | string | null };
    data: CouponRow[];
  };
  '/oilCoupon': {
    method: 'GET';
    // The second form is the mall shop page's: a shop's mall coupons.
    request: { page: number; limit: number; type?: number; sid?: number } | { sid: string | number | boolean | null; type: number; limit: number };
    data: CouponRow[];
  };
  '/receiveCoupon': { method: 'GET'; request: { id: unknown }; data: null };
  '/oilce': { method: 'GET'; request: { key: string }; data: StationPrice[] };
}

export interface OilOrder {
  order_num: string;
  order_price: string;
  coupon_price: string;
  is_coupon: number;
  order_createtime: string;
  order_paytime: string;
  /** 1 unpaid, 2 paid. */
  order_status: number;
  /** 0 none yet, 1 WeChat, 2 card, 3 cash. */
  order_type: number;
  integral: number;
  station_name: string;
  station_address: string;
}

export interface CouponRow {
  id: number;
  coupon_name: string;
  coupon_full: string;
  coupon_dec: string;
  /** Whole seconds since 1970, as a number or a 10-character text. */
  coupon_start: number | string;
  coupon_end: number | string;
  station_name?: string | null;
  into_shop_name?: string;
}

export interface StationPrice {
  id: number;
  station_name: string;
  station_address: string;
  location: string;
  oil_price: string;
  oil_original: string;
}
