/*
 * Runs the detail page inside a real navigator against a fake server that holds its replies, so
 * that a test can look at the page before and after each answer. The platform name is faked too,
 * and the simulated launcher records what would be dialled. Together the tests cover loading,
 * failure and retry, moving to a recommended car, and the call button on each platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PathOf, RequestOf } from '../../../../api';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../test/page';

/**
 * Vitest lifts vi.mock above the imports, so the holder has to be hoisted with it. The mocked get
 * reads q at each call, which lets beforeEach, or a test halfway through, put a new server in
 * place.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../../../test/page').fakeServer> }));
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data) };
});
/**
 * An object rather than a plain string: the mocked checks read its name when called, so a test
 * switches platform by assigning to it.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('../../../../platform/app_info', () => ({ isIOS: () => platform.name === 'ios', isAndroid: () => platform.name === 'android' }));

import { NavigatorState, NavigatorView } from '../../../../component/navigator';
import { installSim } from '../../../../platform/sim';
import '../../../../platform/launcher';
import UsedCarInfo from './index';

installSim({});
const sim = (window as any).ljSim;

/**
 * "extra" is spread last and overrides the defaults. The script in the content is there to show
 * that it does not reach the page.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: { car_title: '大众 朗逸', car_banner: [], createtime: 1583020800, car_tel: '13800138001', content: '<p>车况好</p><script>x()</script>', ...extra },
});

beforeEach(() => {
  server.q = fakeServer({ hold: true });
  platform.name = 'android';
  sim.launcher.opened.length = 0;
  sim.launcher.canOpen = () => true;
});

function open(id: unknown = 7) {
  const nav = new NavigatorState(() => ({ UsedCarInfo: () => <UsedCarInfo /> }), () => <div>列表</div>);
  render(<NavigatorView nav={nav} />);
  // void makes the callback return undefined, so act stays synchronous and does not wait on the
  // promise of the pushed route.
  act(() => void nav.pushNamed('UsedCarInfo', id));
  return nav;
}

describe('used-car detail', () => {
  it('stays busy under a back arrow until "/carInfo" answers; without a map it says it failed and asks again only on "重试"', async () => {
    const nav = open(7);
    await act(async () => undefined);
    expect(server.q!.of('/carInfo')[0].data).toEqual({ id: 7 });
    expect(await screen.findByText('加载中...')).toBeTruthy();
    expect(document.querySelector('.adm-nav-bar-back')).toBeTruthy();
    await server.q!.of('/carInfo')[0].answer({ code: 0, data: null });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('加载失败重试');
    // Gives a retry the chance to start by itself; the count of 1 below shows that only the tap
    // sends a second request.
    await act(async () => undefined);
    expect(server.q!.of('/carInfo')).toHaveLength(1);
    fireEvent.click(screen.getByText('重试'));
    await act(async () => undefined);
    expect(server.q!.of('/carInfo')).toHaveLength(2);
    // The reply has code 1 but a proper map as data, and the car must still appear.
    await server.q!.of('/carInfo')[1].answer({ code: 1, data: record().data });
    expect(screen.getByText('大众 朗逸')).toBeTruthy();
    act(() => void nav.pop());

    // A new server starts the request lists at zero, so index 0 below belongs to this second
    // opening. It uses a string id and a string time.
    server.q = fakeServer({ hold: true });
    open('7');
    await act(async () => undefined);
    await server.q!.of('/carInfo')[0].answer(record({ createtime: '1583020800' }));
    // 1583020800 seconds is midnight UTC at the start of 1 March 2020.
    expect(screen.getByText('发布时间：2020年03月01日')).toBeTruthy();
    expect(screen.getByText('为你推荐')).toBeTruthy();
    expect(document.querySelector('.lj-html')!.innerHTML).toBe('<p>车况好</p>');
    await server.q!.of('/tuiCar')[0].answer({ code: 1, data: [{ id: 'x9', car_title: '推荐车' }] });
    expect(screen.getByText('推荐车')).toBeTruthy();
    // The answer with recommendations must not make the page ask for its car again.
    expect(server.q!.of('/carInfo')).toHaveLength(1);
  });

  it('a recommendation replaces this page, so back leads below it', async () => {
    const nav = open(7);
    await act(async () => undefined);
    await server.q!.of('/carInfo')[0].answer(record());
    await server.q!.of('/tuiCar')[0].answer({ data: [{ id: 'x9', car_title: '推荐车' }] });
    fireEvent.click(screen.getByText('推荐车'));
    // Car 7 is gone from the stack: only the list lies under "x9".
    expect(nav.routes.map((r) => [r.settings.name, r.settings.arguments])).toEqual([
      ['/', undefined],
      ['UsedCarInfo', 'x9'],
    ]);
  });

  // Each row gives the platform, the addresses opened by the first tap and the number of dialogs
  // then showing.
  it.each([
    ['ios', ['tel:13800138001'], 0],
    ['android', [], 1],
    ['web', [], 0],
  ])('the call button on %s dials %j and opens %i dialog(s)', async (name, opened, dialogs) => {
    platform.name = name;
    const nav = open();
    await act(async () => undefined);
    await server.q!.of('/carInfo')[0].answer(record());
    fireEvent.click(screen.getByText('联系车主 13800138001'));
    await act(async () => undefined);
    expect(sim.launcher.opened).toEqual(opened);
    expect(nav.routes.filter((r) => r.modal)).toHaveLength(dialogs);
    // Only the Android row gets here: nothing was dialled by the first tap, and "呼叫" dials after
    // the dialog has closed, hence the wait before the check.
    if (dialogs) {
      fireEvent.click(screen.getByText('呼叫'));
      await act(async () => undefined);
      expect(sim.launcher.opened).toEqual(['tel:13800138001']);
    }
  });
});
