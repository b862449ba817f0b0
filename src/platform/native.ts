// The native shell injects window.Capacitor before the app loads; reading it
// keeps @capacitor/core out of the browser's first bundle.
interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function capacitor(): CapacitorGlobal | undefined {
  return typeof window === 'undefined' ? undefined : (window as Window & { Capacitor?: CapacitorGlobal }).Capacitor;
}

/** True inside the packaged Android/iOS app, false in a browser. */
export function isNative(): boolean {
  return capacitor()?.isNativePlatform?.() === true;
}

export type PlatformName = 'android' | 'ios' | 'web';

export function nativePlatform(): PlatformName {
  const p = capacitor()?.getPlatform?.();
  return p === 'android' || p === 'ios' ? p : 'web';
}
