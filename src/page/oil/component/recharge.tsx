import { useState } from 'react';
import { Config, get, post } from '../../../config';
import { removeAll, useAlive, useInitState, useNav } from '../../../component/navigator';
import { isMap, shown } from '../../../component/package/json';
import { orderNumberOf, usePaymentRoad } from '../../../component/package/payment';
import { createWeChatClient } from '../../../platform/wechat';
import { settings } from '../../../settings';
import { PaySuccess } from '../view/orderInfo/pay_success';
import { RechargeHeading, RechargeTile, RechargeTiles } from './recharge_tile';

type RechargeRow = Record<string, unknown>;

// The top-up block: the offers, each paid through the payment sheet and the
// mini-program; a paid top-up shows its result page in place of all pages.
export function Recharge() {
  const nav = useNav();
  const alive = useAlive();
  const [wechat] = useState(() => {
    const client = createWeChatClient();
    void client.register(settings.wechatAppId, settings.universalLink);
    return client;
  });
  const [rows, setRows] = useState<RechargeRow[]>([]);
  const payment = usePaymentRoad({
    payPath: '/payRecharge',
    alive,
    source: { event: 'oilpay', client: wechat },
    again: 'new order',
    onAnswer: (answer, num) => {
      if (answer === 'paid') void nav.pushAndRemoveUntil(() => <PaySuccess orderNum={num} />, removeAll);
    },
  });

  useInitState(() => {
    void get('/rechargeList').then((res) => {
      if (alive() && res?.code === 0 && Array.isArray(res.data)) setRows((res.data as unknown[]).filter(isMap));
    });
  });

  const pay = (row: RechargeRow) =>
    void payment.launchPayment(async () => {
      const res = await post('/sendRecharge', { id: row.id ?? null });
      if (!alive() || !res) return null;
      if (res.code !== 0) {
        new Config().toast(shown(res.msg));
        return null;
      }
      const num = orderNumberOf(res.data);
      if (num == null) console.log('充值订单缺少订单号');
      return num;
    });

  const getRechargeList = () =>
    rows.map((row, i) => (
      <RechargeTile
        key={i}
        head={shown(row.title)}
        price={shown(row.price)}
        give={shown(row.give)}
        onTouch={() =>
          new Config().showPayDialog(nav, {
            title: '加油费',
            price: shown(row.price),
            paytype: 1,
            wechat: () => pay(row),
          })
        }
      />
    ));

  return (
    <div>
      <RechargeHeading />
      <RechargeTiles>{getRechargeList()}</RechargeTiles>
    </div>
  );
}
