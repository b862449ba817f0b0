import { useState } from 'react';
import { Config, asset, get, px, sp } from '../../../../config';
import { returnHome } from '../../../../component/navigator/home';
import { useAlive, useInitState, useNav } from '../../../../component/navigator';
import { isMap } from '../../../../component/package/json';
import { GreenButton } from '../../../../component/view/green_button';
import { shown } from '../../component/text';
import { colors } from '../../../../component/view/colors';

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

function PayOkTips({ outcome }: { outcome: Outcome }) {
  return (
    <div style={{ height: px(340), background: 'linear-gradient(135deg, #2BDB55, #00B80A)', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${px(40)}px ${px(60)}px`, color: '#fff' }}>
      {outcome.kind === 'paid' ? (
        <>
          <img src={asset('images/oil/baigou.png')} alt="" style={{ width: px(100), height: px(100) }} draggable={false} />
          <div style={{ marginLeft: px(24) }}>
            <div style={{ fontSize: sp(44), fontWeight: 600 }}>支付成功!</div>
            <div style={{ marginTop: px(8), fontSize: sp(26) }}>感谢您的购买</div>
          </div>
        </>
      ) : outcome.kind === 'refused' ? (
        <div role="alert" style={{ fontSize: sp(32), textAlign: 'center' }}>
          {outcome.msg}
        </div>
      ) : null}
    </div>
  );
}

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={{ display: 'flex', marginTop: px(24), fontSize: sp(28) }}>
      <span style={{ width: px(160), color: colors.grey }}>{label}</span>
      <span style={{ color: colors.text }}>{shown(value)}</span>
    </div>
  );
}

function PayOkData({ order }: { order: OrderMap }) {
  return (
    <div style={{ position: 'relative', margin: `${-px(100)}px ${px(40)}px 0` }}>
      <div style={{ position: 'absolute', left: -px(16), right: -px(16), top: -px(12), height: px(24), borderRadius: px(12), background: '#007A06' }} />
      <div style={{ position: 'relative', background: '#fff', borderRadius: `0 0 ${px(16)}px ${px(16)}px`, boxShadow: '0 4px 12px rgba(0,0,0,0.08)', padding: `0 ${px(40)}px ${px(40)}px` }}>
        <div style={{ padding: `${px(50)}px 0 ${px(40)}px`, textAlign: 'center', borderBottom: '1px solid #eee', color: colors.text, fontWeight: 600 }}>
          <span style={{ fontSize: sp(36) }}>￥</span>
          <span style={{ fontSize: sp(64) }}>{shown(order.order_price)}</span>
        </div>
        <div style={{ paddingTop: px(16) }}>
          <Line label="下单时间:" value={order.endtime} />
          <Line label="支付方式:" value={order.order_type} />
          <Line label="油卡余额:" value={order.balance} />
        </div>
      </div>
    </div>
  );
}

function GoHomePageBtn() {
  const nav = useNav();
  return (
    <div style={{ margin: `${px(80)}px ${px(40)}px` }}>
      <GreenButton width={670} onClick={() => returnHome(nav)}>
        返回首页
      </GreenButton>
    </div>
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
    <div style={{ position: 'relative', height: '100%', overflowY: 'auto', background: colors.ground }}>
      <PayOkTips outcome={outcome} />
      <PayOkData order={order} />
      <GoHomePageBtn />
      {outcome.kind === 'loading' ? <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{new Config().waitdiglog(null, '正在加载...')}</div> : null}
    </div>
  );
}

export default PaySuccess;
