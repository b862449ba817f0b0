import { beforeEach, describe, expect, it } from 'vitest';
import { checkLocationPermission, getLocation, locationSim, requestLocationPermission, setLocationKey } from './location';

const fix = (errorCode: number) => ({ errorCode, latitude: 30.5, longitude: 104.1, locationDetail: '成都' });

beforeEach(() => {
  locationSim.calls.length = 0;
  locationSim.next = null;
  locationSim.fix = null;
  locationSim.delayMs = 0;
});

describe('simulated location', () => {
  it.each([
    ['granted', true, true, true],
    ['prompt', true, false, true],
    ['prompt', false, false, false],
    ['denied', false, false, false],
  ] as const)('permission %s, grant on request %s: check %s, request %s', async (permission, grant, checked, requested) => {
    locationSim.permission = permission;
    locationSim.grantOnRequest = grant;
    expect(await checkLocationPermission()).toBe(checked);
    expect(await requestLocationPermission()).toBe(requested);
    expect(locationSim.permission).toBe(requested ? 'granted' : permission);
  });

  it('answers the next fix once, then every fix while set, and records the calls in order', async () => {
    locationSim.permission = 'granted';
    locationSim.fix = fix(161);
    locationSim.next = fix(62);
    await setLocationKey('k');
    await checkLocationPermission();
    expect((await getLocation()).errorCode).toBe(62);
    expect((await getLocation()).errorCode).toBe(161);
    expect(locationSim.calls).toEqual(['setKey', 'check', 'fix', 'fix']);
  });
});
