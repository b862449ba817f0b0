/*
 * Tests the password reset form against faked replies, and a second form whose button is disabled.
 * The reset request is refused unless a test sets it to succeed, while the request for a code
 * succeeds. Requests, toasts and open routes are compared, with the faked clock moved around the
 * two-second close.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRequest } from './test_replies';
import { bodies, endKit, startKit, mount, names, replies, settle, type, wait } from './test_kit';

// Keeps the real config apart from get and post, so toasts and sizes still come from the real
// code.
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: vi.fn(fakeRequest), post: vi.fn(fakeRequest) };
});

import { get, post } from '../../../../config';
import { Forgot } from './forgot';
import { Reset } from './reset';

let toast: ReturnType<typeof vi.spyOn>;
const reset = async () => {
  fireEvent.click(screen.getByText('重置密码'));
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  toast = startKit();
  replies.set('/updateWithCode', { code: 1, msg: '验证码错误', data: null });
  replies.set('/pwdCode', { code: 0, msg: '验证码已发送', data: null });
});
afterEach(endKit);

describe('forgotten password', () => {
  // Null marks a field never touched and '' one that was emptied; the form sends the two
  // differently.
  it.each([
    ['untouched', () => undefined, '{"tel":null,"name":null,"password":null,"code":null}'],
    ['typed', () => (type('登录账号', '13800138000'), type('验证码', '123456'), type('姓名', '张伟'), type('登录密码', '246810')), '{"tel":"13800138000","name":"张伟","password":"246810","code":"123456"}'],
    ['typed, then emptied', () => ['登录账号', '验证码', '姓名', '登录密码'].forEach((f) => (type(f, '1'), type(f, ''))), '{"tel":"","name":"","password":"","code":""}'],
  ])('sends the form %s; a refusal toasts "msg" and stays', async (_label, fill, body) => {
    const nav = mount({ Forgot: () => <Forgot /> }, 'Forgot');
    fill();
    await reset();
    expect(bodies(vi.mocked(post), '/updateWithCode')).toEqual([body]);
    expect(toast).toHaveBeenCalledWith('验证码错误');
    // Longer than the delay that follows a success, so a close would show by now.
    await wait(2500);
    expect(names(nav)).toEqual(['/', 'Forgot']);
  });

  it('asks for the code for the phone typed, keeps six digits of the password, and closes two seconds after a reset', async () => {
    replies.set('/updateWithCode', { code: 0, msg: '密码重置成功', data: null });
    const nav = mount({ Forgot: () => <Forgot /> }, 'Forgot');
    type('登录账号', '13800138000');
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    expect(get).toHaveBeenCalledWith('/pwdCode', { tel: '13800138000' });
    // The digits are 1234567, and the seventh is cut.
    expect(type('登录密码', 'a1b2c3d4e5f6g7').value).toBe('123456');
    await reset();
    // Falls in the pause before the close and must not send again; the last line of the test
    // counts one request.
    await reset();
    expect(toast).toHaveBeenCalledWith('密码重置成功');
    // 1900 ms is before the close, and the 200 ms that follow go past it.
    await wait(1900);
    expect(names(nav)).toEqual(['/', 'Forgot']);
    await wait(200);
    expect(names(nav)).toEqual(['/']);
    expect(bodies(vi.mocked(post), '/updateWithCode')).toHaveLength(1);
  });

  it('the second form sends nothing and its button cannot be pressed', () => {
    mount({ Reset: () => <Reset /> }, 'Reset');
    type('登录密码', 'abc');
    const button = screen.getByText('登录') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Clicked anyway, so the test does not rest on the attribute alone.
    fireEvent.click(button);
    expect(post).not.toHaveBeenCalled();
  });
});
