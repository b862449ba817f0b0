/*
 * Collects account, password and holder data and registers the member with a single request. The
 * text fields start as null and the birthday as its prompt text, and the request is built from
 * these values as they stand. A success with a token starts the session and replaces the whole
 * route stack with "index"; in the other answered cases a toast appears and the form stays as
 * filled in. The checks on the data are left to the server's reply, since the page does not test
 * the fields before sending.
 */
import { useState } from 'react';
import { Config, asset, col, post, px, sp } from '../../../../config';
import { removeAll, useAlive, useNav } from '../../../../component/navigator';
import { logIn } from '../../../../component/package/session';
import { datePart } from '../../../../component/view/birthday_picker';
import { useSubmit } from '../../../../component/view/busy';
import { onTouchDown } from '../../../../component/view/touch_down';
import { CoverPage, FormButton, FormCard, FormHeading, FormInput, FormRow, HolderRows, replyMsg, replyToken } from '../../component/form';
import { colors } from '../../../../component/view/colors';

/**
 * Serves both as the prompt shown in the row and as the state's starting value, so it is also what
 * the request carries when no date was chosen.
 */
const NO_BIRTHDAY = '请输入生日';

/** The registration page: account, password and private data in one request. */
export function Registered() {
  const nav = useNav();
  const alive = useAlive();
  const [config] = useState(() => new Config());
  // Null until the field is first edited.
  const [phone, setPhone] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [name, setName] = useState<string | null>(null);
  const [plate, setPlate] = useState<string | null>(null);
  const [birthday, setBirthday] = useState(NO_BIRTHDAY);
  // Covers the password input only by its display; the value and the six-digit limit are the same
  // in either state.
  const [hidden, setHidden] = useState(true);
  const submit = useSubmit();

  const register = () =>
    submit(async () => {
      // Only the phone is forced into a text, so untouched it goes out as "null" while the
      // password, name and plate go out as JSON null. datePart keeps just the day of a chosen
      // birthday, such as "1990-06-08", and lets the prompt text through unchanged.
      const res = await post('/newRegister', {
        member_tel: String(phone),
        password,
        name,
        birthday: datePart(birthday),
        car_number: plate,
      });
      // Without a reply, or once the page has closed, there is nothing left to show or open.
      if (!res || !alive()) return;
      // The token stays null both for a refusal and for a success that carries none, so one test
      // below catches the two cases.
      const token = res.code === 0 ? replyToken(res) : null;
      if (!token) {
        // The code tells them apart: a refusal shows the server's message, while a success without
        // a token shows a fixed text, because the server's own message would speak of success.
        config.toast(res.code === 0 ? '注册失败，请重试' : replyMsg(res));
        return;
      }
      void logIn(token);
      // The predicate removeAll drops every page, "/" included, so "index" becomes the bottom of
      // the stack. There is no toast and no pause on this path.
      void nav.pushNamedAndRemoveUntil('index', removeAll);
    });

  // The eye flips the mask through the updater form, so each touch works from the latest state.
  // The holder rows keep no values of their own here: name, plate and birthday come from this
  // page's state and return through its setters, and the navigator is passed in as their context.
  return (
    <CoverPage style={{ padding: `0 ${px(60)}px` }}>
      <img
        src={asset('images/login/left.png')}
        alt="返回"
        role="button"
        tabIndex={0}
        onClick={() => nav.pop()}
        style={{ display: 'block', width: px(48), height: px(48), marginTop: px(40), marginLeft: -px(12), cursor: 'pointer' }}
        draggable={false}
      />
      <div style={{ marginTop: px(30), fontSize: sp(30), color: colors.label }}>岚捷欢迎您</div>
      <div style={{ marginTop: px(12), fontSize: sp(46), fontWeight: 'bold', color: colors.text }}>注册账号</div>
      <img src={asset('images/login/logo.png')} alt="" style={{ display: 'block', width: px(200), height: px(200), margin: `${px(30)}px auto 0` }} draggable={false} />
      <FormHeading>账号与安全</FormHeading>
      <FormCard>
        <FormRow label="手机号码" rule={false}>
          <FormInput label="手机号码" hint="请输入手机号码" keyboard="number" digits value={phone} onChange={setPhone} />
        </FormRow>
        <FormRow
          label="登录密码"
          trailing={
            <img
              src={asset('images/login/eye.png')}
              alt="显示密码"
              role="button"
              tabIndex={0}
              {...onTouchDown(() => setHidden((h) => !h))}
              style={{ width: px(40), height: px(40), cursor: 'pointer' }}
              draggable={false}
            />
          }
        >
          <FormInput label="登录密码" hint="请输入6位数字密码" keyboard="number" masked={hidden} digits maxLength={6} value={password} onChange={setPassword} />
        </FormRow>
      </FormCard>
      <FormHeading>私人信息</FormHeading>
      <FormCard>
        <HolderRows context={nav} name={name} onName={setName} plate={plate} onPlate={setPlate} birthday={birthday} onBirthday={setBirthday} />
      </FormCard>
      <div style={{ padding: `${px(60)}px 0 ${px(80)}px` }}>
        <FormButton onTap={register} gradient={[col('47d6b6'), col('47d4d6')]}>
          注册
        </FormButton>
      </div>
    </CoverPage>
  );
}

export default Registered;
