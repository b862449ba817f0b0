// The company server's endpoints joined into one map, and the types the client and the stand-in read from it:
// paths by method, what each path takes, and what its reply's "data" may hold.
import type { AccountApi } from './account';
import type { CarsApi } from './cars';
import type { HomeApi } from './home';
import type { KpayApi } from './kpay';
import type { MallApi } from './mall';
import type { MallOrderApi } from './mall_order';
import type { MallOrdersApi } from './mall_orders';
import type { MemberApi } from './member';
import type { MemberServicesApi } from './member_services';
import type { OilApi } from './oil';
import type { PaymentApi } from './payment';
import type { ShellApi } from './shell';
import type { StationApi } from './station';

export type Api = ShellApi & AccountApi & MemberApi & PaymentApi & StationApi & HomeApi & CarsApi & OilApi & KpayApi & MallApi & MallOrderApi & MallOrdersApi & MemberServicesApi;

export type Method = 'GET' | 'POST';

/** Every path the server answers. */
export type ApiPath = keyof Api;

/** The paths answered for `M`. */
export type PathOf<M extends Method> = { [P in ApiPath]: Api[P]['method'] extends M ? P : never }[ApiPath];

/** What a request to `P` sends: its query (GET) or its body (POST). */
export type RequestOf<P extends ApiPath> = Api[P]['request'];

/** The reply's "data" as the server sends it on success. */
export type DataOf<P extends ApiPath> = Api[P]['data'];

/** The reply envelope as the server writes it. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

/** A reply as the app receives it: nothing in it is trusted, "data" is read through the JSON helpers. */
export interface Reply {
  readonly [key: string]: unknown;
  readonly code?: unknown;
  readonly msg?: unknown;
  readonly data?: unknown;
}
