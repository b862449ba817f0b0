/*
 * Lists the services of one card tab as touchable rows under a grey title. The rows are fixed
 * tables, so a new service is one more entry plus a page registered under its route name.
 * `Service` picks a table by `type`, and each row pushes its own name as soon as it is touched.
 */
import { asset, px, sp } from '../../../config';
import { useNav } from '../../../component/navigator';
import { onTouchDown } from '../../../component/view/touch_down';
import { colors } from '../../../component/view/colors';

interface ServiceRow {
  icon: string;
  title: string;
  /**
   * The name of the route to push, and also the React key of the row, so it must be unique within
   * its list.
   */
  navigator: string;
}

/**
 * Shown for type 0.
 */
const ELECTRON_ROWS: ServiceRow[] = [
  { icon: 'images/oil/service1.png', title: '加油优惠券', navigator: 'coupon' },
  { icon: 'images/oil/wash.png', title: '洗车劵', navigator: 'Washticket' },
  { icon: 'images/oil/service2.png', title: '申请退款', navigator: 'Applicationre' },
];

const ENTITY_ROWS: ServiceRow[] = [
  { icon: 'images/oil/service3.png', title: '申请油卡', navigator: 'applyOilCart' },
  { icon: 'images/oil/service4.png', title: '查询油卡', navigator: 'oilCartQuery' },
  { icon: 'images/oil/service5.png', title: '挂失油卡', navigator: 'loss' },
];

function serviceTitle() {
  return <div style={{ padding: `${px(20)}px ${px(30)}px`, marginTop: px(30), background: colors.ground, fontSize: sp(26), color: colors.grey }}>油卡服务</div>;
}

// The card services: type 0 the electronic tab's rows, any other the physical tab's.
export function Service({ type }: { type: number }) {
  const nav = useNav();
  // There is no check for unknown types: 1, 2 or -1 all give the physical card's rows.
  const rows = type === 0 ? ELECTRON_ROWS : ENTITY_ROWS;
  const serviceItem = (row: ServiceRow) => (
    <div
      key={row.navigator}
      role="link"
      tabIndex={0}
      className="lj-service-row"
      {...onTouchDown(() => void nav.pushNamed(row.navigator))}
      style={{ display: 'flex', alignItems: 'center', height: px(100), margin: `0 ${px(30)}px`, borderBottom: '1px solid #eee', cursor: 'pointer', userSelect: 'none' }}
    >
      <img src={asset(row.icon)} alt="" style={{ width: px(48), height: px(48) }} draggable={false} />
      <span style={{ flex: 1, marginLeft: px(20), fontSize: sp(28), color: colors.text }}>{row.title}</span>
      <img src={asset('images/oil/gengduo.png')} alt="" style={{ width: px(32), height: px(32) }} draggable={false} />
    </div>
  );
  return (
    <div>
      {serviceTitle()}
      {rows.map(serviceItem)}
    </div>
  );
}
