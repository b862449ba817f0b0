import { OrderTabsPage } from './order_tabs';

const ORDERLIST_TABS = ['全部   ', '待付款', '待收货', '已收货', '售后'];

/** The mall-order list: five tabs by order status; `type` is the tab it opens on. */
export function Orderlist({ type }: { type?: number }) {
  return <OrderTabsPage title="商城订单" labels={ORDERLIST_TABS} type={type} />;
}

export default Orderlist;
