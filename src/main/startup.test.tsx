/*
 * Drives the start-up checks against a real NavigatorState, with the server replies and the
 * platform simulated. A test first stores replies by path, and a token where it needs one, then
 * starts a check that returns at once and goes on in promises, so it has to settle or wait before
 * it looks. Results are read from the route stack, the launcher and push records and the calls
 * made to get. Replies and records are shared by the tests, so they are emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A path without an entry answers null, which the checks treat as a failed request. The mocked get
 * looks here when it is called, so a reply must be stored before the check asks.
 */
const replies = new Map<string, unknown>();
vi.mock('../config', async (load) => {
  const real = (await load()) as typeof import('../config');
  return { ...real, get: vi.fn(async (url: string) => replies.get(url) ?? null) };
});
/**
 * isIOS reads this field at each call, so a test switches the platform by plain assignment.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../platform/app_info', () => ({ installedVersion: async () => '1.0.0', isIOS: () => platform.ios }));

import { get } from '../config';
import { NavigatorState, NavigatorView } from '../component/navigator';
import { writeToken } from '../component/package/token';
import '../platform/launcher';
import { installSim } from '../platform/sim';
import { pushSim } from '../platform/push';
import { touch } from '../test/touch';
import { checklogin, getVersion, type ContainerHandle } from './startup';

installSim({});
const sim = (window as any).ljSim;

/**
 * By default the container counts as on the stack while the root route is named "/", which ends
 * once "Login" has replaced everything. redraw is a bare mock, so its calls can be counted.
 */
function setup(options: { onStack?: () => boolean } = {}) {
  const table = { Login: () => <div>登录页</div>, Modityoil: () => <div>资料页</div> };
  const nav = new NavigatorState(() => table, () => <div>标签页</div>);
  const container: ContainerHandle = { nav, onStack: options.onStack ?? (() => nav.routes[0]?.settings.name === '/'), redraw: vi.fn() };
  return { nav, container };
}

/**
 * Unnamed routes are told apart by kind: an alert over the root page reads ['/', 'dialog'].
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name ?? (r.modal ? 'dialog' : 'page'));
/**
 * The zero timeout fires after the promise callbacks already queued, so a chain of resolved
 * promises gets through first; act applies the React updates this causes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** Waits for the replies to be handled, then for the number of dialogs on the stack. */
async function expectDialogs(nav: NavigatorState, n: number) {
  // With n = 0 the waitFor below passes at its first look, so this turn is what lets the reply be
  // handled. With n = 1 the waitFor also covers the dynamic import of the dialog.
  await settle();
  await waitFor(() => expect(nav.routes.filter((r) => r.modal)).toHaveLength(n));
}
const update = (data: unknown) => replies.set('/checkVersion', { code: 0, msg: '', data });

beforeEach(() => {
  replies.clear();
  vi.mocked(get).mockClear();
  platform.ios = false;
  // Emptied in place, so that the simulator and the tests keep using the same array.
  sim.launcher.opened.length = 0;
  sim.launcher.canOpen = () => true;
  pushSim.alias = null;
  pushSim.setups.length = 0;
  pushSim.authorityRequests.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts back the DEV value that the download cases stub.
  vi.unstubAllEnvs();
});

describe('version check', () => {
  // getVersion compares with === true, so truthy values such as 1 or the text "true" open nothing.
  it.each([
    ['true', 1, true],
    ['the text "true"', 0, 'true'],
    ['the number 1', 0, 1],
    ['false', 0, false],
    ['missing', 0, undefined],
  ])('"update" %s opens %i dialog(s)', async (_label, dialogs, value) => {
    const { nav, container } = setup();
    update({ update: value, tips: '修复问题', url: 'https://app.example.com/a.apk' });
    getVersion(container);
    await expectDialogs(nav, dialogs);
  });

  // No reply is stored here: the request itself is checked, and the null answer ends the version
  // check without a dialog.
  it.each([
    [false, 0],
    [true, 1],
  ])('sends the version as text and the platform type as a number (iOS %s)', async (ios, type) => {
    platform.ios = ios;
    getVersion(setup().container);
    await settle();
    expect(get).toHaveBeenCalledWith('/checkVersion', { version: '1.0.0', type });
  });

  it('does nothing for a reply without data, a failed request, or a container that has gone', async () => {
    const gone = setup({ onStack: () => false });
    update({ update: true });
    getVersion(gone.container);
    replies.set('/checkVersion', { code: 0, data: null });
    const bare = setup();
    getVersion(bare.container);
    await settle();
    await settle();
    // The root page alone makes one route, so a length of 1 means that no dialog was pushed.
    expect(gone.nav.routes).toHaveLength(1);
    expect(bare.nav.routes).toHaveLength(1);
  });
});

