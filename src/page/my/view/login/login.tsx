/*
 * Shows the password log-in form and holds its phone, password and remember box in component
 * state. Once mounted, it fills the fields from two stores: the phone from the key-value store and
 * the password from the protected one. Toggling the box writes or clears both stores at once,
 * apart from any log-in. Logging in posts the two fields, hands the returned token to the session,
 * waits a second and replaces the page with "index". The code checks whether the page is still
 * alive after its waits, before it touches state or navigation.
 */
import { useState } from 'react';
import { Config, asset, post, px, sp } from '../../../../config';
import { useAlive, useInitState, useNav } from '../../../../component/navigator';
import { logIn } from '../../../../component/package/session';
import { sleep, useSubmit } from '../../../../component/view/busy';
import { onTouchDown } from '../../../../component/view/touch_down';
import { openStore } from '../../../../platform/storage';
import { secureStore } from '../../../../platform/secure';
import { CoverPage, FORM_GREEN, FormButton, FormCard, FormCheck, FormInput, FormRow, replyMsg, replyToken } from '../../component/form';
import { useWechatLogin } from './wechat_login';
import { colors } from '../../../../component/view/colors';

// Remembered credentials: the phone in the key-value store, the password only
// in the protected credential store.
const PHONE = 'phone';
const PASSWORD = 'password';

/**
 * Takes the message first and returns the rejection handler, so the result can go straight into a
 * catch. With '清除账号失败：' and new Error('full') it prints "清除账号失败：Error: full".
 */
const logged = (what: string) => (e: unknown) => console.log(what + String(e));

/** The account log-in page: phone number and login password, or WeChat. */
export function Login() {
  const nav = useNav();
  const alive = useAlive();
  // The initialiser function runs on the first render only, so one Config serves the page for its
  // whole life.
  const [config] = useState(() => new Config());
  // Null means neither typed nor restored, while '' means typed and emptied. The remember box
  // treats both as missing; the request sends either as it stands.
  const [account, setAccount] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [remember, setRemember] = useState(false);
  const submit = useSubmit();
  const wechatTap = useWechatLogin(nav, alive, config);

  // juagecache: the remembered phone, and the password with the box ticked.
  useInitState(() => {
    // The initialiser does not wait for this, so the form appears with empty fields first and the
    // saved values arrive in a later render.
    void (async () => {
      const phone = await (await openStore()).getString(PHONE).catch(() => null);
      // A failing read counts as nothing saved, which leaves the password field and the box as
      // they are.
      const saved = await secureStore()
        .get(PASSWORD)
        .catch(() => null);
      // Both reads have to finish first, and the page can be closed meanwhile; its state must not
      // be set after that.
      if (!alive()) return;
      if (phone != null) setAccount(phone);
      // The phone is restored on its own, but only a found password ticks the box. A saved phone
      // without a password gives a filled account field and an unticked box.
      if (saved != null) {
        setRemember(true);
        setPassword(saved);
      }
    })();
  });

  const toggleRemember = () => {
    // Both fields must be filled for either direction, so even unticking with an emptied field
    // only toasts and leaves the stores alone.
    if (!account || !password) {
      config.toast('请先输入账号密码');
      return;
    }
    // Here `remember` still holds the state before the tap: true means the user is unticking, so
    // both entries go.
    if (remember) {
      void secureStore().remove(PASSWORD).catch(logged('清除密码失败：'));
      void openStore().then((s) => s.remove(PHONE)).catch(logged('清除账号失败：'));
    } else {
      // What gets saved is the content of the fields at the moment of ticking.
      void openStore().then((s) => s.setString(PHONE, account)).catch(logged('保存账号失败：'));
      void secureStore().set(PASSWORD, password).catch(logged('保存密码失败：'));
    }
    // The box flips without waiting for the stores; a failed write or removal is logged and does
    // not turn it back.
    setRemember(!remember);
  };

  const login = () =>
    submit(async () => {
      const res = await post('/login', { member_tel: account, password });
      // No reply, or a page closed during the request, ends the attempt without a toast from here.
      if (!res || !alive()) return;
      // Code 0 is the success value; with another code the server's message is shown and the form
      // stays for a new attempt.
      if (res.code !== 0) {
        config.toast(replyMsg(res));
        return;
      }
      const token = replyToken(res);
      // A success reply without a token cannot start a session, so it is handled as a failed
      // log-in.
      if (!token) {
        config.toast('登录失败，请重试');
        return;
      }
      config.toast(replyMsg(res));
      void logIn(token);
      config.qiniu();
      await sleep(1000);
      // The page may have been closed during the second of waiting, hence another check. Replacing
      // the route takes the log-in page off the stack, so going back from "index" does not return
      // to it.
      if (alive()) void nav.pushReplacementNamed('index');
    });

  return (
    <CoverPage style={{ padding: `0 ${px(60)}px` }}>
      <div style={{ paddingTop: px(180), textAlign: 'center' }}>
        <div style={{ fontSize: sp(30), color: colors.label }}>岚捷欢迎您</div>
        <div style={{ marginTop: px(16), fontSize: sp(44), fontWeight: 'bold', color: colors.text }}>账号密码登录</div>
      </div>
      <FormCard style={{ marginTop: px(70) }}>
        <FormRow label="登录账号" rule={false}>
          <FormInput label="登录账号" hint="请输入手机号码" keyboard="tel" value={account} onChange={setAccount} />
        </FormRow>
        <FormRow label="登录密码">
          <FormInput label="登录密码" hint="请输入登录密码" keyboard="tel" masked digits maxLength={6} value={password} onChange={setPassword} />
        </FormRow>
      </FormCard>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${px(30)}px 0 ${px(60)}px`, fontSize: sp(26) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: px(12), color: colors.label }}>
          <FormCheck label="记住密码" checked={remember} onTap={toggleRemember} />
          <span onClick={toggleRemember}>记住密码</span>
        </span>
        <span role="link" tabIndex={0} {...onTouchDown(() => void nav.pushNamed('Forgot'))} style={{ color: colors.grey, cursor: 'pointer' }}>
          忘记密码?
        </span>
      </div>
      <FormButton onTap={login} gradient={['#06c66e', '#47d6b6']}>
        登录
      </FormButton>
      <div style={{ marginTop: px(40), textAlign: 'center' }}>
        <span role="link" tabIndex={0} onClick={() => void nav.pushNamed('Registered')} style={{ fontSize: sp(28), color: FORM_GREEN, cursor: 'pointer' }}>
          注册会员
        </span>
      </div>
      <div style={{ margin: `${px(120)}px 0 ${px(30)}px`, display: 'flex', alignItems: 'center', gap: px(20), fontSize: sp(24), color: colors.grey }}>
        <span style={{ flex: 1, borderTop: '1px solid #dcdfe6' }} />
        或者其它方式登录
        <span style={{ flex: 1, borderTop: '1px solid #dcdfe6' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: px(60) }}>
        <button
          type="button"
          aria-label="微信登录"
          onClick={wechatTap}
          style={{ width: px(150), height: px(90), border: '1px solid #dcdfe6', borderRadius: px(45), background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <img src={asset('images/login/wx.png')} alt="" style={{ width: px(56), height: px(56) }} draggable={false} />
        </button>
      </div>
    </CoverPage>
  );
}

export default Login;
