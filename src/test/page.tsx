import type { ReactNode } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import { NavigatorState, NavigatorView, type RouteTable } from '../component/navigator';
import type { ApiPath, PathOf, RequestOf } from '../api';

/** A navigator whose first page is the start page "/", showing `page` on top of it. */
export function showPage(page: () => ReactNode, name: string | null = null, table: RouteTable = {}): NavigatorState {
  const nav = new NavigatorState(() => table, () => <div>首页</div>);
  render(<NavigatorView nav={nav} />);
  act(() => void nav.push(page, { name }));
  return nav;
}

export const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name ?? (r.modal ? 'dialog' : 'page'));

/**
 * A finger on the shared pager (375 px wide) drags it from the page in view to
 * `at` tab widths, rests there and lifts; the pager is then left to settle.
 */
export async function swipePagerTo(at: number): Promise<void> {
  const el = document.querySelector('.lj-pager') as HTMLElement;
  Object.defineProperty(el, 'clientWidth', { value: 375, configurable: true });
  const from = [...el.querySelectorAll('.lj-pager-page')].findIndex((p) => p.getAttribute('aria-hidden') !== 'true');
  const x = (pos: number) => 300 - (pos - from) * 375;
  const touch = (pos: number) => ({ touches: [{ clientX: x(pos), clientY: 200 }] });
  fireEvent.touchStart(el, touch(from));
  for (let i = 1; i <= 4; i++) fireEvent.touchMove(el, touch(from + ((at - from) * i) / 4));
  await act(() => new Promise((r) => setTimeout(r, 120)));
  fireEvent.touchEnd(el, { touches: [], changedTouches: [{ clientX: x(at), clientY: 200 }] });
  await act(() => new Promise((r) => setTimeout(r, 400)));
}

/** Lets replies that are due be handled. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** One request the fake server has had. */
export class Call {
  #reply: ((reply: unknown) => void) | null = null;

  constructor(
    readonly method: 'GET' | 'POST',
    readonly url: ApiPath,
    /** The request's data (a FormData for an upload). */
    readonly data: Record<string, unknown> | undefined,
  ) {}

  /** The reply to a held request, once the test answers it. */
  held(): Promise<unknown> {
    return new Promise((resolve) => (this.#reply = resolve));
  }

  /** Answers a held request and lets the page handle the reply (a no-op for one answered at once). */
  answer(reply: unknown): Promise<void> {
    return act(async () => this.#reply?.(reply));
  }
}

type Answer = unknown | ((data: unknown) => unknown);

/**
 * A stand-in for the server client: replies by path (a value, or a function
 * of the request data that may return a promise). A path without one gets
 * the empty reply of a failed request, or, with `hold`, waits until the test
 * answers its call.
 */
export function fakeServer({ hold = false }: { hold?: boolean } = {}) {
  const calls: Call[] = [];
  const answers = new Map<ApiPath, Answer>();
  const answer = async (method: Call['method'], url: ApiPath, data: unknown) => {
    const call = new Call(method, url, data as Call['data']);
    calls.push(call);
    if (hold && !answers.has(url)) return call.held();
    const a = answers.get(url);
    return (typeof a === 'function' ? await (a as (d: unknown) => unknown)(data) : a) ?? null;
  };
  return {
    calls,
    answers,
    /** The calls to `url`, in order. */
    of: (url: ApiPath) => calls.filter((c) => c.url === url),
    /** The bodies sent to `url`, as JSON text. */
    bodies: (url: ApiPath) => calls.filter((c) => c.url === url).map((c) => JSON.stringify(c.data)),
    module: {
      get: vi.fn(<P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => answer('GET', url, data)),
      post: vi.fn(<P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>) => answer('POST', url, data)),
      io: vi.fn(),
    },
    reset() {
      calls.length = 0;
      answers.clear();
    },
  };
}

/** A reply that arrives when `release` is called. */
export function deferred<T = unknown>() {
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

/** The one stand-in server of a test file (mock the request module with `server.module`). */
export const server = fakeServer();
