import { useState } from 'react';
import { Config, post } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { replyMsg } from '../../component/form';
import { PIN_LENGTH, PinPage } from './pin_page';

export interface ResetPasswords {
  /** The verified current pay password; unset when the reset began without it. */
  old?: string;
  new: string;
}

/** Step three: the new pay password again; sends the reset. */
export function Repeatnewpay({ passwords }: { passwords: ResetPasswords }) {
  const nav = useNav();
  const alive = useAlive();
  const [config] = useState(() => new Config());

  const repeatnew = async (digits: string) => {
    const res = await post('/resetPayPwd', { password: passwords.old ?? null, newpwd: passwords.new, newpwd1: digits });
    if (!res || !alive()) return;
    if (res.code === 0) void nav.pushNamed('Resetsuccess');
    else config.toast(replyMsg(res));
  };

  return (
    <PinPage
      prompt="请重复新的支付密码"
      onChanged={(text) => {
        if (text.length === PIN_LENGTH) void repeatnew(text);
      }}
    />
  );
}
