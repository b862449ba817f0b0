// What the fuel-card pages (card, bound cards, top-up, binding, loss, refund, application) send to and read from the company server.
export interface OilApi {
  '/cardInfo': { method: 'GET'; request: Record<string, never>; data: { card_number: string; name: string; balance: string } };
  '/bindList': { method: 'GET'; request: Record<string, never>; data: BoundCard[] };
  '/rechargeList': { method: 'GET'; request: Record<string, never>; data: RechargeOffer[] };
  '/sendRecharge': { method: 'POST'; request: { id: unknown }; data: { ordernum: string | number } };
  '/rechargeOrderInfo': { method: 'GET'; request: { order_num: unknown }; data: RechargeOrder };
  '/bindCard': {
    method: 'POST';
    /**
     * `bind_tel` alone may be left out; the other three keys must be present, with null for a
     * value not set.
     */
    request: { bind_type: number | null; card_num: string | null; bing_name: string | null; bind_tel?: string | null };
    data: null;
  };
  '/lost': { method: 'POST'; request: { card_number: string | null; name: string | null; tel: string | null }; data: null };
  '/rechund': { method: 'POST'; request: { price: string | null; reason: string | null }; data: null };
  '/applyCard': { method: 'POST'; request: CardApplication; data: { id: number } };
}

export interface BoundCard {
  /**
   * Can be null, so it cannot serve as a unique key without a check.
   */
  id: number | null;
  card_num: string;
  name: string;
  /** "1" personal, "2" company. */
  status: string;
}

/**
 * `give` may be a number or a text in an offer, but is typed as text in `RechargeOrder`; code
 * shared by both must accept either.
 */
export interface RechargeOffer {
  id: number;
  title: string;
  price: string;
  give: number | string;
}

export interface RechargeOrder {
  order_num: string;
  order_price: string;
  give: string;
  order_createtime: string;
  order_type: number;
  balance: string;
}

/** A personal ("card_type" "1") or company ("card_type" 2) application; unset values are null. */
export interface CardApplication {
  /**
   * The `unknown` fields accept whatever the form holds, so the compiler catches a missing key
   * here but not a wrong value.
   */
  card_name: unknown;
  card_sex: unknown;
  card_tel: unknown;
  car_number: unknown;
  birthday: unknown;
  /**
   * The two values differ in type as well as in digit: the compiler rejects a strict comparison
   * with 1 or "2".
   */
  card_type: '1' | 2;
  address: unknown;
  unit_name?: unknown;
  card_oil: unknown;
  station_id: unknown;
  id_card?: unknown;
  license?: string | null;
}
