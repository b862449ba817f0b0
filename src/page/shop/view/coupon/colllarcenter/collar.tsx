// The coupon centre "领劵中心": the mall coupons to claim, asked once with
// "/oilCoupon" (page 1, limit 1000, type 2) and all drawn in the one column;
// each "立即领取" sends "/receiveCoupon" with the row's "id" and toasts the
// answer. Replies after the page closed are dropped; a list that failed
// says so under the heading, asked again on "重试".
import { memo } from 'react';
import { Config, asset, get, px, sp } from '../../../../../config';
import { useAlive } from '../../../../../component/navigator';
import { shown } from '../../../../../component/package/json';
import { LoadBlock, dataRows, loaded, useLoad } from '../../../../../component/view/load_state';
import { replyMsg } from '../../../../../component/package/reply';
import { AppBar } from '../../../../../component/view/app_bar';
import { colors } from '../../../../../component/view/colors';
import { MemberText } from '../../../../../component/view/member_text';

/**
 * The values stay unknown, so each use settles its own type: receive checks "id" with typeof, the
 * card's texts pass through shown, and the two dates go to config.time.
 */
type Row = Record<string, unknown>;

const config = new Config();

/** The validity line: start and end dates as year.month.day, two-digit month and day. */
export const validity = (row: Row) => config.time(row.coupon_start, 'y.m.d') + '-' + config.time(row.coupon_end, 'y.m.d');

/**
 * Sends one claim for a row and toasts the outcome. alive comes in as a function, not a boolean,
 * because it has to be asked after the await: a value taken at the click would still say the page
 * is open.
 */
async function receive(row: Row, alive: () => boolean): Promise<void> {
  const id = row.id;
  // A row whose id is missing, null or an object ends here with no request and no toast. The test
  // is on type only, so 0 and an empty text still go out.
  if (typeof id !== 'number' && typeof id !== 'string') return;
  const res = await get('/receiveCoupon', { id });
  // An empty reply ends without a toast, and so does a page closed while the request was running.
  // This must stay between the await and the toast.
  if (!res || !alive()) return;
  // Only the number 0 counts as success; any other code, the text "0" included, shows what
  // replyMsg makes of the reply.
  config.toast(res.code === 0 ? '成功领取优惠券' : replyMsg(res));
}

/**
 * Cuts a text to one line with an ellipsis, which needs all three properties together. It also
 * relies on minWidth 0 in the card's left column; without that a long name would widen the flex
 * column instead of being cut.
 */
const line = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/**
 * memo skips redrawing a card whose row object is unchanged. The amount column takes 234 of the
 * card's 674 units, leaving 440 for the texts, or 368 after the 36 of padding on both sides. The
 * name and shop lines have a minimum height of 1.3 times their font size, so an empty text still
 * holds its line.
 */
const CouponCard = memo(function CouponCard({ row }: { row: Row }) {
  const alive = useAlive();
  return (
    <div data-testid="collar-coupon" style={{ width: px(674), height: px(180), margin: `${px(20)}px auto 0`, display: 'flex', background: `url(${asset('images/shop/youhuijuan.png')}) center / 100% 100% no-repeat` }}>
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${px(36)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: px(8) }}>
        <div style={{ ...line, fontSize: sp(30), color: colors.text, minHeight: sp(30) * 1.3 }}>{shown(row.coupon_name)}</div>
        <div style={{ ...line, fontSize: sp(24), color: '#606266', minHeight: sp(24) * 1.3 }}>
          <MemberText>{shown(row.into_shop_name)}</MemberText>
        </div>
        <div style={{ ...line, fontSize: sp(24), color: colors.grey }}>{validity(row)}</div>
      </div>
      <div style={{ width: px(234), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
        <div style={{ whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: sp(30) }}>￥</span>
          <span style={{ fontSize: sp(50) }}>{shown(row.coupon_dec)}</span>
        </div>
        <button
          type="button"
          onClick={() => void receive(row, alive)}
          style={{ marginTop: px(8), height: px(46), padding: `0 ${px(20)}px`, border: 0, borderRadius: px(23), background: '#fff', color: '#ff6a3d', fontSize: sp(22), fontFamily: 'inherit' }}
        >
          立即领取
        </button>
      </div>
    </div>
  );
});

/**
 * Loads the list and hands the rows to the cards through LoadBlock. The cards are keyed by
 * position because a row's id is unchecked here and could be missing or repeated.
 */
function CouponBlock() {
  const coupons = useLoad(async () => loaded(await get('/oilCoupon', { page: 1, limit: 1000, type: 2 }), dataRows));
  return (
    <div style={{ paddingBottom: px(20) }}>
      <LoadBlock control={coupons} failedStyle={{ marginTop: px(20) }}>
        {(rows) =>
          rows.map((row, i) => (
            <CouponCard key={i} row={row} />
          ))
        }
      </LoadBlock>
    </div>
  );
}

/**
 * Only the area below the bar scrolls; its minHeight 0 lets it shrink under its content so that
 * overflowY takes effect. The banner and heading sit outside CouponBlock, so they are drawn
 * whatever state the list is in.
 */
export function Collar() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title="领劵中心" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <img src={asset('images/shop/banner.png')} alt="" style={{ display: 'block', width: px(750), height: px(722), objectFit: 'cover' }} />
        <div style={{ width: px(268), height: px(65), margin: `${px(30)}px 0 0 ${px(38)}px`, display: 'flex', alignItems: 'center', paddingLeft: px(24), boxSizing: 'border-box', background: `url(${asset('images/oil/tuoyuan.png')}) center / 100% 100% no-repeat`, fontSize: sp(30), fontWeight: 'bold', color: '#fff' }}>
          精选好券
        </div>
        <CouponBlock />
      </div>
    </div>
  );
}

export default Collar;
