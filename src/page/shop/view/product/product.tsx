/*
 * Keeps all that the page draws in one state object, which starts as FIRST_LOOK and is replaced,
 * not changed in place, by each reply and tap. The product reply starts two further loads, and
 * both read the product from the "latest" ref, which mirrors the state for code that runs outside
 * a render. selectGuige and getBuyCarProducts work only from the state handed to them: the first
 * finds the next state after a tap, the second turns the final one into order items. buy() joins
 * the two sides: it checks the choice, waits for the stored shop request, checks again and then
 * opens the form.
 */
import { lazy, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Config, asset, col, px, sp } from '../../../../config';
import { useAlive, useNav } from '../../../../component/navigator';
import { toFen } from '../../../../component/package/money';
import { AppBar } from '../../../../component/view/app_bar';
import { LOAD_FAILED, LoadFailed, LoadPage, loadedOr, useLoad } from '../../../../component/view/load_state';
import { onTouchDown } from '../../../../component/view/touch_down';
import { ImageCarousel } from '../../component/image_carousel';
import { BuyNumber } from '../../component/product/buy_number';
import { openShop } from '../../open_shop';
import type { OrderShop } from '../../order_items';
import { productInfo, shopInfo, specGroups, type ProductInfo, type ShopInfo, type SpecGroup } from '../../requests';
import { chipSelected, chooseValue, chosenNames, clampQuantity, matchedSku, offeredGroups, type ValueId } from './sku_choice';

// The product page: loads the product, then its shop and the shop's
// specification groups (once, never on a redraw; replies after the page has
// closed are dropped), offers the values, and turns the one chosen SKU and
// the quantity into the order items of the order form. "我要购买" waits for
// a shop reply still out, and opens nothing for a SKU without stock, a shop
// that did not load or money that is no money text. The first look shows
// until the product is in; a failed product takes the page's place, a failed
// shop or group list says so in the page, each asked again on its "重试".

const OrderForm = lazy(() => import('../order/orderForm').then((m) => ({ default: m.OrderForm })));

const ORANGE = '#FF8A00';
const GREEN = '#00D10B';
const GREY = '#909399';
const DARK = '#303133';

/**
 * The price, old price, stock and sales shown belong together: they come either all from the
 * matched SKU or all from the product. "showGuigeName" is empty unless a SKU is matched, and
 * "selectGuigeIds" keeps the order in which the values were chosen.
 */
interface _ProductState {
  productData: ProductInfo | null;
  showPrice: string;
  showOldPrice: string;
  showStock: number;
  showSaleNum: number;
  buyNum: number;
  showGuigeName: string;
  shopData: ShopInfo | null;
  showFreight: string;
  showAddress: string;
  guigeList: SpecGroup[];
  selectGuigeIds: ValueId[];
}

/**
 * Also what a purchase tap before the product reply works with: "productData" is null, so the tap
 * is refused.
 */
const FIRST_LOOK: _ProductState = {
  productData: null,
  showPrice: '0.00',
  showOldPrice: '0.00',
  showStock: 0,
  showSaleNum: 0,
  buyNum: 1,
  showGuigeName: '',
  shopData: null,
  showFreight: '包邮',
  showAddress: '',
  guigeList: [],
  selectGuigeIds: [],
};

/** The product's own price, old price, stock and sales. */
function ownValues(p: ProductInfo) {
  // "??" replaces only null and undefined, so a real stock or sales figure of 0 stays as it is.
  return { showPrice: p.product_money ?? '0.00', showOldPrice: p.product_oldmoney ?? '0.00', showStock: p.product_stock ?? 0, showSaleNum: p.sale_num ?? 0 };
}

/** The state after a tap on a value chip. */
function selectGuige(s: _ProductState, id: ValueId): _ProductState {
  // Runs inside a state updater, so it must stay free of side effects: React may call an updater
  // more than once.
  const p = s.productData;
  if (!p) return s;
  // The new choice comes first because everything below follows from it. With SKUs "11,21" and
  // "11,22", choosing 11 matches nothing and keeps the product's own values; adding 22 matches the
  // second and shows its price, stock and sales.
  const selectGuigeIds = chooseValue(s.selectGuigeIds, s.guigeList, id);
  const sku = matchedSku(p.guige, selectGuigeIds);
  // A matched SKU stands for itself: if it has no price, the text is empty rather than the
  // product's own price, so a wrong amount is not shown as its own.
  const shown = sku
    ? { showPrice: sku.item_price ?? '', showOldPrice: sku.item_original ?? '', showStock: sku.item_stock ?? 0, showSaleNum: sku.item_sale_num ?? 0 }
    : ownValues(p);
  // A partial choice shows no names, though its chips stay marked.
  const showGuigeName = sku ? chosenNames(s.guigeList, selectGuigeIds) : '';
  // The quantity is fitted to the new stock in the same step, so no redraw shows the old quantity
  // beside it. Going from stock 5 to stock 2 turns 5 into 2, and a stock of 0 leaves 1.
  return { ...s, ...shown, selectGuigeIds, showGuigeName, buyNum: clampQuantity(s.buyNum, shown.showStock) };
}

