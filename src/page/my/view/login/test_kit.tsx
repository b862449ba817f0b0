import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Config, get, post } from '../../../../config';
import { NavigatorState, NavigatorView, type RouteTable } from '../../../../component/navigator';
import { replies } from './test_replies';

export { fakeRequest, replies } from './test_replies';
export { names, settle } from '../../../../test/page';

// Test helpers of the account pages: a navigator with the pages under their
// route names, canned replies and the request bodies as the wire sends them.

/** The bodies sent to `path`, as the JSON text on the wire. */
export function bodies(mock: { mock: { calls: unknown[][] } }, path: string): string[] {
  return mock.mock.calls.filter((c) => c[0] === path).map((c) => JSON.stringify(c[1] ?? {}));
}

/** A stack with `home` as "/" and `first` pushed on it under its name; other names show stub pages. */
export function mount(table: Record<string, () => ReactNode>, first: string | null, home: ReactNode = <div>起始页</div>) {
  const stubs: RouteTable = {};
  for (const name of ['index', 'Login', 'Forgot', 'Registered', 'Information', 'Open', 'Setpaypassword', 'Setsuccess', 'PhoneLogin']) {
    stubs[name] = () => <div>{'页面' + name}</div>;
  }
  const full: RouteTable = { ...stubs, ...table };
  const nav = new NavigatorState(() => full, () => home);
  render(<NavigatorView nav={nav} />);
  if (first) act(() => void nav.pushNamed(first));
  return nav;
}

/** Types a whole new text into the field with that accessible name. */
export function type(label: string, text: string): HTMLInputElement {
  const field = screen.getAllByLabelText(label).find((e) => e.tagName === 'INPUT') as HTMLInputElement;
  fireEvent.change(field, { target: { value: text } });
  return field;
}

/** Advances fake timers inside act. */
export const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Fresh replies and request mocks for a test (the test file mocks the config's
 * `get` and `post` with `fakeRequest`); returns the silenced toast.
 */
export function startKit() {
  replies.clear();
  vi.mocked(post).mockClear();
  vi.mocked(get).mockClear();
  return vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
}

export function endKit(): void {
  vi.useRealTimers();
  vi.restoreAllMocks();
}
