import { CouponListPage } from '../coupon/coupon_list';

/** "洗车劵": lists the member's fuel coupons under its own title. */
export function Washticket() {
  return <CouponListPage title="洗车劵" />;
}

export default Washticket;
