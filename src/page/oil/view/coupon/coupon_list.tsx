// The fuel-coupon card, and the list of the member's fuel coupons that two pages show under their own titles.
import { memo, useCallback, useMemo } from 'react';
import { AppBar } from '../../../../component/view/app_bar';
import { Config, asset, get, px, sp } from '../../../../config';
import { replyRows } from '../../../../component/package/reply';
import { onTouchDown } from '../../../../component/view/touch_down';
import { PagedList, pullDown, usePaging } from '../../../../component/view/paged_list';
import { seconds } from '../../../kpay/money';
import { shown } from '../../../../component/package/json';
import { colors } from '../../../../component/view/colors';

const config = new Config();

/** A record's validity, each date in the date-only form, joined by `sep`; empty when a date can't be read. */
export function validity(row: Record<string, unknown>, sep = '-'): string {
  const start = seconds(row.coupon_start);
  const end = seconds(row.coupon_end);
  if (start == null || end == null) return '';
  return config.conversiondate(String(start), 1) + sep + config.conversiondate(String(end), 1);
}

// A card and the space under it, in design units.
const CARD = 180;
const SPACE = 20;

/** Expected height of a coupon row: the card and the space under it. */
export const couponRowHeight = () => px(CARD + SPACE);

const line = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** A fuel coupon on its picture: name, threshold, station, validity, amount and its button. */
export const CouponCard = memo(function CouponCard({ row, button, onButton }: { row: Record<string, unknown>; button: string; onButton?: (row: Record<string, unknown>) => void }) {
  const station = shown(row.station_name);
  return (
    <div data-coupon={shown(row.id)} style={{ width: px(674), height: px(CARD), margin: `0 auto ${px(SPACE)}px`, display: 'flex', background: `url(${asset('images/oil/youhuiquan2.png')}) center / 100% 100% no-repeat` }}>
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${px(48)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: px(4) }}>
        <div style={{ ...line, fontSize: sp(30), color: colors.text }}>{shown(row.coupon_name)}</div>
        <div style={{ ...line, fontSize: sp(26), color: colors.label }}>加油满{shown(row.coupon_full)}元可用</div>
        <div style={{ ...line, fontSize: sp(26), color: colors.grey, minHeight: sp(26) * 1.3 }}>{station ? '仅限' + station + '可用' : ''}</div>
        <div style={{ ...line, fontSize: sp(26), color: colors.label }}>{validity(row)}</div>
      </div>
      <div style={{ width: px(234), height: px(CARD), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
        <div style={{ whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: sp(44) }}>￥</span>
          <span style={{ fontSize: sp(50) }}>{shown(row.coupon_dec)}</span>
        </div>
        <button type="button" {...(onButton ? onTouchDown(() => onButton(row)) : {})} style={{ width: px(147), height: px(54), marginTop: px(6), border: 0, borderRadius: px(27), background: '#fff', color: colors.orange, fontSize: sp(26), fontFamily: 'inherit' }}>
          {button}
        </button>
      </div>
    </div>
  );
});

/** The member's unused fuel coupons, seven a page, with pull-to-refresh. */
export function CouponListPage({ title }: { title: string }) {
  const getoilcoupon = useCallback(async (page: number) => {
    const res = await get('/myCoupon', { type: 1, status: 0, page, limit: 7, sid: 0 });
    return replyRows(res);
  }, []);
  const paging = usePaging<Record<string, unknown>>({ load: getoilcoupon });
  // "立即使用" does nothing yet.
  const renderRow = useCallback((row: Record<string, unknown>) => <CouponCard row={row} button="立即使用" />, []);
  const _onRefresh = useMemo(() => pullDown(() => paging.reset()), [paging]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title={title} bold />
      <PagedList
        className="lj-coupon-list"
        rows={paging.rows}
        rowHeight={couponRowHeight()}
        renderRow={renderRow}
        onEnd={paging.next}
        status={paging}
        onRefresh={_onRefresh}
        style={{ flex: 1, margin: `0 ${px(30)}px`, padding: `${px(20)}px 0`, boxSizing: 'border-box' }}
      />
    </div>
  );
}
