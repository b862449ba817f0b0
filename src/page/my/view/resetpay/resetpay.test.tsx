/*
 * Drives the pay-password reset through a real navigator, with the network post replaced by canned
 * replies keyed by path. A test fills the reply map, types into the top page's field, then reads
 * what was posted, which routes are stacked and what was toasted. The map and the recorded calls
 * are shared, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is itself lifted above the imports and reads this map.
 */
const replies = vi.hoisted(() => new Map<string, unknown>());
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  // A path with no entry answers null, which stands for a failed request. The lookup happens at
  // call time, so a test can change a reply between two entries.
  return { ...real, post: vi.fn(async (url: string) => replies.get(url) ?? null) };
});

import { Config, post } from '../../../../config';
import { NavigatorState, NavigatorView } from '../../../../component/navigator';
import Resetnewpay from './resetnewpay';
import Resetpaypassword from './resetpaypassword';

let toast: { mock: { calls: unknown[][] } };
beforeEach(() => {
  replies.clear();
  // Drops the recorded calls but keeps the implementation, so post still answers from the map.
  vi.mocked(post).mockClear();
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
});

function show(start: 'Resetpaypassword' | 'Resetnewpay') {
  const table = { Resetpaypassword: () => <Resetpaypassword />, Resetnewpay: () => <Resetnewpay />, Resetsuccess: () => <div>已重置支付密码</div> };
  const nav = new NavigatorState(() => table, () => <div>标签页</div>);
  render(<NavigatorView nav={nav} />);
  act(() => void nav.pushNamed(start));
  return nav;
}
/**
 * The zero timeout fires after pending promise callbacks, so a mocked reply and the push it causes
 * are applied inside act.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** Types into the PIN field of the top page. */
async function type(text: string) {
  // Covered pages can still have their fields in the document; the last match belongs to the top
  // page.
  const fields = screen.getAllByLabelText('支付密码');
  fireEvent.change(fields[fields.length - 1], { target: { value: text } });
  await settle();
}
/**
 * Compared as text so that the key order of the body counts too, which toEqual on an object would
 * ignore.
 */
const sent = (i: number) => [vi.mocked(post).mock.calls[i][0], JSON.stringify(vi.mocked(post).mock.calls[i][1])];
/**
 * Steps pushed as builders carry no name and show up as null.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('pay-password reset', () => {
  it('checks the current password at the sixth digit, then sends the reset with all three in order', async () => {
    const nav = show('Resetpaypassword');
    replies.set('/validatePayPwd', { code: 0, msg: '验证成功', data: null });
    replies.set('/resetPayPwd', { code: 0, msg: '支付密码重置成功', data: null });
    await type('12345');
    expect(post).not.toHaveBeenCalled();
    await type('123456');
    expect(sent(0)).toEqual(['/validatePayPwd', '{"password":"123456"}']);
    expect(await screen.findByText('请输入新的支付密码')).toBeTruthy();
    await type('246810');
    expect(await screen.findByText('请重复新的支付密码')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
    // The repeat differs from 246810 and is still sent: the page itself does not compare the two
    // entries.
    await type('246811');
    expect(sent(1)).toEqual(['/resetPayPwd', '{"password":"123456","newpwd":"246810","newpwd1":"246811"}']);
    expect(names(nav)).toEqual(['/', 'Resetpaypassword', null, null, 'Resetsuccess']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the error line for any refusal and hides it at the next edit; a failed request shows nothing', async () => {
    const nav = show('Resetpaypassword');
    replies.set('/validatePayPwd', { code: 1, msg: '随便什么', data: null });
    await type('111111');
    expect(screen.getByRole('alert').textContent).toBe('密码错误,请重新输入');
    expect(screen.queryByText('随便什么')).toBeNull();
    await type('11111');
    expect(screen.queryByRole('alert')).toBeNull();
    replies.delete('/validatePayPwd');
    await type('111112');
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(names(nav)).toEqual(['/', 'Resetpaypassword']);
  });

  it('begun at "Resetnewpay" sends "password" as null; a refusal toasts its "msg" and a new sixth digit sends again', async () => {
    const nav = show('Resetnewpay');
    replies.set('/resetPayPwd', { code: 1, msg: '请先获取验证码验证身份', data: null });
    await type('135790');
    await screen.findByText('请重复新的支付密码');
    await type('135790');
    expect(sent(0)).toEqual(['/resetPayPwd', '{"password":null,"newpwd":"135790","newpwd1":"135790"}']);
    expect(toast).toHaveBeenCalledWith('请先获取验证码验证身份');
    replies.set('/resetPayPwd', { code: 0, msg: '支付密码重置成功', data: null });
    // Setting the same six digits again would fire no change, so one is taken off first; the
    // return to six sends the second request.
    await type('13579');
    await type('135790');
    expect(post).toHaveBeenCalledTimes(2);
    expect(names(nav)).toEqual(['/', 'Resetnewpay', null, 'Resetsuccess']);
  });
});
