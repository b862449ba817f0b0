/*
 * Shows the top-up offers and takes a chosen one through to its result page. A touched tile opens
 * the payment sheet, and choosing WeChat there calls `pay`, which gives `launchPayment` a function
 * that creates the order and returns its number, or null to stop. The answer comes back through
 * the "oilpay" source to `onAnswer`, and "paid" alone changes the pages.
 */
import { useState } from 'react';
import { Config, get, post } from '../../../config';
import { removeAll, useAlive, useNav } from '../../../component/navigator';
import { shown } from '../../../component/package/json';
import { LoadBlock, dataRows, loaded, useLoad } from '../../../component/view/load_state';
import { orderNumberOf, usePaymentRoad } from '../../../component/package/payment';
import { createWeChatClient } from '../../../platform/wechat';
import { settings } from '../../../settings';
import { PaySuccess } from '../view/orderInfo/pay_success';
import { RechargeHeading, RechargeTile, RechargeTiles } from './recharge_tile';

type RechargeRow = Record<string, unknown>;

// The top-up block: the offers, each paid through the payment sheet and the
// mini-program; a paid top-up shows its result page in place of all pages.
// Offers that failed to load say so in their place, with "重试".
export function Recharge() {
  const nav = useNav();
  const alive = useAlive();
  // The initialiser function makes and registers the client on mount; later renders keep the same
  // one.
  const [wechat] = useState(() => {
    const client = createWeChatClient();
    void client.register(settings.wechatAppId, settings.universalLink);
    return client;
  });
  const offers = useLoad(async () => loaded(await get('/rechargeList'), dataRows));
  const payment = usePaymentRoad({
    payPath: '/payRecharge',
    alive,
    source: { event: 'oilpay', client: wechat },
    again: 'new order',
    onAnswer: (answer, num) => {
      if (answer === 'paid') void nav.pushAndRemoveUntil(() => <PaySuccess orderNum={num} />, removeAll);
    },
  });

  const pay = (row: RechargeRow) =>
    void payment.launchPayment(async () => {
      // JSON leaves out undefined fields, so a missing id is sent as null to keep the key.
      const res = await post('/sendRecharge', { id: row.id ?? null });
      // A closed block or a failed request ends here without a toast.
      if (!alive() || !res) return null;
      if (res.code !== 0) {
        new Config().toast(shown(res.msg));
        return null;
      }
      const num = orderNumberOf(res.data);
      // An accepted reply without a number is logged only, and the null returned below keeps the
      // mini-program shut.
      if (num == null) console.log('充值订单缺少订单号');
      return num;
    });

  const getRechargeList = (rows: RechargeRow[]) =>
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
      <LoadBlock control={offers}>{(rows) => <RechargeTiles>{getRechargeList(rows)}</RechargeTiles>}</LoadBlock>
    </div>
  );
}
