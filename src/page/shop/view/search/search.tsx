/*
 * Draws the search page and joins one form to two paged lists and the stored history. A submitted
 * text is put in a ref, then the shown list is reset, and its loader reads the ref when it sends
 * the request, so the keyword must be set before the reset. Values that the lasting callbacks need
 * live in refs, and what is drawn lives in state, which lets the memoised field and lists stay as
 * they are while other parts redraw. Adding a word and clearing the history share one path that
 * updates ref, state and store together.
 */
import { memo, useCallback, useRef, useState, type FormEvent } from 'react';
import { Config, asset, px, sp } from '../../../../config';
import { useAlive, useInitState, useNav, useRoute } from '../../../../component/navigator';
import { PagedList, usePaging, type Paging } from '../../../../component/view/paged_list';
import { Pager, usePager } from '../../../../component/view/pager';
import { StaticRatingBar } from '../../../../component/view/star';
import { CartIcon } from '../../component/cart_icon';
import { ProductGrid, SEARCH_GRID } from '../../component/product_grid';
import { openProduct } from '../../open_product';
import { openShop } from '../../open_shop';
import { scoreOf, searchProducts, searchShops, type ProductRow, type SearchShop } from '../../requests';
import { changedHistory, readHistory, storeHistory } from './history';
import { MemberText } from '../../../../component/view/member_text';

// The mall search: one keyword for two tabs, "商品" and "店铺", each paged
// four rows at a time until an empty page. A submission (the keyboard's
// search key) starts the shown tab anew, a change of tab starts the new tab
// anew with the current keyword; replies from before either are dropped. An
// empty submission brings back the panel of history and hot words. Each
// submitted word joins the stored history.

const GREEN = '#00D10B';
const GREY = '#909399';
const ORANGE = '#FF8A00';
/**
 * The position in this list is the tab's index throughout: `HOT_WORDS`, `lists` and the choice of
 * results in `page` must keep the same order, products at 0 and shops at 1.
 */
const TITLES = ['商品', '店铺'];
/**
 * One row of words for each tab. The words serve as React keys, so a row must not hold the same
 * word twice.
 */
const HOT_WORDS = [['矿泉水', '坚果'], ['饮料', '日用品']];

/**
 * The search field: typing redraws nothing; the keyboard's search key submits
 * the text as typed and closes the keyboard, so the results are not under it.
 */
const SearchInput = memo(function SearchInput({ onSearch }: { onSearch: (text: string) => void }) {
  // The field keeps its own text and is read through this ref, so no state changes while the
  // member types.
  const input = useRef<HTMLInputElement>(null);
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    e.preventDefault();
    input.current?.blur();
    onSearch(input.current?.value ?? '');
  };
  return (
    <form action="" role="search" onSubmit={submit} style={{ width: px(552), height: px(59), boxSizing: 'border-box', border: '1px solid #edeff2', borderRadius: px(30), background: '#fff', display: 'flex', alignItems: 'center', padding: `0 ${px(20)}px` }}>
      <img src={asset('images/shop/search.png')} alt="" style={{ width: px(30), height: px(30), marginRight: px(12), flex: 'none' }} />
      <input ref={input} type="search" enterKeyHint="search" placeholder="热搜店铺或商品" aria-label="搜索" style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: sp(26), fontFamily: 'inherit', padding: 0 }} />
    </form>
  );
});

