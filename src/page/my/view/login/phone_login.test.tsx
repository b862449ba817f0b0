/*
 * Tests the SMS-code log-in page against canned replies instead of a server. Each test mounts the
 * page in a navigator, acts on it through its visible texts, and then checks the request bodies,
 * the toasts, the stored token and the route stack. Fake timers let the tests step over the page's
 * two-second pause.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRequest } from './test_replies';
import { bodies, endKit, startKit, mount, names, replies, settle, type, wait } from './test_kit';

// Only get and post are replaced, by spies over the canned replies; the rest of the config module
// stays real, so the page's sizes, assets and toasts work as usual.
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: vi.fn(fakeRequest), post: vi.fn(fakeRequest) };
});

import { post } from '../../../../config';
import { readToken, writeToken } from '../../../../component/package/token';
import { touch } from '../../../../test/touch';
import { PhoneLogin } from './phone_login';

let toast: ReturnType<typeof vi.spyOn>;
const open = () => mount({ PhoneLogin: () => <PhoneLogin /> }, 'PhoneLogin');
const login = async () => {
  fireEvent.click(screen.getByText('登录'));
  await settle();
};

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so code that polls or
  // waits does not hang between the explicit waits.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  toast = startKit();
  // A refusal is the default; a test that needs a success sets its own reply.
  replies.set('/login', { code: 1, msg: '验证码错误', data: null });
});
afterEach(endKit);

describe('phone log-in', () => {
  // The untouched fields hold null, which the page turns into the text "null"; emptied ones hold
  // '' and are sent as "".
  it.each([
    ['untouched', () => undefined, '{"member_tel":"null","code":"null"}'],
    ['typed', () => (type('登录账号', '13700137000'), type('验证码', '123456')), '{"member_tel":"13700137000","code":"123456"}'],
    ['typed, then emptied', () => (type('登录账号', '1'), type('登录账号', ''), type('验证码', '1'), type('验证码', '')), '{"member_tel":"","code":""}'],
  ])('sends the fields %s as texts; a refusal toasts "msg" and stays', async (_label, fill, body) => {
    const nav = open();
    fill();
    await login();
    expect(bodies(vi.mocked(post), '/login')).toEqual([body]);
    expect(toast).toHaveBeenCalledWith('验证码错误');
    // Longer than the two-second pause, so a wrongly scheduled page change would have happened by
    // now.
    await wait(2500);
    expect(names(nav)).toEqual(['/', 'PhoneLogin']);
  });

  it('on success toasts, stores the new token and opens "Information" over itself two seconds later, once for quick taps', async () => {
    await writeToken('previous-member');
    replies.set('/login', { code: 0, msg: '登录成功', data: { token: 'phone-member' } });
    const nav = open();
    await login();
    // This tap falls within the pause after the first success, while the first submission is still
    // running, so it must not send a second request.
    await login();
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(await readToken()).toBe('phone-member');
    // 1900 ms is still short of the 2000 ms pause; the next 200 ms pass it.
    await wait(1900);
    expect(names(nav)).toEqual(['/', 'PhoneLogin']);
    await wait(200);
    expect(names(nav)).toEqual(['/', 'PhoneLogin', 'Information']);
    expect(bodies(vi.mocked(post), '/login')).toHaveLength(1);
  });

  it('"使用账号密码登录" closes the page as the finger lands, sending nothing; "马上注册" opens "Registered"', async () => {
    const nav = open();
    touch(screen.getByText('马上注册'));
    expect(names(nav)).toEqual(['/', 'PhoneLogin', 'Registered']);
    nav.pop();
    await settle();
    // Only the pointer-down is fired, without a click, which proves that the link reacts before
    // the finger lifts.
    fireEvent.pointerDown(screen.getByText('使用账号密码登录'));
    expect(names(nav)).toEqual(['/']);
    expect(post).not.toHaveBeenCalled();
  });
});
