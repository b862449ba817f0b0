/*
 * Holds the fields of a password reset in the page's state and posts them together. The phone is
 * also handed to the code row, which needs it to ask for a code. A refusal leaves the form as it
 * is for another try; a success closes the page two seconds later.
 */
import { useState } from 'react';
import { Config, post, px } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { sleep, useSubmit } from '../../../../component/view/busy';
import { CodeRow, FormButton, FormCard, FormInput, FormRow, KeyboardDismiss, replyMsg } from '../../component/form';
import { colors } from '../../../../component/view/colors';

/** The forgotten-password page: phone, SMS code, name and a new password of at most six digits. */
export function Forgot() {
  const nav = useNav();
  const alive = useAlive();
  const [config] = useState(() => new Config());
  // Null until edited, then text, so an emptied field is sent as '' and an untouched one as null.
  const [tel, setTel] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [name, setName] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const submit = useSubmit();

  const reset = () =>
    submit(async () => {
      const res = await post('/updateWithCode', { tel, name, password, code });
      // Logs code and msg and leaves out the reply's data and the form's values. With no reply
      // both are undefined, and JSON.stringify gives {}.
      console.log('重置密码：' + JSON.stringify({ code: res?.code, msg: res?.msg }));
      if (!res || !alive()) return;
      config.toast(replyMsg(res));
      if (res.code !== 0) return;
      // Still inside the submission, so a tap on the button in these two seconds sends nothing.
      await sleep(2000);
      // If the user has gone back meanwhile, a pop here would close the page beneath.
      if (alive()) nav.pop();
    });

  return (
    <KeyboardDismiss style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="忘记密码" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${px(30)}px ${px(30)}px` }}>
        <FormCard>
          <FormRow label="登录账号" rule={false}>
            <FormInput label="登录账号" hint="请输入手机号码" keyboard="tel" value={tel} onChange={setTel} />
          </FormRow>
          <CodeRow code={code} onCode={setCode} tel={tel} />
          <FormRow label="姓名">
            <FormInput label="姓名" hint="请输入姓名" value={name} onChange={setName} />
          </FormRow>
          <FormRow label="登录密码">
            <FormInput label="登录密码" hint="请输入登录密码" keyboard="tel" masked digits maxLength={6} value={password} onChange={setPassword} />
          </FormRow>
        </FormCard>
        <FormButton onTap={reset} radius={16} style={{ marginTop: px(80) }}>
          重置密码
        </FormButton>
      </div>
    </KeyboardDismiss>
  );
}

export default Forgot;
