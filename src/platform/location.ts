import { isNative, nativePlugin } from './native';

// One location fix (Baidu location SDK natively, the browser's geolocation here).
export interface LocationFix {
  errorCode: number | null;
  latitude: number | null;
  longitude: number | null;
  locationDetail: string | null;
}

interface NativeLocation {
  setKey(o: { key: string }): Promise<void>;
  getLocation(): Promise<LocationFix>;
}

const nativeLocation = nativePlugin<NativeLocation>('LjBaiduLocation');

export async function setLocationKey(key: string): Promise<void> {
  if (isNative()) await (await nativeLocation()).setKey({ key });
}

/** Asks for the location permission where the platform needs it. */
export async function requestLocationPermission(): Promise<boolean> {
  if (isNative()) {
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.requestPermissions();
    return status.location === 'granted' || status.coarseLocation === 'granted';
  }
  return typeof navigator !== 'undefined' && !!navigator.geolocation;
}

export async function getLocation(): Promise<LocationFix> {
  if (isNative()) return (await nativeLocation()).getLocation();
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve({ errorCode: 62, latitude: null, longitude: null, locationDetail: '无法定位' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) =>
        resolve({ errorCode: 161, latitude: p.coords.latitude, longitude: p.coords.longitude, locationDetail: null }),
      (e) => resolve({ errorCode: 62, latitude: null, longitude: null, locationDetail: e.message }),
      { timeout: 10000 },
    );
  });
}
