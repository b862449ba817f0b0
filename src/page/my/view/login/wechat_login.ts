/*
 * Runs the WeChat log-in as a chain started by a tap. The tap only asks for authorisation; the
 * answer comes back through a listener set up with the page, which trades the code for a grant,
 * the grant for a profile, and posts the profile for a token. A failure at any step ends the chain
 * and leaves the user on the page.
 */
import { useState } from 'react';
import { Config, post } from '../../../../config';
import { removeAll, useInitState, type NavigatorState } from '../../../../component/navigator';
import { bus } from '../../../../component/package/bus';
import { logIn } from '../../../../component/package/session';
import { isNative } from '../../../../platform/native';
import { createWeChatClient, exchangeAuthCode, fetchUserInfo, type AuthResponse, type WeChatClient } from '../../../../platform/wechat';
import { settings } from '../../../../settings';
import { sleep } from '../../../../component/view/busy';
import { replyMsg, replyToken } from '../../component/form';

/** WeChat leaves the error code out on success. */
const errOf = (v: unknown) => (typeof v === 'number' ? v : 0);

/** The WeChat log-in of the log-in page: its own client, made with the page; returns the icon's tap. */
export function useWechatLogin(nav: NavigatorState, alive: () => boolean, config: Config): () => void {
  // The lazy initialiser creates and registers the client once, not on every render.
  const [client] = useState<WeChatClient>(() => {
    const c = createWeChatClient();
    void c.register(settings.wechatAppId, settings.universalLink);
    return c;
  });

  const wechat = async (openid: string | null, memberHead: string | null, memberName: string | null) => {
    const res = await post('/wechatLogin', { openid, member_head: memberHead, member_name: memberName });
    // Only the code and message are logged, which keeps the token out of the console.
    console.log('微信登录：' + JSON.stringify({ code: res?.code, msg: res?.msg }));
    if (!res || res.code !== 0) return;
    const token = replyToken(res);
    if (!token) return;
    config.toast(replyMsg(res));
    void logIn(token);
    await sleep(1000);
    // Checked after the pause, since the user may have left the page during that second.
    if (alive()) void nav.pushNamedAndRemoveUntil('index', removeAll);
  };

  const listenAuth = async (r: AuthResponse | null) => {
    if (!r || errOf(r.errCode) !== 0) return;
    // The post is awaited inside this block too, so its rejection is logged here as well.
    try {
      const grant = await exchangeAuthCode(settings.wechatAppId, settings.wechatSecret, String(r.code ?? ''));
      if (errOf(grant.errcode) !== 0) return;
      const profile = await fetchUserInfo(String(grant.openid ?? ''), String(grant.access_token ?? ''));
      if (errOf(profile.errcode) !== 0) return;
      // Keeps a missing value as null instead of the text "undefined"; a number such as 7 becomes
      // "7".
      const text = (v: unknown) => (v == null ? null : String(v));
      await wechat(text(profile.openid), text(profile.headimgurl), text(profile.nickname));
    } catch (e) {
      console.log('微信授权失败：' + (e instanceof Error ? e.message : String(e)));
    }
  };

  useInitState(() => client.onAuthResponse((r) => void listenAuth(r)));

  return () => {
    // Natively the code exchange needs the application secret.
    if (isNative() && !settings.wechatSecret) {
      config.toast('微信登录暂不可用');
      return;
    }
    // Not awaited: the installed check only adds a toast and does not hold back the request below.
    void client.isInstalled().then((installed) => {
      if (!installed) config.toast('未检测到微信应用，请用手机号码注册！');
    });
    bus.emit('wechatlogin');
    void client.sendAuth('snsapi_userinfo', 'auth');
  };
}
