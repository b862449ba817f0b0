import { px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';

// Foot banner of the binding pages: a way to the card application.
export function ApplyOilCart() {
  const nav = useNav();
  return (
    <div style={{ padding: `${px(40)}px 0 ${px(50)}px`, textAlign: 'center', fontSize: sp(24) }}>
      <span style={{ color: '#c0c4cc' }}>还没有岚捷油卡</span>
      <span role="link" tabIndex={0} onClick={() => void nav.pushNamed('applyOilCart')} style={{ marginLeft: px(12), color: '#2794EB', cursor: 'pointer' }}>
        马上申请
      </span>
    </div>
  );
}
