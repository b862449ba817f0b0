import { secureStore } from '../../platform/secure';

// The login token lives in the protected credential store under "token";
// it is read anew for every request.
const KEY = 'token';

export function readToken(): Promise<string | null> {
  return secureStore().get(KEY);
}

export function writeToken(token: string): Promise<void> {
  return secureStore().set(KEY, token);
}

export function removeToken(): Promise<void> {
  return secureStore().remove(KEY);
}
