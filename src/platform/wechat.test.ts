/*
 * Drives the native branch of the WeChat client and of the two HTTP calls against fakes. The
 * plugin's auth and openMiniProgram hand out promises that stay open in a queue per kind, so a
 * test decides when and in which order answers arrive. Listeners collect what the client delivers,
 * and the assertions compare those lists. The client module keeps its newest client and its
 * request counters across tests, so each test that needs a client makes a new one through
 * listen().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fake of the WeChat plugin whose calls the test answers one by one.
const fake = vi.hoisted(() => {
  type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  const pending: Record<'auth' | 'mini', Pending[]> = { auth: [], mini: [] };
  // Parks the two ends of a new promise in the queue; the index follows the order of the plugin
  // calls, so [0] is the oldest request.
  const wait = (kind: 'auth' | 'mini') => new Promise((resolve, reject) => pending[kind].push({ resolve, reject }));
  const plugin = {
    initialize: vi.fn(async (_o: { appId: string; universalLink?: string }) => undefined),
    isInstalled: vi.fn(async () => ({ installed: true })),
    auth: vi.fn((_o: { scope: string; state?: string }) => wait('auth')),
    openMiniProgram: vi.fn((_o: { username: string; path?: string; type?: number }) => wait('mini')),
  };
  const http = { get: vi.fn() };
  return { pending, plugin, http };
});
// With isNative fixed to true, the simulated answers in wechatSim are never used here.
vi.mock('./native', () => ({ isNative: () => true, nativePlatform: () => 'android' }));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: fake.plugin }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: fake.http }));

import { createWeChatClient, exchangeAuthCode, fetchUserInfo, type AuthResponse, type MiniProgramResponse } from './wechat';

/**
 * The client imports the plugin lazily and chains several promises, so one microtask is not
 * enough: a real timer lets the whole chain run, both before a request is looked up in the queue
 * and before its delivery is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/** A rejection as Capacitor hands it over: a message and, from Android's plugin, WeChat's code. */
function pluginError(message: string, code?: string) {
  // Without a code the property is absent, not undefined, as in the iOS rows where only the
  // wording can tell the outcome.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * Creating the client also makes it the one that receives answers, so the order of listen() calls
 * matters when a test uses two.
 */
function listen() {
  const client = createWeChatClient();
  const auth: AuthResponse[] = [];
  const mini: MiniProgramResponse[] = [];
  client.onAuthResponse((r) => auth.push(r));
  client.onMiniProgramResponse((r) => mini.push(r));
  return { client, auth, mini };
}

// Emptied in place, because the fake's wait() pushes to these same arrays. Clearing the mocks
// drops recorded calls but keeps their implementations, so "not called" checks start from zero.
beforeEach(() => {
  fake.pending.auth.length = 0;
  fake.pending.mini.length = 0;
  vi.clearAllMocks();
});

describe('native WeChat answers', () => {
  // Android's textual code '-2' and iOS's bare wording must both end as -2, and likewise -4 for a
  // refusal. A message with neither "cancel" nor "denied" falls to -1. Only the fields listed are
  // compared, so the failure rows say nothing about state.
  it.each([
    ['a code', (p: { resolve: (v: unknown) => void }) => p.resolve({ code: 'c-1', state: 'auth' }), { errCode: 0, code: 'c-1', state: 'auth' }],
    ['a cancel (Android)', (p: { reject: (e: unknown) => void }) => p.reject(pluginError('User cancelled', '-2')), { errCode: -2, code: null }],
    ['a cancel (iOS)', (p: { reject: (e: unknown) => void }) => p.reject(pluginError('User cancelled the WeChat operation.')), { errCode: -2, code: null }],
    ['a refusal (Android)', (p: { reject: (e: unknown) => void }) => p.reject(pluginError('Authorization denied', '-4')), { errCode: -4, code: null }],
    ['a refusal (iOS)', (p: { reject: (e: unknown) => void }) => p.reject(pluginError('Authorization denied.')), { errCode: -4, code: null }],
    ['WeChat not installed', (p: { reject: (e: unknown) => void }) => p.reject(pluginError('WeChat is not installed on this device.')), { errCode: -1, code: null }],
  ])('authorisation answered with %s', async (_label, answer, expected) => {
    const { client, auth } = listen();
    // sendAuth resolves without waiting for WeChat; the outcome reaches the listener alone.
    await client.sendAuth('snsapi_userinfo', 'auth');
    await settle();
    expect(fake.plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'auth' });
    answer(fake.pending.auth[0] as never);
    await settle();
    expect(auth).toEqual([expect.objectContaining(expected)]);
  });

  // The return text is passed on unjudged: '0' arrives with errCode 0 just as '1' does, and a
  // missing text becomes null.
  it.each([
    ['"1"', { extMsg: '1' }, '1'],
    ['"0"', { extMsg: '0' }, '0'],
    ['nothing (iOS leaves an empty text out)', {}, null],
  ])('a mini-program returning %s', async (_label, reply, extMsg) => {
    const { client, mini } = listen();
    await client.launchMiniProgram('gh_pay', 'pages/pay/pay?orderid=7&url=/payOilOrder');
    await settle();
    expect(fake.plugin.openMiniProgram).toHaveBeenCalledWith({ username: 'gh_pay', path: 'pages/pay/pay?orderid=7&url=/payOilOrder', type: 0 });
    fake.pending.mini[0].resolve(reply);
    await settle();
    expect(mini).toEqual([{ errCode: 0, extMsg }]);
  });

  it('a launch that fails is a failed answer without a return text', async () => {
    const { client, mini } = listen();
    await client.launchMiniProgram('gh_pay', 'p');
    await settle();
    fake.pending.mini[0].reject(pluginError('WeChat is not installed on this device.'));
    await settle();
    expect(mini).toEqual([{ errCode: -1, extMsg: null }]);
  });

  // The older client asks, but delivery goes to whichever client was created last. The newer one
  // has launched nothing, so the older request still counts as the newest of its kind and its
  // answer is not dropped.
  it('answers reach only the newest client', async () => {
    const older = listen();
    const newer = listen();
    await older.client.launchMiniProgram('gh_pay', 'p');
    await settle();
    fake.pending.mini[0].resolve({ extMsg: '1' });
    await settle();
    expect(older.mini).toEqual([]);
    expect(newer.mini).toEqual([{ errCode: 0, extMsg: '1' }]);
  });

  it('a request replaced by a newer one: its rejection is dropped, the newer answer counts', async () => {
    const { client, mini } = listen();
    await client.launchMiniProgram('gh_pay', 'first');
    await client.launchMiniProgram('gh_pay', 'second');
    // Both launches take their ticket at once, but reach the plugin only after its module has
    // loaded; rejecting earlier would find no entry [0].
    await vi.waitFor(() => expect(fake.pending.mini).toHaveLength(2));
    // This request's ticket is one behind the counter, so its -1 answer is discarded instead of
    // showing as a failed payment launch.
    fake.pending.mini[0].reject(pluginError('Request superseded by new request'));
    await settle();
    expect(mini).toEqual([]);
    fake.pending.mini[1].resolve({ extMsg: '1' });
    await settle();
    expect(mini).toEqual([{ errCode: 0, extMsg: '1' }]);
  });

  it('registration and the installed check report a failing plugin as false', async () => {
    const { client } = listen();
    expect(await client.register('wx123', 'https://lj.example/app/')).toBe(true);
    expect(fake.plugin.initialize).toHaveBeenCalledWith({ appId: 'wx123', universalLink: 'https://lj.example/app/' });
    // Rejects the next call only; later calls fall back to the fake's normal success.
    fake.plugin.initialize.mockRejectedValueOnce(pluginError('universalLink is required for iOS.'));
    expect(await client.register('wx123', '')).toBe(false);
    fake.plugin.isInstalled.mockRejectedValueOnce(pluginError('Failed to initialize the WeChat SDK.'));
    expect(await client.isInstalled()).toBe(false);
  });
});

