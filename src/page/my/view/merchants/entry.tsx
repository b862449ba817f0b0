// The merchant account: phone, password twice and the SMS code. Nothing is
// read or checked; "下一步" always opens the industry choice. The fields
// keep their text while the page is open.

import { useState } from 'react';
import { Config, px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { ApplyPage } from '../../../oil/view/apply/page';
import { MERCHANT_COLORS, MerchantBlock, MerchantRow, NextButton } from './form';

export default function Entry() {
  const nav = useNav();
  const [config] = useState(() => new Config());
  const codeButton = (
    <button
      type="button"
      onClick={() => config.toast('暂未开放')}
      style={{
        width: px(167),
        height: px(60),
        padding: 0,
        border: `1px solid ${MERCHANT_COLORS.outline}`,
        borderRadius: px(6),
        background: '#fff',
        color: MERCHANT_COLORS.outline,
        fontSize: sp(24),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      获取验证码
    </button>
  );
  return (
    <ApplyPage bar={<AppBar title="商户注册" bold />} background={MERCHANT_COLORS.page}>
      <MerchantBlock style={{ marginTop: px(30) }}>
        <MerchantRow label="手机号码" hint="请输入手机号码" />
        <MerchantRow label="密码" hint="由6-12位数字或字母组成" masked />
        <MerchantRow label="确认密码" hint="请输入重复密码" masked />
        <MerchantRow label="验证码" hint="请输入验证码" trailing={codeButton} />
      </MerchantBlock>
      <NextButton top={80} onPress={() => void nav.pushNamed('Industry')} />
    </ApplyPage>
  );
}