/** The order items of the present choice: one shop block with one item. */
function getBuyCarProducts(s: _ProductState, shop: ShopInfo, id: number): OrderShop[] {
  // Meant to be called once refusal() has returned null; the fallbacks below satisfy the types and
  // cover fields the reply left out.
  const p = s.productData;
  // The price and names are the ones on the page, which at this point are the matched SKU's. The
  // ids are joined in choosing order, so 22 chosen before 11 gives "22,11", while the names follow
  // group order.
  return [
    {
      id: shop.id,
      shopName: shop.into_shop_name ?? '',
      freight: shop.shop_freight ?? '',
      product: [
        {
          id,
          name: p?.product_name ?? '',
          guige: s.selectGuigeIds.map(String).join(','),
          guige_name: s.showGuigeName,
          image: p?.product_img ?? '',
          price: s.showPrice,
          num: s.buyNum,
        },
      ],
    },
  ];
}

function Chip({ name, selected, onTouch }: { name: string; selected: boolean; onTouch: () => void }) {
  // One colour serves both border and text. Below, "data-selected" becomes undefined when not
  // selected, because React would write a false data attribute out as "false" and a
  // [data-selected] selector would still match it.
  const colour = selected ? ORANGE : '#000';
  return (
    <span
      role="button"
      tabIndex={0}
      data-chip={name}
      data-selected={selected || undefined}
      {...onTouchDown(onTouch)}
      style={{ padding: `${px(8)}px ${px(24)}px`, border: `1px solid ${colour}`, borderRadius: px(8), color: colour, fontSize: sp(26), cursor: 'pointer', userSelect: 'none' }}
    >
      {name}
    </span>
  );
}

/** One specification group: its title and the chips of its offered values. */
function Spec({ group, selected, onSelect }: { group: SpecGroup; selected: readonly ValueId[]; onSelect: (id: ValueId) => void }) {
  // The chip key adds the id's type to its text, so the number 1 and the text "1" give "1number"
  // and "1string" and do not collide.
  return (
    <div data-group={group.guige_name ?? ''} style={{ padding: `${px(20)}px ${px(30)}px 0` }}>
      <div style={{ fontSize: sp(24), color: GREY, marginBottom: px(16) }}>{group.guige_name ?? ''}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: px(20), rowGap: px(24) }}>
        {(group.child ?? []).map((v) => (
          <Chip key={String(v.id) + typeof v.id} name={v.guige_name ?? ''} selected={chipSelected(v, selected)} onTouch={() => onSelect(v.id)} />
        ))}
      </div>
    </div>
  );
}

function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The caller's style is spread last, so it can override any default here, such as the padding.
  return <div style={{ display: 'flex', alignItems: 'center', padding: `${px(14)}px ${px(30)}px`, fontSize: sp(26), color: DARK, ...style }}>{children}</div>;
}

/**
 * A "type" of 1 swaps the purchase bar for the exchange bar, and any other value leaves purchasing
 * on. A null id is still sent in the product request, but refusal() then turns down every
 * purchase.
 */
