// What the fuel-order pages show of a server order: every text is worked out
// here from the raw row, never "null" or "undefined". An order is unpaid in
// the list while "order_paytime" is the text "0", and payable in the detail
// while "order_status" is the number 1. Without a coupon ("is_coupon" 0, "0"
// or missing) the member pays "order_price", else "coupon_price" (or
// "order_price" when that is missing); the saving is the difference in fen.
import { Config } from '../../../../config';
import { toFen, yuan } from '../../../../component/package/money';
import { seconds } from '../../../kpay/money';
import { shown } from '../../../../component/package/json';

const config = new Config();

/** Year-month-day hour:minute of a count of seconds, or "" when it is none. */
export function orderTime(v: unknown): string {
  const s = seconds(v);
  return s == null ? '' : config.conversiondate(String(s), 0);
}

/** The list row's state: the text "0" alone means unpaid. */
export const isUnpaidRow = (row: Record<string, unknown>) => row.order_paytime === '0';


export interface FuelOrderView {
  stationName: string;
  stationAddress: string;
  createdAt: string;
  orderNum: string;
  integral: string;
  /** "原价". */
  price: string;
  /** "优惠金额", with its unit. */
  saving: string;
  /** What the member pays: the header and "实付". */
  paid: string;
  payable: boolean;
}

const hasCoupon = (d: Record<string, unknown>) => d.is_coupon != null && d.is_coupon !== 0 && d.is_coupon !== '0';

export function fuelOrderView(d: Record<string, unknown>): FuelOrderView {
  const price = shown(d.order_price);
  const coupon = hasCoupon(d);
  const couponPrice = d.coupon_price === undefined || d.coupon_price === null ? price : shown(d.coupon_price);
  const paid = coupon ? couponPrice : price;
  let saving = '0元';
  if (coupon) {
    const full = toFen(price);
    const less = toFen(couponPrice);
    saving = full != null && less != null ? yuan(Math.max(0, full - less)) + '元' : '';
  }
  return {
    stationName: shown(d.station_name),
    stationAddress: shown(d.station_address),
    createdAt: orderTime(d.order_createtime),
    orderNum: shown(d.order_num),
    integral: shown(d.integral) + '分',
    price,
    saving,
    paid,
    payable: d.order_status === 1,
  };
}
