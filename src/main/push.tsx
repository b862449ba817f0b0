import { lazy } from 'react';
import { removeAll, type NavigatorState } from '../component/navigator';
import { isMap, parseMap } from '../component/package/json';
import { pushService, type PushMessage } from '../platform/push';
import { settings } from '../settings';

/** What the start-up work needs of its tab container. */
export interface ContainerHandle {
  nav: NavigatorState;
  /** True while the container's route is on the stack. */
  onStack(): boolean;
  /** Builds the container (and its five pages) again. */
  redraw(): void;
}

const KpaySuccess = lazy(() => import('../page/kpay/view/pay/kpay_success').then((m) => ({ default: m.KpaySuccess })));
const PaySuccess = lazy(() => import('../page/oil/view/orderInfo/pay_success').then((m) => ({ default: m.PaySuccess })));

const EXTRA = 'cn.jpush.android.EXTRA';

/** The JSON object under the extras key of an opened notification, or null. */
export function notificationExtra(message: PushMessage): Record<string, unknown> | null {
  const extras = isMap(message) ? message.extras : null;
  return parseMap(isMap(extras) ? extras[EXTRA] : null);
}

/** Opened notification: type 1 puts the station-payment result over the pages, type 2 leaves the top-up result alone. */
export function openNotification(container: ContainerHandle, message: PushMessage): void {
  if (!container.onStack()) return;
  const extra = notificationExtra(message);
  if (!extra) return;
  const orderNum = extra.order_num;
  if (extra.type === 1) {
    void container.nav.push(() => <KpaySuccess orderNum={orderNum} />);
  } else if (extra.type === 2) {
    void container.nav.pushAndRemoveUntil(() => <PaySuccess orderNum={orderNum} />, removeAll);
  }
}

/** Received while the app runs: logged (without its extras) and the container redrawn. */
export function receiveNotification(container: ContainerHandle, message: PushMessage): void {
  const { title, alert } = isMap(message) ? message : ({} as Record<string, unknown>);
  console.log('收到通知：' + JSON.stringify({ title, alert }));
  if (container.onStack()) container.redraw();
}

/** Push set-up for a logged-in member: alias, service, iOS permission, handlers. */
export function initPlatformState(container: ContainerHandle, id: string | number): void {
  const push = pushService();
  void push
    .setAlias('user' + String(id))
    .then((answer) => console.log('设置别名：' + JSON.stringify(answer)))
    .catch((e: unknown) => console.log('设置别名失败：' + String(e)));
  push.setup({ appKey: settings.pushAppKey, channel: 'theChannel', production: settings.pushProduction, debug: settings.pushDebug });
  push.applyPushAuthority({ sound: true, alert: true, badge: true });
  try {
    push.addEventHandler({
      onReceiveNotification: (m) => receiveNotification(container, m),
      onOpenNotification: (m) => openNotification(container, m),
    });
  } catch {
    console.log('---->获取平台版本失败');
  }
  if (container.onStack()) container.redraw();
}