export function Product({ id = null, type = null }: { id?: number | null; type?: number | null }) {
  const nav = useNav();
  const alive = useAlive();
  const [s, setState] = useState<_ProductState>(FIRST_LOOK);
  // Async code holds the "s" of the render it started in, which may be old after an await. The ref
  // is refreshed on each render so that such code can read the present state.
  const latest = useRef(s);
  latest.current = s;
  // The "/shopInfo" reply (null: refused or failed) once it has been asked.
  const shopLoad = useRef<Promise<ShopInfo | null> | null>(null);
  // A ref rather than state: a second tap must see it at once, even before any redraw.
  const waiting = useRef(false);
  const toast = (text: string) => new Config().toast(text);

  // The shop and its groups are asked once the product is in (and again on their "重试").
  const shop = useLoad(
    async () => {
      const p = latest.current.productData;
      // There is no shop id to ask with, so this counts as a failed load.
      if (!p) return { failed: LOAD_FAILED };
      // The promise is stored before it is awaited, so buy() can wait for this very request. A
      // "重试" stores a new promise, and later purchases no longer see the failed one.
      const load = shopInfo(p.sid);
      shopLoad.current = load;
      const got = await load;
      // A reply without a freight keeps the text already shown, at first "包邮". The purchase does
      // not rely on that text but checks the freight of the reply itself.
      if (got && alive()) setState((v) => ({ ...v, shopData: got, showFreight: got.shop_freight ?? v.showFreight, showAddress: got.shop_address ?? '' }));
      return loadedOr(got);
    },
    { auto: false },
  );
  const groupList = useLoad(
    async () => {
      const p = latest.current.productData;
      // Without a product nothing is asked and null goes on to loadedOr, just as for a failed
      // reply.
      const groups = p ? await specGroups(p.sid) : null;
      // Values that no SKU uses are left out before they reach the state, so the chips and the
      // chosen names both work from the offered groups only.
      if (p && groups && alive()) setState((v) => ({ ...v, guigeList: offeredGroups(groups, p.guige) }));
      return loadedOr(groups);
    },
    { auto: false },
  );
  const product = useLoad(async () => {
    const p = await productInfo(id);
    // This check also guards the two reloads below: a reply after the page has closed neither sets
    // state nor sends further requests.
    if (p && alive()) {
      // Written by hand because setState reaches the ref only at the next render, while both
      // reloads below read the product from it. Without this line they could still find null and
      // report a failure.
      latest.current = { ...latest.current, productData: p };
      setState((v) => ({ ...v, productData: p, ...ownValues(p) }));
      // Neither load starts by itself ("auto: false"); this is their first start, and their "重试"
      // buttons call the same reload. They run side by side, and one failing does not stop the
      // other.
      shop.reload();
      groupList.reload();
    }
    return loadedOr(p);
  });

  /** Why the present choice cannot be bought, or null. */
  const refusal = (v: _ProductState): string | null => {
    // A null id never yields a SKU, which is also what makes the "id!" in buy() hold.
    const sku = v.productData && id !== null ? matchedSku(v.productData.guige, v.selectGuigeIds) : null;
    if (!sku) return '请选择规格';
    // A stock the SKU does not state counts as 0 and is refused.
    if ((sku.item_stock ?? 0) <= 0) return '库存不足';
    return null;
  };

  const buy = async () => {
    // Further taps during the wait are dropped, so several taps open one form.
    if (waiting.current) return;
    // Checked before the wait, so an incomplete choice is reported at once even while the shop
    // reply is out.
    const early = refusal(latest.current);
    if (early) return toast(early);
    waiting.current = true;
    // Within this function "shop" is the reply, not the load control of the same name outside. If
    // the reply is already in, the wait is over almost at once.
    const shop = await shopLoad.current;
    // Released before any of the returns below, so a refused attempt leaves the button usable.
    waiting.current = false;
    if (!alive()) return;
    // The choice may have changed during the wait, so the state is read anew and checked a second
    // time. From here on only "v" is used, which keeps the checks and the order items on the same
    // state.
    const v = latest.current;
    const late = refusal(v);
    if (late) return toast(late);
    if (!shop) return toast('店铺信息加载失败');
    // toFen gives null for a text that is not an amount, such as "免运费" or "3.5元". Both amounts are
    // tested here, before they reach the order form.
    if (toFen(shop.shop_freight) === null || toFen(v.showPrice) === null) return toast('商品信息有误');
    // Built once, before the push, so later taps on this page do not alter what the form was
    // given.
    const items = getBuyCarProducts(v, shop, id!);
    void nav.push(() => <OrderForm info={items} />);
  };

  const p = s.productData;
  // The updater form takes the newest state, so two taps before a redraw both count; the quantity
  // callbacks below do the same.
  const select = (valueId: ValueId) => setState((v) => selectGuige(v, valueId));
  // Built on every render, also without a product, so each read of "p" has a fallback. A failed
  // group list takes the place of the chips, while a failed shop adds a notice above them. The
  // quantity callbacks do not check limits themselves: BuyNumber decides whether to call them.
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="商品" />
      <div data-scroll="" style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        <ImageCarousel images={p?.product_banner} height={px(750)} loop={false} counterSize={24} />
        <Row style={{ paddingTop: px(24) }}>
          <span style={{ color: '#fff', background: '#f56c6c', borderRadius: px(6), padding: `0 ${px(10)}px`, fontSize: sp(22), marginRight: px(16) }}>促销</span>
          <span style={{ color: GREY }}>全年促销</span>
        </Row>
        <Row style={{ fontSize: sp(32), fontWeight: 'bold' }}>{p?.product_name ?? '暂无商品名'}</Row>
        <Row style={{ alignItems: 'baseline' }}>
          <span data-price="" style={{ color: ORANGE, fontSize: sp(44), fontWeight: 'bold' }}>￥{s.showPrice}</span>
          <span data-old-price="" style={{ color: GREY, fontSize: sp(24), textDecoration: 'line-through', marginLeft: px(16) }}>￥{s.showOldPrice}</span>
        </Row>
        <Row style={{ justifyContent: 'space-between', color: GREY, fontSize: sp(24) }}>
          <span>运费：{s.showFreight}</span>
          <span>月销：{s.showSaleNum}</span>
          <span>{s.showAddress}</span>
        </Row>
        <Row style={{ justifyContent: 'space-between', borderTop: `${px(16)}px solid #f5f5f5`, paddingTop: px(24) }}>
          <span>已选择规格：{s.showGuigeName}</span>
          <span data-stock="">库存：{s.showStock}</span>
        </Row>
        {shop.load.state === 'failed' ? <LoadFailed compact msg={'店铺信息' + shop.load.msg} onRetry={shop.reload} /> : null}
        {groupList.load.state === 'failed' ? (
          <LoadFailed compact msg={'规格' + groupList.load.msg} onRetry={groupList.reload} />
        ) : (
          s.guigeList.map((g, i) => <Spec key={i} group={g} selected={s.selectGuigeIds} onSelect={select} />)
        )}
        <Row style={{ justifyContent: 'space-between', padding: `${px(30)}px ${px(30)}px` }}>
          <span>数量</span>
          <BuyNumber
            stock={s.showStock}
            count={s.buyNum}
            addCount={() => setState((v) => ({ ...v, buyNum: v.buyNum + 1 }))}
            cutCount={() => setState((v) => ({ ...v, buyNum: v.buyNum - 1 }))}
          />
        </Row>
        <div data-block="shop" style={{ display: 'flex', alignItems: 'center', padding: `${px(30)}px`, borderTop: `${px(16)}px solid #f5f5f5`, borderBottom: `${px(16)}px solid #f5f5f5` }}>
          <span style={{ width: px(96), height: px(96), borderRadius: '50%', border: '1px solid #e4e7ed', overflow: 'hidden', flex: 'none' }}>
            {p?.shop_logo ? <img src={p.shop_logo} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
          </span>
          <span style={{ flex: 1, marginLeft: px(20), display: 'flex', flexDirection: 'column' }}>
            <b style={{ fontSize: sp(28), color: DARK }}>{p?.into_name ?? ''}</b>
            <span style={{ fontSize: sp(22), color: GREY, marginTop: px(8) }}>岚捷认证商家</span>
          </span>
          <span
            role="button"
            tabIndex={0}
            {...onTouchDown(() => openShop(nav, p?.sid ?? null))}
            style={{ border: `1px solid ${GREEN}`, color: GREEN, borderRadius: px(30), padding: `${px(10)}px ${px(24)}px`, fontSize: sp(24), cursor: 'pointer' }}
          >
            去主页看看
          </span>
        </div>
      </div>
      {type === 1 ? (
        <div data-bar="exchange" style={{ flex: 'none', height: px(98), background: col('00d10b'), color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(30) }}>
          我要兑换
        </div>
      ) : (
        <div data-bar="buy" style={{ flex: 'none', height: px(98), display: 'flex', alignItems: 'stretch', boxShadow: '0 -1px 2px rgba(0,0,0,0.08)' }}>
          <span style={{ width: px(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={asset('images/shop/cs.png')} alt="客服" style={{ width: px(48), height: px(48) }} />
          </span>
          <span role="button" tabIndex={0} aria-label="购物车" {...onTouchDown(() => void nav.pushNamed('cart'))} style={{ width: px(120), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            <img src={asset('images/shop/cart.png')} alt="" style={{ width: px(48), height: px(48) }} />
          </span>
          <button
            type="button"
            onClick={() => void buy()}
            style={{ flex: 1, border: 'none', background: GREEN, color: '#fff', fontSize: sp(30), cursor: 'pointer' }}
          >
            我要购买
          </button>
        </div>
      )}
    </div>
  );
  // The page is drawn from its own state: its first look until the product is in.
  return (
    <LoadPage control={product} title="商品" firstLook={page}>
      {() => page}
    </LoadPage>
  );
}

/** The route "product": no product, purchase mode. */
export default function ProductRoute() {
  // With a null id the purchase bar shows, but a tap on it ends in "请选择规格".
  return <Product id={null} type={null} />;
}
