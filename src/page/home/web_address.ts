import { settings } from '../../settings';

// Addresses of the company's web pages, and the login token they carry.

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** True for an address on the company web host (its origin as set). */
function onWebHost(address: string): boolean {
  const host = originOf(settings.webHost);
  return host !== null && host !== 'null' && originOf(address) === host;
}

/** The address with "token" added to its query (before any "#"), URL-encoded; no token gives an empty value. */
export function withToken(address: string, token: string | null | undefined): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  return base + (base.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token ?? '') + fragment;
}

/** A page of the company web host, with the token. */
export function webPageAddress(path: string, token: string | null | undefined): string {
  const address = settings.webHost + path;
  return onWebHost(address) ? withToken(address, token) : address;
}

/**
 * The address a scanned code opens, or null for a wrong code. "lj:" codes
 * carry the token to the company web host only; "ljid:" codes never. The
 * address must be https, or on the web host with the host's own scheme.
 */
export function qrAddress(code: string, token: string | null | undefined): string | null {
  let rest: string;
  let carriesToken: boolean;
  if (code.startsWith('lj:')) {
    rest = code.slice(3);
    carriesToken = true;
  } else if (code.startsWith('ljid:')) {
    rest = code.slice(5);
    carriesToken = false;
  } else {
    return null;
  }
  let url: URL;
  try {
    url = new URL(rest);
  } catch {
    return null;
  }
  const own = onWebHost(rest);
  if (url.protocol !== 'https:' && !own) return null;
  return carriesToken && own ? withToken(rest, token) : rest;
}
