/*
 * Runs the station payment page: it locates the user, loads the station's coupons, works out the
 * price to pay and starts the payment. A good fix goes out as "location"; the form answers with
 * "monitor", which sets the station and requests its coupons. The form's reports set the
 * discounted price, and the coupon switch or a chosen card takes a coupon off it. All values live
 * in one object that is changed in place, so each change must be followed by redraw to appear.
 */
import { useCallback, useMemo, useReducer, useRef, useState, type PointerEvent } from 'react';
import { Switch } from 'antd-mobile';
import { Config, asset, get, px, sp } from '../../config';
import { useAlive, useInitState, useNav } from '../../component/navigator';
import { bus } from '../../component/package/bus';
import { stateUserOf } from '../../component/package/provide';
import { FIX_OK } from '../../platform/location';
import { createWeChatClient } from '../../platform/wechat';
import { settings } from '../../settings';
import { LOAD_FAILED, LoadFailed } from '../../component/view/load_state';
import { CouponBlock } from './coupons';
import { FormWidget, type FormReport } from './form_widget';
import { locate } from './locate';
import { bestCoupon, isCouponRecord, lessCoupon, otherCoupons, type CouponRecord } from './money';
import { usePaymentRoad } from '../../component/package/payment';
import { confirmPayment, onWechatAnswer } from './payment';
import type { KpayPage, KpayState } from './state';

/**
 * Passed to useState as a function, so the WeChat client is created and registered for the first
 * render and not on each redraw.
 */
function initialState(): KpayState {
  const wechat = createWeChatClient();
  void wechat.register(settings.wechatAppId, settings.universalLink);
  return {
    wechat,
    config: new Config(),
    locationText: '',
    stationId: null,
    gunId: null,
    orderAmount: '0',
    discountPrice: '0',
    payPrice: '0',
    offerAmount: '0',
    amountFilled: false,
    useCoupon: false,
    couponId: null,
    stationCoupons: [],
    couponsFailed: false,
    foldMore: true,
    orderNum: null,
    payPassword: null,
    busy: false,
    couponRequest: 0,
  };
}

