import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Swiper } from 'antd-mobile';
import { px, sp } from '../../config';
import { useNav } from '../../component/navigator';
import { Dots } from '../../component/view/head_swiper';
import { LoadBlock, loadedOr, useLoad } from '../../component/view/load_state';
import { onTouchDown } from '../../component/view/touch_down';
import { openProduct } from './open_product';
import { openShop } from './open_shop';
import { brandList, productKinds, productsOfKind, type BrandShop, type Kind, type ProductRow } from './requests';
import { MemberText } from '../../component/view/member_text';

// The mall tab's two blocks with state. "今日大牌": the featured shops in
// pages of six, each opening its shop. The product block: the kinds, the
// first one chosen, and the products of the chosen kind; a reply for a kind
// that is no longer chosen is dropped. Each block asks once, when it is made
// (the products each time a kind is chosen); a failure says so in the block,
// asked again on "重试".

const GREEN = '#00D10B';
const DARK = '#303133';

/** The rows in pages of six, in order. */
export function bignameDataHandle<T>(rows: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < rows.length; i += 6) pages.push(rows.slice(i, i + 6));
  return pages;
}

function BrandShopCell({ shop }: { shop: BrandShop }) {
  const nav = useNav();
  return (
    <div
      role="button"
      tabIndex={0}
      data-brand={String(shop.id)}
      {...onTouchDown(() => openShop(nav, shop.id))}
      style={{ width: '33.333%', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span style={{ width: px(70), height: px(70), borderRadius: '50%', border: '1px solid #e4e7ed', overflow: 'hidden', flex: 'none' }}>
        {shop.shop_logo ? <img src={shop.shop_logo} alt="" loading="lazy" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', marginLeft: px(12), minWidth: 0 }}>
        <b style={{ fontSize: sp(24), color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: px(150) }}>
          <MemberText>{shop.into_shop_name ?? ''}</MemberText>
        </b>
        <span style={{ fontSize: sp(20), color: '#909399', marginTop: px(6) }}>认证商家</span>
      </span>
    </div>
  );
}

export const BrandBlock = memo(function BrandBlock() {
  const shops = useLoad(async () => loadedOr(await brandList()));
  return (
    <div data-block="brands" style={{ padding: `${px(30)}px 0 0` }}>
      <b style={{ display: 'block', fontSize: sp(32), color: DARK, padding: `0 ${px(30)}px` }}>今日大牌</b>
      <div style={{ height: px(280), position: 'relative' }}>
        <LoadBlock control={shops} failedStyle={{ height: '100%' }}>
          {(rows) => <BrandPages pages={bignameDataHandle(rows)} />}
        </LoadBlock>
      </div>
    </div>
  );
});

function BrandPages({ pages }: { pages: BrandShop[][] }) {
  return pages.length > 0 ? (
    <Swiper loop autoplay={false} style={{ '--height': px(280) + 'px' }} indicator={(total, current) => <Dots total={total} current={current} />}>
      {pages.map((page, i) => (
        <Swiper.Item key={i}>
          <div data-brand-page={i} style={{ display: 'flex', flexWrap: 'wrap', rowGap: px(50), paddingTop: px(40) }}>
            {page.map((shop, j) => (
              <BrandShopCell key={j} shop={shop} />
            ))}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  ) : null;
}

// Two cards a row: 340 wide and 10 apart within margins of 30; each row is
// drawn only near the view, since a kind may hold hundreds of products.
const CARD = 340;
const ROW = CARD + 120;
export const OVERSCAN_ROWS = 3;
/** The height of a row of two cards. */
export const featuredRowHeight = () => px(ROW);

/** Rows drawn while the list has no layout (a hidden tab, or no browser layout at all). */
const UNLAID_ROWS = 8;

/** The rows of `count` near the view of the scrolling list around `el`. */
function useRowWindow(el: RefObject<HTMLDivElement | null>, count: number, rowHeight: number): [number, number] {
  const [range, setRange] = useState<[number, number]>([0, Math.min(count, UNLAID_ROWS)]);
  useLayoutEffect(() => {
    const node = el.current;
    const scroller = node?.closest('[data-lazy-column]') ?? null;
    const set = (from: number, to: number) => setRange((r) => (r[0] === from && r[1] === to ? r : [from, to]));
    const update = () => {
      if (!node || !scroller || scroller.clientHeight === 0) return set(0, Math.min(count, UNLAID_ROWS));
      const top = scroller.getBoundingClientRect().top - node.getBoundingClientRect().top;
      const from = Math.min(count, Math.max(0, Math.floor(top / rowHeight) - OVERSCAN_ROWS));
      const to = Math.min(count, Math.ceil((top + scroller.clientHeight) / rowHeight) + OVERSCAN_ROWS);
      set(from, Math.max(from, to));
    };
    update();
    scroller?.addEventListener('scroll', update, { passive: true });
    // A tab that is shown gets its size then.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (scroller) resize?.observe(scroller);
    return () => {
      scroller?.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [el, count, rowHeight]);
  return range;
}

function ProductCard({ row }: { row: ProductRow }) {
  const nav = useNav();
  const open = () => openProduct(nav, row.id);
  // Both texts follow the system text scale (px, not sp).
  return (
    <div role="button" tabIndex={0} data-product={String(row.id)} onClick={open} style={{ width: px(CARD), cursor: 'pointer' }}>
      <img src={row.product_img ?? ''} alt="" loading="lazy" draggable={false} style={{ width: px(CARD), height: px(CARD), objectFit: 'cover', display: 'block', background: '#f5f5f5', borderRadius: px(8) }} />
      <div style={{ fontSize: px(28), color: DARK, marginTop: px(14), lineHeight: px(40) + 'px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.product_name ?? ''}</div>
      <div style={{ fontSize: px(30), color: '#FF8A00', lineHeight: px(44) + 'px' }}>￥{row.product_money ?? ''}</div>
    </div>
  );
}

// Placed by a transform, not by `top`: each row then paints in a space of its
// own, and a frame that adds a row repaints far less of the tab.
export const ProductPair = memo(function ProductPair({ index, top, left, right }: { index: number; top: number; left: ProductRow; right: ProductRow | undefined }) {
  return (
    <div data-product-row={index} style={{ position: 'absolute', top: 0, left: px(30), right: px(30), transform: `translateY(${top}px)`, display: 'flex', columnGap: px(10) }}>
      <ProductCard row={left} />
      {right ? <ProductCard row={right} /> : null}
    </div>
  );
});

function ProductGrid({ products }: { products: readonly ProductRow[] }) {
  const box = useRef<HTMLDivElement>(null);
  const rows = Math.ceil(products.length / 2);
  const rowHeight = featuredRowHeight();
  const [from, to] = useRowWindow(box, rows, rowHeight);
  const drawn = [];
  // The window may still be the one of a longer list.
  for (let r = from; r < Math.min(to, rows); r++) {
    drawn.push(<ProductPair key={r} index={r} top={r * rowHeight} left={products[2 * r]} right={products[2 * r + 1]} />);
  }
  return (
    <div ref={box} style={{ position: 'relative', height: rows * rowHeight, marginTop: px(20) }}>
      {drawn}
    </div>
  );
}

const NO_PRODUCTS: ProductRow[] = [];

/** The kinds, the chosen one (the first at first) and its products, asked at each touch of a kind. */
function KindProducts({ kinds }: { kinds: Kind[] }) {
  const first = kinds[0]?.id;
  const [chosen, setChosen] = useState(typeof first === 'number' ? first : null);
  const chosenRef = useRef(chosen);
  const products = useLoad(async () => {
    const kid = chosenRef.current;
    return kid == null ? { data: NO_PRODUCTS } : loadedOr(await productsOfKind(kid));
  });
  const choose = (kid: number) => {
    const again = kid === chosenRef.current;
    chosenRef.current = kid;
    setChosen(kid);
    // The same kind keeps its products until the reply; another shows none meanwhile.
    if (again) products.reload();
    else products.restart();
  };
  return (
    <>
      <div data-kinds="" style={{ height: px(50), display: 'flex', overflowX: 'auto', overflowY: 'hidden', whiteSpace: 'nowrap', padding: `${px(20)}px 0` }}>
        {kinds.map((k, i) => (
          <span
            key={i}
            role="button"
            tabIndex={0}
            data-kind={String(k.id)}
            {...onTouchDown(() => typeof k.id === 'number' && choose(k.id))}
            style={{ flex: 'none', padding: `0 ${px(30)}px`, borderLeft: '1px solid #dcdfe6', lineHeight: px(50) + 'px', fontSize: sp(28), color: k.id === chosen ? GREEN : DARK, cursor: 'pointer' }}
          >
            {k.kind_name ?? ''}
          </span>
        ))}
      </div>
      <LoadBlock control={products} loading={<ProductGrid products={NO_PRODUCTS} />}>
        {(rows) => <ProductGrid products={rows} />}
      </LoadBlock>
    </>
  );
}

export const ProductBlock3 = memo(function ProductBlock3() {
  const kinds = useLoad(async () => loadedOr(await productKinds()));
  return (
    <div data-block="products" style={{ background: '#f5f6f7', padding: `${px(20)}px 0 ${px(40)}px`, marginTop: px(20) }}>
      <div style={{ background: '#fff', paddingBottom: px(20) }}>
        <LoadBlock control={kinds}>{(list) => <KindProducts kinds={list} />}</LoadBlock>
      </div>
    </div>
  );
});
