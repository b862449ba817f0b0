/*
 * Drives the SMS-code button through its request, toast and countdown with no network and no real
 * waiting. The replaced `get` answers with whatever `reply.next` holds, a spy takes the place of
 * `Config.prototype.toast`, and fake timers move the one-second interval. Tests set the reply,
 * render, `tap()`, move the clock with `seconds()` and read the label; the reply must be set
 * before the tap, since `get` reads it when called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factory below is moved above the imports and could not reach an
 * ordinary constant.
 */
const reply = vi.hoisted(() => ({ next: null as unknown }));
// Only `get` is replaced; the button still uses the real `px`, `sp` and `Config`.
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: vi.fn(async () => reply.next) };
});

import { Config, get } from '../../../../config';
import { LoginFormCode } from './index';

let toast: { mock: { calls: unknown[][] } };

// Fake timers have to be in place before a tap, or the countdown's `setInterval` would run on the
// real clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(get).mockClear();
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
  reply.next = { code: 0, msg: '验证码已发送', data: null };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const label = () => screen.getByRole('button').textContent!.trim();
/**
 * The empty async `act` lets the awaited reply arrive and the redraw finish before the test reads
 * the label.
 */
async function tap() {
  fireEvent.click(screen.getByRole('button'));
  await act(async () => undefined);
}
const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));

describe('SMS-code button', () => {
  // Starts at 60; tick 59 leaves 1, and tick 60 reaches 0, which shows the invitation instead of
  // "0s".
  it('a "code" 0 reply toasts and counts down 60 s, then invites again', async () => {
    render(<LoginFormCode countdown={60} available tel="13800138000" />);
    expect(label()).toBe('获取验证码');
    await tap();
    expect(get).toHaveBeenCalledWith('/pwdCode', { tel: '13800138000' });
    expect(toast).toHaveBeenCalledWith('验证码已发送');
    expect(label()).toBe('已发送60s');
    seconds(1);
    expect(label()).toBe('已发送59s');
    seconds(58);
    expect(label()).toBe('已发送1s');
    seconds(1);
    expect(label()).toBe('获取验证码');
  });

  // The second reply finds `seconds` at 30, not 60, so it toasts but leaves the running interval
  // alone.
  it('a tap during the countdown asks again but the countdown goes on from where it was', async () => {
    render(<LoginFormCode countdown={60} available tel="13800138000" />);
    await tap();
    seconds(30);
    expect(label()).toBe('已发送30s');
    await tap();
    expect(get).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(2);
    seconds(1);
    expect(label()).toBe('已发送29s');
  });

  // After 60 ticks the label is idle but `seconds` is 0 and the interval still runs. Tick 61
  // clears it and puts 60 back, and only then can a reply start a new countdown.
  it('a tap in the settling second starts no countdown; a tap after it starts a new one', async () => {
    render(<LoginFormCode countdown={60} available tel="13800138000" />);
    await tap();
    seconds(60);
    expect(label()).toBe('获取验证码');
    await tap();
    expect(get).toHaveBeenCalledTimes(2);
    seconds(2);
    expect(label()).toBe('获取验证码');
    await tap();
    expect(label()).toBe('已发送60s');
    seconds(1);
    expect(label()).toBe('已发送59s');
  });

  // Moving two seconds on shows that no interval was started by these replies.
  it.each([
    ['"code" 1 toasts its message', { code: 1, msg: '手机号码格式错误' }, ['手机号码格式错误']],
    ['another code changes nothing', { code: 2, msg: '其他' }, []],
    ['a failed request changes nothing', null, []],
  ])('%s and leaves the label', async (_label, r, toasts) => {
    reply.next = r;
    render(<LoginFormCode countdown={60} available tel="13800138000" />);
    await tap();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    seconds(2);
    expect(label()).toBe('获取验证码');
  });

  it('sends a missing phone number as it is', async () => {
    render(<LoginFormCode countdown={60} available tel={null} />);
    await tap();
    expect(get).toHaveBeenCalledWith('/pwdCode', { tel: null });
  });

  // The button keeps `tel` in a ref that each render overwrites, so the tap sends the second
  // number.
  it('uses the phone number of the latest build', async () => {
    const { rerender } = render(<LoginFormCode countdown={60} available tel="1" />);
    rerender(<LoginFormCode countdown={60} available tel="13900139000" />);
    await tap();
    expect(get).toHaveBeenCalledWith('/pwdCode', { tel: '13900139000' });
  });

  it('cannot be tapped when not available', async () => {
    render(<LoginFormCode countdown={60} available={false} tel="13800138000" />);
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
    expect(label()).toBe('获取验证码');
  });

  it('stops its timer when it is removed', async () => {
    const { unmount } = render(<LoginFormCode countdown={60} available tel="13800138000" />);
    await tap();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
