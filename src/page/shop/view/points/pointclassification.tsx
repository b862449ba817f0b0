// The points category page: the category's title and five tabs of points
// ranges, moved by a swipe or a tab touch, always in step; every tab shows
// the same sample grid, whose first card alone opens the exchange page.
import { useEffect, useRef } from 'react';
import { px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { Pager, usePager } from '../../../../component/view/pager';
import { PointsGrid, popular } from './points_grid';
import { colors } from '../../../../component/view/colors';

export const RANGES = ['101-200', '201-300', '301-400', '401-500', '501-600'];

function Productlist() {
  return (
    <div style={{ paddingTop: px(10), paddingBottom: px(20), background: '#F5F7FA', minHeight: '100%', boxSizing: 'border-box' }}>
      <PointsGrid items={popular(false)} rowGap={10} />
    </div>
  );
}

export function Pointclassification({ title }: { title: string }) {
  const pager = usePager(RANGES.length);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // The chosen tab scrolls into the bar, however it was chosen.
  useEffect(() => {
    // Browsers may answer a promise here: it must not become the effect's clean-up.
    void tabs.current[pager.index]?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
  }, [pager.index]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title={title} />
      <div role="tablist" style={{ flex: 'none', display: 'flex', overflowX: 'auto', background: '#fff', scrollbarWidth: 'none' }}>
        {RANGES.map((r, i) => {
          const selected = i === pager.index;
          return (
            <button
              key={r}
              ref={(el) => {
                tabs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => pager.select(i)}
              style={{ flex: 'none', height: px(86), padding: `0 ${px(36)}px`, border: 0, background: 'transparent', fontSize: sp(28), color: selected ? colors.orderGreen : colors.text, borderBottom: `2px solid ${selected ? colors.orderGreen : 'transparent'}`, fontFamily: 'inherit' }}
            >
              {r}
            </button>
          );
        })}
      </div>
      <Pager control={pager} labels={RANGES} page={() => <Productlist />} />
    </div>
  );
}
