import { memo, useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { px, sp } from '../../../config';
import { useNav } from '../../../component/navigator';
import { PagedList, usePaging, type EndCause, type ListStatus } from '../../../component/view/paged_list';
import { onTouchDown } from '../../../component/view/touch_down';
import { openProduct } from '../open_product';
import { productPage, type GridKeys, type ProductRow } from '../requests';

// The mall's paged two-column product grid: rows of two cards in a
// `PagedList`, cells of width to height 340:518, each card opening the
// product page. A pair keeps its object while its two products stay, so a
// new page redraws only the rows it brings, and the pairs keep their array
// while the rows do, so a redraw is no new rows to the list.

const GREY = '#606266';
const ORANGE = '#FF8A00';

export type Pair = readonly [ProductRow, ProductRow | undefined];

/** The rows two by two: the last array for the same rows, else reusing the pairs of the last call that are unchanged. */
export function usePairs(rows: readonly ProductRow[]): Pair[] {
  const last = useRef<{ rows: readonly ProductRow[] | null; pairs: Pair[] }>({ rows: null, pairs: [] });
  if (last.current.rows === rows) return last.current.pairs;
  const before = last.current.pairs;
  const pairs: Pair[] = [];
  for (let i = 0; i < rows.length; i += 2) {
    const old = before[i / 2];
    const left = rows[i];
    const right = rows[i + 1];
    pairs.push(old && old[0] === left && old[1] === right ? old : [left, right]);
  }
  last.current = { rows, pairs };
  return pairs;
}

export interface GridLook {
  /** Space at the left and right of the grid, design units. */
  side: number;
  /** Space between the cells, design units: across and down. */
  gapX: number;
  gapY: number;
  /** "￥" before the price. */
  sign: boolean;
  fit: 'cover' | 'contain';
  /** Open on touch-down (else on a tap). */
  touchDown: boolean;
}

/** The look of the kind and shop grids. */
export const KIND_GRID: GridLook = { side: 20, gapX: 15, gapY: 10, sign: false, fit: 'cover', touchDown: true };
/** The look of the search's products. */
export const SEARCH_GRID: GridLook = { side: 30, gapX: 9, gapY: 9, sign: true, fit: 'contain', touchDown: false };

const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function Card({ row, look, width, height }: { row: ProductRow; look: GridLook; width: number; height: number }) {
  const nav = useNav();
  const open = () => openProduct(nav, row.id);
  const acts = look.touchDown ? onTouchDown(open) : { onClick: open };
  return (
    <div role="button" tabIndex={0} data-product={String(row.id)} {...acts} style={{ width, height, background: '#fff', overflow: 'hidden', cursor: 'pointer', flex: 'none' }}>
      <img src={row.product_img ?? ''} alt="" draggable={false} decoding="async" style={{ width: '100%', height: px(340), objectFit: look.fit, objectPosition: 'center', display: 'block', background: '#f5f5f5' }} />
      <div style={{ ...line, fontSize: sp(26), color: GREY, padding: `${px(16)}px ${px(16)}px 0` }}>{row.product_name ?? ''}</div>
      <div data-money="" style={{ ...line, fontSize: sp(24), color: ORANGE, padding: `${px(10)}px ${px(16)}px 0` }}>
        {look.sign ? '￥' : ''}
        {row.product_money ?? ''}
      </div>
    </div>
  );
}

const PairRow = memo(function PairRow({ pair, look, width, height, gap }: { pair: Pair; look: GridLook; width: number; height: number; gap: number }) {
  return (
    <div style={{ display: 'flex', columnGap: px(look.gapX), padding: `0 ${px(look.side)}px ${gap}px`, contain: 'layout paint' }}>
      <Card row={pair[0]} look={look} width={width} height={height} />
      {pair[1] ? <Card row={pair[1]} look={look} width={width} height={height} /> : null}
    </div>
  );
});

/** The height of a row of pairs in a grid of `look`, and its drawing. */
export function useGridRow(look: GridLook): { rowHeight: number; renderRow: (pair: Pair) => ReactNode } {
  // Whole pixels, so that a drawn row measures exactly as guessed.
  const width = Math.floor((px(750) - 2 * px(look.side) - px(look.gapX)) / 2);
  const height = Math.round((width * 518) / 340);
  const gap = Math.round(px(look.gapY));
  const renderRow = useCallback((pair: Pair) => <PairRow pair={pair} look={look} width={width} height={height} gap={gap} />, [look, width, height, gap]);
  return { rowHeight: height + gap, renderRow };
}

export function ProductGrid({ rows, onEnd, status, look, style }: { rows: readonly ProductRow[]; onEnd: (cause: EndCause) => void; status?: ListStatus; look: GridLook; style?: CSSProperties }) {
  const pairs = usePairs(rows);
  const { rowHeight, renderRow } = useGridRow(look);
  return <PagedList className="lj-product-grid" rows={pairs} rowHeight={rowHeight} renderRow={renderRow} onEnd={onEnd} status={status} style={{ flex: 1, minHeight: 0, ...style }} />;
}

/** The grid of a kind's or a shop's products, six a page from page 1, until an empty page. */
export function KeyedGrid({ keys }: { keys: GridKeys }) {
  const held = useRef(keys);
  const load = useCallback((page: number) => productPage(held.current, page), []);
  const paging = usePaging<ProductRow>({ load, endOnEmpty: true });
  return <ProductGrid rows={paging.rows} onEnd={paging.next} status={paging} look={KIND_GRID} style={{ paddingTop: px(20) }} />;
}
