import { Config } from '../../config';
import { removeAll, type NavigatorState } from '../navigator';
import { pushService } from '../../platform/push';
import { stateUserOf } from './provide';
import { removeToken, writeToken } from './token';

// Log-in and log-out of a member. Neither touches the remembered phone and
// password of the log-in page.

/** Forgets the member who was logged in: profile, fuel card and push alias. */
function forgetMember(): void {
  const user = stateUserOf();
  user.clearUserInfo();
  user.clearoidInfo();
  void pushService()
    .deleteAlias()
    .catch((e: unknown) => console.log('删除别名失败：' + String(e)));
}

/** The member's token, stored and mirrored in StateUser. */
export function storeToken(token: string): Promise<void> {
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
