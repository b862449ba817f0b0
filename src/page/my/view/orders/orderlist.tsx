// The mall-order list "商城订单": five tabs by status, each tab view made anew
// whenever its tab is shown, loading "/orderList" seven at a time from page 1
// (one page out at a time, an empty page ends it until a reload, replies of a
// gone view dropped). "去付款" launches the payment mini-program once per card
// until its answer, and every answer reloads page 1; "取消订单" asks first and
// sends one "/cancelOrder" per card at a time.
import { lazy, useCallback, useRef } from 'react';
import { Config, get } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { isMap } from '../../../../component/package/json';
import { cancelMallOrder } from '../../../../component/package/mall_order';
import { usePaymentRoad } from '../../../../component/package/payment';
import { AlertDialog } from '../../../../component/view/alert_dialog';
import { PagedList, usePaging } from '../../../../component/view/paged_list';
import { px } from '../../../../config';
import { MallOrderCard } from './mall_order_card';
import { orderIdOf, orderNumOf, type CardButton } from './mall_order';
import { OrderTabsPage } from './order_tabs';

const OrderInfo = lazy(() => import('../../../shop/view/order/orderInfo').then((m) => ({ default: m.OrderInfo })));

const ORDERLIST_TABS = ['全部   ', '待付款', '待收货', '已收货', '售后'];
export const PAGE_SIZE = 7;
/** Expected height of a card, and the cards drawn beyond each edge of the view. */
export const mallOrderRowHeight = () => px(700);
export const MALL_ORDER_OVERSCAN = 2;

const config = new Config();

type Row = Record<string, unknown>;

/** One tab: the orders of one status. */
export function Allorder({ type }: { type: number }) {
  const nav = useNav();
  const alive = useAlive();
  const getorderdata = useCallback(
    async (page: number) => {
      const res = await get('/orderList', { status: type, page, limit: PAGE_SIZE });
      return res?.code === 0 && Array.isArray(res.data) ? (res.data as unknown[]).filter(isMap) : null;
    },
    [type],
  );
  const paging = usePaging<Row>({ load: getorderdata, endOnEmpty: true });
  const reload = useRef<() => void>(() => undefined);
  reload.current = () => paging.reset();

  /** The order whose mini-program answer the view waits for. */
  const awaiting = useRef<string | null>(null);
  const cancelling = useRef(new Set<string | number>());
  const road = usePaymentRoad({
    payPath: '/payOrder',
    alive,
    source: { universalLink: '' },
    again: 'same order',
    onAnswer: () => {
      awaiting.current = null;
      reload.current();
    },
  });

  const pay = (row: Row) => {
    const num = orderNumOf(row);
    if (num == null || awaiting.current === num) return;
    awaiting.current = num;
    void road.launchPayment(num).then((launched) => {
      if (!launched && awaiting.current === num) awaiting.current = null;
    });
  };

  const cancel = (row: Row) => {
    const id = orderIdOf(row);
    if (id == null || cancelling.current.has(id)) return;
    cancelling.current.add(id);
    void nav
      .showDialog<'confirm' | 'cancel'>(
        () => (
          <AlertDialog
            title="是否取消订单?"
            actions={[
              { label: '确认', value: 'confirm' as const },
              { label: '取消', value: 'cancel' as const },
            ]}
          />
        ),
        { barrierDismissible: false },
      )
      .then(async (choice) => {
        if (choice !== 'confirm' || !alive()) return;
        if (await cancelMallOrder(id, alive)) reload.current();
      })
      .finally(() => cancelling.current.delete(id));
  };

  const handlers = useRef({ pay, cancel });
  handlers.current = { pay, cancel };

  const onButton = useCallback((button: CardButton, row: Row) => {
    if (button === '去付款') handlers.current.pay(row);
    else if (button === '取消订单') handlers.current.cancel(row);
    else config.toast('暂未开放');
  }, []);

  const onOpen = useCallback(
    (row: Row) => {
      const num = orderNumOf(row);
      if (num == null) return;
      void nav.push(() => <OrderInfo ordernum={num} status={row.order_status} id={orderIdOf(row)} />).then((result) => {
        if (result === 'cancelled' && alive()) reload.current();
      });
    },
    [nav, alive],
  );

  const renderRow = useCallback((row: Row) => <MallOrderCard row={row} onOpen={onOpen} onButton={onButton} />, [onOpen, onButton]);
  const rowKey = useCallback((row: Row, i: number) => (orderNumOf(row) ?? '') + '#' + i, []);

  return <PagedList className="lj-mall-orders" rows={paging.rows} rowHeight={mallOrderRowHeight()} overscan={MALL_ORDER_OVERSCAN} renderRow={renderRow} rowKey={rowKey} onEnd={paging.next} status={paging} style={{ height: '100%', paddingBottom: px(20), boxSizing: 'border-box' }} />;
}

/** The mall-order list: five tabs by order status; `type` is the tab it opens on. */
export function Orderlist({ type }: { type?: number }) {
  return <OrderTabsPage title="商城订单" labels={ORDERLIST_TABS} type={type} renderTab={(i) => <Allorder key={i} type={i} />} />;
}

export default Orderlist;
