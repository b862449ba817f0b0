/*
 * Shows product kinds beside the sub-kinds of the chosen one, all drawn from one state object. The
 * load puts the kinds in and chooses the first through judgeid; a touched row goes through the
 * same function, so row, header and grid change together. The header and the sub-kind cells lead
 * to one helper that pushes the product list with a name and an id.
 */
import { lazy, useState } from 'react';
import { asset, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { LoadPage, loadedOr, useLoad } from '../../../../component/view/load_state';
import { onTouchDown } from '../../../../component/view/touch_down';
import { categoryKinds, type KindWithChildren } from '../../requests';

// The category page: the kinds ("/productKind", asked once) in a column that
// scrolls, the chosen kind's name over a grid of its sub-kinds. Once the kinds
// are in, the first one is chosen; the header and each sub-kind open their
// product list. Before the kinds are in the page is empty and the header
// opens nothing; when they failed the page says so, with "重试".

const ProductList = lazy(() => import('./productList').then((m) => ({ default: m.ProductList })));

const DARK = '#303133';

/**
 * "child" and "title" are derived from the chosen kind and kept beside it, so the fields must
 * change together; judgeid is the place that does this.
 */
interface _TabList {
  /** The chosen kind's id, or null before the kinds are in. */
  chosen: number | null;
  /**
   * In the server's order, which decides both the column's order and the kind chosen first.
   */
  kinds: KindWithChildren[];
  child: NonNullable<KindWithChildren['child']>;
  title: string;
}

/** The state with `kind` chosen. */
export function judgeid(s: _TabList, kind: KindWithChildren): _TabList {
  // Looks the kind up in "s.kinds", so the list has to be in the state before this is called. A
  // kind without an id is not searched for, because undefined would equal the missing id of some
  // other kind.
  const found = kind.id === undefined ? undefined : s.kinds.find((k) => k.id === kind.id);
  // With kinds 5 and 2, choosing a 2 that has no "child" gives chosen 2 and an empty grid, so the
  // sub-kinds of 5 don't linger.
  return { ...s, chosen: kind.id ?? null, child: found?.child ?? [], title: kind.kind_name ?? '' };
}

/**
 * A missing name is drawn as an empty label, and the cell can still be touched. The picture is the
 * same for every sub-kind.
 */
function TabItem2({ name, onTouch }: { name: string | undefined; onTouch: () => void }) {
  return (
    <div role="button" tabIndex={0} data-sub-kind={name ?? ''} {...onTouchDown(onTouch)} style={{ cursor: 'pointer', aspectRatio: '31 / 38', minWidth: 0 }}>
      <img src={asset('images/index/product1.png')} alt="" draggable={false} style={{ width: '100%', height: px(155), objectFit: 'cover', display: 'block' }} />
      <div style={{ fontSize: sp(24), color: '#909399', textAlign: 'center', marginTop: px(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name ?? ''}</div>
    </div>
  );
}

export function TabList() {
  const nav = useNav();
  const alive = useAlive();
  // "chosen" starts as null, not 0, so that an id of 0 would still count as a choice when the
  // header is touched.
  const [s, setState] = useState<_TabList>({ chosen: null, kinds: [], child: [], title: '' });

  const kinds = useLoad(async () => {
    const list = await categoryKinds();
    // The page may have been closed during the wait, so the state is touched only while it is
    // alive. A missing list means the load failed and leaves the state as it was.
    if (alive() && list) {
      const first = list[0];
      // The new list is merged in before judgeid runs, since "v.kinds" is still the old one and
      // the lookup would find nothing. An empty list is stored with no kind chosen.
      setState((v) => (first ? judgeid({ ...v, kinds: list }, first) : { ...v, kinds: list }));
    }
    // Hands the outcome to useLoad, where a missing list leads to the failure view with its retry.
    return loadedOr(list);
  });

  const open = (name: string, kid: unknown) => {
    // A sub-kind's id arrives untyped. Numbers and texts pass unchanged, so "9x" stays text;
    // anything else becomes null, which the product list accepts as no kind.
    const id = typeof kid === 'number' || typeof kid === 'string' ? kid : null;
    void nav.push(() => <ProductList name={name} kid={id} />);
  };

  // Built once per render and used in two places below. Both columns scroll on their own, for
  // which "minHeight: 0" is needed: without it the row would grow with its content.
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="零食" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div data-kinds="" style={{ width: px(204), flex: 'none', background: '#F5F7FA', overflowY: 'auto' }}>
          {s.kinds.map((k, i) => {
            // The check for undefined keeps a kind without an id from ever being marked as chosen.
            const on = k.id !== undefined && k.id === s.chosen;
            return (
              <div
                key={i}
                role="button"
                tabIndex={0}
                data-kind={String(k.id)}
                data-chosen={on || undefined}
                {...onTouchDown(() => setState((v) => judgeid(v, k)))}
                style={{ position: 'relative', height: px(102), display: 'flex', alignItems: 'center', justifyContent: 'center', background: on ? '#fff' : undefined, fontSize: sp(28), color: DARK, cursor: 'pointer' }}
              >
                {on ? <span style={{ position: 'absolute', left: 0, top: 0, width: px(8), height: px(102), background: '#47D6B6' }} /> : null}
                {k.kind_name ?? ''}
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, minWidth: 0, padding: px(15), display: 'flex', flexDirection: 'column' }}>
          <div
            role="button"
            tabIndex={0}
            data-kind-header=""
            {...onTouchDown(() => s.chosen !== null && open(s.title, s.chosen))}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: px(80), fontSize: sp(28), color: DARK, cursor: 'pointer', flex: 'none' }}
          >
            <span>{s.title}</span>
            <img src={asset('images/common/right.png')} alt="" style={{ width: px(28), height: px(28) }} />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(15), alignContent: 'start' }}>
            {s.child.map((c, i) => (
              <TabItem2 key={i} name={c.kind_name} onTouch={() => open(c.kind_name ?? '', c.id)} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
  // The same page serves as the first look, while the kinds are still being asked for, and as the
  // loaded content, so the frame doesn't change when the reply comes; only the state fills it.
  return (
    <LoadPage control={kinds} title="零食" firstLook={page}>
      {() => page}
    </LoadPage>
  );
}

export default TabList;
