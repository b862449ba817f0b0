/*
 * Lays out a fixed form page: an app bar, a card with two masked fields and a button under it. The
 * component holds no state and hands the fields no change handler, so nothing typed reaches it.
 */
import { px } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { FormButton, FormCard, FormInput, FormRow, KeyboardDismiss } from '../../component/form';
import { colors } from '../../../../component/view/colors';

/** A second form titled "忘记密码" that keeps nothing and sends nothing. */
export function Reset() {
  // The column fills the page height and the inner box takes what the bar leaves, so long content
  // scrolls under a bar that stays put.
  return (
    <KeyboardDismiss style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="忘记密码" />
      <div style={{ flex: 1, overflowY: 'auto', padding: px(30) }}>
        <FormCard>
          <FormRow label="登录密码" rule={false}>
            <FormInput label="登录密码" hint="请输入登录密码" keyboard="tel" masked />
          </FormRow>
          <FormRow label="重复密码">
            <FormInput label="重复密码" hint="请重复密码" masked />
          </FormRow>
        </FormCard>
        <FormButton onTap={() => undefined} disabled radius={16} style={{ marginTop: px(80) }}>
          登录
        </FormButton>
      </div>
    </KeyboardDismiss>
  );
}

export default Reset;
