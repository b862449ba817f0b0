/*
 * Shows the result of a station order and, below it, coupons the member can claim. `KpaySuccess`
 * loads the order by its number and hands that one load to the banner, which tells loading, paid,
 * unpaid and failed apart, and to the receipt card. The coupon block has a load of its own, so a
 * failure there leaves the receipt untouched. That block is mounted only once the page has
 * started, so its request goes out after the order's has begun.
 */
import { useState } from 'react';
import { replyMsg } from '../../../../component/package/reply';
import { Config, asset, get, px, sp } from '../../../../config';
import { isMap } from '../../../../component/package/json';
import { LoadBlock, loaded, useLoad, type Load } from '../../../../component/view/load_state';
import { onTouchDown } from '../../../../component/view/touch_down';
import { ReceiptBand, ReceiptCard, ReceiptHome, ReceiptPage } from '../../../../component/view/result';
import { OrderFailed, loading, shown, useOrderDetail, useStartedWith } from './receipt';
import { colors } from '../../../../component/view/colors';

/** What the band says: nothing certain before the order, then paid or unpaid, or why it failed. */
function Banner({ load, retry }: { load: Load<Record<string, unknown>>; retry: () => void }) {
  // Any status other than the number 1 counts as paid. That is sound only because `KpaySuccess`
  // makes an order without a status fail its load, so it never gets here as shown.
  if (load.state === 'shown' && load.data.order_status !== 1) {
    return (
      <ReceiptBand look="station" icon="images/oil/baigou.png">
        <div style={{ fontSize: sp(38) }}>支付成功!</div>
        <div style={{ fontSize: sp(28), marginTop: px(8) }}>感谢您的购买</div>
      </ReceiptBand>
    );
  }
  if (load.state === 'failed') {
    return (
      <ReceiptBand look="station" icon="images/oil/paywait.png">
        <OrderFailed load={load} retry={retry} />
      </ReceiptBand>
    );
  }
  // What is left is an order still loading, which has no icon, or one loaded with status 1, which
  // is unpaid.
  return (
    <ReceiptBand look="station" icon={load.state === 'loading' ? null : 'images/oil/paywait.png'}>
      <div style={{ fontSize: sp(38) }}>{load.state === 'loading' ? '正在查询订单' : '订单未支付'}</div>
    </ReceiptBand>
  );
}

/** Coupon rows with their dates as display text; null when a date can't be read. */
export function readCouponRows(data: unknown): Record<string, unknown>[] | null {
  // Null rejects the reply as a whole, whereas an entry that is not a map is merely skipped
  // further down.
  if (!Array.isArray(data)) return null;
  const config = new Config();
  const rows: Record<string, unknown>[] = [];
  for (const row of data) {
    if (!isMap(row)) continue;
    // Copied so that the date texts don't overwrite the values in the server's reply.
    const out = { ...row };
    for (const key of ['coupon_start', 'coupon_end']) {
      // A coupon without dates is kept as it is; only a key that is present has to be readable.
      if (!(key in row)) continue;
      const v = row[key];
      // One unreadable date gives up the whole list, not just its row. A good one such as
      // "1585670400" becomes "2020.4.1".
      if (typeof v !== 'string' || !/^\d+$/.test(v)) return null;
      out[key] = config.conversiondate(v, 1);
    }
    rows.push(out);
  }
  return rows;
}

