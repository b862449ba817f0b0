/*
 * Drives the station page against a mocked request module and the simulated location and launcher.
 * Each request is parked in `oilce` with its key and a reply function, so a test decides when it
 * is answered and with what. openPage answers the second request and leaves the first pending;
 * later requests therefore start at index 2.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../../../../component/navigator';
import { locationSim } from '../../../../platform/location';
import { launcherSim } from '../../../../platform/launcher';

const oilce: { key: unknown; reply: (r: unknown) => void }[] = [];
// Vitest lifts this call above the imports, ahead of the `oilce` declaration. That works because
// the array is touched only when `get` is called, which happens after rendering.
vi.mock('../../../../component/package/request', () => ({
  get: vi.fn((_path: string, data: { key: unknown }) => new Promise((reply) => oilce.push({ key: data.key, reply }))),
}));

import { NearbyLj } from '.';

/**
 * The farther station comes first, so a sort by distance is visible as a swap. The nearer one
 * costs more than its original price, which produces the negative saving.
 */
const ROWS = [
  { station_name: '远站', station_address: '远路1号', location: '104.0680,30.59496', oil_price: '7.20', oil_original: '7.50' },
  { station_name: '近站', station_address: '近路2号', location: '104.0690,30.5730', oil_price: '7.70', oil_original: '7.50' },
];
const FIX = { errorCode: 161, latitude: 30.5725, longitude: 104.068, locationDetail: '人民南路四段' };

let nav: NavigatorState;
const names = () => Array.from(document.querySelectorAll('[data-station]')).map((e) => e.getAttribute('data-station'));
/**
 * A zero timeout lets the promise steps after a reply finish inside act before anything is
 * checked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function openPage(fix: typeof FIX | null, permission: 'granted' | 'denied' = 'granted') {
  locationSim.permission = permission;
  locationSim.grantOnRequest = false;
  locationSim.fix = fix;
  nav = new NavigatorState(() => ({}), () => <NearbyLj />);
  render(<NavigatorView nav={nav} />);
  // The first request goes out at once, the second once the location step is over.
  await waitFor(() => expect(oilce).toHaveLength(2));
  oilce[1].reply({ code: 0, data: ROWS });
  await settle();
}

beforeEach(() => {
  oilce.length = 0;
  launcherSim.opened.length = 0;
  launcherSim.attempts.length = 0;
  launcherSim.canOpen = () => true;
  (window as any).ljSimInit = {};
});
afterEach(() => act(() => nav.dispose()));

describe('nearby stations', () => {
  it('measures from a good fix, nearest first, with two decimals and a signed saving', async () => {
    await openPage(FIX);
    expect(oilce.map((r) => r.key)).toEqual(['92#', '92#']);
    expect(screen.getByTestId('location').textContent).toBe('人民南路四段');
    expect(names()).toEqual(['近站', '远站']);
    // From the fix to 近站 is 0.0005° of latitude (about 0.056 km) and 0.001° of longitude (about
    // 0.096 km at this latitude), which together make about 0.11 km.
    expect(screen.getByText('距离我0.11km')).toBeTruthy();
    expect(screen.getByText('距离我2.50km')).toBeTruthy();
    expect(screen.getByText('¥-0.20')).toBeTruthy();
  });

  it.each([
    ['refused permission', null, 'denied', '申请定位权限失败'],
    ['a failed fix', { ...FIX, errorCode: 62 }, 'granted', '定位失败'],
  ] as const)('without a good fix (%s) keeps the server order and shows no distance', async (_l, fix, permission, text) => {
    await openPage(fix, permission);
    expect(screen.getByTestId('location').textContent).toBe(text);
    expect(names()).toEqual(['远站', '近站']);
    expect(screen.queryByText(/距离我/)).toBeNull();
  });

  it('asks again on every grade choice, the same one too; another grade drops the rows it had', async () => {
    await openPage(FIX);
    fireEvent.click(screen.getByRole('button', { name: '油品' }));
    fireEvent.click(screen.getByRole('option', { name: '0#柴油' }));
    // Checked before any '0#' reply: the restart itself must clear the old rows.
    expect(names()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '油品' }));
    fireEvent.click(screen.getByRole('option', { name: '0#柴油' }));
    expect(oilce.map((r) => r.key)).toEqual(['92#', '92#', '0#', '0#']);
    // Request 2, the first one for '0#', stays unanswered; the reply to the latest request is
    // enough to fill the list.
    oilce[3].reply({ code: 0, data: [ROWS[0]] });
    await settle();
    expect(names()).toEqual(['远站']);
  });

  it.each([
    ['an unreadable reply', { code: 0, data: [{ ...ROWS[0], location: '104.06' }] }],
    ['a failed request', null],
    ['no list', { code: 1, msg: '系统繁忙' }],
  ])('says the list failed after %s and asks again only on "重试", for the grade chosen', async (_label, reply) => {
    await openPage(FIX);
    fireEvent.click(screen.getByRole('button', { name: '油品' }));
    fireEvent.click(screen.getByRole('option', { name: '95#汽油' }));
    // In the first case a single unreadable `location` voids the whole reply, because ioOilPrice
    // returns null instead of leaving that row out.
    oilce[2].reply(reply);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('加载失败重试');
    expect(names()).toEqual([]);
    // Gives an automatic retry the chance to show itself; the count staying at three proves there
    // is none.
    await settle();
    expect(oilce).toHaveLength(3);
    fireEvent.click(screen.getByText('重试'));
    expect(oilce.map((r) => r.key)).toEqual(['92#', '92#', '95#', '95#']);
    oilce[3].reply({ code: 0, data: ROWS });
    await settle();
    expect(names()).toEqual(['近站', '远站']);
  });

  it.each([
    ['android', ['百度地图']],
    ['ios', ['苹果地图', '百度地图']],
  ])('on %s offers %j', async (platform, actions) => {
    (window as any).ljSimInit = { platform };
    await openPage(FIX);
    fireEvent.click(screen.getAllByText('导航')[0]);
    const sheet = await screen.findByRole('dialog', { name: '提示' });
    const labels = Array.from(sheet.querySelectorAll('button')).map((b) => b.textContent);
    expect(labels).toEqual([...actions, '取消']);
  });

  it('opens Baidu with the station first; refused links toast, Apple without trying', async () => {
    (window as any).ljSimInit = { platform: 'ios' };
    await openPage(FIX);
    fireEvent.click(screen.getAllByText('导航')[0]);
    fireEvent.click(await screen.findByText('百度地图'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
    // The first row after sorting is 近站. Its position passes through numbers, so "30.5730" loses
    // its trailing zero.
    expect(launcherSim.opened).toEqual(['baidumap://map/navi?location=30.573,104.069&coord_type=bd09ll&src=']);

    launcherSim.canOpen = () => false;
    fireEvent.click(screen.getAllByText('导航')[0]);
    fireEvent.click(await screen.findByText('苹果地图'));
    expect(await screen.findByText('无法调起苹果地图')).toBeTruthy();
    fireEvent.click(screen.getAllByText('导航')[0]);
    fireEvent.click(await screen.findByText('百度地图'));
    expect(await screen.findByText('无法调起百度地图，请检测是否安装')).toBeTruthy();
    // Both attempts are Baidu's: the launch that opened earlier and the one made despite the
    // refusal. Apple's refusal adds none, and the next check confirms that the two links are
    // identical.
    expect(launcherSim.attempts).toHaveLength(2);
    expect(launcherSim.attempts[1]).toBe(launcherSim.attempts[0]);
  });
});
