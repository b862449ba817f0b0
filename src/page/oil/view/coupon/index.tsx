import { CouponListPage } from './coupon_list';

/** "加油优惠券": the member's fuel coupons. */
export function Coupon() {
  return <CouponListPage title="加油优惠券" />;
}

export default Coupon;
