import type { Http, Reply, RequestData } from './http';
import type { PathOf, RequestOf } from '../../api';

// `get` and `post` load the server client with their first call, keeping it
// out of the code that draws the first screen.
const client = () => import('./http');

export function get<P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>): Promise<Reply | null> {
  return client().then((m) => m.get(url, data));
}

export function post<P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>): Promise<Reply | null> {
  return client().then((m) => m.post(url, data));
}

/** The shared client instance. */
export function io(): Promise<Http> {
  return client().then((m) => m.io());
}

export type { Reply, RequestData };
