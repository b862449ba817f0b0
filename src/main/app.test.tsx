import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('./startup', () => ({ getVersion: vi.fn(), checklogin: vi.fn() }));
// The tab pages ask the server as they start: answered here by a fake, so that
// no server client loads after a test has ended.
vi.mock('../component/package/request', async () => (await import('../test/page')).server.module);
vi.mock('../config', async (load) => {
  const real = (await load()) as typeof import('../config');
  class QuietConfig extends real.Config {
    qiniu(): void {}
  }
  return { ...real, Config: QuietConfig };
});

import { Config } from '../config';
import { rootNavigator } from '../component/navigator';
import { bus } from '../component/package/bus';
import { stateUserOf } from '../component/package/provide';
import { returnHome } from '../component/navigator/home';
import { AppRoot } from './app';
import { checklogin, getVersion } from './startup';

describe('app view', () => {
  it('restarts with a fresh stack and a new tab container, keeping the shared state', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(rootNavigator()).not.toBeNull());
    const first = rootNavigator()!;
    await waitFor(() => expect(getVersion).toHaveBeenCalledTimes(1));
    expect(checklogin).toHaveBeenCalledTimes(1);
    stateUserOf().setoidInfo({ card_number: '9001' });
    act(() => void first.pushNamed('My'));
    expect(first.routes.map((r) => r.settings.name)).toEqual(['/', 'My']);

    act(() => returnHome(rootNavigator()!, 'afresh'));
    const second = rootNavigator()!;
    expect(second).not.toBe(first);
    expect(second.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(first.routes).toHaveLength(0);
    await waitFor(() => expect(getVersion).toHaveBeenCalledTimes(2));
    expect(stateUserOf().oidinfo).toEqual({ card_number: '9001' });
  });

  it('selects the used-car slot on "userdcar" and stops listening when the container closes', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(document.querySelector('[data-slot="3"]')).not.toBeNull());
    const slot3 = () => document.querySelector('[data-slot="3"]')!.className;
    expect(slot3()).toContain('lj-tab-hidden');
    act(() => bus.emit('userdcar', 'anything'));
    expect(slot3()).not.toContain('lj-tab-hidden');
    act(() => returnHome(rootNavigator()!, 'afresh'));
    await waitFor(() => expect(bus.listenerMap.get('userdcar')).toHaveLength(1));
  });
});

describe('confirmation dialog', () => {
  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('"%s" closes it and then calls its callback', async (label, which) => {
    render(<AppRoot />);
    await waitFor(() => expect(rootNavigator()).not.toBeNull());
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => new Config().selfShowDialog({ context: rootNavigator(), message: '是否取消订单', onCancel, onConfirm }));
    expect(await screen.findByText('提示')).toBeTruthy();
    expect(screen.getByText('是否取消订单')).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(screen.queryByText('是否取消订单')).toBeNull());
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
    expect(onConfirm).toHaveBeenCalledTimes(which === 'confirm' ? 1 : 0);
  });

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
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
