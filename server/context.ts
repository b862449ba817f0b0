// What every stand-in area is given: the state, the member a request's token names, and an API router
// typed by the shared endpoint descriptions (a handler may only serve a described path with its own
// method, read its own body keys and reply with its own "data").
import type { Context, Hono, HonoRequest } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ApiPath, DataOf, Envelope, PathOf } from '../src/api';
import { NOT_LOGGED_IN } from './envelope';
import type { Member, State } from './state';

export interface ServerContext {
  state(): State;
  /** The member whose token the request carries, or null. */
  member(c: Pick<Context, 'req'>): Member | null;
}

declare const endpoint: unique symbol;

/** A request to `P` (the mark lets the readers know which endpoint's keys it carries). */
export type ApiRequest<P extends ApiPath> = HonoRequest & { readonly [endpoint]?: P };

/** Hono's context for a request to `P`, whose `json` sends only `P`'s reply envelope. */
export type ApiContext<P extends ApiPath> = Omit<Context, 'json' | 'req'> & {
  req: ApiRequest<P>;
  json(reply: Envelope<DataOf<P>>, status?: ContentfulStatusCode): Response;
};

export type Handler<P extends ApiPath> = (c: ApiContext<P>) => Response | Promise<Response>;

/** The API router the areas register on: a path only under its own method. */
export interface ApiRoutes {
  get<P extends PathOf<'GET'>>(path: P, handler: Handler<P>): void;
  post<P extends PathOf<'POST'>>(path: P, handler: Handler<P>): void;
}

export function apiRoutes(api: Hono): ApiRoutes {
  return {
    // Hono's own context type carries its route's generics; the handler sees the narrower one.
    get: (path, handler) => void api.get(path, (c) => handler(c as unknown as ApiContext<typeof path>)),
    post: (path, handler) => void api.post(path, (c) => handler(c as unknown as ApiContext<typeof path>)),
  };
}

/** Replies with the "not logged in" envelope unless the request has a valid token. */
export function withMember<P extends ApiPath>(ctx: ServerContext, handler: (c: ApiContext<P>, m: Member) => Response | Promise<Response>): Handler<P> {
  return (c) => {
    const m = ctx.member(c);
    return m ? handler(c, m) : c.json(NOT_LOGGED_IN);
  };
}
