// The mall order detail "订单详情": asks "/orderInfo" once when opened and
// draws the order, its logistics, its shop blocks and its money, with the
// buttons of its status. The status comes from the list's row at first and
// from the reply once it arrives (the list's numbering, 1 unpaid being the
// table's 0); the table applies again each time the status becomes known.
// Until the reply, the loading view "加载中..." under a back arrow; a failed
// request, a refusal or a reply without a "data" map ends the wait with the
// refusal's "msg" ("加载失败" when none) and "重试". A reply or an answer
// after the page closed is dropped.
import { useState, type ReactNode } from 'react';
import { Config, asset, get, px, sp } from '../../../../config';
import { useAlive, useNav, useRoute } from '../../../../component/navigator';
import { isMap } from '../../../../component/package/json';
import { cancelMallOrder } from '../../../../component/package/mall_order';
import { AppBar } from '../../../../component/view/app_bar';
import { LoadPage, dataMap, loaded, useLoad } from '../../../../component/view/load_state';
import { useSubmit } from '../../../../component/view/busy';
import { onTouchDown } from '../../../../component/view/touch_down';
import { StoreItem } from '../../component/product/store_item';
import { TimelineComponent, type TimelineModel } from '../../component/timeLine/timeline';
import type { OrderProduct } from '../../order_items';
import { detailStatus, init, type DetailAction, type DetailButton } from './order_status';
import { colors } from '../../../../component/view/colors';
import { MemberText } from '../../../../component/view/member_text';

const GREEN = colors.orderGreen;
const GREY = colors.grey;
const DARK = colors.text;

/**
 * Strings pass as they are and finite numbers become text, so 12.5 draws "12.5". Null, a missing
 * field, NaN or a map gives '', which keeps words like "undefined" off the page.
 */
const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Unlike shown, this keeps the id's own type: 7 stays a number and "7" stays text.
 */
const shopIdOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : null);
/**
 * Anything but an array counts as an empty list, and entries that are not maps are dropped, so
 * callers may read fields from each entry without checking it.
 */
const maps = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** The reply's logistics entries, newest first, as timeline rows. */
export function expressRows(data: Record<string, unknown>): TimelineModel[] {
  // Numbering starts after maps has dropped bad entries: [map, null, map] gives rows "1" and "2"
  // without a gap. The reply's order is kept; nothing is sorted here.
  return maps(data.express).map((e, i) => ({ sequence: String(i + 1), message: shown(e.message), time: shown(e.time) }));
}

/**
 * Turns one shop's "order_info" into the lines StoreItem draws. An id or num that is not a number
 * becomes 0, even a count sent as the text "2", while the price stays the reply's text without any
 * arithmetic.
 */
function productsOf(lines: unknown): OrderProduct[] {
  return maps(lines).map((l) => ({
    id: typeof l.id === 'number' ? l.id : 0,
    name: shown(l.name),
    guige: '',
    guige_name: shown(l.guige_name),
    image: shown(l.image),
    price: shown(l.price),
    num: typeof l.num === 'number' ? l.num : 0,
  }));
}

export interface OrderInfoProps {
  ordernum: string;
  /** The row's "order_status" (the list's numbering), when opened from the list. */
  status?: unknown;
  /** The row's "id", sent back by "取消订单". */
  id?: string | number | null;
}

/**
 * OrderView is drawn only through the child function, so it can rely on a data map. The row's
 * status and id travel along unchanged, as fallbacks for what the reply leaves out.
 */
export function OrderInfo({ ordernum, status: rowStatus, id: rowId }: OrderInfoProps) {
  const nav = useNav();
  // The initializer form makes one Config for the life of the page instead of a new one at each
  // render.
  const [config] = useState(() => new Config());
  const control = useLoad(async () => loaded(await get('/orderInfo', { ordernum }), dataMap));
  return (
    <LoadPage control={control} loading={config.waitdiglog(nav, '加载中...')}>
      {(data) => <OrderView ordernum={ordernum} data={data} rowStatus={rowStatus} rowId={rowId} config={config} />}
    </LoadPage>
  );
}

