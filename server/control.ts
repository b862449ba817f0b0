// Test controls: a request log and per-endpoint overrides.
export interface LoggedPart {
  name: string;
  filename: string | null;
  type: string | null;
  size: number;
  value: string | null;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  parts: LoggedPart[] | null;
  at: number;
}

export interface Override {
  method?: string;
  path: string;
  /** Query values the request must carry (each key with this text); any query when omitted. */
  query?: Record<string, string | number>;
  /** Reply body to send instead of the endpoint's own (JSON, or text when a string and raw). */
  reply?: unknown;
  /** Send `reply` as it is, not as JSON. */
  raw?: boolean;
  status?: number;
  contentType?: string;
  /** Wait before the reply begins. */
  delayMs?: number;
  /** Send the headers, then wait this long before the body. */
  bodyDelayMs?: number;
  /** How many requests it applies to; every one when omitted. */
  times?: number;
}

export class Control {
  log: LoggedRequest[] = [];
  overrides: Override[] = [];

  reset(): void {
    this.log = [];
    this.overrides = [];
  }

  find(method: string, path: string, query: URLSearchParams = new URLSearchParams()): Override | null {
    const i = this.overrides.findIndex(
      (o) => o.path === path && (!o.method || o.method.toUpperCase() === method) && Object.entries(o.query ?? {}).every(([k, v]) => query.get(k) === String(v)),
    );
    if (i < 0) return null;
    const o = this.overrides[i];
    if (o.times != null) {
      o.times -= 1;
      if (o.times <= 0) this.overrides.splice(i, 1);
    }
    return o;
  }
}

/** Keys whose text values the log never keeps: passwords and SMS codes. */
const SECRET_KEYS = /^(password|code|.*_password|.*pwd\d*)$/i;

/** A JSON object body with the texts under secret keys masked; key order and the other values kept. */
export function redactSecrets(body: string): string {
  if (!body.startsWith('{')) return body;
  try {
    const v: unknown = JSON.parse(body);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return body;
    let masked = false;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      const secret = SECRET_KEYS.test(k) && typeof x === 'string' && x !== '';
      masked ||= secret;
      out[k] = secret ? '******' : x;
    }
    return masked ? JSON.stringify(out) : body;
  } catch {
    return body;
  }
}
