/*
 * Edits the member's nickname in a field that filters changes, and posts the text when confirmed.
 * A successful save closes the page a second later and gives the sent text to whoever opened it;
 * leaving by back gives nothing. Either way, the page's removal sets off a refresh of the shared
 * profile.
 */
import { useState } from 'react';
import { Config, get, post, px, sp } from '../../../../config';
import { useAlive, useInitState, useNav, useRoute } from '../../../../component/navigator';
import { stateUserOf } from '../../../../component/package/provide';
import { AppBar } from '../../../../component/view/app_bar';
import { sleep, useSubmit } from '../../../../component/view/busy';
import { FormButton, FormCard, FormRow, replyMsg } from '../../component/form';
import { shown } from '../../profile';
import { filterNickname } from './nickname_rule';
import { useFilteredText } from '../../../../component/view/form_fields';
import { colors } from '../../../../component/view/colors';

/** The nickname page: saves the name itself and hands it back when it closes after a save. */
export default function Setnickname() {
  const nav = useNav();
  const route = useRoute();
  const alive = useAlive();
  const [config] = useState(() => new Config());
  const stateUser = stateUserOf();
  // getuserinfo: the current name, shown unfiltered until the first edit.
  const { text, change, composition } = useFilteredText(filterNickname, () => shown(stateUser.userInfo.member_name, ''));
  const submit = useSubmit();

  // The first request acts as a check: its data is not used, and code 0 makes the shared state
  // load the profile itself, so a successful refresh costs two requests.
  const userinfot = async () => {
    const res = await get('/memberInfo');
    if (res?.code === 0) stateUser.setUserInfo();
  };
  // Nothing is fetched at the start; the inner function is the cleanup and runs when the page goes
  // away.
  useInitState(() => () => void userinfot());

  const confirm = () =>
    submit(async () => {
      // text is fixed at the tap, so the name handed back below is the one sent, even if the field
      // is edited meanwhile.
      const res = await post('/saveMember', { member_name: text });
      // No reply, or a page already closed, ends this without a toast.
      if (!res || !alive()) return;
      config.toast(replyMsg(res));
      if (res.code !== 0) return;
      await sleep(1000);
      if (alive()) nav.removeRoute(route, text);
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="设置昵称" />
      <FormCard style={{ margin: `${px(30)}px ${px(30)}px 0` }}>
        <FormRow label="昵称" rule={false}>
          <input
            aria-label="昵称"
            type="text"
            value={text}
            {...composition}
            onChange={(e) => change(e.target.value)}
            style={{ flex: 1, minWidth: 0, height: px(90), padding: 0, border: 0, outline: 0, background: 'transparent', textAlign: 'right', fontSize: sp(28), color: colors.text, fontFamily: 'inherit' }}
          />
        </FormRow>
      </FormCard>
      <FormButton onTap={confirm} style={{ marginTop: px(80) }}>
        确认
      </FormButton>
    </div>
  );
}