/** A word in a grey pill, one line at most (a longer word ends in an ellipsis). */
function Chip({ text }: { text: string }) {
  return (
    <span
      data-chip=""
      style={{ maxWidth: '100%', minWidth: 0, boxSizing: 'border-box', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', background: '#f5f5f5', borderRadius: px(30), padding: `${px(10)}px ${px(24)}px`, fontSize: sp(24), color: '#606266' }}
    >
      {text}
    </span>
  );
}

/**
 * The panel shown in place of the results, with the history from oldest to newest and the hot
 * words of its tab. The bin icon only calls `onClear`; asking the member and storing the change
 * are done in `Search`.
 */
function SearchPage({ historyWords, hotWords, onClear }: { historyWords: readonly string[]; hotWords: readonly string[]; onClear: () => void }) {
  const heading = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: sp(28), color: '#303133', margin: `${px(30)}px 0 ${px(20)}px` } as const;
  // `as const` keeps "wrap" as a literal type; widened to string it would not fit React's type for
  // `flexWrap`.
  const chips = { display: 'flex', flexWrap: 'wrap', gap: px(20) } as const;
  return (
    <div data-panel="" style={{ padding: `0 ${px(30)}px` }}>
      <div style={heading}>
        <b>历史搜索</b>
        <span role="button" tabIndex={0} aria-label="清除历史搜索" onClick={onClear} style={{ display: 'flex', cursor: 'pointer' }}>
          <svg width={px(36)} height={px(36)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" fill="none" stroke={GREY} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
      </div>
      <div data-history="" style={chips}>
        {historyWords.map((w, i) => (
          <Chip key={i} text={w} />
        ))}
      </div>
      <div style={heading}>
        <b>热门搜索</b>
      </div>
      <div data-hot="" style={chips}>
        {hotWords.map((w) => (
          <Chip key={w} text={w} />
        ))}
      </div>
    </div>
  );
}

/**
 * A product in a shop's strip. The strip lies beside the shop's header, not inside it, so a tap
 * here opens the product and does not open the shop as well.
 */
function ShopTile({ row }: { row: ProductRow }) {
  const nav = useNav();
  const open = () => openProduct(nav, row.id);
  return (
    <div role="button" tabIndex={0} data-product={String(row.id)} onClick={open} style={{ width: px(213), flex: 'none', cursor: 'pointer' }}>
      <img src={row.product_img ?? ''} alt="" draggable={false} style={{ width: px(213), height: px(213), objectFit: 'contain', background: '#fff', display: 'block' }} />
      <div style={{ fontSize: sp(26), color: ORANGE, marginTop: px(10) }}>￥{row.product_money ?? ''}</div>
    </div>
  );
}

/**
 * One shop of the results. The list gives every row the same height, so a block must not grow with
 * its content: the description is cut to one line and keeps its line when empty, and the strip has
 * a fixed height and scrolls sideways. `row.product` is mapped without a check, so it must already
 * be an array here. `memo` skips the redraw while the row object is the same.
 */
const ShopBlock = memo(function ShopBlock({ row }: { row: SearchShop }) {
  const nav = useNav();
  return (
    <div style={{ padding: `${px(15)}px ${px(30)}px` }}>
      <div data-shop={String(row.id)} style={{ width: px(690), boxSizing: 'border-box', background: '#f5f5f5', borderRadius: px(12), padding: px(20) }}>
        <div role="button" tabIndex={0} data-shop-header="" onClick={() => openShop(nav, row.id)} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <span style={{ width: px(76), height: px(76), borderRadius: '50%', overflow: 'hidden', flex: 'none', background: '#fff' }}>
            {row.shop_logo ? <img src={row.shop_logo} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} /> : null}
          </span>
          <span style={{ marginLeft: px(20), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: px(12) }}>
              <b style={{ fontSize: sp(28), color: '#303133', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><MemberText>{row.into_shop_name ?? ''}</MemberText></b>
              <StaticRatingBar size={px(20)} rate={scoreOf(row.shop_score)} />
            </span>
            <span style={{ fontSize: sp(22), color: GREY, marginTop: px(6) }}>岚捷认证商家</span>
          </span>
        </div>
        <div style={{ width: px(545), fontSize: sp(24), color: '#606266', margin: `${px(16)}px 0`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: sp(24) * 1.4 }}>{row.shop_describe ?? ''}</div>
        <div data-strip="" style={{ height: px(280), display: 'flex', gap: px(15), overflowX: 'auto', overflowY: 'hidden' }}>
          {row.product.map((p, i) => (
            <ShopTile key={i} row={p} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Defined once outside the components, so the list gets the same function at each draw; an inline
 * one would be a new prop every time.
 */
const renderShop = (row: SearchShop) => <ShopBlock row={row} />;

// Each tab's results redraw only when their own list changes.
const ProductResults = memo(function ProductResults({ paging }: { paging: Paging<ProductRow> }) {
  return <ProductGrid rows={paging.rows} onEnd={paging.next} status={paging} look={SEARCH_GRID} style={{ padding: `${px(15)}px 0` }} />;
});

const ShopResults = memo(function ShopResults({ paging }: { paging: Paging<SearchShop> }) {
  // `minHeight: 0` lets the list be smaller than its content within the column, so that it scrolls
  // inside the pane.
  return <PagedList rows={paging.rows} rowHeight={px(560)} renderRow={renderShop} onEnd={paging.next} status={paging} style={{ flex: 1, minHeight: 0 }} />;
});

/**
 * Both tabs share `showResult`, the keyword and the history, while each has its own paging. An
 * empty submission therefore uncovers the panel on both tabs but leaves the keyword alone: after
 * "水" and then an empty text, a change of tab still searches "水".
 */
export function Search() {
  const nav = useNav();
  const route = useRoute();
  const alive = useAlive();
  const [history, setHistory] = useState<string[]>([]);
  // The same list as the state, readable at once by `_changeHistory`. From ["a"], submitting "b"
  // and then "c" before a redraw gives ["a", "b", "c"]; a list caught from the last draw would
  // lose "b".
  const historyRef = useRef(history);
  const [showResult, setShowResult] = useState(false);
  // Empty until the first submission, and that empty text is what an earlier change of tab sends.
  const keyword = useRef('');

  // The keyword is read at each call, so the function never has to change. Later pages match the
  // first because a new keyword resets the shown list in the same step, and the other list is
  // reset when its tab is chosen.
  const loadProducts = useCallback((page: number) => searchProducts(keyword.current, page), []);
  const loadShops = useCallback((page: number) => searchShops(keyword.current, page), []);
  // With `auto: false` the first request waits for `reset`, so opening the page sends nothing.
  // Further pages are added below the rows held, and an empty page ends the list.
  const products = usePaging<ProductRow>({ load: loadProducts, mode: 'append', endOnEmpty: true, auto: false });
  const shops = usePaging<SearchShop>({ load: loadShops, mode: 'append', endOnEmpty: true, auto: false });
  const lists = useRef([products, shops]);
  // Renewed at every draw, so callbacks made earlier still reach the present paging objects.
  lists.current = [products, shops];

  // Called with the index of the newly chosen tab; its rows may belong to an older keyword, so it
  // begins again at page 1.
  const pager = usePager(TITLES.length, (i) => lists.current[i].reset());

  useInitState(() => {
    void readHistory().then((words) => {
      // The read takes time and the page may have closed meanwhile; then the words are dropped.
      // Otherwise ref and state are set together, so that they agree.
      if (!alive()) return;
      historyRef.current = words;
      setHistory(words);
    });
  });

  const _changeHistory = useCallback((word?: string) => {
    const next = changedHistory(historyRef.current, word);
    // Only null stops here. An empty array is truthy, so clearing goes on to be stored even when
    // the history was empty already.
    if (!next) return;
    historyRef.current = next;
    setHistory(next);
    // Not awaited: the page goes on at once, and `storeHistory` catches its own errors, so no
    // rejection is left unhandled.
    void storeHistory(next);
  }, []);

  const tabIndex = useRef(0);
  // Kept in a ref so that `_search` need not be made anew on a change of tab, which would also
  // redraw the memoised search field.
  tabIndex.current = pager.index;
  const _search = useCallback(
    (text: string) => {
      // Only a text of no characters counts as empty; a single blank is a word, and is searched
      // and stored as such.
      if (text === '') {
        setShowResult(false);
        return;
      }
      setShowResult(true);
      // Must come before `reset`, which sends page 1 at once with whatever the ref holds.
      keyword.current = text;
      lists.current[tabIndex.current].reset();
      _changeHistory(text);
    },
    [_changeHistory],
  );

  // `_changeHistory` is called without a word, which gives the empty list; an empty text would
  // change nothing. The arrow also keeps anything the dialog might pass from being taken for a
  // word.
  const clear = () => new Config().selfShowDialog({ context: nav, message: '是否清除历史搜索？', onConfirm: () => _changeHistory() });

  // Builds the content of tab `i`. The panel is added and removed, but the results are only hidden
  // by style, so their rows outlast an empty submission and are there until the next search.
  const page = (i: number) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {showResult ? null : <SearchPage historyWords={history} hotWords={HOT_WORDS[i]} onClear={clear} />}
      <div data-results={TITLES[i]} style={{ flex: 1, minHeight: 0, display: showResult ? 'flex' : 'none', flexDirection: 'column' }}>
        {i === 0 ? <ProductResults paging={products} /> : <ShopResults paging={shops} />}
      </div>
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ background: '#f5f5f5', flex: 'none', zIndex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: px(88), padding: `0 ${px(20)}px` }}>
          <span role="button" tabIndex={0} aria-label="返回" onClick={() => nav.removeRoute(route)} style={{ display: 'flex', cursor: 'pointer' }}>
            <svg width={px(44)} height={px(44)} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 4l-8 8 8 8" fill="none" stroke="#303133" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </span>
          <SearchInput onSearch={_search} />
          <CartIcon />
        </div>
        <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around', height: px(80) }}>
          {TITLES.map((t, i) => {
            const on = i === pager.index;
            return (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => pager.select(i)}
                style={{ border: 0, background: 'transparent', fontFamily: 'inherit', fontSize: sp(34), color: on ? GREEN : GREY, borderBottom: `2px solid ${on ? GREEN : 'transparent'}`, padding: `0 ${px(10)}px`, cursor: 'pointer' }}
              >
                {t}
              </button>
            );
          })}
        </div>
      </div>
      <Pager control={pager} labels={TITLES} page={page} />
    </div>
  );
}

export default Search;
