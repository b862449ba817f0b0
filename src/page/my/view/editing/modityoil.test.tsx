/*
 * Drives the card-holder form against replies faked per path and checks three traces of a
 * submission: the requests in order, the toasts and the routes left open. Both requests are set to
 * succeed before a test starts, so a test changes just the reply it is about. Time is faked, which
 * lets the tests look at the page shortly before and shortly after its delayed close.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRequest } from '../login/test_replies';
import { bodies, endKit, mount, names, replies, settle, startKit, type, wait } from '../login/test_kit';

// The real module is spread first, so Config, px and the rest stay real while get and post become
// fakes; the page imports from this same module and so calls them.
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: vi.fn(fakeRequest), post: vi.fn(fakeRequest) };
});

import { post } from '../../../../config';
import { stateUserOf } from '../../../../component/package/provide';
import { readToken, writeToken } from '../../../../component/package/token';
import Modityoil from './modityoil';

let toast: ReturnType<typeof startKit>;
/**
 * In call order, so comparing the whole list proves the sequence and also that nothing else was
 * posted.
 */
const paths = () => vi.mocked(post).mock.calls.map((c) => c[0]);
const submit = async () => {
  fireEvent.click(screen.getByText('提交'));
  await settle();
};
const bindSwitch = () => screen.getByRole('switch', { name: '是否绑定手机号' });
/** Turns the bind switch on through its alert. */
async function bindOn() {
  fireEvent.click(bindSwitch());
  fireEvent.click(await screen.findByText('知道了'));
  await settle();
}

beforeEach(async () => {
  // The fake clock also moves with real time; otherwise the polling inside findByText would stall,
  // as its timers are faked too.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  toast = startKit();
  replies.set('/saveCardInfo', { code: 0, msg: '保存成功', data: null });
  replies.set('/bindTel', { code: 0, msg: '绑定成功', data: { token: 'new-token' } });
  // A known starting value lets a test tell a kept token from a replaced one.
  await writeToken('old-token');
});
afterEach(endKit);

describe('card-holder data', () => {
  // Text fields left alone go out as null, not as empty text.
  it.each([
    ['untouched', () => undefined, '{"name":null,"car_number":null,"birthday":"请选择生日日期"}'],
    ['typed, birthday picked', async () => {
      type('用户姓名', '张伟');
      type('车牌号码', '川A12345');
      fireEvent.click(screen.getByRole('button', { name: '生日日期' }));
      fireEvent.click(await screen.findByText('确定'));
      await settle();
    }, '{"name":"张伟","car_number":"川A12345","birthday":"2020-01-01"}'],
  ])('with the switch off sends only "/saveCardInfo" (%s), toasts its "msg" and closes a second later', async (_label, fill, body) => {
    const nav = mount({ Modityoil: () => <Modityoil /> }, 'Modityoil');
    await fill();
    await submit();
    expect(bodies(vi.mocked(post), '/saveCardInfo')).toEqual([body]);
    expect(paths()).toEqual(['/saveCardInfo']);
    expect(toast).toHaveBeenCalledWith('保存成功');
    // 900 ms is inside the one-second pause and 1100 ms is past it, so the two checks bracket the
    // close.
    await wait(900);
    expect(names(nav)).toEqual(['/', 'Modityoil']);
    await wait(200);
    expect(names(nav)).toEqual(['/']);
  });

  it('binds only after the save succeeded, shows only the bind "msg" and replaces the token with the reply\'s', async () => {
    const nav = mount({ Modityoil: () => <Modityoil /> }, 'Modityoil');
    await bindOn();
    type('登录账号', '13900139000');
    type('登录密码', '654321');
    // A refused save ends the submission before the binding. The submits further down get through,
    // so a refusal also frees the button.
    replies.set('/saveCardInfo', { code: 1, msg: '请输入姓名', data: null });
    await submit();
    expect(paths()).toEqual(['/saveCardInfo']);
    expect(toast.mock.calls).toEqual([['请输入姓名']]);

    replies.set('/saveCardInfo', { code: 0, msg: '保存成功', data: null });
    // Now the save passes and the binding is refused; the old token must survive that.
    replies.set('/bindTel', { code: 1, msg: '该手机号已绑定其他账号', data: null });
    await submit();
    expect(paths()).toEqual(['/saveCardInfo', '/saveCardInfo', '/bindTel']);
    expect(bodies(vi.mocked(post), '/bindTel')).toEqual(['{"tel":"13900139000","password":"654321"}']);
    expect(toast).toHaveBeenLastCalledWith('该手机号已绑定其他账号');
    expect(await readToken()).toBe('old-token');

    replies.set('/bindTel', { code: 0, msg: '绑定成功', data: { token: 'new-token' } });
    // The spy still calls through. The new token has to reach the shared user state as well as
    // storage.
    const jwt = vi.spyOn(stateUserOf(), 'setUserJwt');
    await submit();
    expect(toast.mock.calls.map((c) => c[0])).not.toContain('保存成功');
    expect(toast).toHaveBeenLastCalledWith('绑定成功');
    expect(await readToken()).toBe('new-token');
    expect(jwt).toHaveBeenCalledWith('new-token');
    await wait(1100);
    expect(names(nav)).toEqual(['/']);
  });

  it('the alert closed with the back key leaves the switch off; turning it off hides the rows, keeps their text and sends no binding', async () => {
    const nav = mount({ Modityoil: () => <Modityoil /> }, 'Modityoil');
    fireEvent.click(bindSwitch());
    await screen.findByText('知道了');
    // Back closes the alert without the 'ok' answer that turns the switch on.
    act(() => void nav.handleBack());
    await settle();
    expect(bindSwitch().getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByLabelText('登录账号')).toBeNull();

    await bindOn();
    type('登录账号', '13900139000');
    fireEvent.click(bindSwitch());
    await settle();
    expect(screen.queryByLabelText('登录账号')).toBeNull();
    await submit();
    expect(paths()).toEqual(['/saveCardInfo']);
    // Saved without binding: the page closes a second later, so turn the switch on again at once.
    await bindOn();
    // The text survived because the page holds it, not the input that was removed.
    expect((screen.getByLabelText('登录账号') as HTMLInputElement).value).toBe('13900139000');
  });
});