describe('update dialog', () => {
  // The view has to be rendered, since the dialog's texts can only be found once its route is
  // drawn; finding the title also waits for the reply and the dialog's import.
  async function openDialog(data: Record<string, unknown>) {
    const { nav, container } = setup();
    update(data);
    render(<NavigatorView nav={nav} />);
    getVersion(container);
    await screen.findByText('发现新版本');
    return nav;
  }

  it('stays through the back key, taps outside and "立即更新"; "稍后再更新" closes it', async () => {
    const nav = await openDialog({ update: true, tips: '1. 修复了若干问题', url: 'https://app.example.com/a.apk' });
    expect(screen.getByText('1. 修复了若干问题')).toBeTruthy();
    act(() => void nav.handleBack());
    fireEvent.click(document.querySelector('.lj-barrier')!);
    fireEvent.click(screen.getByText('立即更新'));
    // launchUrl awaits canOpen before it opens anything, so the address arrives later than the
    // click.
    await waitFor(() => expect(sim.launcher.opened).toEqual(['https://app.example.com/a.apk']));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // This control closes on touch-down instead of on click, hence the touch helper.
    touch(screen.getByText('稍后再更新'));
    await waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull());
    expect(names(nav)).toEqual(['/']);
  });

  it('shows an empty notes area when "tips" is missing', async () => {
    await openDialog({ update: true, url: 'https://app.example.com/a.apk' });
    expect(screen.getByText('版本更新啦').nextElementSibling!.textContent).toBe('');
  });

  // Each row stops at another point of allowedDownload: the protocol is "http:" with DEV false,
  // the protocol is "javascript:", new URL throws for "app store", and 42 fails the typeof test.
  it.each([
    ['plain http outside a debug build', 'http://app.example.com/a.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['not an address', 'app store'],
    ['not a text', 42],
  ])('"立即更新" opens nothing for %s', async (_label, url) => {
    vi.stubEnv('DEV', false);
    await openDialog({ update: true, url });
    fireEvent.click(screen.getByText('立即更新'));
    await settle();
    expect(sim.launcher.opened).toEqual([]);
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });

  it('"立即更新" opens plain http in a debug build', async () => {
    vi.stubEnv('DEV', true);
    await openDialog({ update: true, url: 'http://dev.example.com/a.apk' });
    fireEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(sim.launcher.opened).toEqual(['http://dev.example.com/a.apk']));
  });

  it('"立即更新" opens nothing when the launcher cannot open the address', async () => {
    // The https address passes allowedDownload, so only the launcher's answer stops it here.
    sim.launcher.canOpen = () => false;
    await openDialog({ update: true, url: 'https://app.example.com/a.apk' });
    fireEvent.click(screen.getByText('立即更新'));
    await settle();
    expect(sim.launcher.opened).toEqual([]);
  });
});

