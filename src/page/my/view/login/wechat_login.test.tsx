/*
 * Drives the WeChat log-in through the real log-in page, with a simulated WeChat and canned server
 * replies. Each test arranges the simulator, taps the icon through the shared helper and then
 * looks at the requests, toasts, stored token and route stack. The simulator, the bus and the
 * native flag are module-wide, so the setup puts them back before every test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRequest } from './test_replies';
import { bodies, startKit, mount, names, replies, settle, wait } from './test_kit';

vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: vi.fn(fakeRequest), post: vi.fn(fakeRequest) };
});
/**
 * Mock factories are lifted above ordinary declarations, so the flag they read has to be hoisted
 * too. It sits in an object so that a test can flip it later.
 */
const native = vi.hoisted(() => ({ on: false }));
vi.mock('../../../../platform/native', async (load) => {
  const real = (await load()) as typeof import('../../../../platform/native');
  const plugin = { register: async () => ({ value: true }), addListener: async () => ({ remove: async () => undefined }) };
  return { ...real, isNative: () => native.on, nativePlugin: () => async () => plugin };
});

import { post } from '../../../../config';
import { bus } from '../../../../component/package/bus';
import { readToken } from '../../../../component/package/token';
import { wechatSim } from '../../../../platform/wechat';
import { Login } from './login';

const PROFILE = { errcode: 0, openid: 'oWX001', headimgurl: 'https://thirdwx.qlogo.cn/a/132', nickname: '加油的人' };
let toast: ReturnType<typeof vi.spyOn>;
const heard = vi.fn();

async function tapWechat() {
  const nav = mount({ Login: () => <Login /> }, 'Login');
  await settle();
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  // The tap starts a chain of awaits (authorisation, exchange, profile, post), which needs turns
  // to run through before anything is checked.
  await settle();
  await settle();
  return nav;
}

beforeEach(() => {
  // The fake clock also moves with real time, while the one-second pause can still be skipped by
  // hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  toast = startKit();
  replies.set('/wechatLogin', { code: 0, msg: '登录成功', data: { token: 'wx-token' } });
  // The profile is copied, so a change to its fields would not leak into the constant.
  Object.assign(wechatSim, {
    installed: true,
    nextAuth: { errCode: 0, code: 'auth-code-1' },
    accessToken: { openid: 'oWX001', access_token: 'acc-1' },
    profile: { ...PROFILE },
  });
  // Emptied in place, which keeps the same array for whoever holds it.
  wechatSim.authRequests.length = 0;
  wechatSim.tokenRequests.length = 0;
  heard.mockClear();
  bus.on('wechatlogin', heard);
  native.on = false;
});
afterEach(() => {
  // Removal needs the very function that was added; otherwise the listener would stay for later
  // tests.
  bus.off('wechatlogin', heard);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WeChat log-in', () => {
  it('granted: exchanges the code, sends the profile, stores the token and leaves "index" alone a second later', async () => {
    const nav = await tapWechat();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(wechatSim.authRequests.map(({ scope, state }) => [scope, state])).toEqual([['snsapi_userinfo', 'auth']]);
    expect(wechatSim.tokenRequests.map((r) => r.code)).toEqual(['auth-code-1']);
    // Compared as JSON text, so field names, their order and nulls all count.
    expect(bodies(vi.mocked(post), '/wechatLogin')).toEqual(['{"openid":"oWX001","member_head":"https://thirdwx.qlogo.cn/a/132","member_name":"加油的人"}']);
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(await readToken()).toBe('wx-token');
    await wait(1000);
    // Both "/" and "Login" are gone, as the push removes every earlier route.
    expect(names(nav)).toEqual(['index']);
  });

  it('a profile without an avatar still logs in, the avatar as null', async () => {
    // The missing field must arrive as null; left undefined, it would vanish from the JSON.
    wechatSim.profile = { errcode: 0, openid: 'oWX001', nickname: '加油的人' };
    await tapWechat();
    expect(bodies(vi.mocked(post), '/wechatLogin')).toEqual(['{"openid":"oWX001","member_head":null,"member_name":"加油的人"}']);
  });

  // Each row breaks the chain at a different step, from the authorisation to the server's reply.
  it.each([
    ['cancelled in WeChat', () => (wechatSim.nextAuth = { errCode: -2, code: null })],
    ['refused in WeChat', () => (wechatSim.nextAuth = { errCode: -4, code: null })],
    ['a failed exchange', () => (wechatSim.accessToken = null)],
    ['an exchange with an errcode', () => (wechatSim.accessToken = { errcode: 40029, errmsg: 'invalid code' })],
    ['a failed profile fetch', () => (wechatSim.profile = null)],
    ['a profile with an errcode', () => (wechatSim.profile = { errcode: 40003 })],
    ['a refusal from the server', () => replies.set('/wechatLogin', { code: 1, msg: '微信授权失败', data: null })],
  ])('%s leaves the page as it was, without a message', async (_label, arrange) => {
    arrange();
    const nav = await tapWechat();
    // Longer than the one-second pause before navigation, so a late push would show up here.
    await wait(1500);
    expect(toast).not.toHaveBeenCalled();
    expect(await readToken()).toBeNull();
    expect(names(nav)).toEqual(['/', 'Login']);
  });

  it('without WeChat: the toast, and the authorisation is still asked for', async () => {
    wechatSim.installed = false;
    wechatSim.nextAuth = { errCode: -2, code: null };
    await tapWechat();
    expect(toast).toHaveBeenCalledWith('未检测到微信应用，请用手机号码注册！');
    expect(wechatSim.authRequests).toHaveLength(1);
  });

  it('natively without the application secret says so once and asks WeChat nothing', async () => {
    native.on = true;
    await tapWechat();
    // Comparing the whole call list also proves there was no second toast.
    expect(toast.mock.calls).toEqual([['微信登录暂不可用']]);
    expect(heard).not.toHaveBeenCalled();
  });
});
