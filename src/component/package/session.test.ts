/*
 * Checks what logging in and out changes in the places a member leaves data: the token store, the
 * shared StateUser, the push alias and the routes. previousMember fills these places, then logIn
 * or logOut runs and the test reads them back. Timers are faked so that the delay before "Login"
 * can be stepped through exactly. The last group follows tokens through reply, store and session,
 * keeping only those a header can carry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { NavigatorState } from '../navigator';
import { pushSim } from '../../platform/push';
import { stateUserOf } from './provide';
import { logIn, logOut, readToken as readSessionToken, storeToken } from './session';
import { readToken, writeToken } from './token';
import { replyToken } from './reply';

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/**
 * Starts with two routes, the home route "/" and "My" above it, so a test can tell an untouched
 * stack from one replaced by "Login".
 */
function nav() {
  const n = new NavigatorState(() => ({ Login: () => null, My: () => null }), () => null);
  void n.pushNamed('My');
  return n;
}

/** A profile of the member who was logged in. */
function previousMember() {
  const user = stateUserOf();
  // StateUser fills its profile only from a server reply, so the private field is written through
  // a cast.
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
  // Patched on the prototype because logOut creates a Config of its own.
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
    // Checked before awaiting: clearUserJwt runs synchronously inside logOut, ahead of the removal
    // of the stored token.
    expect(notified).toHaveBeenCalled();
    await done;
    // The StateUser is shared by the tests here, so the listener is taken off again.
    off();
    expect(await readToken()).toBeNull();
    expect(stateUserOf().userInfo).toEqual({});
    expect(stateUserOf().oidinfo).toEqual({});
    expect(pushSim.alias).toBeNull();
    expect(localStorage.getItem('lj.secure.password')).toBe('666888');
    // The second runs from the call to logOut, not from the end of the clearing; the fake clock
    // stood still during the await, so 999 ms leaves the routes alone and one more replaces them.
    vi.advanceTimersByTime(999);
    expect(names(n)).toEqual(['/', 'My']);
    vi.advanceTimersByTime(1);
    expect(names(n)).toEqual(['Login']);
  });

  it('a log-out from a page that has gone opens nothing', async () => {
    const n = nav();
    // alive is asked when the timer fires, not when logOut is called.
    await logOut({ nav: n, alive: () => false });
    vi.advanceTimersByTime(1000);
    expect(names(n)).toEqual(['/', 'My']);
  });
});

describe('a token that cannot travel in a request header', () => {
  // A header value carries one byte a character and no line breaks.
  it.each([
    ['ASCII', 'eyJhbGciOi.J9-_x', true],
    ['Latin-1 letters', 'café', true],
    ['Chinese', '令牌', false],
    ['an emoji', 'tok😀', false],
    ['a line break', 'tok\r\nX-Evil: 1', false],
    ['a NUL', 'tok\0', false],
  ])('%s: read from a reply, stored and read back only when it can', async (_label, token, sendable) => {
    expect(replyToken({ code: 0, data: { token } })).toBe(sendable ? token : null);
    await storeToken(token);
    // A refused token is neither written nor does it remove an older one, so expecting null here
    // also needs a store that starts empty.
    expect(await readToken()).toBe(sendable ? token : null);
    // Writes past the check in storeToken, to show that the session's readToken filters a value
    // already stored.
    await writeToken(token);
    expect(await readSessionToken()).toBe(sendable ? token : null);
  });
});
