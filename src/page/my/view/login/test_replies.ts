// Canned server replies for the account pages' tests; free of the config so that its mock can use them.
/** Reply per path; a function is called with the request's data. */
export const replies = new Map<string, unknown>();

/** The server client's stand-in for vi.mock: answers from `replies`. */
export function fakeRequest(url: string, data?: unknown): Promise<unknown> {
  const r = replies.get(url);
  return Promise.resolve(typeof r === 'function' ? (r as (d: unknown) => unknown)(data) : (r ?? null));
}