describe('native code exchange and profile', () => {
  it('asks WeChat over HTTPS with the values as query parameters and reads a text reply', async () => {
    // The reply comes as text here and as a ready object in the profile call below; both forms
    // must be accepted. expires_in is absent from the result because only four fields are copied.
    fake.http.get.mockResolvedValueOnce({ status: 200, data: '{"access_token":"acc","openid":"oX","expires_in":7200}', headers: {} });
    expect(await exchangeAuthCode('wx123', 's&cret', 'c-1')).toEqual({ errcode: undefined, errmsg: undefined, openid: 'oX', access_token: 'acc' });
    // The secret holds an "&" on purpose of the check: values travel in params, unescaped, and not
    // pasted into the url, where "&" would split them.
    expect(fake.http.get).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://api.weixin.qq.com/sns/oauth2/access_token', params: { appid: 'wx123', secret: 's&cret', code: 'c-1', grant_type: 'authorization_code' } }),
    );
    fake.http.get.mockResolvedValueOnce({ status: 200, data: { openid: 'oX', nickname: '加油的人', headimgurl: 'https://thirdwx.qlogo.cn/a/132' }, headers: {} });
    expect(await fetchUserInfo('oX', 'acc')).toMatchObject({ openid: 'oX', nickname: '加油的人', headimgurl: 'https://thirdwx.qlogo.cn/a/132' });
    expect(fake.http.get).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'https://api.weixin.qq.com/sns/userinfo', params: { access_token: 'acc', openid: 'oX' } }));
  });

  // The 502 fails on its status before the body is read. '<html>' parses to null and '[1]' to a
  // list, and neither passes as a JSON object.
  it.each([
    ['an HTTP error', { status: 502, data: 'Bad Gateway' }],
    ['a reply that is no JSON', { status: 200, data: '<html>' }],
    ['a JSON list', { status: 200, data: '[1]' }],
  ])('%s is a throw', async (_label, reply) => {
    fake.http.get.mockResolvedValueOnce({ ...reply, headers: {} });
    await expect(exchangeAuthCode('wx123', 'secret', 'c-1')).rejects.toThrow();
  });

  it('without the application secret WeChat is not asked', async () => {
    await expect(exchangeAuthCode('wx123', '', 'c-1')).rejects.toThrow();
    // The empty secret must be caught before the request is made, not by WeChat's reply.
    expect(fake.http.get).not.toHaveBeenCalled();
  });

  it("WeChat's refusal comes back with its errcode", async () => {
    // The refusal has HTTP status 200, so the promise resolves; a caller learns of it only by
    // reading errcode.
    fake.http.get.mockResolvedValueOnce({ status: 200, data: '{"errcode":40029,"errmsg":"invalid code"}', headers: {} });
    expect(await exchangeAuthCode('wx123', 'secret', 'bad')).toMatchObject({ errcode: 40029, errmsg: 'invalid code' });
  });
});
