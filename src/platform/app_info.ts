/*
 * Answers the app's version and platform from the native shell when there is one, otherwise from
 * the simulation's initial settings.
 */
import { isNative, nativePlatform } from './native';
import { simInit } from './sim_state';

// Package information and the platform check.
export async function installedVersion(): Promise<string> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return simInit().appVersion ?? __APP_VERSION__;
}

export function isIOS(): boolean {
  if (isNative()) return nativePlatform() === 'ios';
  return simInit().platform === 'ios';
}

export function isAndroid(): boolean {
  if (isNative()) return nativePlatform() === 'android';
  // With no platform set, a browser counts as Android, so isIOS is false there.
  return (simInit().platform ?? 'android') === 'android';
}
