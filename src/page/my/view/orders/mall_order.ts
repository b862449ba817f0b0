// What a mall-order card shows of a row of "/orderList": the status name
// (numbers only: a text "1" is no status), the buttons by status, and the
// pieces counted over every shop block. Rows are read as untrusted maps.
import { isMap, shown } from '../../../../component/package/json';

const STATUS_NAMES: Record<number, string> = { 0: '全部', 1: '待付款', 2: '待收货', 3: '已收货', 4: '售后' };

export function getStatusName(status: unknown): string {
  return typeof status === 'number' && Object.prototype.hasOwnProperty.call(STATUS_NAMES, status) ? STATUS_NAMES[status] : '未知类型';
}

export type CardButton = '去付款' | '取消订单' | '查看物流';

export function cardButtons(status: unknown): CardButton[] {
  if (status === 1) return ['去付款', '取消订单'];
  if (status === 2) return ['查看物流'];
  return [];
}


export interface CardItem {
  image: string;
  name: string;
  guige_name: string;
  price: string;
  num: string;
}
export interface CardShop {
  into_shop_name: string;
  items: CardItem[];
}

const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** The shop blocks of a row, in the server's order. */
export function shopsOf(row: Record<string, unknown>): CardShop[] {
  return list(row.child).map((block) => ({
    into_shop_name: shown(block.into_shop_name),
    items: list(block.order_info).map((item) => ({ image: shown(item.image), name: shown(item.name), guige_name: shown(item.guige_name), price: shown(item.price), num: shown(item.num) })),
  }));
}

/** The pieces of an order: "num" summed over every item of every shop block (a "num" that is no whole number counts 0). */
export function countProduct(child: unknown): number {
  let count = 0;
  for (const block of list(child)) {
    for (const item of list(block.order_info)) if (typeof item.num === 'number' && Number.isInteger(item.num)) count += item.num;
  }
  return count;
}

export function footerText(row: Record<string, unknown>): string {
  return '共' + countProduct(row.child) + '件商品 运费：' + shown(row.order_freight) + ' 合计：¥' + shown(row.order_price);
}

/** The order number, as a text or a number the server sent. */
export function orderNumOf(row: Record<string, unknown>): string | null {
  const n = row.order_num;
  return typeof n === 'string' && n !== '' ? n : typeof n === 'number' && Number.isFinite(n) ? String(n) : null;
}

/** The id "/cancelOrder" takes back, exactly as the row holds it. */
export function orderIdOf(row: Record<string, unknown>): string | number | null {
  const id = row.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}
