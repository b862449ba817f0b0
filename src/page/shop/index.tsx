/*
 * Lays out the mall tab as a bar above a scrolling column of keyed blocks. `Shop` owns a single
 * load, the banners, and hands its control to the banner block's `build`; the brand and product
 * blocks load their own rows. The search box and the coupon tile hold no data and only push a
 * named route. The blocks defined here are memoised and take no props, so a redraw of `Shop`
 * passes them by.
 */
import { memo } from 'react';
import { asset, px, sp } from '../../config';
import { useNav } from '../../component/navigator';
import { AppBar } from '../../component/view/app_bar';
import { HeadSwiper } from '../../component/view/head_swiper';
import { LazyColumn } from '../../component/view/lazy_column';
import { LoadBlock, loadedOr, useLoad } from '../../component/view/load_state';
import { onTouchDown } from '../../component/view/touch_down';
import { CartIcon } from './component/cart_icon';
import { BrandBlock, ProductBlock3 } from './featured';
import { mallBanners } from './requests';

// The mall tab: search row, banners ("/banner" type 1, asked once; the rows
// live here, so a carousel built anew keeps them), category and promotion
// tiles, the featured shops and the products by kind. Blocks are built as
// they come near the view; only "领券中心", the search box, the cart icon,
// the banners and the two blocks below act. A block whose request failed
// says so in its place, asked again on "重试".

const GREY = '#909399';

/**
 * Looks like an input but takes no text: a click pushes the 'search' route, where `void` marks the
 * returned value as deliberately unused.
 */
const SearchInput = memo(function SearchInput() {
  const nav = useNav();
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => void nav.pushNamed('search')}
      style={{ width: px(552), height: px(59), boxSizing: 'border-box', border: '1px solid #edeff2', borderRadius: px(30), background: '#fff', display: 'flex', alignItems: 'center', padding: `0 ${px(24)}px`, cursor: 'pointer' }}
    >
      <img src={asset('images/shop/search.png')} alt="" style={{ width: px(30), height: px(30), marginRight: px(12) }} />
      <span style={{ color: GREY, fontSize: sp(26) }}>热搜店铺或商品</span>
    </div>
  );
});

/**
 * The one icon path shared by all category tiles. Its coordinates lie on a 24-unit grid, so the
 * `viewBox` below must stay 24 by 24; the drawn size comes from the svg's width and height.
 */
const HANDSET = 'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z';

/** One category tile; the tiles react to no touch. */
function _navItem(label: string, bottom: string, top: string) {
  // Called as a plain function, not mounted as a component, so it should hold no hooks. The label
  // is also the key, so labels within a row must differ. The shadow appends "55" to `bottom` as
  // its alpha digits, '#ff7b54' becoming '#ff7b5455' (about a third opaque), so `bottom` must be a
  // six-digit hex colour.
  return (
    <div key={label} data-tile={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ width: px(80), height: px(80), borderRadius: px(20), background: `linear-gradient(to top, ${bottom}, ${top})`, boxShadow: `0 ${px(6)}px ${px(12)}px ${bottom}55`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <svg width={px(40)} height={px(40)} viewBox="0 0 24 24" aria-hidden="true">
          <path d={HANDSET} fill="#fff" />
        </svg>
      </span>
      <span style={{ fontSize: sp(24), color: '#303133', marginTop: px(12) }}>{label}</span>
    </div>
  );
}

const NavBlock = memo(function NavBlock() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: px(36) }}>
      {_navItem('零食', '#ff7b54', '#ffb26b')}
      {_navItem('饮料', '#2f80ed', '#56ccf2')}
      {_navItem('日用品', '#00b809', '#7be36a')}
      {_navItem('更多分类', '#9b51e0', '#c38bff')}
    </div>
  );
});

/**
 * `onTouch` decides whether the tile is a button at all: without it the role, the tab stop, the
 * touch handlers and the pointer cursor are all left out, so it is neither focusable nor announced
 * as a button.
 */
function PromoTile({ title, titleColour, subtitle, left, right, onTouch }: { title: string; titleColour: string; subtitle: string; left: string; right: string; onTouch?: () => void }) {
  return (
    <div
      data-tile={title}
      {...(onTouch ? { role: 'button', tabIndex: 0, ...onTouchDown(onTouch) } : {})}
      style={{ width: px(335), height: px(124), boxSizing: 'border-box', borderRadius: px(16), background: `linear-gradient(to right, ${left}, ${right})`, boxShadow: '0 2px 6px rgba(0,0,0,0.12)', padding: `${px(24)}px ${px(30)}px`, cursor: onTouch ? 'pointer' : undefined }}
    >
      <b style={{ display: 'block', fontSize: sp(32), color: titleColour }}>{title}</b>
      <span style={{ display: 'block', fontSize: sp(22), color: '#fff', marginTop: px(8) }}>{subtitle}</span>
    </div>
  );
}

/**
 * Two tiles of 335 take 670 of the 750 design units; `space-around` shares the other 80 as 20 at
 * each edge and 40 between them.
 */
const NavBlock2 = memo(function NavBlock2() {
  const nav = useNav();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: px(36) }}>
      <PromoTile title="领券中心" titleColour="#b3261e" subtitle="满减卷等你拿" left="#ff9a8b" right="#ffcf9f" onTouch={() => void nav.pushNamed('Collar')} />
      <PromoTile title="积分商城" titleColour="#0b5394" subtitle="礼物抽不停" left="#7fb3ff" right="#a5e4ff" />
    </div>
  );
});

const SearchRow = memo(function SearchRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: `${px(20)}px 0` }}>
      <SearchInput />
      <CartIcon />
    </div>
  );
});

/**
 * The load sits here and not inside the banner block because blocks come and go with scrolling; a
 * load made in the block would ask again each time it was built.
 */
export default function Shop() {
  // The "/banner" rows, whatever "code" says; kept for the tab's whole life.
  const banners = useLoad(async () => loadedOr(await mallBanners()));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="商城" back={false} />
      <LazyColumn
        style={{ flex: 1, background: '#fff' }}
        blocks={[
          { key: 'search', build: () => <SearchRow /> },
          {
            key: 'banner',
            // Reads the `banners` control of the current render. An empty `HeadSwiper` stands in
            // while the rows load, and a failure gets a centred box of 690 by 254, leaving 30
            // design units at either side.
            build: () => (
              <LoadBlock control={banners} loading={<HeadSwiper rows={[]} />} failedStyle={{ width: px(690), height: px(254), margin: '0 auto' }}>
                {(rows) => <HeadSwiper rows={rows} />}
              </LoadBlock>
            ),
          },
          { key: 'nav', build: () => <NavBlock /> },
          { key: 'promo', build: () => <NavBlock2 /> },
          { key: 'brands', build: () => <BrandBlock /> },
          { key: 'products', build: () => <ProductBlock3 /> },
        ]}
      />
    </div>
  );
}
