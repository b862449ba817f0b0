import { isSendableToken } from './token';

// What pages read from a server reply's envelope.

/** A reply's "msg" as text ("" when it has none). */
export function replyMsg(reply: Record<string, unknown> | null | undefined): string {
  const msg = reply?.msg;
  return typeof msg === 'string' ? msg : msg == null ? '' : String(msg);
}

/** The login token of a reply's "data", or null (also for one a request header cannot carry). */
export function replyToken(reply: Record<string, unknown> | null | undefined): string | null {
  const data = reply?.data;
  const token = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).token : undefined;
  return typeof token === 'string' && token !== '' && isSendableToken(token) ? token : null;
}
