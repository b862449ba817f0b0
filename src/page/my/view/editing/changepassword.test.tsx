/*
 * Drives the password form through the login test kit, with get and post replaced by fakes that
 * answer from the replies map. Each test mounts the form over a home route, types by field label,
 * submits, and then checks the bodies sent, the toasts and the names of the open routes. The clock
 * is faked, so the two seconds before the confirmation opens are stepped through with wait.
 * Successful replies are the default; a test that needs a refusal replaces one before it submits.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRequest } from '../login/test_replies';
import { bodies, endKit, mount, names, replies, settle, startKit, type, wait } from '../login/test_kit';

// Keeps the real config and swaps only the two request functions; they must follow the spread or
// the real ones would win. fakeRequest is read while config is being loaded, so its module has to
// be loaded by then.
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: vi.fn(fakeRequest), post: vi.fn(fakeRequest) };
});

import { get, post } from '../../../../config';
import Changepassword from './changepassword';
import Changesuccessextends from './changesuccessextends';

let toast: ReturnType<typeof startKit>;
const submit = async () => {
  fireEvent.click(screen.getByText('提交'));
  await settle();
};
/**
 * The confirmation page is in the table too, because the form opens it by route name.
 */
const show = () => mount({ Changepassword: () => <Changepassword />, Changesuccessextends: () => <Changesuccessextends /> }, 'Changepassword');

beforeEach(() => {
  // shouldAdvanceTime lets the fake clock also run along with real time, so waits such as
  // findByText do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  toast = startKit();
  replies.set('/pwdCode', { code: 0, msg: '验证码已发送', data: null });
  replies.set('/updateWithCode', { code: 0, msg: '密码修改成功', data: null });
});
afterEach(endKit);

describe('changing the login password', () => {
  // In the first case the fields were never edited, so they are sent as null, and two untouched
  // passwords count as equal.
  it.each([
    ['untouched', () => undefined, '{"code":null,"tel":null,"password":null}'],
    ['typed', () => (type('新密码', '246810'), type('重复新密码', '246810'), type('电话号码', '13800138000'), type('验证码', '123456')), '{"code":"123456","tel":"13800138000","password":"246810"}'],
  ])('sends "/updateWithCode" %s without the repeat; a refusal toasts "msg" and stays', async (_label, fill, body) => {
    replies.set('/updateWithCode', { code: 1, msg: '验证码错误', data: null });
    const nav = show();
    fill();
    await submit();
    expect(bodies(vi.mocked(post), '/updateWithCode')).toEqual([body]);
    expect(toast).toHaveBeenCalledWith('验证码错误');
    // Longer than the two seconds after a success, so a confirmation opened by mistake would show
    // up here.
    await wait(2500);
    expect(names(nav)).toEqual(['/', 'Changepassword']);
  });

  it('takes six digits at most in both password fields and sends nothing when they differ', async () => {
    show();
    // Non-digits go first and the cut to six comes after: "1234567" becomes "123456". Cutting
    // first would leave only "123".
    expect(type('新密码', 'ab12 34567').value).toBe('123456');
    type('重复新密码', '123457');
    await submit();
    expect(toast).toHaveBeenCalledWith('两次输入的密码不一致');
    expect(post).not.toHaveBeenCalled();
  });

  it('asks the code for the phone typed; two seconds after a success the confirmation opens over the form, once for two taps', async () => {
    const nav = show();
    type('新密码', '246810');
    type('重复新密码', '246810');
    type('电话号码', '13800138000');
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    expect(get).toHaveBeenCalledWith('/pwdCode', { tel: '13800138000' });
    type('验证码', '123456');
    await submit();
    // This tap falls into the two-second wait, while the first submission is still running, and
    // must send nothing.
    await submit();
    expect(bodies(vi.mocked(post), '/updateWithCode')).toHaveLength(1);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['验证码已发送']);
    // 1900 stays short of the 2000 wait and the next 200 pass it, so the page has to open between
    // the two checks.
    await wait(1900);
    expect(names(nav)).toEqual(['/', 'Changepassword']);
    await wait(200);
    expect(names(nav)).toEqual(['/', 'Changepassword', 'Changesuccessextends']);
    expect(await screen.findByText('已重置登录密码')).toBeTruthy();
    // The form stays mounted under the confirmation, so the typed phone is still there after going
    // back.
    nav.pop();
    await settle();
    expect((screen.getByLabelText('电话号码') as HTMLInputElement).value).toBe('13800138000');
  });
});
