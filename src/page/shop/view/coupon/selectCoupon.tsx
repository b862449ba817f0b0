// The coupon choice of an order: the member's unused mall coupons that the
// goods total reaches, one at most chosen (a touch on a card chooses it),
// "确认" returning {"id", "price"} as JSON text or nothing; back returns
// nothing. Every opening starts with no coupon chosen; a reply after the
// page has closed is dropped; a list that failed says so, asked again on
// "重试".
import { useMemo, useState } from 'react';
import { px, sp } from '../../../../config';
import { useNav, useRoute } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { LoadFailed, loadedOr, useLoad } from '../../../../component/view/load_state';
import { ACTION_GREEN } from '../../../../component/view/green_button';
import { onTouchDown } from '../../../../component/view/touch_down';
import { SelectMark } from '../../component/select_mark';
import { mallCoupons } from '../../requests';
import { couponResult, usableCoupons, type MallCoupon } from './coupon_choice';

/**
 * Extends MallCoupon so that a row can be spread straight into the card, next to the shared
 * selection and its setter.
 */
interface CouponItemProps extends MallCoupon {
  selectId: number | null;
  onSelect: (id: number) => void;
}

function CouponItem({ selectId, onSelect, id, cutback, satisfy, name, startime, endtime }: CouponItemProps) {
  // Compares ids, not rows, so two rows with one id are marked together.
  const on = id === selectId;
  // Serves both the card's touch-down and the mark's tap. For a card already chosen it does
  // nothing, so a second touch keeps the choice; only the "不使用优惠券" mark clears it.
  const select = () => !on && onSelect(id);
  return (
    <div
      data-testid="coupon-card"
      {...onTouchDown(select)}
      style={{ display: 'flex', alignItems: 'center', height: px(180), margin: `${px(24)}px ${px(30)}px 0`, borderRadius: px(10), background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,0.08)', overflow: 'hidden' }}
    >
      <div style={{ width: px(220), height: '100%', flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#fff4e5', color: '#ff8a00' }}>
        <div style={{ whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: sp(24) }}>减￥</span>
          <span style={{ fontSize: sp(52), fontWeight: 'bold' }}>{cutback}</span>
        </div>
        <div style={{ marginTop: px(6), fontSize: sp(22) }}>满{satisfy}元可用</div>
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${px(24)}px` }}>
        <div style={{ fontSize: sp(30), color: '#303133', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
        <div style={{ marginTop: px(16), fontSize: sp(22), color: '#909399', whiteSpace: 'nowrap' }}>
          使用限期:{startime}~{endtime}
        </div>
      </div>
      <div style={{ marginRight: px(30) }}>
        <SelectMark on={on} label={'选择优惠券' + name} onTap={select} />
      </div>
    </div>
  );
}

/**
 * total is in fen, as usableCoupons compares it with thresholds turned into fen: a total of 2500
 * keeps "25.00" and drops "25.01".
 */
export function SelectCoupon({ total }: { total: number }) {
  const nav = useNav();
  // This page's own route, which "确认" passes to removeRoute with the result, so the page it closes
  // is named and not simply the top one.
  const route = useRoute();
  const coupons = useLoad(async () => loadedOr(await mallCoupons()));
  // Empty unless the list is shown, so "确认" while loading or after a failure finds no row and
  // returns nothing. The filter runs again only when the load or the total changes, not on each
  // selection.
  const rows = useMemo(() => (coupons.load.state === 'shown' ? usableCoupons(coupons.load.data, total) : []), [coupons.load, total]);
  // null stands for no coupon. Tests on it must compare with null and not use truthiness, because
  // 0 is a whole number and passes the id check in usable.
  const [selected, setSelected] = useState<number | null>(null);

  // Keys are positions because ids can repeat within one reply, and equal keys would confuse
  // React. It is called only when the load has not failed; while loading, rows is empty and
  // nothing is drawn under the first row.
  const couponlist = () => rows.map((r, i) => <CouponItem key={i} {...r} selectId={selected} onSelect={setSelected} />);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <AppBar
        title="优惠券"
        right={
          <button type="button" onClick={() => nav.removeRoute(route, couponResult(rows, selected))} style={{ border: 0, background: 'none', padding: 0, fontSize: sp(30), color: ACTION_GREEN }}>
            确认
          </button>
        }
      />
      <div style={{ display: 'flex', alignItems: 'center', height: px(100), padding: `0 ${px(30)}px`, background: '#fff', fontSize: sp(30), color: '#303133' }}>
        <span style={{ flex: 1 }}>不使用优惠券</span>
        <SelectMark on={selected == null} label="不使用优惠券" onTap={() => setSelected(null)} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: px(30) }}>
        {coupons.load.state === 'failed' ? <LoadFailed msg={coupons.load.msg} onRetry={coupons.reload} /> : couponlist()}
      </div>
    </div>
  );
}
