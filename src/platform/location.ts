import { isNative } from './native';
import { registerSim } from './sim';
import { simInit } from './sim_state';

// Location permission and one location fix, in BD-09 ("bd09ll"), the datum of
// the stations' coordinates and of the Baidu navigation link. Natively the
// phone's fix (WGS-84, @capacitor/geolocation) converted with gcoord; in the
// browser its geolocation unless window.ljSim.location says otherwise. A fix
// answers within 10 s: good with code 161, failed or refused with another
// code and no coordinates; it never throws.
export interface LocationFix {
  errorCode: number | null;
  latitude: number | null;
  longitude: number | null;
  locationDetail: string | null;
}

/** Error code of a good fix. */
export const FIX_OK = 161;

export type PermissionState = 'granted' | 'denied' | 'prompt';

/** Codes of a failed fix: no fix to be had, and the location refused. */
const FIX_FAILED = 62;
const FIX_REFUSED = 167;
const FIX_TIMEOUT_MS = 10000;

const failedFix = (errorCode: number): LocationFix => ({ errorCode, latitude: null, longitude: null, locationDetail: null });

/** The plugin's codes for a refused or restricted location permission. */
const REFUSALS = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']);

async function nativeFix(): Promise<LocationFix> {
  const attempt = (async () => {
    try {
      const [{ Geolocation }, { default: gcoord }] = await Promise.all([import('@capacitor/geolocation'), import('gcoord')]);
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS });
      if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return failedFix(FIX_FAILED);
      const [longitude, latitude] = gcoord.transform<[number, number]>([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.BD09);
      return { errorCode: FIX_OK, latitude, longitude, locationDetail: null };
    } catch (e) {
      const code = e instanceof Error && 'code' in e ? String(e.code) : '';
      console.log('定位失败：' + (e instanceof Error ? e.message : String(e)));
      return failedFix(REFUSALS.has(code) ? FIX_REFUSED : FIX_FAILED);
    }
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<LocationFix>((resolve) => (timer = setTimeout(() => resolve(failedFix(FIX_FAILED)), FIX_TIMEOUT_MS)));
  try {
    return await Promise.race([attempt, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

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
  permission: init.permission ?? null,
  /** What a permission request answers while `permission` is set; a grant sets "granted". */
  grantOnRequest: init.grantOnRequest ?? true,
  /** The next fix only. */
  next: null as LocationFix | null,
  /** Every fix while set. */
  fix: init.fix ?? null,
  /** Wait before a fix is answered. */
  delayMs: 0,
  /** "setKey", "check", "request", "fix" in the order asked. */
  calls: [] as string[],
};

registerSim('location', locationSim);

/** The location service's key; the phone's own location needs none, so natively it is unused. */
export async function setLocationKey(_key: string): Promise<void> {
  if (isNative()) return;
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
      resolve({ errorCode: FIX_FAILED, latitude: null, longitude: null, locationDetail: '无法定位' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ errorCode: FIX_OK, latitude: p.coords.latitude, longitude: p.coords.longitude, locationDetail: null }),
      (e) => resolve({ errorCode: e.code === e.PERMISSION_DENIED ? FIX_REFUSED : FIX_FAILED, latitude: null, longitude: null, locationDetail: e.message }),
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
    return fix.errorCode !== FIX_REFUSED;
  }
  if (locationSim.grantOnRequest) locationSim.permission = 'granted';
  return locationSim.grantOnRequest;
}

/** One location fix. */
export async function getLocation(): Promise<LocationFix> {
  if (isNative()) return nativeFix();
  locationSim.calls.push('fix');
  const preset = locationSim.next ?? locationSim.fix;
  locationSim.next = null;
  const delay = locationSim.delayMs;
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  return preset ? { ...preset } : browserFix();
}
