import { useRef, useState } from 'react';
import { useInitState } from '../navigator';
import { createWeChatClient, newestClientId, payPagePath, type WeChatClient } from '../../platform/wechat';
import { settings } from '../../settings';
import { bus } from './bus';
import { isMap } from './json';

// The one road for paying through the WeChat mini-program. Its rules:
// - one confirmation at a time: while its order request or launch is out, a
//   further confirmation sends and launches nothing;
// - after the member left the mini-program unpaid, the next confirmation makes
//   a new order ('new order') or launches the same order again ('same order');
// - every launch carries `payPagePath(order, payPath)` and becomes the road's
//   only awaited launch, replacing any earlier one;
// - an answer counts once, only for that launch and only while the page lives:
//   on the sheet's bus event while the WeChat client newest at launch is still
//   the newest (so the sheet opened for this launch is the one answering), or
//   on the launch's own client; anything else is dropped.

export type OrderNumber = string | number;
export type PayPath = '/payOilOrder' | '/payRecharge' | '/payRegister' | '/payOrder';
export type PayEvent = 'wxpayok' | 'oilpay' | 'fillin';
/** "1" from the mini-program is 'paid'; any other return, or none, is 'left'. */
export type PayAnswer = 'paid' | 'left';
/** Makes the order on the server: its number, or null when refused or failed (the request toasts). */
export type OrderRequest = () => Promise<OrderNumber | null>;

export type AnswerSource =
  /** Launch through the page's own client; the payment sheet's bus event brings the answer. */
  | { event: PayEvent; client: WeChatClient }
  /** Each launch through a new client, registered with this universal link, which hears the answer itself. */
  | { universalLink: string };

export interface PaymentOptions {
  payPath: PayPath;
  /** The page's liveness (`useAlive`). */
  alive: () => boolean;
  source: AnswerSource;
  /** What a confirmation after an unpaid launch does. */
  again: 'new order' | 'same order';
  /** The answer for the road's current launch, with that launch's order number. */
  onAnswer: (answer: PayAnswer, orderNum: OrderNumber) => void;
}

export interface PaymentRoad {
  /**
   * One confirmation: makes the order (or takes the given number), launches the
   * mini-program. Resolves true once launched, false when nothing was launched
   * (another confirmation out, order refused, page closed).
   */
  launchPayment(order: OrderRequest | OrderNumber): Promise<boolean>;
  /** Hears the source's bus event until the returned stop is called (a no-op for client sources). */
  listen(): () => void;
}

interface Launch {
  orderNum: OrderNumber;
  /** For bus events: the newest client when launched. */
  answering: number;
  settled: boolean;
}

/** An order number as the server gave it (a text or a number), or null. */
export function orderNumber(v: unknown): OrderNumber | null {
  return typeof v === 'string' || typeof v === 'number' ? v : null;
}

/** The reply data's "ordernum" when it is a text or a number. */
export function orderNumberOf(data: unknown): OrderNumber | null {
  return orderNumber(isMap(data) ? data.ordernum : null);
}

const answerOf = (extMsg: unknown): PayAnswer => (extMsg === '1' ? 'paid' : 'left');

export function createPaymentRoad(options: PaymentOptions): PaymentRoad {
  let out = false;
  let current: Launch | null = null;
  /** The unpaid order a 'same order' road launches again. */
  let held: OrderNumber | null = null;

  /** Rule: one confirmation at a time. */
  async function once(work: () => Promise<boolean>): Promise<boolean> {
    if (out) return false;
    out = true;
    try {
      return await work();
    } catch (e) {
      console.log('支付失败：' + String(e));
      return false;
    } finally {
      out = false;
    }
  }

  /** Rule: a new order, or the held one again. */
  async function orderFor(order: OrderRequest | OrderNumber): Promise<OrderNumber | null> {
    if (typeof order !== 'function') return order;
    if (options.again === 'same order' && held != null) return held;
    const num = await order();
    return typeof num === 'string' || typeof num === 'number' ? num : null;
  }

  /** Rule: an answer counts once, for the current launch, while the page lives. */
  function answer(launch: Launch, extMsg: unknown): void {
    if (launch !== current || launch.settled) return;
    launch.settled = true;
    if (!options.alive()) return;
    const result = answerOf(extMsg);
    held = result === 'paid' ? null : launch.orderNum;
    options.onAnswer(result, launch.orderNum);
  }

  /** Rule: each launch is the only awaited one. */
  async function launch(orderNum: OrderNumber): Promise<void> {
    const source = options.source;
    const path = payPagePath(orderNum, options.payPath);
    if ('event' in source) {
      current = { orderNum, answering: newestClientId(), settled: false };
      if (options.again === 'same order') held = orderNum;
      await source.client.launchMiniProgram(settings.miniProgramId, path);
      return;
    }
    const client = createWeChatClient();
    void client.register(settings.wechatAppId, source.universalLink);
    const mine: Launch = { orderNum, answering: 0, settled: false };
    current = mine;
    if (options.again === 'same order') held = orderNum;
    const stop = client.onMiniProgramResponse((r) => {
      stop();
      answer(mine, r.extMsg);
    });
    await client.launchMiniProgram(settings.miniProgramId, path);
  }

  return {
    launchPayment: (order) =>
      once(async () => {
        const orderNum = await orderFor(order);
        if (orderNum == null || !options.alive()) return false;
        await launch(orderNum);
        return true;
      }),
    listen() {
      const source = options.source;
      if (!('event' in source)) return () => undefined;
      const hear = (extMsg?: unknown) => {
        const launch = current;
        if (launch && launch.answering === newestClientId()) answer(launch, extMsg);
      };
      bus.on(source.event, hear);
      return () => bus.off(source.event, hear);
    },
  };
}

/** The road for a page: made once, hearing its bus event while the page is shown; reads the newest options. */
export function usePaymentRoad(options: PaymentOptions): PaymentRoad {
  const latest = useRef(options);
  latest.current = options;
  const [road] = useState(() =>
    createPaymentRoad({
      ...options,
      alive: () => latest.current.alive(),
      onAnswer: (answer, orderNum) => latest.current.onAnswer(answer, orderNum),
    }),
  );
  useInitState(() => road.listen());
  return road;
}
