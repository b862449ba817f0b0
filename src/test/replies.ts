import { act } from '@testing-library/react';

/** Server replies a test hands out one by one: each `get` waits until answered. */
export function replyQueue() {
  const calls: { url: string; data: Record<string, unknown> | undefined; answer: (reply: unknown) => Promise<void> }[] = [];
  const get = (url: string, data?: Record<string, unknown>) =>
    new Promise<unknown>((resolve) => {
      calls.push({ url, data, answer: (reply) => act(async () => resolve(reply)) });
    });
  const of = (url: string) => calls.filter((c) => c.url === url);
  return { get, calls, of };
}
