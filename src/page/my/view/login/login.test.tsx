/*
 * Exercises the account log-in page with faked replies: what it posts, what it stores and where it
 * goes. The log-in is refused unless a test sets another reply, so tests about fields and
 * remembered data stay on the page. Stored state is read back directly, from the token store,
 * localStorage and the simulated push alias. Tests that follow the delayed change of page turn on
 * fake timers themselves; the others start on the real clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRequest } from './test_replies';
import { bodies, endKit, startKit, mount, names, replies, settle, type, wait } from './test_kit';

// get and post become fakes while Config stays real, which lets a test spy on its prototype.
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: vi.fn(fakeRequest), post: vi.fn(fakeRequest) };
});

import { Config, post } from '../../../../config';
import { touch } from '../../../../test/touch';
import { stateUserOf } from '../../../../component/package/provide';
import { readToken } from '../../../../component/package/token';
import { pushSim } from '../../../../platform/push';
import { Login } from './login';

let toast: ReturnType<typeof vi.spyOn>;
const open = async () => {
  const nav = mount({ Login: () => <Login /> }, 'Login');
  await settle();
  return nav;
};
/**
 * getByText throws when several elements match, so the search is narrowed to buttons and spans.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text, { selector: 'button, span' }));
const box = () => screen.getByRole('checkbox', { name: '记住密码' });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

beforeEach(() => {
  toast = startKit();
  replies.set('/login', { code: 1, msg: '密码错误', data: null });
});
afterEach(endKit);

describe('account log-in', () => {
  // Null is a field never touched and '' one typed in and emptied; neither is stopped before the
  // request.
  it.each([
    ['untouched', () => undefined, '{"member_tel":null,"password":null}'],
    ['typed', () => (type('登录账号', '13800138000'), type('登录密码', '666888')), '{"member_tel":"13800138000","password":"666888"}'],
    ['typed, then emptied', () => (type('登录账号', '1'), type('登录账号', ''), type('登录密码', '1'), type('登录密码', '')), '{"member_tel":"","password":""}'],
  ])('sends the fields %s as they stand, and a refusal only toasts its "msg"', async (_label, fill, body) => {
    const nav = await open();
    fill();
    tap('登录');
    await settle();
    expect(bodies(vi.mocked(post), '/login')).toEqual([body]);
    expect(toast).toHaveBeenCalledWith('密码错误');
    expect(names(nav)).toEqual(['/', 'Login']);
    // A refusal must leave no token behind.
    expect(await readToken()).toBeNull();
  });

  it('keeps digits only in the password, six at most, typed or pasted', async () => {
    await open();
    expect(type('登录密码', '12ab34!5').value).toBe('12345');
    expect(type('登录密码', '123456').value).toBe('123456');
    expect(type('登录密码', '1234567').value).toBe('123456');
    expect(type('登录密码', '').value).toBe('');
    // The filter runs before the cut: the digits are 987654321, and the first six stay.
    expect(type('登录密码', 'x9y8z7654321').value).toBe('987654');
    // The phone field takes anything.
    expect(type('登录账号', '138 0013-8000a').value).toBe('138 0013-8000a');
  });

  it('on success toasts, stores the token, asks for the upload token and puts "index" in its place a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Stubbed so that the real method does not run; the call count below shows it was asked for
    // once.
    const qiniu = vi.spyOn(Config.prototype, 'qiniu').mockImplementation(() => undefined);
    stateUserOf().setUserJwt('');
    // Set beforehand, so the null found later proves that the log-in cleared it.
    pushSim.alias = 'user1234';
    replies.set('/login', { code: 0, msg: '登录成功', data: { token: 'tok-new' } });
    const nav = await open();
    type('登录账号', '13800138000');
    type('登录密码', '666888');
    tap('登录');
    // A second tap while the log-in is under way sends nothing more.
    tap('登录');
    await settle();
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(await readToken()).toBe('tok-new');
    expect(pushSim.alias).toBeNull();
    expect(qiniu).toHaveBeenCalledTimes(1);
    // The token is stored at once, while the page changes only after the pause.
    expect(names(nav)).toEqual(['/', 'Login']);
    await wait(1000);
    // Login is gone from the list, not covered, so back does not lead to it again.
    expect(names(nav)).toEqual(['/', 'index']);
    expect(bodies(vi.mocked(post), '/login')).toHaveLength(1);
  });

  // Code 0 alone is not a log-in; the token must be there and usable. '令牌' lies outside the
  // single-byte characters a header value can hold.
  it.each([
    ['no token', { code: 0, msg: '登录成功', data: {} }],
    ['a token a request header cannot carry', { code: 0, msg: '登录成功', data: { token: '令牌' } }],
  ])('with %s in the reply: "登录失败，请重试", nothing stored, the page stays', async (_label, reply) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    replies.set('/login', reply);
    const nav = await open();
    type('登录账号', '13800138000');
    type('登录密码', '666888');
    tap('登录');
    await settle();
    // As long as the pause after a success, so a change of page would show by now.
    await wait(1000);
    expect(toast).toHaveBeenCalledWith('登录失败，请重试');
    expect(await readToken()).toBeNull();
    expect(names(nav)).toEqual(['/', 'Login']);
  });

  it('"记住密码" wants both fields, keeps the phone and the protected password, and unticking removes both', async () => {
    await open();
    fireEvent.click(box());
    // Both fields are still empty, so the tick is turned down.
    expect(toast).toHaveBeenCalledWith('请先输入账号密码');
    expect(box().getAttribute('aria-checked')).toBe('false');
    type('登录账号', '13800138000');
    type('登录密码', '666888');
    fireEvent.click(box());
    await settle();
    expect(localStorage.getItem('lj.phone')).toBe('13800138000');
    expect(localStorage.getItem('lj.secure.password')).toBe('666888');
    // Nothing may be left under this second name for the password.
    expect(localStorage.getItem('lj.password')).toBeNull();
    // A later edit is not stored.
    type('登录密码', '111111');
    await settle();
    expect(localStorage.getItem('lj.secure.password')).toBe('666888');
  });

  it('restores the remembered pair, sends it untouched, and forgets both once unticked', async () => {
    // Written before the page opens, so that it finds the pair as one kept from an earlier visit.
    localStorage.setItem('lj.phone', '13800138000');
    localStorage.setItem('lj.secure.password', '666888');
    let nav = await open();
    // The stored password may arrive after the first render, so this waits for it before the other
    // two are checked.
    await waitFor(() => expect(field('登录密码').value).toBe('666888'));
    expect(field('登录账号').value).toBe('13800138000');
    expect(box().getAttribute('aria-checked')).toBe('true');
    // The default refusal keeps the page open, so the box can be unticked next.
    tap('登录');
    await settle();
    expect(bodies(vi.mocked(post), '/login')).toEqual(['{"member_tel":"13800138000","password":"666888"}']);

    fireEvent.click(box());
    await settle();
    expect(localStorage.getItem('lj.phone')).toBeNull();
    expect(localStorage.getItem('lj.secure.password')).toBeNull();
    // Removes the first page before a second is mounted, so a label is found once and not twice.
    act(() => nav.pop());
    nav = await open();
    expect(field('登录账号').value).toBe('');
    expect(box().getAttribute('aria-checked')).toBe('false');
  });

  it('opens "Forgot" as the finger lands and "Registered" when it lifts', async () => {
    const nav = await open();
    // No lift and no click follow, so the route must open on pointerdown alone.
    fireEvent.pointerDown(screen.getByText('忘记密码?'));
    expect(names(nav)).toEqual(['/', 'Login', 'Forgot']);
    act(() => nav.pop());
    await settle();
    touch(screen.getByText('注册会员'));
    expect(names(nav)).toEqual(['/', 'Login', 'Registered']);
  });
});
