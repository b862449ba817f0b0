import type { Config } from '../../config';
import type { NavigatorState } from '../../component/navigator';
import type { PaymentRoad } from '../../component/package/payment';
import type { WeChatClient } from '../../platform/wechat';
import type { CouponRecord } from './money';
import type { RequestOf } from '../../api';

// The payment page's state; amounts are texts, as shown and sent.
export interface KpayState {
  wechat: WeChatClient;
  config: Config;
  locationText: string;
  stationId: number | null;
  gunId: number | null;
  orderAmount: string;
  discountPrice: string;
  payPrice: string;
  offerAmount: string;
  amountFilled: boolean;
  useCoupon: boolean;
  couponId: string | null;
  stationCoupons: CouponRecord[];
  /** The newest coupon request failed or was refused: the coupon block says so. */
  couponsFailed: boolean;
  foldMore: boolean;
  orderNum: unknown;
  payPassword: string | null;
  /** A payment way's requests are out. */
  busy: boolean;
  /** Counts coupon requests; only the newest reply is kept. */
  couponRequest: number;
}

/** What the payment handlers need of the page. */
export interface KpayPage {
  s: KpayState;
  nav: NavigatorState;
  alive: () => boolean;
  redraw: () => void;
  /** The mini-program payment of the WeChat way. */
  payment: PaymentRoad;
}

/** The body of "/sendOilOrder". */
export function orderValues(s: KpayState): RequestOf<'/sendOilOrder'> {
  const values: RequestOf<'/sendOilOrder'> = { sid: s.stationId, gun_id: s.gunId, price: s.orderAmount };
  if (s.useCoupon) values.cid = s.couponId == null ? null : s.couponId === '0' ? '' : s.couponId;
  return values;
}