/** The station payment page of the centre tab. */
export default function Kpay() {
  const nav = useNav();
  const alive = useAlive();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [s] = useState(initialState);
  const payment = usePaymentRoad({
    payPath: '/payOilOrder',
    alive,
    source: { event: 'wxpayok', client: s.wechat },
    again: 'new order',
    // page is declared further down, so this callback must not be called before that line has run.
    onAnswer: (answer, orderNum) => onWechatAnswer(page, answer, orderNum),
  });
  // useRef keeps the object of the first render, so the payment functions share one page across
  // redraws. nav is refreshed below on each render.
  const page = useRef<KpayPage>({ s, nav, alive, redraw, payment }).current;
  page.nav = nav;

  const locations = useCallback(async () => {
    const { text, fix } = await locate();
    if (!alive()) return;
    // Only a good fix is announced and stored; the text is shown in either case.
    if (fix?.errorCode === FIX_OK) {
      // Goes out before the coordinate is stored. That works because the form waits a second
      // before it reads the coordinate.
      bus.emit('location');
      stateUserOf().setlonandlat({ lon: fix.longitude, lat: fix.latitude });
    }
    s.locationText = text;
    redraw();
  }, [alive, s]);

  const couponList = useCallback(
    (sid: number | null) => {
      // Numbers each request so that only the reply to the newest counts. If station 3 is asked
      // for and then station 5, a late reply for 3 is dropped.
      const request = ++s.couponRequest;
      // Takes the failure line away at once, while the new request is still out.
      if (s.couponsFailed) {
        s.couponsFailed = false;
        redraw();
      }
      void get('/myCoupon', { type: '1', status: '0', page: '1', limit: '30', sid }).then((res) => {
        if (!alive() || request !== s.couponRequest) return;
        if (res?.code !== 0 || !Array.isArray(res.data)) {
          s.couponsFailed = true;
        } else {
          // Entries that are not coupon records are left out. The filter also makes a new array,
          // which the memos below need in order to notice the change.
          s.stationCoupons = (res.data as unknown[]).filter(isCouponRecord);
          s.couponsFailed = false;
        }
        redraw();
      });
    },
    [alive, s],
  );

  useInitState(() => {
    void locations();
    const onMonitor = (id: unknown) => {
      if (!alive()) return;
      // The form sends 0 when its station list failed. Raising the counter here drops a coupon
      // reply still on its way, which would otherwise refill the list just emptied.
      if (typeof id !== 'number' || id === 0) {
        s.couponRequest++;
        s.stationCoupons = [];
        s.couponsFailed = false;
        s.stationId = null;
        redraw();
        return;
      }
      // The id is passed directly, as s.stationId is set only on the next line.
      couponList(id);
      s.stationId = id;
      redraw();
    };
    // Loads the coupons again for the current station; the id is null if none has been found yet.
    const onFirstRegist = () => {
      if (alive()) couponList(s.stationId);
    };
    bus.on('monitor', onMonitor);
    bus.on('firstregist', onFirstRegist);
    return () => {
      bus.off('monitor', onMonitor);
      bus.off('firstregist', onFirstRegist);
    };
  });

  const onReport = useCallback(
    (r: FormReport) => {
      if (r.type === 0) {
        s.gunId = r.id;
      } else {
        // Example: a typed 200 reported with price "190" and offer "10" sets both prices to "190",
        // orderAmount to "200" and offerAmount to "10".
        s.discountPrice = r.text;
        s.payPrice = r.text;
        // A new amount drops the earlier coupon choice, since payPrice has just been set back to
        // the price without a coupon.
        s.couponId = '0';
        s.offerAmount = r.offer;
        s.orderAmount = r.caostprice;
        // "0" is what the form reports for an emptied field, so it does not count as an amount.
        if (r.text !== '0') s.amountFilled = true;
      }
      redraw();
    },
    [s],
  );

  // The recommendation follows the discounted price; worked out on every draw.
  const best = useMemo(() => bestCoupon(s.stationCoupons, s.discountPrice), [s.stationCoupons, s.discountPrice]);
  // Depends on best, so it has to come after it; both are recomputed when the list or the
  // discounted price changes.
  const others = useMemo(() => otherCoupons(s.stationCoupons, best, s.discountPrice), [s.stationCoupons, best, s.discountPrice]);

  const choose = useCallback(
    (r: CouponRecord) => {
      // Each choice starts again from the discounted price. Going from a coupon of 20 to one of 30
      // on a price of 200 takes 30 off 200, not off the price already lowered by 20.
      s.payPrice = s.discountPrice;
      if (!s.amountFilled) {
        s.config.toast('请先填写油枪号');
        redraw();
        return;
      }
      s.payPrice = lessCoupon(s.discountPrice, r.coupon_dec);
      s.couponId = String(r.id);
      redraw();
    },
    [s],
  );

  const toggleCoupon = (on: boolean) => {
    s.useCoupon = on;
    if (on) {
      // Switching on picks the recommended coupon straight away. With no recommendation, price and
      // coupon id stay as they are.
      if (best) {
        s.payPrice = lessCoupon(s.payPrice, best.coupon_dec);
        s.couponId = String(best.id);
      }
    } else {
      // Switching off restores the price without a coupon, so switching on again does not take a
      // second coupon off a lowered price. The list is folded again too.
      s.payPrice = s.discountPrice;
      s.couponId = '0';
      s.foldMore = true;
    }
    redraw();
  };

  // A tap that no control takes closes the keyboard (and so looks up the pump).
  const dropFocus = (e: PointerEvent) => {
    const t = e.target as HTMLElement;
    // Controls handle their own taps. The switch is named by its antd-mobile class because it is
    // not a button element.
    if (t.closest('input, button, [role="button"], .adm-switch')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };

  // Affects only the button's colour; a tap is still passed to confirmPayment.
  const grey = s.payPrice === '0';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', paddingBottom: 'var(--lj-raised, 0px)', background: '#f5f5f5' }}>
      <header style={{ height: px(88), lineHeight: px(88) + 'px', flex: 'none', background: '#fff', boxShadow: '0 1px 2px rgba(0,0,0,0.12)', textAlign: 'center', fontSize: sp(34), color: '#303133' }}>
        K支付
      </header>
      <main onPointerDown={dropFocus} style={{ flex: 1, overflowY: 'auto', padding: `0 ${px(30)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', height: px(104) }}>
          <img src={asset('images/oil/dingwei.png')} alt="" style={{ width: px(22), height: px(32) }} draggable={false} />
          <span data-testid="location" style={{ flex: 1, minWidth: 0, marginLeft: px(14), fontSize: sp(26), color: '#909399', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {s.locationText}
          </span>
          <img
            src={asset('images/oil/shuaxin.png')}
            alt="重新定位"
            role="button"
            tabIndex={0}
            onClick={() => void locations()}
            style={{ width: px(40), height: px(44), cursor: 'pointer' }}
            draggable={false}
          />
        </div>
        <FormWidget callBack={onReport} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: px(86), marginTop: px(20), padding: `0 ${px(20)}px`, background: '#fff', borderRadius: px(8) }}>
          <span style={{ fontSize: sp(34), color: '#303133' }}>使用优惠券</span>
          <Switch checked={s.useCoupon} onChange={toggleCoupon} aria-label="使用优惠券" style={{ '--checked-color': '#00d10b' }} />
        </div>
        {s.useCoupon && s.couponsFailed ? (
          <LoadFailed compact msg={LOAD_FAILED} onRetry={() => couponList(s.stationId)} />
        ) : s.useCoupon ? (
          <CouponBlock
            best={best}
            others={others}
            couponId={s.couponId}
            foldMore={s.foldMore}
            onChoose={choose}
            onFold={() => {
              s.foldMore = !s.foldMore;
              redraw();
            }}
          />
        ) : null}
      </main>
      <footer style={{ display: 'flex', alignItems: 'center', height: px(100), flex: 'none', background: '#fff', borderTop: '1px solid #ebeef5' }}>
        <div style={{ flex: 1, paddingLeft: px(30), display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: sp(34), color: '#606266' }}>实付 </span>
          <span data-testid="pay-price" style={{ fontSize: sp(34), color: '#fe4858' }}>
            ¥{s.payPrice}
          </span>
          {s.offerAmount !== '0' ? <span style={{ marginLeft: px(21), fontSize: sp(26), color: '#ff8400' }}>已优惠{s.offerAmount}元</span> : null}
        </div>
        <button
          type="button"
          onClick={() => confirmPayment(page)}
          style={{ width: px(270), height: px(100), border: 0, borderRadius: 0, background: grey ? '#bfc2cc' : '#fe4858', color: '#fff', fontSize: sp(36), fontFamily: 'inherit' }}
        >
          确认支付
        </button>
      </footer>
    </div>
  );
}
