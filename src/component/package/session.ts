import { Config } from '../../config';
import { removeAll, type NavigatorState } from '../navigator';
import { pushService } from '../../platform/push';
import { stateUserOf } from './provide';
import { isSendableToken, readToken as readStoredToken, removeToken, writeToken } from './token';

// Log-in and log-out of a member, and the one way to read the login token.
// Neither touches the remembered phone and password of the log-in page; a
// token that cannot travel in a request header is never stored and, stored
// before, counts as none.

/** Forgets the member who was logged in: profile, fuel card and push alias. */
function forgetMember(): void {
  const user = stateUserOf();
  user.clearUserInfo();
  user.clearoidInfo();
  void pushService()
    .deleteAlias()
    .catch((e: unknown) => console.log('删除别名失败：' + String(e)));
}

/** The stored login token; null when there is none or it cannot be sent. */
export async function readToken(): Promise<string | null> {
  const token = await readStoredToken();
  return token != null && isSendableToken(token) ? token : null;
}

/** The member's token, stored and mirrored in StateUser; one that cannot be sent is refused. */
export function storeToken(token: string): Promise<void> {
  if (!isSendableToken(token)) return Promise.resolve();
  const stored = writeToken(token).catch((e: unknown) => console.log('保存登录信息失败：' + String(e)));
  stateUserOf().setUserJwt(token);
  return stored;
}

/** A new log-in: no trace of the previous member, then the new token, stored and mirrored. */
export function logIn(token: string): Promise<void> {
  forgetMember();
  return storeToken(token);
}

export interface LogOutOptions {
  /** The navigator whose routes give way to "Login". */
  nav: NavigatorState;
  /** False once the page that logged out has gone; "Login" then stays closed. */
  alive?: () => boolean;
}

/**
 * Logs out: "登出成功", the token cleared in StateUser at once, then the stored
 * token, the profile and the push alias; one second later "Login" alone.
 */
export function logOut({ nav, alive = () => true }: LogOutOptions): Promise<void> {
  new Config().toast('登出成功');
  stateUserOf().clearUserJwt();
  const cleared = removeToken()
    .catch((e: unknown) => console.log('清除登录信息失败：' + String(e)))
    .then(() => forgetMember());
  setTimeout(() => {
    if (alive()) void nav.pushNamedAndRemoveUntil('Login', removeAll);
  }, 1000);
  return cleared;
}
