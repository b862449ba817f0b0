import { Capacitor } from '@capacitor/core';

// True inside the packaged Android/iOS app, false in a browser.
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export type PlatformName = 'android' | 'ios' | 'web';

export function nativePlatform(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}
