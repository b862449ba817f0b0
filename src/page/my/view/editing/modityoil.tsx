/*
 * Shows a form for the card holder's details and sends it in one submission of up to two requests.
 * Field values live in the page's state, and the switch decides both whether the account rows are
 * shown and whether the binding request follows the save. Each wait is followed by a check that
 * the page still exists. A submission that gets through ends by removing the page.
 */
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { Config, post, px, sp } from '../../../../config';
import { useAlive, useNav, useRoute } from '../../../../component/navigator';
import { storeToken } from '../../../../component/package/session';
import { AlertDialog } from '../../../../component/view/alert_dialog';
import { AppBar } from '../../../../component/view/app_bar';
import { datePart } from '../../../../component/view/birthday_picker';
import { sleep, useSubmit } from '../../../../component/view/busy';
import { FORM_GREEN, FormButton, FormCard, FormInput, FormRow, HolderRows, KeyboardDismiss, replyMsg, replyToken } from '../../component/form';
import { colors } from '../../../../component/view/colors';

const NO_BIRTHDAY = '请选择生日日期';

function BindAlert() {
  return <AlertDialog title="如若绑定手机号,您的权益记录可能不会保留" actions={[{ label: '知道了', value: 'ok' }]} />;
}

/** The card holder's data (name, plate number, birthday) and, as an option, a phone account bound to the membership. */
export default function Modityoil() {
  const nav = useNav();
  const route = useRoute();
  const alive = useAlive();
  const [config] = useState(() => new Config());
  // Null until the first edit, and sent as null if the row is left alone.
  const [name, setName] = useState<string | null>(null);
  const [plate, setPlate] = useState<string | null>(null);
  const [birthday, setBirthday] = useState(NO_BIRTHDAY);
  const [bind, setBind] = useState(false);
  const [tel, setTel] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const submit = useSubmit();

  const flip = async (on: boolean) => {
    if (!on) {
      setBind(false);
      return;
    }
    // The switch is controlled by bind, so it stays off while the alert is open. Back closes the
    // alert without 'ok' and leaves it off; a tap outside does not close it.
    const answer = await nav.showDialog<string>(() => <BindAlert />, { barrierDismissible: false, backDismissible: true });
    if (answer === 'ok' && alive()) setBind(true);
  };

  // The card data first; the binding only once it is saved.
  const send = () =>
    submit(async () => {
      const saved = await post('/saveCardInfo', { name, car_number: plate, birthday: datePart(birthday) });
      if (!saved || !alive()) return;
      // With code 1 the save's message is shown and the chain stops. With code 0 and the switch
      // off it is shown and the page goes on to close. With code 0 and the switch on it is
      // skipped, as the binding's own message follows.
      if (saved.code !== 0 || !bind) {
        config.toast(replyMsg(saved));
        if (saved.code !== 0) return;
      } else {
        const bound = await post('/bindTel', { tel, password });
        if (!bound || !alive()) return;
        config.toast(replyMsg(bound));
        // The card data is already saved here, so a new try after a refused binding sends both
        // requests again.
        if (bound.code !== 0) return;
        const token = replyToken(bound);
        // Not awaited, so the pause before the close starts without waiting for the token to be
        // stored.
        if (token != null) void storeToken(token);
      }
      // The pause is part of the submission, so a tap on the button during it sends nothing.
      await sleep(1000);
      // Removes this page by its route, because the bind alert may have been opened on top during
      // the pause and a pop would take that instead.
      if (alive()) nav.removeRoute(route);
    });

  return (
    <KeyboardDismiss style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="修改电子油卡信息" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${px(30)}px ${px(60)}px` }}>
        <div style={{ margin: `${px(36)}px 0 ${px(20)}px`, fontSize: sp(28), color: colors.label }}>请输入您本人的身份信息</div>
        <FormCard>
          <HolderRows context={nav} name={name} onName={setName} plate={plate} onPlate={setPlate} plateLabel="车牌号码" birthday={birthday} onBirthday={setBirthday} birthdayLabel="生日日期" stacked={false} />
          <FormRow label="是否绑定手机号" labelWidth={300}>
            <span style={{ flex: 1 }} />
            <Switch aria-label="是否绑定手机号" checked={bind} onChange={(on) => void flip(on)} style={{ '--checked-color': FORM_GREEN }} />
          </FormRow>
          {bind ? (
            <>
              <FormRow label="登录账号">
                <FormInput label="登录账号" hint="请输入要绑定的登录账号" value={tel} onChange={setTel} />
              </FormRow>
              <FormRow label="登录密码">
                <FormInput label="登录密码" hint="请输入需要绑定的登录密码" masked value={password} onChange={setPassword} />
              </FormRow>
            </>
          ) : null}
        </FormCard>
        <FormButton onTap={send} style={{ marginTop: px(80) }}>
          提交
        </FormButton>
      </div>
    </KeyboardDismiss>
  );
}
