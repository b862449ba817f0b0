import type { Http, Reply, RequestData } from './http';

// `get` and `post` load the server client with their first call, keeping it
// out of the code that draws the first screen.
const client = () => import('./http');

export function get(url: string, data?: RequestData): Promise<Reply | null> {
  return client().then((m) => m.get(url, data));
}

export function post(url: string, data?: RequestData | FormData): Promise<Reply | null> {
  return client().then((m) => m.post(url, data));
}

/** The shared client instance. */
export function io(): Promise<Http> {
  return client().then((m) => m.io());
}

export type { Reply, RequestData };
