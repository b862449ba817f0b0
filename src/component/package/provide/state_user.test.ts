/*
 * Checks which profile replies StateUser accepts and when it notifies its listeners. The mocked
 * get never settles by itself: it parks the resolver of each request in replies, so a test answers
 * requests by index, in an order of its choosing, and awaits flush before reading the state. The
 * array is never emptied, so the first test, which counts from index 0, has to run first.
 */
import { describe, expect, it, vi } from 'vitest';

const replies: Array<(v: unknown) => void> = [];
vi.mock('../request', () => ({
  get: vi.fn(() => new Promise((resolve) => replies.push(resolve))),
}));

import { get } from '../request';
import { StateUser } from './state_user';

/**
 * A zero timeout fires after the pending microtasks, so loadUserInfo has resumed and stored or
 * refused its reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('StateUser', () => {
  it('fetches the profile, keeps it on a failed reply and lets the later reply win', async () => {
    const state = new StateUser();
    const notified = vi.fn();
    state.addListener(notified);
    state.setUserInfo();
    state.setUserInfo();
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenCalledWith('/memberInfo');
    replies[0]({ code: 0, msg: '', data: { member_name: '甲' } });
    // Both requests carry the same epoch, so neither is dropped and the reply handled last stays.
    replies[1]({ code: 0, msg: '', data: { member_name: '乙' } });
    await flush();
    expect(state.userInfo).toEqual({ member_name: '乙' });
    state.setUserInfo();
    replies[2]({ code: 1, msg: '失败', data: { member_name: '丙' } });
    state.setUserInfo();
    replies[3](null);
    state.setUserInfo();
    // The check is strict: code 1, a null reply and the string '0' all fail it, so the profile and
    // the count of two notifications stand.
    replies[4]({ code: '0', data: { member_name: '丁' } });
    await flush();
    expect(state.userInfo).toEqual({ member_name: '乙' });
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('drops a profile reply to a request sent before the profile was emptied', async () => {
    const state = new StateUser();
    state.setUserInfo();
    // Index of the request just sent; the one sent after the emptying lands at before + 1.
    const before = replies.length - 1;
    state.clearUserInfo();
    state.setUserInfo();
    replies[before + 1]({ code: 0, msg: '', data: { member_name: '新会员' } });
    // The older reply arrives last and would overwrite the new profile, but its request noted
    // epoch 0 and the emptying made it 1.
    replies[before]({ code: 0, msg: '', data: { member_name: '旧会员' } });
    await flush();
    expect(state.userInfo).toEqual({ member_name: '新会员' });
  });

  it('empties the profile on log-out and notifies every setter', () => {
    const state = new StateUser();
    const notified = vi.fn();
    state.addListener(notified);
    state.setUserJwt('t');
    state.clearUserJwt();
    state.setoidInfo({ balance: '10.00' });
    state.setlonandlat({ lon: 104.06, lat: 30.67 });
    state.setcoorstatus(0);
    state.clearUserInfo();
    expect(notified).toHaveBeenCalledTimes(6);
    expect(state.userInfo).toEqual({});
    expect(state.userInfo.member_name).toBeUndefined();
    expect(state.oidinfo).toEqual({ balance: '10.00' });
    expect(state.coordinate).toEqual({ lon: 104.06, lat: 30.67 });
  });

  it('clears the fuel-card map on its own, leaving the rest', () => {
    const state = new StateUser();
    state.setoidInfo({ card_number: '9161000012345678', balance: '10.00' });
    state.setlonandlat({ lon: 104.06, lat: 30.67 });
    // Added after the two setters, so only the clearing is counted.
    const notified = vi.fn();
    state.addListener(notified);
    state.clearoidInfo();
    expect(state.oidinfo).toEqual({});
    expect(state.coordinate).toEqual({ lon: 104.06, lat: 30.67 });
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
