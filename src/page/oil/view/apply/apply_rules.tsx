/*
 * Prints the clauses as paragraphs on a white page, with ApplyPage supplying the scrolling. It
 * only shows text and reports nothing back: consent is the separate box in ConsentLine, and
 * opening the rules does not tick it.
 */
import { px, sp } from '../../../../config';
import { ApplyPage } from './page';
import { AppBar } from '../../../../component/view/app_bar';
import { colors } from '../../../../component/view/colors';

/**
 * Each clause carries its number in its own text, so inserting one means renumbering those after
 * it. The whole text is the React key as well, so no two may be equal.
 */
const RULES = [
  '1.充值卡工本费15元，不退卡不退款。',
  '2.充值卡是“先充值后加油”的预付款模式，不可兑换现金，不能透支，不计利息。',
  '3.加油卡应由开卡人自行管理和使用，因转借或转让他人而发生的一切费用损失及其他后果由持卡人本人承担。',
  '4. 客户应妥善保管加油卡密码，因密码遗失造成的损失由客户自行承担。',
  '5. 加油卡遗失后，请凭有效身份证到发卡公司办理挂失业务，如因没有及时办理挂失所导致的一切费用损失及其他后果由持卡人本人承担。',
  '6. 客户在加油前必须先出示加油卡，并在油机上刷卡才能生效，结算价格以当日加油站挂牌零售价为准。',
  '7. 使用加油卡消费时，不可避免受到网络、设备系统故障或升级的影响，可能造成服务中断，持卡人请对此表示谅解。',
  '8. 开卡人的一切资料信息均由我司进行保密，如开卡人经由其他渠道泄露个人信息，我司不予承担任何责任。',
  '9. 客户办理油卡需提供有效的企业证件、身份证和机动车行驶证。',
  '10. 本卡使用章程的最终解释权归岚捷集团所有。兹声明：本人已阅读以上内容，所填信息真实有效，并同意岚捷能源加油卡章程规定，现予以确认。',
];

// The usage rules of the prepaid fuel card.
export default function Applyrules() {
  return (
    <ApplyPage bar={<AppBar title="充值卡加油使用规则" />} background="#fff">
      <div style={{ padding: `${px(30)}px ${px(30)}px ${px(60)}px` }}>
        {RULES.map((clause) => (
          <p key={clause} style={{ margin: `0 0 ${px(16)}px`, fontSize: sp(24), lineHeight: 1.6, color: colors.label }}>
            {clause}
          </p>
        ))}
      </div>
    </ApplyPage>
  );
}
