import { OrderTabsPage } from './order_tabs';

const ORDER_TABS = ['全部', '待付款', '已付款'];

/** The fuel-order list: all, unpaid and paid orders; `type` is the tab it opens on. */
export function Order({ type }: { type?: number }) {
  return <OrderTabsPage title="加油订单" labels={ORDER_TABS} type={type} />;
}

export default Order;
