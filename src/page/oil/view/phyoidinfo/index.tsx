/*
 * Draws a physical card's page from constants: a logo with the user type and number, a bordered
 * box of detail rows, and the top-up tiles below. It keeps no state and sends no request, so each
 * visit looks the same. The app bar stays in place while the rest scrolls.
 */
import { asset, px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { RechargeHeading, RechargeTile, RechargeTiles } from '../../component/recharge_tile';
import { colors } from '../../../../component/view/colors';

/**
 * The two entries are equal, so no field can serve as a unique key; the list is keyed by position
 * instead.
 */
const TILES = [
  { price: '100', give: '10' },
  { price: '100', give: '10' },
];

function _Recharge() {
  // The heading is the price plus its unit, so '100' becomes '100元', while price and give are
  // passed on as plain digits.
  const getRechargeList = () => TILES.map((t, i) => <RechargeTile key={i} head={t.price + '元'} price={t.price} give={t.give} onTouch={() => undefined} />);
  return (
    <div>
      <RechargeHeading />
      <RechargeTiles>{getRechargeList()}</RechargeTiles>
    </div>
  );
}

/**
 * Each row draws its own top border, which also parts the first row from the box's heading.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${px(24)}px ${px(30)}px`, borderTop: '1px solid #eee', fontSize: sp(28) }}>
      <span style={{ color: colors.grey }}>{label}</span>
      <span style={{ color: colors.text }}>{value}</span>
    </div>
  );
}

/** A bound physical card: holder and balance, and top-up amounts. */
export function Phyoidinfo() {
  // minHeight 0 lets the middle area shrink below its content's height, so it scrolls instead of
  // pushing the column past the screen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(60) }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${px(50)}px 0 ${px(40)}px` }}>
          <img src={asset('images/oil/oidlogo.png')} alt="" style={{ width: px(140), height: px(140) }} draggable={false} />
          <div style={{ marginTop: px(20), fontSize: sp(32), fontWeight: 'bold', color: colors.text }}>个人用户</div>
          <div style={{ marginTop: px(8), fontSize: sp(26), color: colors.grey }}>00000002</div>
        </div>
        <div style={{ width: px(690), margin: '0 auto', border: '1px solid #e4e7ed', borderRadius: px(10), overflow: 'hidden' }}>
          <div style={{ padding: `${px(20)}px ${px(30)}px`, background: colors.ground, fontSize: sp(28), color: colors.text }}>油卡详情</div>
          <DetailRow label="持卡人" value="张伟" />
          <DetailRow label="油卡余额" value="¥500" />
        </div>
        <_Recharge />
      </div>
    </div>
  );
}

export default Phyoidinfo;
