import { isNative, nativePlugin } from './native';
import { registerSim } from './sim';
import { simInit } from './sim_state';

// Location permission and one location fix (Baidu location SDK natively, the
// browser's geolocation here unless window.ljSim.location says otherwise).
export interface LocationFix {
  errorCode: number | null;
  latitude: number | null;
  longitude: number | null;
  locationDetail: string | null;
}

/** Error code of a good fix. */
export const FIX_OK = 161;

export type PermissionState = 'granted' | 'denied' | 'prompt';

interface NativeLocation {
  setKey(o: { key: string }): Promise<void>;
  getLocation(): Promise<LocationFix>;
}

const nativeLocation = nativePlugin<NativeLocation>('LjBaiduLocation');

export interface LocationSimInit {
  permission?: PermissionState;
  grantOnRequest?: boolean;
  fix?: LocationFix;
}

/**
 * A fix named in the page's address, "?ljFix=<latitude>,<longitude>" (the
 * browser only; `npm start` prints such a link): permission granted and every
 * fix there, unless window.ljSimInit says otherwise.
 */
export function fixFromAddress(search: string): LocationSimInit {
  const m = /^(-?\d{1,2}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(new URLSearchParams(search).get('ljFix') ?? '');
  if (!m) return {};
  const latitude = Number(m[1]);
  const longitude = Number(m[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return {};
  return { permission: 'granted', fix: { errorCode: FIX_OK, latitude, longitude, locationDetail: `模拟位置 ${latitude}, ${longitude}` } };
}

const init: LocationSimInit = {
  ...(typeof location !== 'undefined' && !isNative() ? fixFromAddress(location.search) : {}),
  ...(simInit() as { location?: LocationSimInit }).location,
};

export const locationSim = {
  /** What the permission check reports; null lets the browser decide. */
  permission: (init.permission ?? null) as PermissionState | null,
  /** What a permission request answers while `permission` is set; a grant sets "granted". */
  grantOnRequest: init.grantOnRequest ?? true,
  /** The next fix only. */
  next: null as LocationFix | null,
  /** Every fix while set. */
  fix: (init.fix ?? null) as LocationFix | null,
  /** Wait before a fix is answered. */
  delayMs: 0,
  /** "setKey", "check", "request", "fix" in the order asked. */
  calls: [] as string[],
};

registerSim('location', locationSim);

export async function setLocationKey(key: string): Promise<void> {
  if (isNative()) {
    await (await nativeLocation()).setKey({ key });
    return;
  }
  locationSim.calls.push('setKey');
}

async function browserPermission(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'prompt';
  }
}

function browserFix(): Promise<LocationFix> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve({ errorCode: 62, latitude: null, longitude: null, locationDetail: '无法定位' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ errorCode: FIX_OK, latitude: p.coords.latitude, longitude: p.coords.longitude, locationDetail: null }),
      (e) => resolve({ errorCode: e.code === e.PERMISSION_DENIED ? 167 : 62, latitude: null, longitude: null, locationDetail: e.message }),
      { timeout: 10000 },
    );
  });
}

async function nativePermission(how: 'check' | 'request'): Promise<boolean> {
  const { Geolocation } = await import('@capacitor/geolocation');
  const status = how === 'check' ? await Geolocation.checkPermissions() : await Geolocation.requestPermissions();
  return status.location === 'granted' || status.coarseLocation === 'granted';
}

/** Whether the location permission is granted now; asks nothing of the member. */
export async function checkLocationPermission(): Promise<boolean> {
  if (isNative()) return nativePermission('check');
  locationSim.calls.push('check');
  return (locationSim.permission ?? (await browserPermission())) === 'granted';
}

/** Asks the member for the location permission; true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  if (isNative()) return nativePermission('request');
  locationSim.calls.push('request');
  if (locationSim.permission == null) {
    // The browser asks the member; a refusal counts as a refused permission.
    const fix = await browserFix();
    return fix.errorCode !== 167;
  }
  if (locationSim.grantOnRequest) locationSim.permission = 'granted';
  return locationSim.grantOnRequest;
}

/** One location fix. */
export async function getLocation(): Promise<LocationFix> {
  if (isNative()) return (await nativeLocation()).getLocation();
  locationSim.calls.push('fix');
  const preset = locationSim.next ?? locationSim.fix;
  locationSim.next = null;
  const delay = locationSim.delayMs;
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  return preset ? { ...preset } : browserFix();
}
