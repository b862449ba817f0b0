// The pay-type page "选择支付方式": Alipay or WeChat Pay, Alipay chosen at
// each opening; only the radios change the choice. "去付款" is not open yet.
import { useState } from 'react';
import { Config, asset, px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { GreenButton } from '../../../../component/view/green_button';
import { colors } from '../../../../component/view/colors';

/**
 * The value is both the list key and what the page's state holds, so each must be unique, and one
 * of them must equal the starting state.
 */
const TYPES = [
  { value: 1, label: '支付宝支付', icon: 'images/common/alipay.png' },
  { value: 2, label: '微信支付', icon: 'images/common/wxpay.png' },
];

export function PayType() {
  // Kept in state so that renders after a choice reuse the same Config.
  const [config] = useState(() => new Config());
  // Starts at 1, the value of the first entry in TYPES. The choice lives only in this component:
  // nothing reads it but the radios, and it is lost when the page is unmounted.
  const [payType, setPayType] = useState(1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="选择支付方式" />
      <div style={{ flex: 1, padding: `0 ${px(30)}px` }}>
        {TYPES.map((t) => {
          // Since one number is held, choosing one type clears the other: after a touch on the
          // second radio payType is 2, so 1 === 2 turns the first one off. Touching the chosen
          // radio again changes nothing.
          const chosen = t.value === payType;
          return (
            <div key={t.value} style={{ display: 'flex', alignItems: 'center', height: px(110), borderBottom: '1px solid #EDEFF2' }}>
              <img src={asset(t.icon)} alt="" style={{ width: px(32), height: px(32), marginRight: px(20) }} />
              <span style={{ flex: 1, fontSize: sp(28), color: colors.text }}>{t.label}</span>
              <button
                type="button"
                role="radio"
                aria-checked={chosen}
                aria-label={t.label}
                onClick={() => setPayType(t.value)}
                style={{ width: px(40), height: px(40), padding: 0, borderRadius: '50%', border: `2px solid ${chosen ? colors.green : '#BFC2CC'}`, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {chosen && <span style={{ width: px(22), height: px(22), borderRadius: '50%', background: colors.green }} />}
              </button>
            </div>
          );
        })}
      </div>
      <div style={{ flex: 'none', paddingBottom: px(88) }}>
        <GreenButton width={690} height={94} onClick={() => config.toast('暂未开放')}>
          去付款
        </GreenButton>
      </div>
    </div>
  );
}

export default PayType;
