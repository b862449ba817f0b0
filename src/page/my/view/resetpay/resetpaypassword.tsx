/*
 * Posts the entered password once all its digits are in and, on code 0, pushes the next step with
 * those same digits, which travel on to the final reset request. Any other code shows the error
 * line until the text is short again.
 */
import { useState } from 'react';
import { post, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { PIN_LENGTH, PinPage } from './pin_page';
import { Resetnewpay } from './resetnewpay';

/** Step one: the current pay password, which the server checks. */
export default function Resetpaypassword() {
  const nav = useNav();
  const alive = useAlive();
  // True hides the error line.
  const [status, setStatus] = useState(true);

  const verificationpassword = async (digits: string) => {
    const res = await post('/validatePayPwd', { password: digits });
    // A null reply leaves the error line alone, so a failed request is not reported as a wrong
    // password.
    if (!res || !alive()) return;
    if (res.code === 0) void nav.push(() => <Resetnewpay oldPassword={digits} />);
    else setStatus(false);
  };

  return (
    <PinPage
      prompt="请输入支付密码以验证身份"
      onChanged={(text) => {
        if (text.length === PIN_LENGTH) void verificationpassword(text);
        else setStatus(true);
      }}
    >
      {status ? null : (
        <span role="alert" style={{ fontSize: sp(26), color: '#ff8c00' }}>
          密码错误,请重新输入
        </span>
      )}
    </PinPage>
  );
}
