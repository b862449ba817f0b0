import { useState } from 'react';
import { Config, get, px, sp } from '../../../../config';
import { useAlive, useInitState } from '../../../../component/navigator';
import { isMap, shown } from '../../../../component/package/json';
import { ReceiptBand, ReceiptCard, ReceiptHome, ReceiptPage } from '../../../../component/view/result';

type OrderMap = Record<string, unknown>;

/** What the banner says: success, the server's refusal, or nothing after a failed request. */
type Outcome = { kind: 'loading' } | { kind: 'paid' } | { kind: 'refused'; msg: string } | { kind: 'failed' };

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

function Banner({ outcome }: { outcome: Outcome }) {
  return (
    <ReceiptBand look="topUp" icon={outcome.kind === 'paid' ? 'images/oil/baigou.png' : null}>
      {outcome.kind === 'paid' ? (
        <>
          <div style={{ fontSize: sp(44), fontWeight: 600 }}>支付成功!</div>
          <div style={{ marginTop: px(8), fontSize: sp(26) }}>感谢您的购买</div>
        </>
      ) : outcome.kind === 'refused' ? (
        <div role="alert" style={{ fontSize: sp(32), textAlign: 'center' }}>
          {outcome.msg}
        </div>
      ) : null}
    </ReceiptBand>
  );
}

/** The top-up result page for one order. */
export function PaySuccess({ orderNum }: { orderNum?: unknown }) {
  const alive = useAlive();
  const [order, setOrder] = useState<OrderMap>({});
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'loading' });
  useInitState(() => {
    void get('/rechargeOrderInfo', { order_num: orderNum ?? null }).then((res) => {
      if (!alive()) return;
      if (!res) {
        setOutcome({ kind: 'failed' });
      } else if (res.code !== 0) {
        setOutcome({ kind: 'refused', msg: shown(res.msg) });
      } else {
        setOutcome({ kind: 'paid' });
        const prepared = isMap(res.data) ? prepareOrder(res.data) : null;
        if (prepared) setOrder(prepared);
      }
    });
  });
  return (
    <ReceiptPage
      band={<Banner outcome={outcome} />}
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
      overlay={outcome.kind === 'loading' ? <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{new Config().waitdiglog(null, '正在加载...')}</div> : null}
    >
      <ReceiptHome look="topUp" />
    </ReceiptPage>
  );
}

export default PaySuccess;
