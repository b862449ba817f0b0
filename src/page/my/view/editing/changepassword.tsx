/*
 * Lets the member set a new login password, using a code requested for the phone typed in the
 * form. The fields live in local state; on submit the two passwords are compared first, and only
 * then are code, phone and password posted, without the repeat. A refusal shows the server's
 * message and leaves the form open. A success waits two seconds and opens the confirmation above
 * the form. Request and wait run inside one submit action, which keeps a second tap out until both
 * are over.
 */
import { useState } from 'react';
import { Config, post, px } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { sleep, useSubmit } from '../../../../component/view/busy';
import { CodeRow, FormButton, FormCard, FormInput, FormRow, KeyboardDismiss, replyMsg } from '../../component/form';
import { colors } from '../../../../component/view/colors';

/** A new login password, proved by an SMS code to the account's phone. */
export default function Changepassword() {
  const nav = useNav();
  const alive = useAlive();
  const [config] = useState(() => new Config());
  // null means never edited and is posted as null; a field typed in and then cleared is no longer
  // null.
  const [password, setPassword] = useState<string | null>(null);
  const [repeat, setRepeat] = useState<string | null>(null);
  const [tel, setTel] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const submit = useSubmit();

  // The log-in page takes six digits only, and a typo must not become the password.
  const send = () => {
    // Treats null and an empty string alike, so an untouched field matches a cleared one. Only
    // equality is checked here: two empty fields pass and the request goes out.
    if ((password ?? '') !== (repeat ?? '')) {
      config.toast('两次输入的密码不一致');
      return;
    }
    submit(async () => {
      const res = await post('/updateWithCode', { code, tel, password });
      // No reply, or a page closed in the meantime, ends it without a toast or a route change.
      if (!res || !alive()) return;
      if (res.code !== 0) {
        config.toast(replyMsg(res));
        return;
      }
      // Awaited inside the submit action on purpose: the action stays busy, so a second tap in
      // these two seconds cannot post again or open a second confirmation.
      await sleep(2000);
      // Checked again because the member may have left during the wait; otherwise the confirmation
      // would open over some other page.
      if (alive()) void nav.pushNamed('Changesuccessextends');
    });
  };

  return (
    <KeyboardDismiss style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="修改登录密码" bold />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${px(30)}px ${px(30)}px` }}>
        <FormCard>
          <FormRow label="新密码" rule={false}>
            <FormInput label="新密码" hint="请输入新密码" keyboard="tel" masked digits maxLength={6} value={password} onChange={setPassword} />
          </FormRow>
          <FormRow label="重复新密码">
            <FormInput label="重复新密码" hint="请重复新密码" keyboard="tel" masked digits maxLength={6} value={repeat} onChange={setRepeat} />
          </FormRow>
          <FormRow label="电话号码">
            <FormInput label="电话号码" hint="请输入电话号码" value={tel} onChange={setTel} />
          </FormRow>
          <CodeRow code={code} onCode={setCode} tel={tel} />
        </FormCard>
        <FormButton onTap={send} style={{ marginTop: px(80) }}>
          提交
        </FormButton>
      </div>
    </KeyboardDismiss>
  );
}
