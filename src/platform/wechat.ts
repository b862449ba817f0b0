import { isMap, textValue } from '../component/package/json';
import { isNative } from './native';
import { registerSim } from './sim';
import { simInit } from './sim_state';

// WeChat Open SDK (@capgo/capacitor-wechat natively). WeChat answers on one
// channel: only the most recently created client receives authorisation and
// mini-program answers, and only the answer to the newest request of a kind;
// a plugin call that fails is delivered as a failed answer, never as success.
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

/** The id of the newest client, the one WeChat answers now (0 before any). */
export function newestClientId(): number {
  return newest?.id ?? 0;
}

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

// The module, not the plugin: a plugin proxy must never be a promise's value
// (it answers every name, "then" included).
let wechatModule: Promise<typeof import('@capgo/capacitor-wechat')> | null = null;
const loadWechat = () => (wechatModule ??= import('@capgo/capacitor-wechat'));

/**
 * WeChat's error code for a failed plugin call: Android's plugin carries it,
 * iOS's says it in words; anything else counts as a common failure (-1).
 */
function wechatErrCode(e: unknown): number {
  const code = isMap(e) ? Number(e.code) : NaN;
  if (Number.isInteger(code) && code < 0) return code;
  const message = e instanceof Error ? e.message : isMap(e) ? String(e.message) : String(e);
  if (/cancel/i.test(message)) return -2;
  if (/denied/i.test(message)) return -4;
  return -1;
}

// The plugin answers one request of a kind at a time and rejects the one a
// newer request replaces: only the newest request's answer is delivered.
let authTicket = 0;
let miniTicket = 0;

function nativeAuth(scope: string, state: string): void {
  const ticket = ++authTicket;
  void loadWechat()
    .then((m) => m.CapacitorWechat.auth({ scope, state }))
    .then(
      (r) => ({ errCode: 0, code: typeof r?.code === 'string' ? r.code : null, state: r?.state ?? state }),
      (e: unknown) => ({ errCode: wechatErrCode(e), code: null, state }),
    )
    .then((answer) => {
      if (ticket === authTicket) deliverAuth(answer);
    });
}

function nativeMiniProgram(username: string, path: string): void {
  const ticket = ++miniTicket;
  void loadWechat()
    .then((m) => m.CapacitorWechat.openMiniProgram({ username, path, type: 0 }))
    .then(
      (r) => ({ errCode: 0, extMsg: typeof r?.extMsg === 'string' ? r.extMsg : null }),
      (e: unknown) => {
        console.log('小程序未能打开：' + (e instanceof Error ? e.message : String(e)));
        return { errCode: wechatErrCode(e), extMsg: null };
      },
    )
    .then((answer) => {
      if (ticket === miniTicket) deliverMiniProgram(answer);
    });
}

const WECHAT_API = 'https://api.weixin.qq.com/sns/';

/** GET on WeChat's HTTPS API through the phone's own HTTP stack (no CORS); the reply as a JSON object or a throw. */
async function wechatApi(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const { CapacitorHttp } = await import('@capacitor/core');
  const res = await CapacitorHttp.get({ url: WECHAT_API + path, params, responseType: 'text' });
  if (res.status < 200 || res.status >= 300) throw new Error('WeChat ' + path + ' answered ' + res.status);
  const body: unknown = typeof res.data === 'string' ? parseJson(res.data) : res.data;
  if (!isMap(body)) throw new Error('WeChat ' + path + ' answered no JSON object');
  return body;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const num = (v: unknown) => (typeof v === 'number' ? v : undefined);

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
    return newestClientId();
  },
};

registerSim('wechat', wechatSim);

export function createWeChatClient(): WeChatClient {
  const listeners: Listeners = { auth: new Set(), mini: new Set() };
  const self = { id: nextId++, listeners };
  newest = self;
  const native = isNative();
  return {
    async register(appId, universalLink) {
      if (native) {
        try {
          await (await loadWechat()).CapacitorWechat.initialize({ appId, universalLink });
          return true;
        } catch (e) {
          console.log('微信注册失败：' + (e instanceof Error ? e.message : String(e)));
          return false;
        }
      }
      wechatSim.registrations.push({ appId, universalLink, client: self.id });
      return true;
    },
    async isInstalled() {
      if (native) {
        try {
          return (await (await loadWechat()).CapacitorWechat.isInstalled()).installed === true;
        } catch {
          return false;
        }
      }
      return wechatSim.installed;
    },
    async sendAuth(scope, state) {
      if (native) return nativeAuth(scope, state);
      wechatSim.authRequests.push({ scope, state, client: self.id });
      const answer = wechatSim.nextAuth ?? { errCode: -2, code: null };
      wechatSim.nextAuth = null;
      setTimeout(() => deliverAuth({ state, ...answer }), 0);
    },
    async launchMiniProgram(username, path) {
      if (native) return nativeMiniProgram(username, path);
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
  if (isNative()) {
    if (!secret) throw new Error('no application secret');
    const r = await wechatApi('oauth2/access_token', { appid: appId, secret, code, grant_type: 'authorization_code' });
    return { errcode: num(r.errcode), errmsg: textValue(r.errmsg), openid: textValue(r.openid), access_token: textValue(r.access_token) };
  }
  wechatSim.tokenRequests.push({ appId, code });
  const answer = wechatSim.accessToken;
  if (!answer) throw new Error('access token request failed');
  return { ...answer };
}

/** The WeChat user's profile for an open id and access token; throws when WeChat's service refuses. */
export async function fetchUserInfo(openid: string, accessToken: string): Promise<UserInfoResult> {
  if (isNative()) {
    const r = await wechatApi('userinfo', { access_token: accessToken, openid });
    return { errcode: num(r.errcode), errmsg: textValue(r.errmsg), openid: textValue(r.openid), headimgurl: textValue(r.headimgurl), nickname: textValue(r.nickname) };
  }
  wechatSim.profileRequests.push({ openid, accessToken });
  const answer = wechatSim.profile;
  if (!answer) throw new Error('user info request failed');
  return { ...answer };
}
