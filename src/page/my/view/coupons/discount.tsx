// "优惠券": the member's mall coupons, unused and used, each tab paging its
// own status that the page holds (a tab shown again keeps its rows, from the
// top); "已过期" is an empty page that asks for nothing. Tabs follow a tap or
// a sideways swipe. Nothing but the tabs reacts to a touch.
import { memo, useCallback } from 'react';
import { get, px, sp } from '../../../../config';
import { replyRows } from '../../../../component/package/reply';
import { usePaging, type Paging } from '../../../../component/view/paged_list';
import { shown } from '../../../../component/package/json';
import { validity } from '../../../oil/view/coupon/coupon_list';
import { OrderTabsPage, PagedTab } from '../orders/order_tabs';

const TABS = ['未使用', '已使用', '已过期'];

type Row = Record<string, unknown>;

function useStatus(status: number): Paging<Row> {
  const load = useCallback(async (page: number) => replyRows(await get('/myCoupon', { type: 2, status, page, limit: '7' })), [status]);
  return usePaging<Row>({ load, endOnEmpty: true });
}

// A card and the space under it, in design units.
const CARD = 190;
const SPACE = 30;

const CouponCard = memo(function CouponCard({ row, used }: { row: Row; used: boolean }) {
  const strong = used ? '#BFC2CC' : '#FF8400';
  return (
    <div data-coupon={shown(row.coupon_name)} style={{ height: px(CARD), margin: `0 ${px(30)}px ${px(SPACE)}px`, borderRadius: px(16), background: '#fff', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: px(10), flex: 'none', background: used ? '#BFC2CC' : '#BFF8D4' }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: px(230), flex: 'none', textAlign: 'center', marginRight: px(16) }}>
          <div data-testid="coupon-amount" style={{ color: strong, whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: sp(26) }}>减￥</span>
            <span style={{ fontSize: sp(48), fontWeight: 'bold' }}>{shown(row.coupon_dec)}</span>
          </div>
          <div style={{ fontSize: sp(22), color: '#909399' }}>满{shown(row.coupon_full)}可用</div>
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingRight: px(24) }}>
          <div style={{ fontSize: sp(30), color: '#303133', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown(row.coupon_name)}</div>
          <div style={{ marginTop: px(16), fontSize: sp(22), color: '#909399', whiteSpace: 'nowrap' }}>使用限期: {validity(row, '~')}</div>
        </div>
      </div>
    </div>
  );
});

const renderUnused = (row: Row) => <CouponCard row={row} used={false} />;
const renderUsed = (row: Row) => <CouponCard row={row} used />;

export function Discount() {
  const lists = [useStatus(0), useStatus(1)];
  return (
    <OrderTabsPage
      title="优惠券"
      labels={TABS}
      renderTab={(index) => (index < 2 ? <PagedTab key={index} paging={lists[index]} rowHeight={px(CARD + SPACE)} renderRow={index === 0 ? renderUnused : renderUsed} /> : null)}
    />
  );
}

export default Discount;
