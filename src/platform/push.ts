import { isMap } from '../component/package/json';
import { settings } from '../settings';
import type { JPushAliasAnswer, JPushCordovaPlugin, JPushEventName } from './jpush';
import { isNative, nativePlatform } from './native';
import { registerSim } from './sim';

// Push service (JPush: the vendor's Cordova plugin natively, window.ljSim.push
// in a browser). One set of handlers for the whole app. On iOS the plugin
// runs only when the build says the iOS project carries its app-delegate
// part: without that part its permission call stops the app, so push is off.
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushService {
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  setup(options: PushSetup): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  addEventHandler(handlers: PushHandlers): void;
}

let handlers: PushHandlers | null = null;

export const pushSim = {
  alias: null as string | null,
  setups: [] as PushSetup[],
  authorityRequests: [] as { sound: boolean; alert: boolean; badge: boolean }[],
  open(message: PushMessage): void {
    handlers?.onOpenNotification(message);
  },
  receive(message: PushMessage): void {
    handlers?.onReceiveNotification(message);
  },
};

registerSim('push', pushSim);

const browserPush: PushService = {
  async setAlias(alias) {
    pushSim.alias = alias;
    return { alias };
  },
  async deleteAlias() {
    pushSim.alias = null;
    return {};
  },
  setup(options) {
    pushSim.setups.push(options);
  },
  applyPushAuthority(options) {
    pushSim.authorityRequests.push(options);
  },
  addEventHandler(h) {
    handlers = h;
  },
};

// Natively: the vendor's Cordova plugin on window.JPush. Alias calls wait for
// the set-up, each carries a sequence number of its own and is settled by the
// answer bearing that number; notifications that come before the handlers
// are kept for them.
const EXTRA = 'cn.jpush.android.EXTRA';
/** Keys of an iOS notification that are the push service's, not the sender's extras. */
const APNS_KEYS = new Set(['aps', '_j_business', '_j_msgid', '_j_uid', 'actionIdentifier']);

function cordovaPush(): JPushCordovaPlugin | null {
  const p = typeof window === 'undefined' ? undefined : (window as { JPush?: JPushCordovaPlugin }).JPush;
  return p && typeof p.setAlias === 'function' ? p : null;
}

/**
 * A notification as the handlers read it, from the plugin's payload on either
 * platform: "title" and "alert", and under "extras" the sender's extras with
 * "cn.jpush.android.EXTRA" as the JSON text of them (Android's plugin hands
 * that entry over decoded; iOS has only the sender's keys).
 */
function pushMessage(data: Record<string, unknown>): PushMessage {
  const aps = isMap(data.aps) ? data.aps : null;
  const apsAlert = aps?.alert;
  const extras: Record<string, unknown> = isMap(data.extras)
    ? { ...data.extras }
    : aps
      ? Object.fromEntries(Object.entries(data).filter(([key]) => !APNS_KEYS.has(key)))
      : {};
  const raw = extras[EXTRA];
  if (typeof raw !== 'string') {
    const sent = isMap(raw) ? raw : aps ? Object.fromEntries(Object.entries(extras).filter(([key]) => key !== EXTRA)) : null;
    if (sent) extras[EXTRA] = JSON.stringify(sent);
  }
  return {
    ...data,
    title: data.title ?? (isMap(apsAlert) ? apsAlert.title : undefined) ?? null,
    alert: data.alert ?? (typeof apsAlert === 'string' ? apsAlert : isMap(apsAlert) ? apsAlert.body : undefined) ?? data.content ?? null,
    extras,
  };
}

/** The data Cordova put on a document event. */
function eventData(event: Event): Record<string, unknown> {
  return Object.fromEntries(Object.entries(event).filter(([key]) => key !== 'isTrusted'));
}

const early: { open: boolean; message: PushMessage }[] = [];

