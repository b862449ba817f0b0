// The company server's reply envelope.
import type { Envelope } from '../src/api';

export type { Envelope };

export function ok<T = null>(data: T = null as T, msg = '操作成功'): Envelope<T> {
  return { code: 0, msg, data };
}

export function fail<T = never>(msg: string, code = 1, data: T | null = null): Envelope<T> {
  return { code, msg, data };
}

/**
 * With T as never and null data, this one value type-checks as any endpoint's reply, as withMember
 * needs.
 */
export const NOT_LOGGED_IN = fail('登录已失效，请重新登录', 1001);
