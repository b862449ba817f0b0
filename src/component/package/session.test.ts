import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { NavigatorState } from '../navigator';
import { pushSim } from '../../platform/push';
import { stateUserOf } from './provide';
import { logIn, logOut } from './session';
import { readToken, writeToken } from './token';

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

function nav() {
  const n = new NavigatorState(() => ({ Login: () => null, My: () => null }), () => null);
  void n.pushNamed('My');
  return n;
}

/** A profile of the member who was logged in. */
function previousMember() {
  const user = stateUserOf();
  (user as unknown as { _userInfo: Record<string, unknown> })._userInfo = { member_name: '前一位会员' };
  user.setoidInfo({ card_number: '9161000012345678', name: '张伟', balance: '1234.50' });
  user.setUserJwt('old');
  pushSim.alias = 'user1234';
  localStorage.setItem('lj.phone', '13800138000');
  localStorage.setItem('lj.secure.password', '666888');
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('session', () => {
  it('a log-in stores the new token and leaves nothing of the previous member but the remembered credentials', async () => {
    await writeToken('old');
    previousMember();
    await logIn('new');
    expect(await readToken()).toBe('new');
    expect(stateUserOf().userInfo).toEqual({});
    expect(stateUserOf().oidinfo).toEqual({});
    expect(pushSim.alias).toBeNull();
    expect(localStorage.getItem('lj.phone')).toBe('13800138000');
    expect(localStorage.getItem('lj.secure.password')).toBe('666888');
  });

  it('a log-out toasts, clears the token at once, the rest after it, and opens "Login" alone a second after the tap', async () => {
    await writeToken('old');
    previousMember();
    const n = nav();
    const notified = vi.fn();
    const off = stateUserOf().addListener(notified);
    const done = logOut({ nav: n });
    expect(toast).toHaveBeenCalledWith('登出成功');
    expect(notified).toHaveBeenCalled();
    await done;
    off();
    expect(await readToken()).toBeNull();
    expect(stateUserOf().userInfo).toEqual({});
    expect(stateUserOf().oidinfo).toEqual({});
    expect(pushSim.alias).toBeNull();
    expect(localStorage.getItem('lj.secure.password')).toBe('666888');
    vi.advanceTimersByTime(999);
    expect(names(n)).toEqual(['/', 'My']);
    vi.advanceTimersByTime(1);
    expect(names(n)).toEqual(['Login']);
  });

  it('a log-out from a page that has gone opens nothing', async () => {
    const n = nav();
    await logOut({ nav: n, alive: () => false });
    vi.advanceTimersByTime(1000);
    expect(names(n)).toEqual(['/', 'My']);
  });
});
