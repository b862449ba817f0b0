import { useState } from 'react';
import { px } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { CodeRow, FormButton, FormCard, FormInput, FormRow, KeyboardDismiss } from '../../component/form';
import { colors } from '../../../../component/view/colors';

/** The way into the pay-password reset without the current pay password: ID card, phone and SMS code. */
export default function Resetinformation() {
  const nav = useNav();
  // The code goes to the number typed here; the server checks the reset against it.
  const [tel, setTel] = useState<string | null>(null);
  return (
    <KeyboardDismiss style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="重置支付密码" bold />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${px(30)}px ${px(30)}px` }}>
        <FormCard>
          <FormRow label="身份证号码" rule={false}>
            <FormInput label="身份证号码" hint="请输入持卡人身份证号码" />
          </FormRow>
          <FormRow label="电话号码">
            <FormInput label="电话号码" hint="请输入开卡时登记的电话号码" value={tel} onChange={setTel} />
          </FormRow>
          <CodeRow tel={tel} />
        </FormCard>
        <FormButton onTap={() => void nav.pushNamed('Resetnewpay')} style={{ marginTop: px(80) }}>
          下一步
        </FormButton>
      </div>
    </KeyboardDismiss>
  );
}