function OrderView({ ordernum, data, rowStatus, rowId, config }: { ordernum: string; data: Record<string, unknown>; rowStatus: unknown; rowId: OrderInfoProps['id']; config: Config }) {
  const nav = useNav();
  const route = useRoute();
  const alive = useAlive();
  const submit = useSubmit();
  // A reply without an "order" map still draws: every field then reads as undefined, shown turns
  // it into '', and status and id fall back to the row's.
  const order = isMap(data.order) ? data.order : {};
  // The reply's status wins over the row's: reply 3 with row 2 looks up 3, "已收货". The chain needs
  // ?? and not ||, because an unpaid order maps to 0, and || would pass over that 0 to the row's
  // older status. When neither is known, 0 is used.
  const look = init(detailStatus(order.order_status) ?? detailStatus(rowStatus) ?? 0);
  // Entries alone do not show the logistics block: table row 0 sets hideTracking, and for the
  // other rows an empty list leaves the block out.
  const express = expressRows(data);
  // An empty text id counts as missing and gives way to the row's id. The result may still be null
  // or undefined, which the cancel step checks before sending.
  const orderId = typeof order.id === 'number' || (typeof order.id === 'string' && order.id !== '') ? order.id : rowId;

  // Both buttons come through here with the action from the status table. Three actions open a
  // page, and the other two ask in a dialog first.
  const act = (action: DetailAction) => {
    if (action === 'payType' || action === 'commentForm' || action === 'afterSaleProductList') {
      // The action's name is also the route's name, so renaming an action in the table needs the
      // same change where routes are registered.
      void nav.pushNamed(action);
    } else if (action === 'receipt') {
      // Confirming receipt only shows a toast; no request is sent and the status stays as it is.
      config.selfShowDialog({ context: nav, message: '是否确认收货', onConfirm: () => config.toast('暂未开放') });
    } else {
      // Only 'cancel' is left for this branch. A new DetailAction without a branch of its own
      // would also end up here and offer to cancel the order.
      config.selfShowDialog({
        context: nav,
        message: '是否取消订单',
        onConfirm: () => {
          // The dialog can be confirmed after the page has gone, hence the second alive check. The
          // loose == null stops both null and undefined but lets an id of 0 through.
          if (orderId == null || !alive()) return;
          submit(async () => {
            // The page leaves only when cancelMallOrder answers true; otherwise it stays open. It
            // names its own route instead of popping whatever is on top, and 'cancelled' is the
            // result handed back.
            if (await cancelMallOrder(orderId, alive)) nav.removeRoute(route, 'cancelled');
          });
        },
      });
    }
  };

  // The extra styles are spread last, so a row can add to or override the shared ones, as the
  // discount row does with its bottom border.
  const row = (label: ReactNode, value: ReactNode, testId: string, extra?: object) => (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', height: px(88), fontSize: sp(28), color: DARK, ...extra }}>
      <span style={{ flex: 1, display: 'flex', alignItems: 'center' }}>{label}</span>
      <span>{value}</span>
    </div>
  );
  // A null button draws nothing, so statuses without actions need no case of their own. The main
  // one is 690 wide and green, the second 300 wide and transparent.
  const button = (b: DetailButton | null, main: boolean) =>
    b && (
      <button
        type="button"
        onClick={() => act(b.action)}
        style={{
          display: 'block',
          width: px(main ? 690 : 300),
          height: px(94),
          margin: `${px(main ? 40 : 20)}px auto 0`,
          border: 0,
          borderRadius: px(47),
          background: main ? colors.green : 'transparent',
          color: main ? '#fff' : GREY,
          fontSize: sp(30),
          fontFamily: 'inherit',
        }}
      >
        {b.text}
      </button>
    );

  // The order number drawn is the one the page was opened with, not the reply's. Total and freight
  // rows are always drawn, while discount and paid rows appear only when the reply has the field:
  // the test is against undefined, so a discount of 0 still gets its row, "0 元".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title="订单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(60) }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${px(36)}px ${px(30)}px`, background: GREEN, color: '#fff' }}>
          <div style={{ flex: 1, minWidth: 0, fontSize: sp(28) }}>
            <div>订单号</div>
            <div style={{ marginTop: px(8), wordBreak: 'break-all' }}>{ordernum}</div>
          </div>
          <div data-testid="status-text" style={{ fontSize: sp(34), marginLeft: px(20) }}>
            {look.statusText}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: px(30), background: '#fff' }}>
          <img src={asset('images/common/address.png')} alt="" style={{ width: px(40), height: px(40), flex: 'none', marginRight: px(20) }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: sp(30), color: DARK }}>
              <MemberText>{shown(order.order_people)}</MemberText>
              <span style={{ marginLeft: px(20), fontSize: sp(26), color: GREY }}>
                <MemberText>{shown(order.order_tel)}</MemberText>
              </span>
            </div>
            <div style={{ marginTop: px(10), fontSize: sp(26), color: DARK, wordBreak: 'break-all' }}>
              <MemberText>{shown(order.order_address)}</MemberText>
            </div>
          </div>
        </div>
        {!look.hideTracking && express.length > 0 && (
          <div
            data-testid="tracking"
            {...onTouchDown(() => void nav.pushNamed('expressInfo'))}
            style={{ height: px(220), margin: `${px(20)}px 0 0`, background: '#fff', overflow: 'hidden' }}
          >
            <TimelineComponent timelineList={express} lineColor="#00D10B" />
          </div>
        )}
        {maps(data.info).map((shop, i) => (
          <StoreItem key={i} type="orderForm" shop={{ id: shopIdOf(shop.id), shopName: shown(shop.into_shop_name), freight: shown(shop.freight), product: productsOf(shop.order_info) }} />
        ))}
        <div style={{ margin: `${px(20)}px 0 0`, padding: `0 ${px(30)}px`, background: '#fff' }}>
          {row(
            <>
              <img src={asset('images/common/money.png')} alt="" style={{ width: px(36), height: px(36), marginRight: px(12) }} />
              总价
            </>,
            shown(order.order_price) + ' 元',
            'sum-总价',
          )}
          {row('邮费', shown(order.order_freight), 'sum-邮费')}
          {order.order_discount !== undefined && row('优惠金额', shown(order.order_discount) + ' 元', 'sum-优惠金额', { borderBottom: '1px solid #EDEFF2' })}
          {order.order_pay !== undefined && row('实付', <b>{shown(order.order_pay) + ' 元'}</b>, 'sum-实付')}
        </div>
        {button(look.button1, true)}
        {button(look.button2, false)}
      </div>
    </div>
  );
}

export default OrderInfo;
