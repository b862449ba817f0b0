/*
 * Builds the product list page of one kind from parts that share no state. The sort header keeps
 * its choice to itself, the filter panel is drawn by the navigator as a sheet, and the grid gets
 * nothing but the kind's id. A touch in the header or the panel therefore never reaches the grid
 * or causes a request; only the "kid" prop decides what is listed.
 */
import { memo, useState } from 'react';
import { col, px, sp } from '../../../../config';
import { TRANSITION_MS, useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { onTouchDown } from '../../../../component/view/touch_down';
import { KeyedGrid } from '../../component/product_grid';

// The products of one kind: the kind's name as title, a sort header whose
// choice only colours it, a filter panel whose fields and buttons change
// nothing (a side panel on the navigator, so the back key closes it first),
// and the paged grid of the kind ("kid" as the opener gave it).

const GREEN = '#00D10B';
/**
 * The unchosen colour; the page's test compares both colours in rgb form, so a change here has to
 * be made there too.
 */
const GREY = '#606266';

/**
 * The number identifies an item: it is the React key and the value kept as the selection, so it
 * must be unique. The order of the rows is the order on screen.
 */
const SORTS: [string, number][] = [
  ['综合', 1],
  ['销量', 2],
  ['新品', 3],
  ['价格', 4],
];

/**
 * It takes no props, so memo keeps it from drawing again when the page does; its own state is all
 * that changes it.
 */
const SelectHeader = memo(function SelectHeader() {
  // Starts at 1, which is "综合". A touch on "价格" stores 4, and then only the item with number 4 is
  // green.
  const [selected, setSelected] = useState(1);
  return (
    <div data-sort="" style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', height: px(88), background: '#fff', flex: 'none' }}>
      {SORTS.map(([title, n]) => (
        <span key={n} role="button" tabIndex={0} data-selected={n === selected || undefined} {...onTouchDown(() => setSelected(n))} style={{ fontSize: sp(28), color: n === selected ? GREEN : GREY, cursor: 'pointer', padding: `${px(10)}px ${px(20)}px` }}>
          {title}
        </span>
      ))}
    </div>
  );
});

/** Sample brands of the filter panel. */
const BRANDS = [{ name: '岚捷优选' }, { name: '蜀山' }, { name: '天府' }];

/**
 * Shared by both price inputs. "minWidth: 0" lets them shrink below a text input's natural width,
 * so the two and the dash fit in the panel's row.
 */
const field = { flex: 1, minWidth: 0, height: px(64), border: 'none', outline: 'none', background: col('edeff2'), borderRadius: px(8), padding: `0 ${px(16)}px`, fontSize: sp(26), fontFamily: 'inherit' } as const;

/**
 * The inputs are uncontrolled: typed text lives in the DOM alone and is gone once the sheet is
 * taken down.
 */
function Sidebar() {
  return (
    <div style={{ width: px(560), height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 1, padding: `${px(40)}px ${px(30)}px` }}>
        <b style={{ display: 'block', fontSize: sp(28), color: '#303133' }}>价格区间(元)</b>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(16), margin: `${px(24)}px 0 ${px(40)}px` }}>
          <input type="text" placeholder="最低价" style={field} />
          <span>-</span>
          <input type="text" placeholder="最高价" style={field} />
        </div>
        <b style={{ display: 'block', fontSize: sp(28), color: '#303133' }}>品牌</b>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(20), marginTop: px(24) }}>
          {BRANDS.map((b) => (
            <span key={b.name} data-brand-chip="" style={{ border: `1px solid ${col('edeff2')}`, color: col('909399'), fontSize: sp(24), padding: `${px(10)}px ${px(24)}px`, textAlign: 'center' }}>
              {b.name}
            </span>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', height: px(96), flex: 'none' }}>
        <button type="button" style={{ flex: 1, border: 'none', background: col('edeff2'), color: col('909399'), fontSize: sp(28), fontFamily: 'inherit' }}>
          重置
        </button>
        <button type="button" style={{ flex: 1, border: 'none', background: col('096c47'), color: '#fff', fontSize: sp(28), fontFamily: 'inherit' }}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * "kid" goes to the grid unchanged, number or text. With 5 the first request carries page 1, limit
 * 6 and kid 5.
 */
export function ProductList({ name, kid }: { name: string; kid: number | string | null }) {
  const nav = useNav();
  // The sheet is a navigator entry at the right edge. "exitDuration" keeps it mounted for the
  // closing transition, so it is still in the document for a moment after it is closed.
  const openPanel = () => void nav.showSheet(() => <Sidebar />, { align: 'right', exitDuration: TRANSITION_MS });
  const search = (
    <span role="button" tabIndex={0} {...onTouchDown(openPanel)} style={{ color: GREEN, fontSize: sp(26), cursor: 'pointer' }}>
      高级搜索
    </span>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title={name} right={search} />
      <SelectHeader />
      <KeyedGrid keys={{ kid }} />
    </div>
  );
}

/** The route "productList": no name, no kind. */
export default function ProductListRoute() {
  // The "kid" prop is required but may be null, so a route opened without arguments states the
  // absence of a kind explicitly.
  return <ProductList name="" kid={null} />;
}
