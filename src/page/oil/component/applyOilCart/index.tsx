import { px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { colors } from '../../../../component/view/colors';

// Foot banner of the binding pages: a way to the card application.
export function ApplyOilCart() {
  const nav = useNav();
  return (
    <div style={{ padding: `${px(40)}px 0 ${px(50)}px`, textAlign: 'center', fontSize: sp(24) }}>
      <span style={{ color: colors.disabled }}>还没有岚捷油卡</span>
      <span role="link" tabIndex={0} onClick={() => void nav.pushNamed('applyOilCart')} style={{ marginLeft: px(12), color: colors.blue, cursor: 'pointer' }}>
        马上申请
      </span>
    </div>
  );
}
