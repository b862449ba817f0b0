import { isNative, nativePlugin } from './native';
import { registerSim } from './sim';
import { simInit } from './sim_state';

// WeChat Open SDK. WeChat answers on one channel: only the most recently
// created client receives authorisation and mini-program answers.
export interface AuthResponse {
  errCode: number;
  code?: string | null;
  state?: string | null;
}

export interface MiniProgramResponse {
  errCode?: number;
  extMsg: string | null;
}

export interface WeChatClient {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<void>;
  launchMiniProgram(username: string, path: string): Promise<void>;
  onAuthResponse(listener: (r: AuthResponse) => void): () => void;
  onMiniProgramResponse(listener: (r: MiniProgramResponse) => void): () => void;
}

/** The payment mini-program's page for an order and the server path that marks it paid. */
export function payPagePath(orderNum: unknown, payPath: string): string {
  return 'pages/pay/pay?orderid=' + encodeURIComponent(String(orderNum)) + '&url=' + payPath;
}

/** Reads a payment page path back; null when it is not one. */
export function parsePayPagePath(path: string): { orderid: string; url: string } | null {
  const m = /^pages\/pay\/pay\?(.*)$/.exec(path);
  if (!m) return null;
  const q = new URLSearchParams(m[1]);
  const orderid = q.get('orderid');
  const url = q.get('url');
  return orderid != null && url != null ? { orderid, url } : null;
}

type Listeners = { auth: Set<(r: AuthResponse) => void>; mini: Set<(r: MiniProgramResponse) => void> };

let newest: { id: number; listeners: Listeners } | null = null;
let nextId = 1;

/** Delivers an answer from WeChat to the newest client only. */
export function deliverAuth(r: AuthResponse): void {
  if (newest) for (const l of [...newest.listeners.auth]) l(r);
}

export function deliverMiniProgram(r: MiniProgramResponse): void {
  if (newest) for (const l of [...newest.listeners.mini]) l(r);
}

/** WeChat's answer to the code exchange (its "errcode" is left out on success). */
export interface AccessTokenResult {
  errcode?: number;
  errmsg?: string;
  openid?: string;
  access_token?: string;
  [key: string]: unknown;
}

/** The WeChat user's profile. */
export interface UserInfoResult {
  errcode?: number;
  errmsg?: string;
  openid?: string;
  headimgurl?: string;
  nickname?: string;
  [key: string]: unknown;
}

interface NativeWechat {
  register(o: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(o: { scope: string; state: string }): Promise<void>;
  launchMiniProgram(o: { username: string; path: string }): Promise<void>;
  accessToken(o: { appId: string; secret: string; code: string }): Promise<AccessTokenResult>;
  userInfo(o: { openid: string; accessToken: string }): Promise<UserInfoResult>;
  addListener(event: string, cb: (data: unknown) => void): Promise<{ remove: () => Promise<void> }>;
}

const nativeWechat = nativePlugin<NativeWechat>('LjWechat');
let nativeHooked = false;

function hookNative(): void {
  if (nativeHooked) return;
  nativeHooked = true;
  void nativeWechat().then((w) => {
    void w.addListener('authResponse', (d) => deliverAuth(d as AuthResponse));
    void w.addListener('miniProgramResponse', (d) => deliverMiniProgram(d as MiniProgramResponse));
  });
}

export interface WeChatSimLaunch {
  username: string;
  path: string;
}

export const wechatSim = {
  installed: simInit().wechatInstalled ?? true,
  nextAuth: null as AuthResponse | null,
  nextExtMsg: null as string | null,
  launches: [] as WeChatSimLaunch[],
  registrations: [] as { appId: string; universalLink: string; client: number }[],
  authRequests: [] as { scope: string; state: string; client: number }[],
  /** The answer to the next code exchanges; null makes them fail. */
  accessToken: { errcode: 0, openid: 'oLJ5s0simulated0member', access_token: 'sim-access-token' } as AccessTokenResult | null,
  /** The profile the next fetches return; null makes them fail. */
  profile: {
    errcode: 0,
    openid: 'oLJ5s0simulated0member',
    headimgurl: 'https://thirdwx.qlogo.cn/mmopen/vi_32/sim/132',
    nickname: '微信车主',
  } as UserInfoResult | null,
  /** Code exchanges asked for: application id and code (never the secret). */
  tokenRequests: [] as { appId: string; code: string }[],
  /** Profile fetches asked for. */
  profileRequests: [] as { openid: string; accessToken: string }[],
  /** Shows the simulated mini-program when no answer is preset; resolves with its return text. */
  miniProgram: ((launch: WeChatSimLaunch) =>
    import('./mini_program_page').then((m) => m.showMiniProgram(launch))) as null | ((launch: WeChatSimLaunch) => Promise<string | null>),
  /** The id of the newest client. */
  get newestClient(): number {
    return newest?.id ?? 0;
  },
};

registerSim('wechat', wechatSim);

export function createWeChatClient(): WeChatClient {
  const listeners: Listeners = { auth: new Set(), mini: new Set() };
  const self = { id: nextId++, listeners };
  newest = self;
  const native = isNative();
  if (native) hookNative();
  return {
    async register(appId, universalLink) {
      if (native) return (await (await nativeWechat()).register({ appId, universalLink })).value;
      wechatSim.registrations.push({ appId, universalLink, client: self.id });
      return true;
    },
    async isInstalled() {
      if (native) return (await (await nativeWechat()).isInstalled()).value;
      return wechatSim.installed;
    },
    async sendAuth(scope, state) {
      if (native) return (await nativeWechat()).sendAuth({ scope, state });
      wechatSim.authRequests.push({ scope, state, client: self.id });
      const answer = wechatSim.nextAuth ?? { errCode: -2, code: null };
      wechatSim.nextAuth = null;
      setTimeout(() => deliverAuth({ state, ...answer }), 0);
    },
    async launchMiniProgram(username, path) {
      if (native) return (await nativeWechat()).launchMiniProgram({ username, path });
      const launch = { username, path };
      wechatSim.launches.push(launch);
      if (wechatSim.nextExtMsg != null) {
        const extMsg = wechatSim.nextExtMsg;
        wechatSim.nextExtMsg = null;
        setTimeout(() => deliverMiniProgram({ errCode: 0, extMsg }), 0);
        return;
      }
      const show = wechatSim.miniProgram;
      if (show) void show(launch).then((extMsg) => deliverMiniProgram({ errCode: 0, extMsg }));
    },
    onAuthResponse(listener) {
      listeners.auth.add(listener);
      return () => listeners.auth.delete(listener);
    },
    onMiniProgramResponse(listener) {
      listeners.mini.add(listener);
      return () => listeners.mini.delete(listener);
    },
  };
}

/** WeChat's authorisation-code grant: the code for an access token; throws when WeChat's service refuses. */
export async function exchangeAuthCode(appId: string, secret: string, code: string): Promise<AccessTokenResult> {
  if (isNative()) return (await nativeWechat()).accessToken({ appId, secret, code });
  wechatSim.tokenRequests.push({ appId, code });
  const answer = wechatSim.accessToken;
  if (!answer) throw new Error('access token request failed');
  return { ...answer };
}

/** The WeChat user's profile for an open id and access token; throws when WeChat's service refuses. */
export async function fetchUserInfo(openid: string, accessToken: string): Promise<UserInfoResult> {
  if (isNative()) return (await nativeWechat()).userInfo({ openid, accessToken });
  wechatSim.profileRequests.push({ openid, accessToken });
  const answer = wechatSim.profile;
  if (!answer) throw new Error('user info request failed');
  return { ...answer };
}
