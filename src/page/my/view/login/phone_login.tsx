/*
 * Logs a member in by phone number and SMS code, using the same endpoint as the password log-in
 * but sending a code. The fields live in component state, and the phone is also handed to the code
 * row as its number. A success shows the message, passes the token to the session, waits two
 * seconds and opens "Information" on top of this page.
 */
import { useState } from 'react';
import { Config, asset, post, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { logIn } from '../../../../component/package/session';
import { sleep, useSubmit } from '../../../../component/view/busy';
import { onTouchDown } from '../../../../component/view/touch_down';
import { CodeRow, CoverPage, FORM_GREEN, FormButton, FormCard, FormInput, FormRow, replyMsg, replyToken } from '../../component/form';
import { colors } from '../../../../component/view/colors';

/** The phone log-in: phone number and SMS code, then the registration data page. */
export function PhoneLogin() {
  const nav = useNav();
  const alive = useAlive();
  const [config] = useState(() => new Config());
  // Null until the field is first edited; emptying it afterwards leaves ''.
  const [phone, setPhone] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const submit = useSubmit();

  const login = () =>
    submit(async () => {
      // Both values are sent as texts, so an untouched field goes out as "null" and an emptied one
      // as "".
      const res = await post('/login', { member_tel: String(phone), code: String(code) });
      if (!res || !alive()) return;
      // The server's message is shown for refusals and successes alike, so this comes before the
      // code is examined.
      config.toast(replyMsg(res));
      if (res.code !== 0) return;
      // The pages after this one save data under the new member's token.
      const token = replyToken(res);
      if (token) void logIn(token);
      // The submission stays open during this pause, so further taps on the button send nothing.
      await sleep(2000);
      // The page may have been closed while waiting. A plain push keeps this page underneath, so
      // the stack ends in PhoneLogin, Information.
      if (alive()) void nav.pushNamed('Information');
    });

  // The link to the password log-in pops this page instead of pushing one, so it returns to
  // whatever page opened this one.
  return (
    <CoverPage scroll={false} style={{ padding: `0 ${px(60)}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <img src={asset('images/login/logo.png')} alt="" style={{ display: 'block', width: px(300), height: px(300), margin: `${px(150)}px auto 0` }} draggable={false} />
      <div style={{ marginTop: px(20), textAlign: 'center', fontSize: sp(32), color: colors.text }}>岚捷欢迎您</div>
      <FormCard style={{ marginTop: px(60) }}>
        <FormRow label="登录账号" rule={false}>
          <FormInput label="登录账号" hint="请输入手机号码" keyboard="tel" value={phone} onChange={setPhone} />
        </FormRow>
        <CodeRow code={code} onCode={setCode} tel={phone} />
      </FormCard>
      <FormButton onTap={login} radius={10} style={{ marginTop: px(60) }}>
        登录
      </FormButton>
      <div style={{ marginTop: px(40), textAlign: 'center', fontSize: sp(28) }}>
        <span role="link" tabIndex={0} {...onTouchDown(() => nav.pop())} style={{ color: colors.label, cursor: 'pointer' }}>
          使用账号密码登录
        </span>
      </div>
      <div style={{ marginTop: px(30), textAlign: 'center', fontSize: sp(26), color: colors.grey }}>
        还没有岚捷账号
        <span role="link" tabIndex={0} onClick={() => void nav.pushNamed('Registered')} style={{ color: FORM_GREEN, cursor: 'pointer' }}>
          马上注册
        </span>
      </div>
    </CoverPage>
  );
}

export default PhoneLogin;
