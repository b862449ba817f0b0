// "订单详情" of one fuel order, and the payment of an unpaid one: the sheet's
// "微信支付" launches the mini-program through the page's own client on the
// one payment road; only the answer to this page's own launch counts, and a
// paid answer loads the order again (and tells the opener, `onPaid`), whose
// reply alone turns the button into "已付款". "去付款" does nothing while its
// sheet or its launch is out. Until a reply gives the order the page shows
// no amount and no button; a failed request, a refusal or a reply without
// the order says so, with "重试".
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Config, asset, get, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { isMap } from '../../../../component/package/json';
import { orderNumber, usePaymentRoad } from '../../../../component/package/payment';
import { AppBar } from '../../../../component/view/app_bar';
import { GreenButton } from '../../../../component/view/green_button';
import { LoadPage, loaded, useLoad } from '../../../../component/view/load_state';
import { createWeChatClient } from '../../../../platform/wechat';
import { settings } from '../../../../settings';
import { fuelOrderView, type FuelOrderView } from './fuel_order';

const MAIN = '#303133';
const GREY = '#909399';

function Block({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ margin: `${px(20)}px ${px(30)}px 0`, padding: `${px(10)}px ${px(30)}px`, borderRadius: px(12), background: '#fff', ...style }}>{children}</div>;
}

function InfoRow({ icon, label, value, divider }: { icon?: string; label: string; value: ReactNode; divider?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: px(86), borderBottom: divider ? '1px solid #EDEFF2' : 0, fontSize: sp(28), color: MAIN }}>
      {icon ? <img src={asset(icon)} alt="" draggable={false} style={{ width: px(32), height: px(32), marginRight: px(16) }} /> : null}
      <span style={{ flex: 'none', color: GREY }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', wordBreak: 'break-all', marginLeft: px(20) }}>{value}</span>
    </div>
  );
}

/** The reply's order: a map that says whether it is paid ("order_status" present). */
const readOrder = (d: unknown) => (isMap(d) && d.order_status != null ? d : null);

export function Fueldetails({ orderNum, onPaid }: { orderNum?: string | number; onPaid?: () => void }) {
  const nav = useNav();
  const alive = useAlive();
  const [config] = useState(() => new Config());
  const [wechatClient] = useState(() => {
    const client = createWeChatClient();
    void client.register(settings.wechatAppId, settings.universalLink);
    return client;
  });
  const control = useLoad(async () => loaded(await get('/oilOrderInfo', { order_num: orderNum ?? null }), readOrder));
  const out = useRef(false);

  const road = usePaymentRoad({
    payPath: '/payOilOrder',
    alive,
    source: { event: 'wxpayok', client: wechatClient },
    again: 'same order',
    onAnswer: (answer) => {
      if (answer !== 'paid') return;
      onPaid?.();
      control.reload();
    },
  });

  const pay = async (orderData: Record<string, unknown>, view: FuelOrderView) => {
    const num = orderNumber(orderData.order_num);
    if (!view.payable || num == null || out.current) return;
    out.current = true;
    const launch = { done: Promise.resolve(false) };
    try {
      await config.payDialog(nav, {
        title: '加油费',
        price: view.paid,
        paytype: 0,
        wechat: () => {
          launch.done = road.launchPayment(num);
        },
      });
      await launch.done;
    } finally {
      out.current = false;
    }
  };

  const bar = <AppBar title="订单详情" bold />;
  return (
    <LoadPage control={control} bar={bar} background="#F5F7FA">
      {(orderData) => <OrderView orderData={orderData} bar={bar} pay={(view) => void pay(orderData, view)} />}
    </LoadPage>
  );
}

function OrderView({ orderData, bar, pay }: { orderData: Record<string, unknown>; bar: ReactNode; pay: (view: FuelOrderView) => void }) {
  const view = fuelOrderView(orderData);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      {bar}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: px(60) }}>
        <Block style={{ padding: `${px(36)}px ${px(30)}px`, textAlign: 'center' }}>
          <div style={{ fontSize: sp(32), fontWeight: 'bold', color: MAIN }}>加油费</div>
          <div style={{ marginTop: px(16), fontSize: sp(28), color: MAIN }}>{view.stationName}</div>
          <div style={{ marginTop: px(8), fontSize: sp(24), color: GREY }}>{view.stationAddress}</div>
          <div data-testid="header-amount" style={{ marginTop: px(20), fontSize: sp(56), fontWeight: 'bold', color: '#FF8A00' }}>
            ¥{view.paid}
          </div>
        </Block>
        <Block>
          <InfoRow icon="images/my/time.png" label="订单生成时间" value={view.createdAt} divider />
          <InfoRow icon="images/my/number.png" label="订单号" value={view.orderNum} />
          <InfoRow icon="images/my/number.png" label="获得加油积分" value={view.integral} />
        </Block>
        <Block>
          <div style={{ display: 'flex', alignItems: 'center', height: px(86), fontSize: sp(28), color: MAIN }}>
            <img src={asset('images/my/price.png')} alt="" draggable={false} style={{ width: px(32), height: px(32), marginRight: px(16) }} />
            金额
          </div>
          <InfoRow label="原价" value={view.price} />
          <InfoRow label="优惠金额" value={view.saving} divider />
          <InfoRow label="实付" value={<span style={{ fontSize: sp(36), fontWeight: 'bold', color: '#FF8A00' }}>{view.paid}</span>} />
        </Block>
        <div style={{ marginTop: px(60) }}>
          <GreenButton radius={10} color={view.payable ? '#00D10B' : '#BFC2CC'} onClick={() => pay(view)}>
            {view.payable ? '去付款' : '已付款'}
          </GreenButton>
        </div>
      </div>
    </div>
  );
}

export default Fueldetails;
