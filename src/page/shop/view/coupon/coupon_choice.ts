// The coupon choice's rules: it keeps, in the reply's order, the coupons whose
// threshold the goods total reaches (in fen: equal counts, a fen over does
// not), leaving out rows without a whole "id", money texts or second counts;
// "确认" returns {"id", "price"} of the first row of the chosen id, or nothing.
import { Config } from '../../../../config';
import { toFen } from '../../../../component/package/money';
import type { CouponRow } from '../../requests';

export interface MallCoupon {
  id: number;
  /** The amount off and the threshold as the server wrote them. */
  cutback: string;
  satisfy: string;
  name: string;
  /** First and last day, "2020.3.1". */
  startime: string;
  endtime: string;
}

const config = new Config();

function day(v: string | number | undefined): string | null {
  const ok = (typeof v === 'number' && Number.isInteger(v) && v >= 0) || (typeof v === 'string' && /^\d{1,10}$/.test(v));
  return ok ? config.conversiondate(v, 1) : null;
}

function usable(r: CouponRow, totalFen: number): MallCoupon | null {
  const full = toFen(r.coupon_full);
  const startime = day(r.coupon_start);
  const endtime = day(r.coupon_end);
  if (r.id == null || !Number.isInteger(r.id) || full == null || full > totalFen || toFen(r.coupon_dec) == null || startime == null || endtime == null) return null;
  return { id: r.id, cutback: r.coupon_dec!, satisfy: r.coupon_full!, name: r.coupon_name ?? '', startime, endtime };
}

/** The coupons to offer for a goods total (none for a refused reply). */
export function usableCoupons(rows: CouponRow[] | null, totalFen: number): MallCoupon[] {
  return (rows ?? []).flatMap((r) => usable(r, totalFen) ?? []);
}

/** What "确认" returns for a selection, or nothing. */
export function couponResult(rows: MallCoupon[], selected: number | null): string | undefined {
  const row = selected == null ? undefined : rows.find((r) => r.id === selected);
  return row ? JSON.stringify({ id: row.id, price: row.cutback }) : undefined;
}
