// Reading requests: a JSON body as an untrusted map of the endpoint's keys, texts and whole numbers out of
// untrusted values, and the one paging rule of every list.
import type { ApiPath, RequestOf } from '../src/api';
import type { ApiRequest } from './context';

/** A JSON body: only the endpoint's own keys can be read, and every value is unchecked. */
export type BodyOf<P extends ApiPath> = { [K in keyof RequestOf<P>]?: unknown };

/** The request's JSON object body; {} for anything else (no body, bad JSON, a list). */
export async function body<P extends ApiPath>(c: { req: ApiRequest<P> }): Promise<BodyOf<P>> {
  const v: unknown = await c.req.json().catch(() => null);
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
}

/** A text value as sent; '' for anything that is not a text. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Whether a value is a text with more than blanks in it. */
export const filled = (v: unknown): v is string => text(v).trim() !== '';

/** A whole number from a query or body value (a number or its digits), or null. */
export function whole(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** The largest page a list gives. */
const MAX_LIMIT = 1000;

const missing = (v: unknown) => v === undefined || v === null || v === '';

/**
 * One page of a list: "page" counts from 1 (0, or none, is the first page),
 * "limit" is the page's length (1 to 1000); without "limit" the whole list is
 * its one page. Null when either is not a whole number in range.
 */
export function pageOf<T>(rows: readonly T[], page: unknown, limit: unknown): T[] | null {
  const p = missing(page) ? 1 : whole(page);
  const l = missing(limit) ? Math.max(rows.length, 1) : whole(limit);
  if (p == null || p < 0 || l == null || l < 1 || (!missing(limit) && l > MAX_LIMIT)) return null;
  const first = Math.max(p, 1);
  return rows.slice((first - 1) * l, first * l);
}

/** The refusal of a list asked with bad paging. */
export const BAD_PAGE = '分页参数错误';
