/*
 * Drives the native push service through a fake plugin and hand-made document events, then
 * compares what reaches the handlers and the plugin. Events fired on the document pass through the
 * listeners that ./push adds when it is imported; alias calls land in a list and stay open until a
 * test answers them. The handlers, the queue of early notifications and the set-up promise live in
 * the module and outlast a test, so the order of the tests matters: the first needs a module
 * without handlers, the alias test one that has not been set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this object.
 * nativePlatform looks the name up at each call, so a test can switch platform after ./push has
 * loaded.
 */
const platform = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' }));
vi.mock('./native', () => ({ isNative: () => true, nativePlatform: () => platform.name }));

import { notificationExtra } from '../main/push';
import { settings } from '../settings';
import type { JPushAliasAnswer } from './jpush';
import { pushService, type PushMessage } from './push';

// A fake of the Cordova plugin on window.JPush: alias calls wait for the test to answer them.
type AliasCall = { name: string; params: { sequence: number; alias?: string }; ok: (a: JPushAliasAnswer) => void; fail: (a: JPushAliasAnswer | string) => void };
const aliasCalls: AliasCall[] = [];
const nativeCalls: unknown[][] = [];
const plugin = {
  // A record is the action followed by its arguments, such as ['setDebugMode', true]; the null the
  // service passes third is dropped.
  callNative: (action: string, args: unknown[]) => void nativeCalls.push([action, ...args]),
  setAlias: (params: AliasCall['params'], ok: AliasCall['ok'], fail: AliasCall['fail']) => void aliasCalls.push({ name: 'setAlias', params, ok, fail }),
  deleteAlias: (params: AliasCall['params'], ok: AliasCall['ok'], fail: AliasCall['fail']) => void aliasCalls.push({ name: 'deleteAlias', params, ok, fail }),
};

/** A document event as Cordova fires it: the payload's keys put on the event, those an event has already ("type") lost. */
function fire(name: string, payload: Record<string, unknown>): void {
  const event = new Event(name);
  for (const [key, value] of Object.entries(payload)) {
    try {
      // One key per call: assigning to the getter-only "type" throws, and a single Object.assign
      // of the whole payload would lose the keys after it as well.
      Object.assign(event, { [key]: value });
    } catch {
      // read-only on an event
    }
  }
  document.dispatchEvent(event);
}

