/*
 * Builds a shop's home page out of one combined load. Store passes the result of storeLoad through
 * loadedOr into useLoad, and LoadPage calls the render function with the loaded data, so the
 * blocks below it can count on shopInfo and the three lists being there. Data goes down as props;
 * the one piece of state kept here is whether the description is expanded. The tab cells and
 * product cards lead on to other pages through the navigator, and a coupon card sends its own
 * claim.
 */
import { memo, useState } from 'react';
import { Config, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { LoadPage, loadedOr, useLoad } from '../../../../component/view/load_state';
import { StaticRatingBar } from '../../../../component/view/star';
import { onTouchDown } from '../../../../component/view/touch_down';
import { ImageCarousel } from '../../component/image_carousel';
import { openProduct } from '../../open_product';
import { receiveCoupon, scoreOf, storeLoad, type CouponRow, type ProductRow, type ShopId, type StoreData } from '../../requests';
import { Allbaby } from './allbaby';
import { Newbaby } from './newbaby';
import { MemberText } from '../../../../component/view/member_text';

// The shop home page. It loads once, when it opens: the shop, its coupons,
// its new products and its must-buys, asked at once; it shows a spinner
// until all four are in and "加载失败" with "重试" when one failed, both
// under a bar with the back arrow. "展开更多" shows the
// whole description and sends nothing. A claim toasts its answer and changes
// nothing else; replies after the page has closed are dropped.

const GREEN = '#00D10B';
const GREY = '#606266';
const ORANGE = '#FF8A00';
/**
 * One instance for the module, used for toasts and for turning coupon times into dates; the tests
 * spy on its prototype because they cannot reach this object.
 */
const config = new Config();

/**
 * A single element shared by both product blocks; React elements are immutable, so the same one
 * may appear in several places.
 */
const band = <div style={{ height: px(16), background: '#f5f5f5' }} />;

/**
 * The first cell is a label without a handler. The other two push a page builder that closes over
 * sid, so the id reaches the next page in the type it came in. "新品" opens on a click, "全部宝贝"
 * already on the press.
 */
function TabBarHandle({ sid }: { sid: ShopId }) {
  const nav = useNav();
  const cell = { flex: 1, textAlign: 'center', fontSize: sp(26), lineHeight: px(88) + 'px', color: GREY } as const;
  return (
    <div style={{ display: 'flex', background: '#f5f5f5' }}>
      <span style={{ ...cell, color: GREEN }}>优惠金额</span>
      <span role="button" tabIndex={0} onClick={() => void nav.push(() => <Newbaby sid={sid} />)} style={{ ...cell, cursor: 'pointer' }}>
        新品
      </span>
      <span role="button" tabIndex={0} {...onTouchDown(() => void nav.push(() => <Allbaby sid={sid} />))} style={{ ...cell, cursor: 'pointer' }}>
        全部宝贝
      </span>
    </div>
  );
}

/**
 * Each shop field may be missing: without a logo the empty circle keeps its place, and without a
 * name or description the text is empty. While expanded is false the description is clamped to two
 * lines; once it is true the clamp styles are left out altogether and the "展开更多" link goes with
 * them.
 */
function ShopInfoHandle({ data, expanded, expand }: { data: StoreData['shopInfo']; expanded: boolean; expand: () => void }) {
  // Shown as the server sent it, be it 4.5 or "4.5"; without the undefined check, String would
  // print "undefined". The stars take the raw value through scoreOf instead, so a text such as
  // "很好" is still shown here while it yields 0 stars.
  const score = data.shop_score === undefined ? '' : String(data.shop_score);
  return (
    <div data-block="shop-info" style={{ background: '#fff', padding: `${px(30)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: px(76), height: px(76), borderRadius: '50%', border: '1px solid #e4e7ed', overflow: 'hidden', flex: 'none' }}>
          {data.shop_logo ? <img src={data.shop_logo} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
        </span>
        <span style={{ flex: 1, minWidth: 0, marginLeft: px(20), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ color: '#fff', background: ORANGE, borderRadius: px(6), padding: `0 ${px(10)}px`, fontSize: sp(20) }}>岚捷认证商家</span>
          <b style={{ fontSize: sp(34), color: '#303133', marginTop: px(8), maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <MemberText>{data.into_shop_name ?? ''}</MemberText>
          </b>
        </span>
        <span style={{ width: px(120), height: px(122), flex: 'none', background: '#fff', boxShadow: '0 2px 8px rgba(0,0,0,0.12)', borderRadius: px(8), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: sp(20), color: '#909399' }}>岚捷评分</span>
          <span data-score="" style={{ fontSize: sp(44), color: ORANGE, lineHeight: 1.1 }}>{score}</span>
          <StaticRatingBar size={px(15)} rate={scoreOf(data.shop_score)} />
        </span>
      </div>
      <div
        data-describe=""
        style={{ fontSize: sp(24), color: GREY, marginTop: px(24), lineHeight: 1.5, ...(expanded ? {} : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) }}
      >
        {data.shop_describe ?? ''}
      </div>
      {expanded ? null : (
        <span role="button" tabIndex={0} onClick={expand} style={{ display: 'inline-block', fontSize: sp(22), color: '#c0c4cc', marginTop: px(12), cursor: 'pointer' }}>
          展开更多
        </span>
      )}
    </div>
  );
}

/**
 * One coupon, the whole card being the button. Nothing records that a claim is running or done, so
 * each tap sends another one and the card looks the same afterwards.
 */
function CouponCard({ row }: { row: CouponRow }) {
  // Asked when the answer arrives, not when the tap happens: the page may have closed in between,
  // and its toast would then appear over another page.
  const alive = useAlive();
  const claim = () => {
    void receiveCoupon(row.id).then((answer) => {
      // The answer has three forms: null ends silently, true means claimed, and a text is the
      // server's own message. The comparison with true matters, because a refusal text is truthy
      // as well.
      if (!alive() || answer === null) return;
      config.toast(answer === true ? '成功领取优惠券' : answer);
    });
  };
  return (
    <div role="button" tabIndex={0} data-coupon={String(row.id)} onClick={claim} style={{ width: px(286), height: px(160), flex: 'none', boxSizing: 'border-box', background: '#fff8e6', border: `1px solid ${ORANGE}`, borderRadius: px(8), color: ORANGE, padding: `${px(16)}px ${px(20)}px`, cursor: 'pointer' }}>
      <div>
        <span style={{ fontSize: sp(26) }}>￥</span>
        <span style={{ fontSize: sp(46) }}>{row.coupon_dec ?? ''}</span>
      </div>
      <div style={{ fontSize: sp(22) }}>满{row.coupon_full ?? ''}可用</div>
      <div style={{ fontSize: sp(22) }}>
        {config.time(row.coupon_start, 'y.m.d')}-{config.time(row.coupon_end, 'y.m.d')}
      </div>
    </div>
  );
}

/**
 * Without coupons the whole panel goes, heading included. In design units the panel is 690 wide
 * with 20 of padding on each side, leaving 650: two cards of 286 and the gap of 20 take 592, so a
 * third is reached by scrolling sideways.
 */
function CouponHandle({ coupons }: { coupons: CouponRow[] }) {
  if (coupons.length === 0) return null;
  return (
    <div data-block="coupons" style={{ width: px(690), height: px(275), boxSizing: 'border-box', margin: `${px(20)}px auto`, background: '#f5f5f5', borderRadius: px(16), padding: `${px(20)}px` }}>
      <div style={{ fontSize: sp(30), color: '#303133', marginBottom: px(20) }}>优惠券</div>
      <div style={{ height: px(160), display: 'flex', gap: px(20), overflowX: 'auto', overflowY: 'hidden' }}>
        {coupons.map((c, i) => (
          <CouponCard key={i} row={c} />
        ))}
      </div>
    </div>
  );
}

/**
 * The fixed width with flex: 'none' keeps the card from shrinking, which is what makes a long row
 * overflow and scroll. Product pages are opened through openProduct with the row's id, and a
 * missing name or price leaves its text empty.
 */
function ProductRowCard({ row }: { row: ProductRow }) {
  const nav = useNav();
  const open = () => openProduct(nav, row.id);
  return (
    <div role="button" tabIndex={0} data-product={String(row.id)} onClick={open} style={{ width: px(272), flex: 'none', cursor: 'pointer' }}>
      <img src={row.product_img ?? ''} alt="" draggable={false} style={{ width: px(272), height: px(272), objectFit: 'cover', display: 'block', background: '#f5f5f5' }} />
      <div style={{ fontSize: sp(26), color: GREY, marginTop: px(10), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{row.product_name ?? ''}</div>
      <div style={{ fontSize: sp(26), color: ORANGE, marginTop: px(6) }}>￥{row.product_money ?? ''}</div>
    </div>
  );
}

/**
 * Expanding the description renders Store again; memo lets both product rows skip that as long as
 * title and rows are the same values. It compares rows by reference, so a list changed in place
 * would not be drawn again. An empty list still gives the heading and the strip of fixed height,
 * unlike the coupon panel.
 */
const ProductsHandle = memo(function ProductsHandle({ title, rows }: { title: string; rows: ProductRow[] }) {
  return (
    <div data-block={title}>
      <div style={{ fontSize: sp(34), color: '#303133', padding: `${px(24)}px ${px(30)}px` }}>{title}</div>
      <div style={{ height: px(420), display: 'flex', gap: px(20), overflowX: 'auto', overflowY: 'hidden', padding: `0 ${px(30)}px`, boxSizing: 'border-box' }}>
        {rows.map((r, i) => (
          <ProductRowCard key={i} row={r} />
        ))}
      </div>
      {band}
    </div>
  );
});

export function Store({ id }: { id: ShopId }) {
  // storeLoad gathers the four replies into one result, and loadedOr turns it into what useLoad
  // expects, so LoadPage has one state to show for all of them.
  const control = useLoad(async () => loadedOr(await storeLoad(id)));
  // Kept in Store, not in ShopInfoHandle, and set to true alone; no code here sets it back, so the
  // description stays open while this page is mounted.
  const [expanded, setExpanded] = useState(false);
  return (
    <LoadPage control={control}>
      {(d) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
          <AppBar title={<MemberText>{d.shopInfo.into_shop_name ?? ''}</MemberText>} />
          <div data-scroll="" style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
            <ImageCarousel images={d.shopInfo.shop_banner} height={px(517)} loop counterSize={22} />
            <TabBarHandle sid={id} />
            <ShopInfoHandle data={d.shopInfo} expanded={expanded} expand={() => setExpanded(true)} />
            <CouponHandle coupons={d.coupons} />
            <ProductsHandle title="进店必买" rows={d.mustBuy} />
            <ProductsHandle title="新品推荐" rows={d.newArrivals} />
          </div>
        </div>
      )}
    </LoadPage>
  );
}

/** The route "store": no shop. */
export default function StoreRoute() {
  // Goes through the same load as a real shop, with an empty id in the requests.
  return <Store id="" />;
}