function onNotification(open: boolean) {
  return (event: Event) => {
    const message = pushMessage(eventData(event));
    if (!handlers) {
      early.push({ open, message });
      return;
    }
    if (open) handlers.onOpenNotification(message);
    else handlers.onReceiveNotification(message);
  };
}

if (isNative() && typeof document !== 'undefined') {
  const listen = (name: JPushEventName, open: boolean) => document.addEventListener(name, onNotification(open));
  listen('jpush.openNotification', true);
  listen('jpush.receiveNotification', false);
}

let markSetUp: () => void = () => undefined;
const setUp = new Promise<void>((resolve) => (markSetUp = resolve));
let lastSequence = Math.floor(Date.now() / 1000) % 1_000_000;
const aliasCalls = new Map<number, { resolve: (a: JPushAliasAnswer) => void; reject: (e: Error) => void }>();

function settleAlias(sequence: number, ok: boolean) {
  return (answer: unknown) => {
    const own = isMap(answer) && typeof answer.sequence === 'number' ? answer.sequence : sequence;
    const call = aliasCalls.get(own);
    if (!call) return;
    aliasCalls.delete(own);
    if (ok && isMap(answer)) call.resolve(answer);
    else call.reject(new Error('alias call ' + own + ' failed: ' + JSON.stringify(answer)));
  };
}

async function aliasCall(run: (push: JPushCordovaPlugin, sequence: number, ok: (a: unknown) => void, fail: (a: unknown) => void) => void): Promise<JPushAliasAnswer> {
  await setUp;
  const push = cordovaPush();
  if (!push) throw new Error('push plugin missing');
  const sequence = ++lastSequence;
  return new Promise((resolve, reject) => {
    aliasCalls.set(sequence, { resolve, reject });
    try {
      run(push, sequence, settleAlias(sequence, true), settleAlias(sequence, false));
    } catch (e) {
      aliasCalls.delete(sequence);
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

const nativePush: PushService = {
  setAlias: (alias) => aliasCall((push, sequence, ok, fail) => push.setAlias({ sequence, alias }, ok, fail)),
  deleteAlias: () => aliasCall((push, sequence, ok, fail) => push.deleteAlias({ sequence }, ok, fail)),
  // The app key and channel live in the native projects (see README); here
  // the service is started and its log switched.
  setup(options) {
    const push = cordovaPush();
    if (!push) {
      console.log('推送插件不可用');
      return;
    }
    try {
      if (nativePlatform() === 'android') {
        push.callNative('init', [], null);
        push.callNative('setDebugMode', [options.debug], null);
      } else {
        push.callNative(options.debug ? 'setDebugModeFromIos' : 'setLogOFF', [], null);
      }
    } catch (e) {
      console.log('推送设置失败：' + String(e));
    }
    markSetUp();
  },
  // iOS only: registering for remote notifications asks the member once.
  applyPushAuthority() {
    if (nativePlatform() !== 'ios') return;
    try {
      cordovaPush()?.callNative('resumePush', [], null);
    } catch (e) {
      console.log('推送权限请求失败：' + String(e));
    }
  },
  addEventHandler(h) {
    handlers = h;
    for (const { open, message } of early.splice(0)) {
      if (open) h.onOpenNotification(message);
      else h.onReceiveNotification(message);
    }
  },
};

let offLogged = false;

/** Push switched off: every call does nothing, and the first says so once. */
function off(): void {
  if (offLogged) return;
  offLogged = true;
  console.log('iOS 工程未接入推送（未设置 VITE_LJ_IOS_PUSH），推送已关闭');
}

async function offAlias(): Promise<JPushAliasAnswer> {
  off();
  return {};
}

const pushOff: PushService = {
  setAlias: offAlias,
  deleteAlias: offAlias,
  setup: off,
  applyPushAuthority: off,
  addEventHandler: off,
};

export function pushService(): PushService {
  if (!isNative()) return browserPush;
  return nativePlatform() === 'ios' && !settings.iosPush ? pushOff : nativePush;
}
