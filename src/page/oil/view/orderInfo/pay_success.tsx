import { Config, get, px, sp } from '../../../../config';
import { shown } from '../../../../component/package/json';
import { ReceiptBand, ReceiptCard, ReceiptHome, ReceiptPage } from '../../../../component/view/result';
import { RetryButton, dataMap, loaded, useLoad, type Load } from '../../../../component/view/load_state';

// The top-up result page: "/rechargeOrderInfo" once when it opens. Only an
// order the server gives ("code" 0 with its "data") shows "支付成功!"; a
// refusal shows its "msg", a failed request or a reply without the order
// "加载失败", each with "重试" in the band.

type OrderMap = Record<string, unknown>;

/** The receipt's values from an accepted reply; null when its time is not a text of whole seconds. */
export function prepareOrder(data: OrderMap): OrderMap | null {
  const created = data.order_createtime;
  if (typeof created !== 'string' || !/^\d+$/.test(created)) return null;
  return {
    ...data,
    endtime: new Config().conversiondate(created, 0),
    order_type: data.order_type === 1 ? '微信支付' : '其它支付',
  };
}

function Banner({ load, retry }: { load: Load<OrderMap>; retry: () => void }) {
  return (
    <ReceiptBand look="topUp" icon={load.state === 'shown' ? 'images/oil/baigou.png' : null}>
      {load.state === 'shown' ? (
        <>
          <div style={{ fontSize: sp(44), fontWeight: 600 }}>支付成功!</div>
          <div style={{ marginTop: px(8), fontSize: sp(26) }}>感谢您的购买</div>
        </>
      ) : load.state === 'failed' ? (
        <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(20), fontSize: sp(32), textAlign: 'center' }}>
          {load.msg}
          <RetryButton compact onRetry={retry} />
        </div>
      ) : null}
    </ReceiptBand>
  );
}

/** The top-up result page for one order. */
export function PaySuccess({ orderNum }: { orderNum?: unknown }) {
  const control = useLoad(async () => loaded(await get('/rechargeOrderInfo', { order_num: orderNum ?? null }), dataMap));
  const { load } = control;
  const order: OrderMap = (load.state === 'shown' ? prepareOrder(load.data) : null) ?? {};
  return (
    <ReceiptPage
      band={<Banner load={load} retry={control.reload} />}
      card={
        <ReceiptCard
          look="topUp"
          price={shown(order.order_price)}
          lines={[
            ['下单时间:', shown(order.endtime)],
            ['支付方式:', shown(order.order_type)],
            ['油卡余额:', shown(order.balance)],
          ]}
        />
      }
      overlay={load.state === 'loading' ? <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{new Config().waitdiglog(null, '正在加载...')}</div> : null}
    >
      <ReceiptHome look="topUp" />
    </ReceiptPage>
  );
}

export default PaySuccess;
