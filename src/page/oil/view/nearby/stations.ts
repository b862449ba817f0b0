import { isMap } from '../../../../component/package/json';
import { lonLat } from '../../../kpay/money';

/** Kilometres as the list shows them: two decimals of the double. */
export const km = (x: number) => x.toFixed(2);

/** The saving of a litre against the list price, or empty when a price is not a number. */
export function priceDifference(price: unknown, original: unknown): string {
  const p = typeof price === 'string' ? Number(price) : NaN;
  const o = typeof original === 'string' ? Number(original) : NaN;
  if (price === '' || original === '' || !Number.isFinite(p) || !Number.isFinite(o)) return '';
  return (o - p).toFixed(2);
}

export type StationPrice = Record<string, unknown> & { lat: number; lon: number; distance?: string };

/**
 * The rows of an "/oilce" reply with their positions, measured from the
 * phone and nearest first when there is a good fix, in the server's order
 * otherwise; null when the reply can't be read as a whole.
 */
export function ioOilPrice(
  data: unknown,
  from: { lat: number; lon: number } | null,
  distance: (lat1: number, lng1: number, lat2: number, lng2: number) => number,
): StationPrice[] | null {
  if (!Array.isArray(data)) return null;
  const rows: StationPrice[] = [];
  for (const row of data) {
    if (!isMap(row)) continue;
    const at = lonLat(row.location);
    if (!at) return null;
    const r: StationPrice = { ...row, lat: at.lat, lon: at.lon };
    if (from) r.distance = km(distance(from.lat, from.lon, at.lat, at.lon));
    rows.push(r);
  }
  if (from) rows.sort((a, b) => Number(a.distance) - Number(b.distance));
  return rows;
}
