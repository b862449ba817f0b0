import type { Http, Reply, RequestData } from './http';
import type { PathOf, RequestOf } from '../../api';

// `get` and `post` load the server client with their first call, keeping it
// out of the code that draws the first screen. Later calls reach it within
// the same task: each new `import()` would wait a task or more for a module
// already loaded (a list's next page then went out frames after its end).
type Client = typeof import('./http');
let http: Promise<Client> | undefined;
function client(): Promise<Client> {
  if (!http) {
    const loading = import('./http');
    http = loading;
    // A failed load (offline, a new build) is tried again by the next call.
    loading.catch(() => {
      if (http === loading) http = undefined;
    });
  }
  return http;
}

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
