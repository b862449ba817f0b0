/*
 * Shows the receipt of a station order that is to be paid in cash at the counter. The order is
 * loaded by its number, and the same load object feeds the receipt lines and the failure notice,
 * whose retry calls the load's `reload`.
 */
import { asset, px, sp } from '../../../../config';
import { ReceiptBand, ReceiptCard, ReceiptHome, ReceiptPage } from '../../../../component/view/result';
import { OrderFailed, loading, shown, useOrderDetail, useStartedWith } from './receipt';

/** A station order to be paid in cash: the receipt to show at the cashier. */
export function Cashpay({ orderNum }: { orderNum?: unknown }) {
  const control = useOrderDetail(orderNum);
  const { load } = control;
  // Falls back to an empty object until the order is there, so the lines below can be built in the
  // loading and failed states too.
  const orderDetail = load.state === 'shown' ? load.data : {};

  const started = useStartedWith(control);
  // Returns only after the hooks above have run, which keeps their order the same on every render.
  if (!started) return loading();
  return (
    <ReceiptPage
      band={
        <ReceiptBand look="station" icon={null}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img src={asset('images/oil/paywait.png')} alt="" style={{ width: px(109), height: px(109) }} draggable={false} />
            <div style={{ marginTop: px(30), fontSize: sp(38) }}>请前往收银台支付</div>
            <OrderFailed load={load} retry={control.reload} />
          </div>
        </ReceiptBand>
      }
      card={
        <ReceiptCard
          look="station"
          price={shown(orderDetail, 'order_price')}
          lines={[
            ['下单时间: ', shown(orderDetail, 'order_createtime')],
            ['支付方式: ', '现金支付'],
            ['当前所在加油站: ', shown(orderDetail, 'station_name')],
          ]}
        />
      }
    >
      <ReceiptHome look="station" hint="请前往收银台支付" />
    </ReceiptPage>
  );
}

/**
 * The payment code loads this page with `lazy`, which needs a default export.
 */
export default Cashpay;
