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

  find(method: string, path: string): Override | null {
    const i = this.overrides.findIndex((o) => o.path === path && (!o.method || o.method.toUpperCase() === method));
    if (i < 0) return null;
    const o = this.overrides[i];
    if (o.times != null) {
      o.times -= 1;
      if (o.times <= 0) this.overrides.splice(i, 1);
    }
    return o;
  }
}
