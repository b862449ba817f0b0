// The shop, company and legal representative: any text is taken, nothing is
// read; "下一步" opens the ID-card page in its merchant mode.

import { px } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { ApplyPage } from '../../../oil/view/apply/page';
import { Uploadcard } from './uploadcard';
import { MERCHANT_COLORS, MerchantBlock, MerchantRow, NextButton } from './form';

/** Shop and company. */
export function Entertop() {
  // The rows get no value or callback, so their texts stay inside the fields and this block cannot
  // see them.
  return (
    <MerchantBlock style={{ marginTop: px(30) }}>
      <MerchantRow label="店铺名称" hint="请输入店铺名称" />
      <MerchantRow label="企业名称" hint="请输入企业名称" />
      <MerchantRow label="注册资本" hint="请输入注册资本(单位:万)" />
      <MerchantRow label="营业执照号" hint="请输入营业执照号" />
    </MerchantBlock>
  );
}

/** The legal representative. */
export function Enterbottom() {
  // A gap of 20 units separates this block from the one above, against 30 under the app bar.
  return (
    <MerchantBlock style={{ marginTop: px(20) }}>
      <MerchantRow label="法人代表" hint="请输入法人代表" />
      <MerchantRow label="法人身份证号" hint="请输入法人身份证号码" />
      <MerchantRow label="身份证到期日期" hint="请输入身份证到期日期" />
    </MerchantBlock>
  );
}

/**
 * Stacks the two blocks above with a third for the administrator's phone. The next page is pushed
 * through a builder because it needs a status prop; the route name is given alongside, so the
 * stack entry still has one.
 */
export default function Enter() {
  const nav = useNav();
  return (
    <ApplyPage bar={<AppBar title="商户入驻" bold />} background={MERCHANT_COLORS.page}>
      <Entertop />
      <Enterbottom />
      <MerchantBlock style={{ marginTop: px(20) }}>
        <MerchantRow label="管理员手机号码" hint="请输入管理员手机号码" />
      </MerchantBlock>
      <NextButton top={260} onPress={() => void nav.push(() => <Uploadcard status="1" />, { name: 'Uploadcard' })} />
      <div style={{ flex: 'none', height: px(60) }} />
    </ApplyPage>
  );
}
