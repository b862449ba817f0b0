/*
 * Tests the registration form: what it sends in each state of its fields, how the inputs filter
 * typing, where the birthday wheel starts and what a success does to the token and the route
 * stack. The page runs in a real navigator over canned replies, and the birthday is set through
 * the actual wheel. The system date is faked where the wheel's starting day matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRequest } from './test_replies';
import { bodies, endKit, startKit, mount, names, replies, settle, type } from './test_kit';

// Swaps only get and post for spies over the canned replies and keeps everything else of the
// config module real.
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: vi.fn(fakeRequest), post: vi.fn(fakeRequest) };
});

import { post } from '../../../../config';
import { readToken, writeToken } from '../../../../component/package/token';
import { stateUserOf } from '../../../../component/package/provide';
import { touch } from '../../../../test/touch';
import { Registered } from './registered';

let toast: ReturnType<typeof vi.spyOn>;
const open = () => mount({ Registered: () => <Registered /> }, 'Registered');
const register = async () => {
  fireEvent.click(screen.getByText('注册'));
  await settle();
};
/** Opens the date wheel and confirms it as it opened. */
async function confirmBirthday() {
  fireEvent.click(screen.getByRole('button', { name: '生日' }));
  fireEvent.click(await screen.findByText('确定'));
  await settle();
}

beforeEach(() => {
  toast = startKit();
  // Refusal is the default reply, so a test has to ask for a success explicitly.
  replies.set('/newRegister', { code: 1, msg: '该手机号已注册', data: null });
});
afterEach(endKit);

describe('registration page', () => {
  // The three bodies show the difference between null and '': an untouched phone becomes the text
  // "null", the other untouched fields stay JSON null, and emptied fields are sent as "". A
  // birthday never confirmed is sent as its prompt text.
  it.each([
    ['untouched', async () => undefined, '{"member_tel":"null","password":null,"name":null,"birthday":"请输入生日","car_number":null}'],
    [
      'typed, birthday confirmed',
      async () => {
        type('手机号码', '13900139000');
        type('登录密码', '135790');
        type('用户姓名', '李雷');
        type('车牌号', '川A12345');
        await confirmBirthday();
      },
      '{"member_tel":"13900139000","password":"135790","name":"李雷","birthday":"1990-06-08","car_number":"川A12345"}',
    ],
    [
      'typed, then emptied',
      async () => {
        for (const f of ['手机号码', '登录密码', '用户姓名', '车牌号']) {
          type(f, '1');
          type(f, '');
        }
      },
      '{"member_tel":"","password":"","name":"","birthday":"请输入生日","car_number":""}',
    ],
  ])('sends the form %s, and a refusal toasts "msg" and keeps every value', async (_label, fill, body) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Months count from 0, so this is 8 June 1990. The wheel opens on that day, and confirming it
    // unchanged gives "1990-06-08" without the time.
    vi.setSystemTime(new Date(1990, 5, 8, 15, 30));
    const nav = open();
    await fill();
    await register();
    // The second attempt sends the same body only if the refusal kept every value and left the
    // button usable again.
    await register();
    expect(bodies(vi.mocked(post), '/newRegister')).toEqual([body, body]);
    expect(toast).toHaveBeenLastCalledWith('该手机号已注册');
    expect(names(nav)).toEqual(['/', 'Registered']);
  });

  it('drops letters from the phone and password, a seventh password digit, and shows the password on each touch of the eye', async () => {
    open();
    // The two letters drop out and the eleven digits remain.
    expect(type('手机号码', '139a0013b9000').value).toBe('13900139000');
    // Letters go first, leaving 123456789, and then the limit of six cuts this to 123456. Cutting
    // before filtering would have given 1234.
    const password = type('登录密码', '12ab3456789');
    expect(password.value).toBe('123456');
    expect(type('登录密码', '1234567').value).toBe('123456');
    expect(password.type).toBe('password');
    const eye = screen.getByRole('button', { name: '显示密码' });
    // The eye toggles on each touch rather than showing the password while held, so the second
    // touch masks it again.
    touch(eye);
    expect(password.type).not.toBe('password');
    touch(eye);
    expect(password.type).toBe('password');
  });

  it('a birthday after the wheel\'s range starts the wheel at 2020-01-01 and shows the date alone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // 3 March 2025 lies after the wheel's last day, so the wheel cannot open on today and falls
    // back to its fixed start.
    vi.setSystemTime(new Date(2025, 2, 3));
    open();
    await confirmBirthday();
    expect(screen.getByText('2020-01-01')).toBeTruthy();
  });

  it('on success stores the token, forgets the previous member and leaves "index" alone, without a toast', async () => {
    // An older token is stored first, so the later check proves that it was replaced and not
    // merely written into an empty store.
    await writeToken('old-member');
    act(() => stateUserOf().setoidInfo({}));
    replies.set('/newRegister', { code: 0, msg: '注册成功', data: { token: 'new-member' } });
    const nav = open();
    await register();
    expect(await readToken()).toBe('new-member');
    // Even "/" is gone, so there is no way back to the registration form.
    expect(names(nav)).toEqual(['index']);
    expect(toast).not.toHaveBeenCalled();
  });
});
