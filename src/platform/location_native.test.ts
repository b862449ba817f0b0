/*
 * Runs the native branch of the location module against a fake geolocation plugin, with the real
 * datum conversion. Each test queues one plugin answer, calls getLocation and checks the resulting
 * fix, since failures too come back as values and not as rejections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fake of the phone's geolocation plugin; gcoord is the real one.
const geo = vi.hoisted(() => ({ getCurrentPosition: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
// Vitest hoists this above the imports, so the location module already sees a native phone while
// it loads.
vi.mock('./native', () => ({ isNative: () => true }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));

import { getLocation, setLocationKey } from './location';

const position = (latitude: number, longitude: number) => ({ timestamp: 0, coords: { latitude, longitude, accuracy: 10 } });
/**
 * The code must sit on a real Error: nativeFix reads it only from an Error instance, and otherwise
 * a refusal would give 62, not 167.
 */
const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => geo.getCurrentPosition.mockReset());
afterEach(() => vi.useRealTimers());

describe('native location fix', () => {
  it.each([
    // Values of the published WGS-84 → GCJ-02 → BD-09 formulas.
    ['the stations test point in 成都', 30.5725, 104.068, 30.576033747, 104.076990863],
    ['天安门', 39.90923, 116.397428, 39.916972856, 116.410044102],
  ])('a fix at %s comes back in BD-09 with code 161', async (_label, lat, lng, bdLat, bdLng) => {
    geo.getCurrentPosition.mockResolvedValueOnce(position(lat, lng));
    const fix = await getLocation();
    expect(fix).toMatchObject({ errorCode: 161, locationDetail: null });
    // The tolerance is far below the datum shift, about 0.0035° of latitude for the first point,
    // so unconverted coordinates would fail.
    expect(Math.abs(fix.latitude! - bdLat)).toBeLessThan(1e-5);
    expect(Math.abs(fix.longitude! - bdLng)).toBeLessThan(1e-5);
    expect(geo.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ timeout: 10000 }));
  });

  it.each([
    ['a refused permission', pluginError('OS-PLUG-GLOC-0003', 'Location permission request was denied.'), 167],
    ['a restricted location service', pluginError('OS-PLUG-GLOC-0008', 'restricted'), 167],
    ['location services switched off', pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.'), 62],
    ['the plugin timing out', pluginError('OS-PLUG-GLOC-0010', 'Could not obtain location in time.'), 62],
  ])('%s is a failed fix without coordinates', async (_label, error, code) => {
    geo.getCurrentPosition.mockRejectedValueOnce(error);
    expect(await getLocation()).toEqual({ errorCode: code, latitude: null, longitude: null, locationDetail: null });
  });

  it('a fix that never comes fails after 10 s', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the module's own timer can end the race.
    geo.getCurrentPosition.mockReturnValueOnce(new Promise(() => undefined));
    const fix = getLocation();
    await vi.advanceTimersByTimeAsync(9999);
    let settled = false;
    void fix.then(() => (settled = true));
    // Lets a pending then callback run; without it, settled could still be false although the fix
    // had already answered.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await fix).toEqual({ errorCode: 62, latitude: null, longitude: null, locationDetail: null });
  });

  it('the location key is harmless natively', async () => {
    await expect(setLocationKey('any-key')).resolves.toBeUndefined();
  });
});
