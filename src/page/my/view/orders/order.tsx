// "加油订单": the member's fuel orders in three tabs (all, unpaid, paid). The
// page holds each status's rows and paging, so a tab shown again has the same
// rows (from the top) and pages on; all three load at once when it opens. A
// row pressed (touch-down, scroll-safe) opens its order's detail; an order
// paid there reloads the three on return.
import { memo, useCallback, useRef } from 'react';
import { get, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { replyRows } from '../../../../component/package/reply';
import { usePaging, type Paging } from '../../../../component/view/paged_list';
import { onTouchDown } from '../../../../component/view/touch_down';
import { shown } from '../../../../component/package/json';
import { Fueldetails } from './fueldetails';
import { isUnpaidRow, orderTime } from './fuel_order';
import { orderNumber } from '../../../../component/package/payment';
import { OrderTabsPage, PagedTab } from './order_tabs';

const ORDER_TABS = ['全部', '待付款', '已付款'];

type Row = Record<string, unknown>;

// A card and the space under it, in design units.
const CARD = 190;
const SPACE = 20;

/** Expected height of a row: the card and the space under it. */
export const fuelRowHeight = () => px(CARD + SPACE);

function useStatus(status: number): Paging<Row> {
  const load = useCallback(async (page: number) => replyRows(await get('/oilOrderRecord', { status, page, limit: '6' })), [status]);
  return usePaging<Row>({ load, endOnEmpty: true });
}

export const FuelOrderRow = memo(function FuelOrderRow({ row, onOpen }: { row: Row; onOpen: (row: Row) => void }) {
  const unpaid = isUnpaidRow(row);
  return (
    <div
      role="button"
      tabIndex={0}
      data-order={shown(row.order_num)}
      {...onTouchDown(() => onOpen(row))}
      style={{ height: px(CARD), margin: `0 ${px(30)}px ${px(SPACE)}px`, padding: `${px(24)}px ${px(30)}px`, boxSizing: 'border-box', borderRadius: px(12), background: '#fff', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(30) }}>
        <span style={{ flex: 1, minWidth: 0, fontWeight: 'bold', color: '#303133', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown(row.station_name)}</span>
        <span style={{ flex: 'none', fontSize: sp(26), color: unpaid ? '#096C47' : '#909399' }}>{unpaid ? '待付款' : '已付款'}</span>
      </div>
      <div style={{ fontSize: sp(24), color: '#606266', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown(row.station_address)}</div>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(26), color: '#909399' }}>
        <span style={{ flex: 1 }}>{orderTime(row.order_createtime)}</span>
        <span style={{ fontWeight: 'bold', fontSize: sp(30), color: '#303133' }}>¥{shown(row.order_price)}</span>
      </div>
    </div>
  );
});

/** The fuel-order list: all, unpaid and paid orders; `type` is the tab it opens on. */
export function Order({ type }: { type?: number }) {
  const nav = useNav();
  const alive = useAlive();
  const lists = [useStatus(0), useStatus(1), useStatus(2)];
  const resets = useRef<(() => void)[]>([]);
  resets.current = lists.map((l) => () => l.reset());
  const open = useCallback(
    (row: Row) => {
      const num = orderNumber(row.order_num);
      let paid = false;
      void nav.push(() => <Fueldetails orderNum={num ?? undefined} onPaid={() => (paid = true)} />).then(() => {
        if (paid && alive()) resets.current.forEach((reset) => reset());
      });
    },
    [nav, alive],
  );
  const renderRow = useCallback((row: Row) => <FuelOrderRow row={row} onOpen={open} />, [open]);
  return (
    <OrderTabsPage
      title="加油订单"
      labels={ORDER_TABS}
      type={type}
      renderTab={(index) => <PagedTab key={index} paging={lists[index]} rowHeight={fuelRowHeight()} renderRow={renderRow} />}
    />
  );
}

export default Order;
