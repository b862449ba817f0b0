import { secureStore } from '../../platform/secure';

// The login token's place in the protected credential store ("token"). Only
// the session module reads it; a token must be able to travel in a request
// header, or it is no token at all.
const KEY = 'token';

/**
 * Whether a token can be sent as a request header's value: every character
 * one byte (ISO-8859-1), and no NUL, CR or LF.
 */
export function isSendableToken(token: string): boolean {
  return /^[^\0\r\n\u0100-\uffff]*$/.test(token);
}

export function readToken(): Promise<string | null> {
  return secureStore().get(KEY);
}

export function writeToken(token: string): Promise<void> {
  return secureStore().set(KEY, token);
}

export function removeToken(): Promise<void> {
  return secureStore().remove(KEY);
}
