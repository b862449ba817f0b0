import { isMap } from '../../component/package/json';

// The sums the payment page works out itself, the amount field's filter and
// the coupon rules. Money the app writes is two decimals of the double:
// the nearest hundredth of its exact value, an exact half away from zero.
export function fixed2(x: number): string {
  return x.toFixed(2);
}

/** A text holding a decimal number ("12", "12.5", "12.", ".5"). */
export function isDecimal(v: unknown): v is string {
  return typeof v === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(v);
}

/** Whole seconds since 1970 as a number or a text of digits, else null. */
export function seconds(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return null;
}

const AMOUNT = /^[0-9]+$|^[0-9]+\.[0-9]+$|^[0-9]+\.$/;
export const AMOUNT_MAX = 8;

/**
 * The amount field's filter for one edit: the text before the selection, the
 * selected text and the text after it each stay only when they match as a
 * whole; then the first eight characters are kept.
 */
export function filterAmount(text: string, start: number, end: number): { text: string; start: number; end: number } {
  const keep = (part: string) => (AMOUNT.test(part) ? part : '');
  const before = keep(text.slice(0, start));
  const inside = keep(text.slice(start, end));
  const after = keep(text.slice(end));
  const joined = (before + inside + after).slice(0, AMOUNT_MAX);
  const s = Math.min(before.length, joined.length);
  return { text: joined, start: s, end: Math.min(s + inside.length, joined.length) };
}

/** The price after the station's per-litre discount, and the discount, for an amount text. */
export function detemineprice(amount: string, discount: Record<string, unknown>, nowSeconds: number): { price: string; offer: string } {
  const none = { price: amount, offer: '0' };
  if (Object.keys(discount).length === 0) return none;
  const end = seconds(discount.end_time);
  if (end == null || end - nowSeconds < 60) return none;
  const { oil_original: original, discount: perLitre } = discount;
  if (!isDecimal(original) || !isDecimal(perLitre) || !isDecimal(amount)) return none;
  const a = Number(amount);
  const litres = a / Number(original);
  if (!(litres > 0.07) || !Number.isFinite(litres)) return none;
  const offer = fixed2(litres * Number(perLitre));
  return { price: fixed2(a - Number(offer)), offer };
}

/** Longitude and latitude of a "lon,lat" text, or null. */
export function lonLat(location: unknown): { lon: number; lat: number } | null {
  if (typeof location !== 'string') return null;
  const parts = location.split(',');
  if (parts.length !== 2 || !isDecimal(parts[0]) || !isDecimal(parts[1])) return null;
  return { lon: Number(parts[0]), lat: Number(parts[1]) };
}

/**
 * The station the member stands at: the first row, in the server's order,
 * closer than 0.8 km; rows without a readable position are skipped.
 */
export function chooseStation(
  rows: readonly unknown[],
  lat: unknown,
  lon: unknown,
  distance: (lat1: number, lng1: number, lat2: number, lng2: number) => number,
): { id: number; station_name: string } {
  if (typeof lat === 'number' && typeof lon === 'number') {
    for (const row of rows) {
      if (!isMap(row)) continue;
      const at = lonLat(row.location);
      if (!at || typeof row.id !== 'number') continue;
      if (distance(lat, lon, at.lat, at.lon) < 0.8) return { id: row.id, station_name: String(row.station_name ?? '') };
    }
  }
  return { id: 0, station_name: '附近暂无加油站' };
}

/** A coupon record the page can show and count with. */
export type CouponRecord = Record<string, unknown> & { id: number; coupon_full: string; coupon_dec: string; coupon_start: string; coupon_end: string };

export function isCouponRecord(v: unknown): v is CouponRecord {
  return (
    isMap(v) &&
    typeof v.id === 'number' &&
    Number.isInteger(v.id) &&
    isDecimal(v.coupon_full) &&
    isDecimal(v.coupon_dec) &&
    seconds(v.coupon_start) != null &&
    seconds(v.coupon_end) != null &&
    typeof v.coupon_start === 'string' &&
    typeof v.coupon_end === 'string'
  );
}

/** The recommended coupon: the last record, in list order, whose threshold the price reaches. */
export function bestCoupon(records: readonly CouponRecord[], price: string): CouponRecord | null {
  const p = Number(price);
  for (let i = records.length - 1; i >= 0; i--) if (Number(records[i].coupon_full) <= p) return records[i];
  return null;
}

/** The other coupons: all but the first with the recommended one's id, each marked usable or not. */
export function otherCoupons(records: readonly CouponRecord[], best: CouponRecord | null, price: string): { record: CouponRecord; usable: boolean }[] {
  const p = Number(price);
  const at = best ? records.findIndex((r) => r.id === best.id) : -1;
  return records.filter((_, i) => i !== at).map((record) => ({ record, usable: p >= Number(record.coupon_full) }));
}

/** The price less a coupon's sum, never below nothing. */
export function lessCoupon(price: string, dec: string): string {
  return fixed2(Math.max(0, Number(price) - Number(dec)));
}
