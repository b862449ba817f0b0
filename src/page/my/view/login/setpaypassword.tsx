/*
 * Takes a six-digit PIN and posts it without a submit button. Every change of the input runs
 * through one handler, which waits for the full length, sends the text and then either pushes the
 * success page or shows the server's message here.
 */
import { useState } from 'react';
import { Config, post, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { PinInput } from '../../../../component/view/pin_input';
import { replyMsg } from '../../component/form';
import { colors } from '../../../../component/view/colors';

/**
 * Shared by the input and the length check, so the two cannot drift apart.
 */
const PIN_LENGTH = 6;

/** The first pay password: sent as soon as the sixth digit is in. */
export function Setpaypassword() {
  const nav = useNav();
  const alive = useAlive();
  const [config] = useState(() => new Config());

  const changed = async (text: string) => {
    // Five digits stop here; the sixth sends the request.
    if (text.length !== PIN_LENGTH) return;
    const res = await post('/setPayPwd', { password: text });
    // The page may have closed during the request, so nothing is pushed or shown then.
    if (!res || !alive()) return;
    if (res.code === 0) void nav.pushNamed('Setsuccess');
    else config.toast(replyMsg(res));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="设置支付密码" />
      <div style={{ paddingTop: px(300), textAlign: 'center' }}>
        <div style={{ fontSize: sp(30), color: colors.text, marginBottom: px(60) }}>请输入新的支付密码</div>
        <PinInput length={PIN_LENGTH} label="支付密码" onChanged={(t) => void changed(t)} />
      </div>
    </div>
  );
}

export default Setpaypassword;