describe('login check', () => {
  // Both rows end in the null-token branch, which returns before any request and replaces the
  // whole stack, leaving no "/" under "Login".
  it.each([
    ['no token is stored', null],
    ['the stored token cannot travel in a request header', '令牌'],
  ])('opens "Login" alone when %s', async (_label, stored) => {
    if (stored != null) await writeToken(stored);
    const { nav, container } = setup();
    checklogin(container);
    await settle();
    expect(names(nav)).toEqual(['Login']);
    expect(get).not.toHaveBeenCalled();
  });

  // Only a null token leads to "Login"; the empty text counts as a token and goes on to the
  // requests.
  it('with a token (an empty one too) asks "/checkTel" and "/memberInfo" together, after the version check', async () => {
    await writeToken('');
    const { nav, container } = setup();
    getVersion(container);
    checklogin(container);
    await settle();
    // "/memberInfo" is asked without waiting for the "/checkTel" answer, because checkphone
    // returns at its first await.
    expect(vi.mocked(get).mock.calls.map((c) => c[0])).toEqual(['/checkVersion', '/checkTel', '/memberInfo']);
    expect(names(nav)).toEqual(['/']);
  });

  // The alert needs the number 0 as code, a map as data and a tel that is null or absent. An empty
  // tel is not null, so it raises nothing.
  it.each([
    ['no "tel"', true, { code: 0, data: {} }],
    ['"tel" null', true, { code: 0, data: { tel: null } }],
    ['"tel" empty', false, { code: 0, data: { tel: '' } }],
    ['a non-zero code', false, { code: 1, msg: '失败', data: {} }],
    ['the code as text', false, { code: '0', data: {} }],
    ['no data', false, { code: 0, data: null }],
    ['a failed request', false, null],
  ])('"/checkTel" with %s: alert %s', async (_label, alert, reply) => {
    await writeToken('t');
    replies.set('/checkTel', reply);
    const { nav, container } = setup();
    checklogin(container);
    await expectDialogs(nav, alert ? 1 : 0);
  });

  it('the missing-data alert ignores taps outside, closes on back, and "去完善" opens "Modityoil"', async () => {
    await writeToken('t');
    replies.set('/checkTel', { code: 0, data: {} });
    const { nav, container } = setup();
    render(<NavigatorView nav={nav} />);
    checklogin(container);
    await screen.findByText('您还未填写资料');
    fireEvent.click(document.querySelector('.lj-barrier')!);
    expect(screen.getByText('您还未填写资料')).toBeTruthy();
    // Closing by back hands over no 'complete', so checkphone pushes no page and the stack is "/"
    // again.
    act(() => void nav.handleBack());
    await waitFor(() => expect(screen.queryByText('您还未填写资料')).toBeNull());

    checklogin(container);
    fireEvent.click(await screen.findByText('去完善'));
    await waitFor(() => expect(names(nav)).toEqual(['/', 'Modityoil']));
    // "Modityoil" now lies on top, but the root is still "/", so the container is on the stack and
    // the alert opens once more. Cancelling leaves the stack as it was.
    checklogin(container);
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(names(nav)).toEqual(['/', 'Modityoil']));
  });

  // The numeric id 1234 is turned into text for the alias "user1234". "/checkTel" has no reply
  // here, so no alert gets in the way.
  it('sets up push with the alias "user" + id after "/memberInfo" answers code 0, then redraws', async () => {
    await writeToken('t');
    replies.set('/memberInfo', { code: 0, data: { id: 1234, member_name: '岚捷会员' } });
    const { container } = setup();
    checklogin(container);
    await settle();
    expect(pushSim.alias).toBe('user1234');
    expect(pushSim.setups).toEqual([{ appKey: expect.any(String), channel: 'theChannel', production: false, debug: true }]);
    expect(pushSim.authorityRequests).toEqual([{ sound: true, alert: true, badge: true }]);
    // The single redraw is the one that ends initPlatformState; no notification is delivered in
    // this test.
    expect(container.redraw).toHaveBeenCalledTimes(1);
  });

  // Either reply makes checklogin return before initPlatformState, so neither an alias nor a
  // set-up is recorded.
  it.each([
    ['a non-zero code', { code: 1001, msg: '登录已失效' }],
    ['no id', { code: 0, data: {} }],
  ])('sets up no push for "/memberInfo" with %s', async (_label, reply) => {
    await writeToken('t');
    replies.set('/memberInfo', reply);
    const { nav, container } = setup();
    checklogin(container);
    await settle();
    expect(pushSim.alias).toBeNull();
    expect(pushSim.setups).toEqual([]);
    expect(names(nav)).toEqual(['/']);
  });

  it('opens nothing and sets up nothing for a container that has left the stack', async () => {
    const { nav, container } = setup({ onStack: () => false });
    checklogin(container);
    await settle();
    expect(names(nav)).toEqual(['/']);
    // These replies would raise the alert and set the alias "user1" for a container on the stack;
    // here both paths stop at their onStack check, made after the answers.
    await writeToken('t');
    replies.set('/checkTel', { code: 0, data: {} });
    replies.set('/memberInfo', { code: 0, data: { id: 1 } });
    checklogin(container);
    await settle();
    await settle();
    expect(names(nav)).toEqual(['/']);
    expect(pushSim.alias).toBeNull();
  });
});
