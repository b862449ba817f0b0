/*
 * Checks that bad data or a failing page stays confined to its own tab. The full app is rendered
 * against a fake server, and each test prepares an answer or the `broken` flag before rendering,
 * because the pages load and ask as the container starts.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./startup', () => ({ getVersion: vi.fn(), checklogin: vi.fn() }));
vi.mock('../component/package/request', async () => (await import('../test/page')).server.module);
vi.mock('../config', async (load) => {
  const real = (await load()) as typeof import('../config');
  class QuietConfig extends real.Config {
    qiniu(): void {}
  }
  return { ...real, Config: QuietConfig };
});
const shop = vi.hoisted(() => ({ broken: false }));
vi.mock('../page/shop', async (load) => {
  const real = (await load()) as { default: () => JSX.Element };
  return {
    default: () => {
      if (shop.broken) throw new Error('broken page');
      return real.default();
    },
  };
});

import { server } from '../test/page';
import { AppRoot } from './app';

const slot = (i: number) => document.querySelector(`[data-slot="${i}"]`) as HTMLElement;

// Runs after a failed test too, so neither a broken mall page nor a prepared answer carries over.
afterEach(() => {
  shop.broken = false;
  server.reset();
});

describe('tab container', () => {
  it('a "/carList" row that is not an object is skipped; the used-car tab draws the others', async () => {
    server.answers.set('/carList', (q: unknown) =>
      (q as { page: number }).page === 1 ? { code: 0, msg: '', data: [null, { id: 7, car_title: '车7' }, 'x', [], { id: 8, car_title: '车8' }] } : { code: 0, msg: '', data: [] },
    );
    render(<AppRoot />);
    await waitFor(() => expect(within(slot(3)).getByText('车8')).toBeTruthy());
    expect(within(slot(3)).getAllByText(/^车\d$/).map((e) => e.textContent)).toEqual(['车7', '车8']);
    // Searches the whole screen, so an alert in any slot fails the test, not just one in the
    // used-car tab.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tab page that throws shows a message in its own slot; the others and the bar stay', async () => {
    shop.broken = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot />);
    await waitFor(() => expect(within(slot(1)).getByRole('alert').textContent).toBe('页面出错了，请稍后重试'));
    // The single alert is the one from slot 1; an error shown by another slot would raise the
    // count.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(within(slot(3)).getByText('二手车')).toBeTruthy();
    expect(screen.getByRole('button', { name: '加油支付' })).toBeTruthy();
    // The spy was not kept in a variable, so it is reached again through `console.error` itself.
    vi.mocked(console.error).mockRestore();
  });
});
