/*
 * Renders the whole app view with real navigation, dialogs and tab pages, while the start-up
 * calls, the server and the token fetch are replaced. Tests reach the app as its own code does,
 * through the root navigator, the event bus and Config. The tab container works after its first
 * frame and loads page code lazily, so most results are awaited rather than read at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

// Both start-up functions become spies, so their call counts show how many tab containers have
// started.
vi.mock('./startup', () => ({ getVersion: vi.fn(), checklogin: vi.fn() }));
// The tab pages ask the server as they start: answered here by a fake, so that
// no server client loads after a test has ended.
vi.mock('../component/package/request', async () => (await import('../test/page')).server.module);
// The rest of Config stays real; just the token fetch that each container starts is emptied.
vi.mock('../config', async (load) => {
  const real = (await load()) as typeof import('../config');
  class QuietConfig extends real.Config {
    qiniu(): void {}
  }
  return { ...real, Config: QuietConfig };
});
// The mall tab page, made to throw while `shop.broken` is set.
const shop = vi.hoisted(() => ({ broken: false }));
// The flag is made with `vi.hoisted` because mock factories are lifted above ordinary
// declarations. It is read on each render, so a test can break the page without importing it
// again.
vi.mock('../page/shop', async (load) => {
  const real = (await load()) as { default: () => JSX.Element };
  return {
    default: () => {
      if (shop.broken) throw new Error('broken page');
      return real.default();
    },
  };
});

import { Config } from '../config';
import { rootNavigator } from '../component/navigator';
import { bus } from '../component/package/bus';
import { stateUserOf } from '../component/package/provide';
import { returnHome } from '../component/navigator/home';
import { AppRoot } from './app';
import { checklogin, getVersion } from './startup';

// The container asks for every page's code at once: the mocked mall page is
// made first, so that no request for it arrives while its mock is being made.
beforeAll(async () => {
  await import('../page/shop');
});

describe('app view', () => {
  // The counts 1 and then 2 are totals for the spies, so this test expects no earlier render to
  // have called them.
  it('restarts with a fresh stack and a new tab container, keeping the shared state', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(rootNavigator()).not.toBeNull());
    const first = rootNavigator()!;
    await waitFor(() => expect(getVersion).toHaveBeenCalledTimes(1));
    expect(checklogin).toHaveBeenCalledTimes(1);
    stateUserOf().setoidInfo({ card_number: '9001' });
    act(() => void first.pushNamed('My'));
    expect(first.routes.map((r) => r.settings.name)).toEqual(['/', 'My']);

    // Starting afresh raises the key on MyApp, so React unmounts the old view and builds another
    // navigator. The old one is disposed on the way out, which is why its stack ends up empty.
    act(() => returnHome(rootNavigator()!, 'afresh'));
    const second = rootNavigator()!;
    expect(second).not.toBe(first);
    expect(second.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(first.routes).toHaveLength(0);
    await waitFor(() => expect(getVersion).toHaveBeenCalledTimes(2));
    // The user state lives outside the remounted view, so the card number set before the restart
    // is still there.
    expect(stateUserOf().oidinfo).toEqual({ card_number: '9001' });
  });

  it('selects the used-car slot on "userdcar" and stops listening when the container closes', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(document.querySelector('[data-slot="3"]')).not.toBeNull());
    const slot3 = () => document.querySelector('[data-slot="3"]')!.className;
    expect(slot3()).toContain('lj-tab-hidden');
    // The listener ignores the event's value and selects slot 3, so any payload will do.
    act(() => bus.emit('userdcar', 'anything'));
    expect(slot3()).not.toContain('lj-tab-hidden');
    act(() => returnHome(rootNavigator()!, 'afresh'));
    // The old container removes its listener as it unmounts and the new one adds its own. Without
    // that removal the list would hold two.
    await waitFor(() => expect(bus.listenerMap.get('userdcar')).toHaveLength(1));
  });
});

describe('confirmation dialog', () => {
  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('"%s" closes it and then calls its callback', async (label, which) => {
    // Each row pairs a button label with the choice it pops; that choice must run its own callback
    // once and leave the other alone.
    render(<AppRoot />);
    await waitFor(() => expect(rootNavigator()).not.toBeNull());
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => new Config().selfShowDialog({ context: rootNavigator(), message: '是否取消订单', onCancel, onConfirm }));
    expect(await screen.findByText('提示')).toBeTruthy();
    expect(screen.getByText('是否取消订单')).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    // The callbacks run from the dialog's promise once it has closed, so the counts are read after
    // the message is gone.
    await waitFor(() => expect(screen.queryByText('是否取消订单')).toBeNull());
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
    expect(onConfirm).toHaveBeenCalledTimes(which === 'confirm' ? 1 : 0);
  });

  // A tap outside and the back key end the dialog with neither "cancel" nor "confirm", so no
  // callback branch runs. The third round does pop "cancel", but with no `onCancel` given the
  // optional call does nothing.
  it('closes on a tap outside or the back key without a call, and "取消" without onCancel only closes', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(rootNavigator()).not.toBeNull());
    const onConfirm = vi.fn();
    const open = () => act(() => new Config().selfShowDialog({ context: rootNavigator(), message: '是否确认收货', onConfirm }));
    open();
    fireEvent.click(document.querySelector('.lj-barrier')!);
    await waitFor(() => expect(screen.queryByText('是否确认收货')).toBeNull());
    open();
    act(() => void rootNavigator()!.handleBack());
    await waitFor(() => expect(screen.queryByText('是否确认收货')).toBeNull());
    open();
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否确认收货')).toBeNull());
    // One check at the end covers all three ways of closing, since they share the same spy.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('tab pages', () => {
  const slot = (i: number) => document.querySelector(`[data-slot="${i}"]`) as HTMLElement;

  it('a "/carList" row that is not an object is skipped; the used-car tab draws the others', async () => {
    const { server } = await import('../test/page');
    // Page 1 mixes two usable rows with null, a text and an empty array; later pages are empty, so
    // the list comes to an end.
    server.answers.set('/carList', (q: unknown) =>
      (q as { page: number }).page === 1 ? { code: 0, msg: '', data: [null, { id: 7, car_title: '车7' }, 'x', [], { id: 8, car_title: '车8' }] } : { code: 0, msg: '', data: [] },
    );
    render(<AppRoot />);
    await waitFor(() => expect(within(slot(3)).getByText('车8')).toBeTruthy());
    // The pattern takes one digit after 车, which leaves out other texts in the slot such as the
    // title 二手车.
    expect(within(slot(3)).getAllByText(/^车\d$/).map((e) => e.textContent)).toEqual(['车7', '车8']);
    expect(within(slot(3)).queryByRole('alert')).toBeNull();
    expect(screen.queryByText('页面出错了，请稍后重试')).toBeNull();
    server.reset();
  });

  it('a tab page that throws shows a message in its own slot; the others and the bar stay', async () => {
    shop.broken = true;
    // React reports a caught render error through `console.error`; the spy keeps that expected
    // output out of the test log.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot />);
    await waitFor(() => expect(within(slot(1)).getByRole('alert').textContent).toBe('页面出错了，请稍后重试'));
    // The others may say their own lists failed (no server here), not that the page broke.
    expect(screen.getAllByRole('alert').filter((a) => a.textContent === '页面出错了，请稍后重试')).toHaveLength(1);
    // The bar's label 二手车 lies outside the slots, so finding the text within slot 3 proves that
    // the page itself has drawn.
    expect(within(slot(3)).getByText('二手车')).toBeTruthy();
    expect(screen.getByRole('button', { name: '加油支付' })).toBeTruthy();
    shop.broken = false;
    quiet.mockRestore();
  });
});
