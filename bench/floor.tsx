import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { NavigatorState, NavigatorView } from '../src/component/navigator';
import { isMap } from '../src/component/package/json';
import { CarItem, carRowHeight } from '../src/page/cart/used_car';
import { FuelOrderRow, fuelRowHeight } from '../src/page/my/view/orders/order';
import { MALL_ORDER_OVERSCAN, mallOrderRowHeight } from '../src/page/my/view/orders/orderlist';
import { MallOrderCard } from '../src/page/my/view/orders/mall_order_card';
import { CouponCard, couponRowHeight } from '../src/page/oil/view/coupon/coupon_list';
import { OVERSCAN_ROWS, ProductPair, featuredRowHeight } from '../src/page/shop/featured';
import { KIND_GRID, SEARCH_GRID, useGridRow, usePairs, type GridLook, type Pair } from '../src/page/shop/component/product_grid';
import { readProductRow, type ProductRow } from '../src/page/shop/requests';
import '../src/main/global.css';

// The yardstick of the list benchmarks: the app's own rows of one list in a
// bare virtualised list, alone on the page. The rows come page by page from
// the stand-in, as the app asks them; the next page is asked when the list is
// scrolled to its end or is too short to fill its view. The benchmark hands
// over (window.ljFloor) the list's kind, its request, and the box of the
// app's list (its inline style, class and height); the bare list stands in
// the page's flow, where the app's list fills a box of its own.

interface FloorSetup {
  kind: string;
  path: string;
  query: Record<string, string | number>;
  token: string;
  cssText: string;
  className: string;
  height: number;
}

type Row = Record<string, unknown>;

interface Kind {
  rowHeight: () => number;
  overscan: number;
  /** Rows of one height, not measured. */
  fixed?: boolean;
  /** Products two by two. */
  pairs?: boolean;
  /** A product grid of this look (its own rows and heights). */
  grid?: GridLook;
  read?: (m: Row) => unknown;
  render: (row: any, index: number) => ReactNode;
}

const nothing = () => undefined;
// Rows drawn beyond each edge of the view, as the app's lists draw them.
const OVERSCAN = 4;

const kinds: Record<string, Kind> = {
  cars: { rowHeight: carRowHeight, overscan: OVERSCAN, render: (row: Row) => <CarItem row={row} /> },
  fuelOrders: { rowHeight: fuelRowHeight, overscan: OVERSCAN, render: (row: Row) => <FuelOrderRow row={row} onOpen={nothing} /> },
  mallOrders: { rowHeight: mallOrderRowHeight, overscan: MALL_ORDER_OVERSCAN, render: (row: Row) => <MallOrderCard row={row} onOpen={nothing} onButton={nothing} /> },
  coupons: { rowHeight: couponRowHeight, overscan: OVERSCAN, render: (row: Row) => <CouponCard row={row} button="立即使用" /> },
  featured: {
    rowHeight: featuredRowHeight,
    overscan: OVERSCAN_ROWS,
    fixed: true,
    pairs: true,
    read: readProductRow,
    render: (pair: Pair, index: number) => <ProductPair index={index} top={0} left={pair[0]} right={pair[1]} />,
  },
  kindGrid: { rowHeight: () => 0, overscan: OVERSCAN, grid: KIND_GRID, pairs: true, read: readProductRow, render: nothing },
  searchGrid: { rowHeight: () => 0, overscan: OVERSCAN, grid: SEARCH_GRID, pairs: true, read: readProductRow, render: nothing },
};

/** An inline style's text as React style properties. */
function styleOf(cssText: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of cssText.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim();
    style[name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = declaration.slice(at + 1).trim();
  }
  return style as CSSProperties;
}

async function load(setup: FloorSetup, kind: Kind, page: number): Promise<unknown[]> {
  const query = new URLSearchParams(Object.entries({ ...setup.query, page }).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`/api${setup.path}?${query.toString()}`, { headers: { token: setup.token } });
  const body: unknown = await res.json();
  const rows = isMap(body) && Array.isArray(body.data) ? (body.data as unknown[]).filter(isMap) : [];
  return kind.read ? rows.map(kind.read) : rows;
}

function FloorList({ setup, kind }: { setup: FloorSetup; kind: Kind }) {
  const [rows, setRows] = useState<unknown[]>([]);
  const paging = useRef({ page: 0, busy: false, ended: false });
  const scroller = useRef<HTMLDivElement>(null);
  const pairs = usePairs(rows as ProductRow[]);
  const grid = useGridRow(kind.grid ?? KIND_GRID);
  const shown: readonly unknown[] = kind.pairs ? pairs : rows;
  const rowHeight = kind.grid ? grid.rowHeight : kind.rowHeight();
  const render = kind.grid ? grid.renderRow : kind.render;
  const virtual = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: kind.overscan,
    useFlushSync: false,
  });

  const ask = useCallback(() => {
    const p = paging.current;
    if (p.busy || p.ended) return;
    p.busy = true;
    load(setup, kind, p.page + 1).then(
      (more) => {
        p.busy = false;
        p.page++;
        if (more.length === 0) p.ended = true;
        else setRows((r) => [...r, ...more]);
      },
      () => (p.ended = true),
    );
  }, [setup, kind]);
  const askAtEnd = useCallback(() => {
    const el = scroller.current;
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) ask();
  }, [ask]);
  useEffect(ask, [ask]);
  const total = virtual.getTotalSize();
  useEffect(() => {
    if (rows.length > 0) askAtEnd();
  }, [rows, total, askAtEnd]);

  return (
    <div ref={scroller} data-floor="" className={setup.className} onScroll={askAtEnd} style={{ ...styleOf(setup.cssText), position: 'relative', inset: 'auto', height: setup.height, boxSizing: 'border-box', flex: 'none', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: total }}>
        {virtual.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={kind.fixed ? undefined : virtual.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: kind.fixed ? item.size : undefined, transform: `translateY(${item.start}px)` }}
          >
            {render(shown[item.index], item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

const setup = (window as unknown as { ljFloor: FloorSetup }).ljFloor;
const kind = kinds[setup.kind];
const nav = new NavigatorState(
  () => ({}),
  () => <FloorList setup={setup} kind={kind} />,
);
createRoot(document.getElementById('root')!).render(
  <div className="lj-app">
    <NavigatorView nav={nav} />
  </div>,
);
