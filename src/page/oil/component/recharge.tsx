import { useRef, useState } from 'react';
import { Config, get, post } from '../../../config';
import { removeAll, useAlive, useInitState, useNav } from '../../../component/navigator';
import { bus } from '../../../component/package/bus';
import { isMap } from '../../../component/package/json';
import { useSubmit } from '../../../component/view/busy';
import { createWeChatClient, payPagePath } from '../../../platform/wechat';
import { settings } from '../../../settings';
import { PaySuccess } from '../view/orderInfo/pay_success';
import { RechargeHeading, RechargeTile, RechargeTiles } from './recharge_tile';
import { shown } from './text';

type RechargeRow = Record<string, unknown>;

// The top-up block: the offers, each paid through the payment sheet and the
// mini-program; a paid top-up shows its result page in place of all pages.
export function Recharge() {
  const nav = useNav();
  const alive = useAlive();
  const inFlight = useSubmit();
  const [wechat] = useState(() => {
    const client = createWeChatClient();
    void client.register(settings.wechatAppId, settings.universalLink);
    return client;
  });
  const [rows, setRows] = useState<RechargeRow[]>([]);
  /** The order whose payment was launched last. */
  const orderNum = useRef<unknown>(null);

  useInitState(() => {
    void get('/rechargeList').then((res) => {
      if (alive() && res?.code === 0 && Array.isArray(res.data)) setRows((res.data as unknown[]).filter(isMap));
    });
    const onPaid = (value?: unknown) => {
      const num = orderNum.current;
      if (value !== '1' || num == null) return;
      void nav.pushAndRemoveUntil(() => <PaySuccess orderNum={num} />, removeAll);
    };
    bus.on('oilpay', onPaid);
    return () => bus.off('oilpay', onPaid);
  });

  const pay = (row: RechargeRow) =>
    inFlight(async () => {
      const res = await post('/sendRecharge', { id: row.id ?? null });
      if (!alive() || !res) return;
      if (res.code !== 0) {
        new Config().toast(shown(res.msg));
        return;
      }
      const num = isMap(res.data) ? res.data.ordernum : null;
      if (typeof num !== 'string' && typeof num !== 'number') {
        console.log('充值订单缺少订单号');
        return;
      }
      orderNum.current = num;
      void wechat.launchMiniProgram(settings.miniProgramId, payPagePath(num, '/payRecharge'));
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
