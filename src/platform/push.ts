import { isNative, nativePlugin } from './native';
import { registerSim } from './sim';

// Push service (JPush natively). One set of handlers for the whole app.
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

interface NativePush {
  setAlias(o: { alias: string }): Promise<Record<string, unknown>>;
  deleteAlias(): Promise<Record<string, unknown>>;
  setup(o: PushSetup): Promise<void>;
  applyPushAuthority(o: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  addListener(event: string, cb: (data: PushMessage) => void): Promise<{ remove: () => Promise<void> }>;
}

const loadNativePush = nativePlugin<NativePush>('LjPush');
let nativeHooked = false;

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

const nativePush: PushService = {
  setAlias: async (alias) => (await loadNativePush()).setAlias({ alias }),
  deleteAlias: async () => (await loadNativePush()).deleteAlias(),
  setup(options) {
    void loadNativePush().then((p) => p.setup(options));
  },
  applyPushAuthority(options) {
    void loadNativePush().then((p) => p.applyPushAuthority(options));
  },
  addEventHandler(h) {
    handlers = h;
    if (nativeHooked) return;
    nativeHooked = true;
    void loadNativePush().then((p) => {
      void p.addListener('receiveNotification', (m) => handlers?.onReceiveNotification(m));
      void p.addListener('openNotification', (m) => handlers?.onOpenNotification(m));
    });
  },
};

export function pushService(): PushService {
  return isNative() ? nativePush : browserPush;
}
