/*
 * Exercises the browser side of the location module through the one locationSim object: permission
 * answers, preset fixes and the fix read from a query string. The simulated tests set its fields
 * first and then call the module, which reads and changes those same fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkLocationPermission, fixFromAddress, getLocation, locationSim, requestLocationPermission, setLocationKey } from './location';

const fix = (errorCode: number) => ({ errorCode, latitude: 30.5, longitude: 104.1, locationDetail: '成都' });

// The object outlives each test, so leftover fixes or calls would leak into the next. The
// permission fields are not reset; a test that depends on them sets them.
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
    // A grant is written back, so "prompt" ends as "granted"; a refusal leaves "prompt" as it was.
    expect(locationSim.permission).toBe(requested ? 'granted' : permission);
  });

  it('answers the next fix once, then every fix while set, and records the calls in order', async () => {
    locationSim.permission = 'granted';
    locationSim.fix = fix(161);
    // The next fix wins over the lasting one and is cleared when read: first 62, then 161.
    locationSim.next = fix(62);
    await setLocationKey('k');
    await checkLocationPermission();
    expect((await getLocation()).errorCode).toBe(62);
    expect((await getLocation()).errorCode).toBe(161);
    expect(locationSim.calls).toEqual(['setKey', 'check', 'fix', 'fix']);
  });
});

describe('a fix named in the address', () => {
  it.each([
    ['?ljFix=30.5725,104.068', { latitude: 30.5725, longitude: 104.068 }],
    ['?a=1&ljFix=-33.9,151', { latitude: -33.9, longitude: 151 }],
    ['', null],
    ['?ljFix=', null],
    ['?ljFix=30.5', null],
    ['?ljFix=abc,def', null],
    ['?ljFix=91,104', null], // beyond the poles
    ['?ljFix=30,181', null],
  ])('%s', (search, place) => {
    const init = fixFromAddress(search);
    if (!place) return expect(init).toEqual({});
    expect(init.permission).toBe('granted');
    expect(init.fix).toMatchObject({ errorCode: 161, ...place });
  });
});
