import { checkLocationPermission, getLocation, requestLocationPermission, setLocationKey, FIX_OK, type LocationFix } from '../../platform/location';
import { settings } from '../../settings';

/**
 * One run of the location step: the key, the permission (checked, then asked
 * for), one fix. Gives the line to show and the fix when one came, good or not.
 */
export async function locate(): Promise<{ text: string; fix: LocationFix | null }> {
  void setLocationKey(settings.locationKey).catch(() => undefined);
  try {
    if (!(await checkLocationPermission()) && !(await requestLocationPermission())) return { text: '申请定位权限失败', fix: null };
    const fix = await getLocation();
    return { text: fix.errorCode === FIX_OK ? (fix.locationDetail ?? '') : '定位失败', fix };
  } catch (e) {
    console.log('定位出错：' + String(e));
    return { text: '定位失败', fix: null };
  }
}