/**
 * The timer fires after the pending promise callbacks, so an alias call whose wait for the set-up
 * is over has reached the plugin by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const opened: PushMessage[] = [];
const received: PushMessage[] = [];
const setup = { appKey: 'k', channel: 'theChannel', production: false, debug: true };

beforeEach(() => {
  (window as { JPush?: unknown }).JPush = plugin;
  platform.name = 'android';
  settings.iosPush = false;
  aliasCalls.length = 0;
  nativeCalls.length = 0;
  opened.length = 0;
  received.length = 0;
});

describe('native push notifications', () => {
  it('a notification that comes before the handlers reaches them once they are installed', () => {
    fire('jpush.openNotification', { title: '支付成功', alert: '您的加油订单已支付', extras: { 'cn.jpush.android.EXTRA': { type: 1, order_num: 'KP01' } } });
    // Queued messages are handed over before addEventHandler returns, so the check needs no wait.
    pushService().addEventHandler({ onOpenNotification: (m) => opened.push(m), onReceiveNotification: (m) => received.push(m) });
    expect(opened.map(notificationExtra)).toEqual([{ type: 1, order_num: 'KP01' }]);
  });

  it.each([
    [
      'Android (the extra handed over decoded, its values also flattened as texts)',
      'jpush.openNotification',
      {
        title: '支付成功',
        alert: '您的加油订单已支付',
        extras: { 'cn.jpush.android.EXTRA': { type: 1, order_num: 'KP2024' }, type: '1', order_num: 'KP2024', 'cn.jpush.android.NOTIFICATION_ID': 501 },
      },
      { title: '支付成功', alert: '您的加油订单已支付', extra: { type: 1, order_num: 'KP2024' } },
    ],
    [
      'iOS, tapped (extras beside the aps entry)',
      'jpush.openNotification',
      { aps: { alert: { title: '充值成功', body: '油卡充值已到账' }, badge: 1 }, _j_msgid: 8, type: 2, order_num: 'CZ88', extras: { type: 2, order_num: 'CZ88' } },
      { title: '充值成功', alert: '油卡充值已到账', extra: { type: 2, order_num: 'CZ88' } },
    ],
    [
      'iOS, received without an extras entry (the event itself hides a "type" key)',
      'jpush.receiveNotification',
      { aps: { alert: '油卡充值已到账' }, _j_msgid: 9, _j_uid: 3, type: 2, order_num: 'CZ89' },
      { title: null, alert: '油卡充值已到账', extra: { order_num: 'CZ89' } },
    ],
    [
      'Android without extras',
      'jpush.receiveNotification',
      { title: '通知', alert: '欢迎使用岚捷' },
      { title: '通知', alert: '欢迎使用岚捷', extra: null },
    ],
  ])('%s arrives in the shape the handlers read', (_label, event, payload, expected) => {
    pushService().addEventHandler({ onOpenNotification: (m) => opened.push(m), onReceiveNotification: (m) => received.push(m) });
    // In the iOS case without extras, "type" is lost on the event and aps, _j_msgid and _j_uid are
    // filtered out, which leaves order_num 'CZ89' alone. The Android payload with neither extras
    // nor aps gets no EXTRA entry, hence the expected null.
    fire(event, payload);
    const [message] = event === 'jpush.openNotification' ? opened : received;
    expect({ title: message.title, alert: message.alert, extra: notificationExtra(message) }).toEqual(expected);
  });

  it('alias calls wait for the set-up, each with a sequence number of its own, and are settled by the answer that bears it', async () => {
    const push = pushService();
    const set = push.setAlias('user1234');
    const removed = push.deleteAlias();
    await settle();
    expect(aliasCalls).toEqual([]);
    // Resolves the one promise both calls wait on. They go on in the order they were made, so
    // setAlias is the first record.
    push.setup(setup);
    await settle();
    const [setCall, deleteCall] = aliasCalls;
    expect([setCall.name, setCall.params.alias, deleteCall.name]).toEqual(['setAlias', 'user1234', 'deleteAlias']);
    expect(setCall.params.sequence).not.toBe(deleteCall.params.sequence);
    // The plugin keeps its callbacks by sequence number: an answer may come back through the other call's callback.
    setCall.ok({ sequence: deleteCall.params.sequence });
    deleteCall.ok({ sequence: setCall.params.sequence, alias: 'user1234' });
    // With sequences 501 and 502, say, the first answer names 502 and so settles the delete,
    // although it came through the set call's callback.
    expect(await set).toEqual({ sequence: setCall.params.sequence, alias: 'user1234' });
    expect(await removed).toEqual({ sequence: deleteCall.params.sequence });
  });

  it('a refused alias call is a failure with its code; a missing plugin too', async () => {
    const push = pushService();
    push.setup(setup);
    const set = push.setAlias('user1234');
    await settle();
    aliasCalls[0].fail({ sequence: aliasCalls[0].params.sequence, code: 6002 });
    // The error text holds the whole answer as JSON, which is how the code gets into it.
    await expect(set).rejects.toThrow('6002');
    // The plugin is looked up on window at each alias call, so the service obtained earlier
    // notices the loss; beforeEach puts it back.
    delete (window as { JPush?: unknown }).JPush;
    await expect(push.deleteAlias()).rejects.toThrow();
  });

  it.each([
    ['android', false, [['init'], ['setDebugMode', true]]],
    ['android', true, [['init'], ['setDebugMode', true]]],
    ['ios', true, [['setDebugModeFromIos'], ['resumePush']]],
    // Without the app-delegate part the permission call would stop the app.
    ['ios', false, []],
  ] as const)('set-up and the permission request on %s, the iOS push setting %s', (name, iosPush, calls) => {
    // Platform and setting must be in place before pushService(), which chooses the implementation
    // when it is called.
    platform.name = name;
    settings.iosPush = iosPush;
    const push = pushService();
    push.setup(setup);
    // Adds resumePush on iOS only; on Android it returns before touching the plugin, which leaves
    // the two calls of the set-up.
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    expect(nativeCalls).toEqual(calls);
  });

  it('on iOS without the setting every push call does nothing, every wait ends, and one line says so once', async () => {
    // A new copy of ./push starts with its log line not yet written. ../settings is loaded anew
    // with it, so the value set in beforeEach belongs to the older copy.
    vi.resetModules();
    const fresh = await import('./push');
    platform.name = 'ios';
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const push = fresh.pushService();
      const set = push.setAlias('user1234');
      push.setup(setup);
      push.applyPushAuthority({ sound: true, alert: true, badge: true });
      push.addEventHandler({ onOpenNotification: (m) => opened.push(m), onReceiveNotification: (m) => received.push(m) });
      await expect(set).resolves.toEqual({});
      await expect(push.deleteAlias()).resolves.toEqual({});
      expect([nativeCalls, aliasCalls]).toEqual([[], []]);
      // Five calls were made, and setAlias, the first, wrote the line.
      expect(log.mock.calls).toEqual([['iOS 工程未接入推送（未设置 VITE_LJ_IOS_PUSH），推送已关闭']]);
    } finally {
      log.mockRestore();
    }
  });
});