/** The coupons to claim ("精选好券"): two from the server, claimed on touch; a failed list says so, with "重试". */
function Caupon() {
  // The initialiser runs once, so renders share a single `Config` for the toasts.
  const [config] = useState(() => new Config());
  const coupons = useLoad(async () => {
    const res = await get('/oilCoupon', { page: 0, limit: 2 });
    return loaded(res, readCouponRows);
  });
  // Sends one request per call and toasts the server's message whether it was accepted or refused,
  // for example "您已领取过" with code 1. A failed request shows nothing.
  const claim = (row: Record<string, unknown>) => {
    void get('/receiveCoupon', { id: row.id }).then((res) => {
      if (res) config.toast(replyMsg(res));
    });
  };
  // The period is left blank when `coupon_start` is missing, so no stray dash appears. The claim
  // area acts on touch down and passes its own row to `claim`.
  return (
    <div style={{ marginTop: px(78), paddingBottom: px(40) }}>
      <div
        style={{ width: px(268), height: px(65), marginLeft: px(38), paddingLeft: px(50), boxSizing: 'border-box', display: 'flex', alignItems: 'center', background: `url(${asset('images/oil/tuoyuan.png')}) center / 100% 100% no-repeat`, fontSize: sp(40), color: '#5c3a0e' }}
      >
        精选好券
      </div>
      <LoadBlock control={coupons} failedStyle={{ marginTop: px(20) }}>
        {(rows) =>
          rows.map((row, i) => (
            <div
              key={i}
              style={{ width: px(674), height: px(180), margin: `${i === 0 ? px(40) : px(20)}px auto 0`, display: 'flex', background: `url(${asset('images/oil/youhuiquan.png')}) center / 100% 100% no-repeat` }}
            >
              <div style={{ flex: 1, minWidth: 0, padding: `0 ${px(48)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflow: 'hidden', whiteSpace: 'nowrap' }}>
                <div style={{ fontSize: sp(30), color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis' }}>{shown(row, 'station_name')}</div>
                <div style={{ fontSize: sp(26), color: colors.grey, overflow: 'hidden', textOverflow: 'ellipsis' }}>{shown(row, 'coupon_name')}</div>
                <div style={{ marginTop: px(20), fontSize: sp(26), color: colors.grey }}>{row.coupon_start == null ? '' : shown(row, 'coupon_start') + ' - ' + shown(row, 'coupon_end')}</div>
              </div>
              <div
                role="button"
                tabIndex={0}
                aria-label={'立即领取' + shown(row, 'coupon_name')}
                {...onTouchDown(() => claim(row))}
                style={{ width: px(234), height: px(180), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff', cursor: 'pointer' }}
              >
                <div style={{ whiteSpace: 'nowrap' }}>
                  <span style={{ fontSize: sp(44) }}>￥</span>
                  <span style={{ fontSize: sp(65) }}>{shown(row, 'coupon_dec')}</span>
                </div>
                <div style={{ width: px(147), height: px(54), borderRadius: px(27), background: '#fff', color: colors.orange, fontSize: sp(26), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>立即领取</div>
              </div>
            </div>
          ))
        }
      </LoadBlock>
    </div>
  );
}

/** Result of a paid station order: the receipt to show at the cashier, and coupons to claim. */
export function KpaySuccess({ orderNum }: { orderNum?: unknown }) {
  // Paid or not, the order must say which.
  const control = useOrderDetail(orderNum, (d) => d.order_status != null);
  const { load } = control;
  // The comparison is strict, so only the number 1 reads as WeChat; the text "1" or a missing type
  // is shown as the card. The spread leaves the loaded order unchanged, and an empty object serves
  // until it is there.
  const orderDetail = load.state === 'shown' ? { ...load.data, order_type: load.data.order_type === 1 ? '微信支付' : '电子油卡支付' } : {};
  const started = useStartedWith(control);
  // Placed after all hooks of this component, so leaving early does not change their order between
  // renders.
  if (!started) return loading();
  return (
    <ReceiptPage
      band={<Banner load={load} retry={control.reload} />}
      card={
        <ReceiptCard
          look="station"
          price={shown(orderDetail, 'order_price')}
          lines={[
            ['下单时间: ', shown(orderDetail, 'order_createtime')],
            ['支付方式: ', shown(orderDetail, 'order_type')],
            ['获得加油积分: ', shown(orderDetail, 'integral')],
            ['当前所在加油站: ', shown(orderDetail, 'station_name')],
          ]}
        />
      }
    >
      <ReceiptHome look="station" hint="向店员出示完成交易订单页" />
      <Caupon />
    </ReceiptPage>
  );
}

/**
 * Needed by the `lazy` import in the payment code; the named export serves direct imports.
 */
export default KpaySuccess;
