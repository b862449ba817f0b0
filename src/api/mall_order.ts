// What the mall's checkout pages send to and read from the company server.
export interface MallOrderApi {
  '/address': { method: 'GET'; request: Record<string, never>; data: AddressRow[] };
  '/sendOrder': { method: 'POST'; request: { order_address: string; order_tel: string; order_people: string; cid: number | null; info: OrderShop[] }; data: { ordernum: string | number } };
}
export interface AddressRow { id: number; people: string; tel: string; address: string; is_sel: number }
/**
 * `price` is text and `num` a number, so adding prices up without converting them would join the
 * texts.
 */
export interface OrderProduct { id: number; name: string; guige: string; guige_name: string; image: string; price: string; num: number }
/**
 * One shop's part of an order. "/sendOrder" takes a list of these, so one order can span several
 * shops.
 */
export interface OrderShop { id: string | number | boolean | null; shopName: string; freight: string; product: OrderProduct[] }
