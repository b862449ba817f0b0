// What the mall-order list and the order detail send to and read from the company server.
export interface MallOrdersApi {
  '/orderList': { method: 'GET'; request: { status: number; page: number; limit: number }; data: MallOrderRow[] };
  '/cancelOrder': { method: 'POST'; request: { id: number | string }; data: null };
  '/orderInfo': { method: 'GET'; request: { ordernum: string }; data: MallOrderInfo };
}
export interface MallOrderLine { image: string; name: string; guige_name: string; price: string; num: number }
/**
 * The lines sit two levels down: `child` has one entry per shop, and its `order_info` holds that
 * shop's lines.
 */
export interface MallOrderRow {
  id: number;
  order_num: string;
  order_status: number;
  order_freight: string;
  order_price: string;
  child: { id: number | string; into_shop_name: string; order_info: MallOrderLine[] }[];
}
/**
 * Unlike a list row, the order's own fields are nested under `order`, and the shops' parts are
 * under `info` instead of `child`, each with its own `freight`.
 */
export interface MallOrderInfo {
  order: {
    id: number;
    order_num: string;
    order_status: number;
    order_people: string;
    order_tel: string;
    order_address: string;
    order_price: string;
    order_freight: string;
    order_discount: string;
    order_pay: string;
  };
  info: { id: number | string; into_shop_name: string; freight: string; order_info: MallOrderLine[] }[];
  /**
   * May be absent altogether, so check it before looping.
   */
  express?: { message: string; time: string }[];
}
