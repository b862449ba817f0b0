// The start of an after-sale request: the sample products of the order, each
// with "申请售后", and the choice of return (退货, 1) or exchange (换货, 2),
// which opens the request form for that kind on touch-down.
import { asset, px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { onTouchDown } from '../../../../component/view/touch_down';
import { BoughtProductInfo } from '../../component/product/bought_product_info';
import { colors } from '../../../../component/view/colors';

/**
 * The page's light grey, used for the 16-unit bands that part whole sections; RULE is the darker
 * grey of the 1px lines inside a section.
 */
const BAND = '#F5F7FA';
const RULE = '#EDEFF2';

/**
 * index only decides the band above the item: 0 has none, and any other value draws 16 units of
 * BAND to part it from the item before. The button opens the type choice without an argument, so
 * that page is not told which product was picked.
 */
function AfterSaleItem({ index }: { index: number }) {
  const nav = useNav();
  return (
    <div data-testid="after-sale-item" style={{ marginTop: px(20), background: '#fff', borderTop: index !== 0 ? `${px(16)}px solid ${BAND}` : undefined }}>
      <div style={{ padding: `0 ${px(30)}px` }}>
        <BoughtProductInfo />
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${px(20)}px 0`, borderTop: `1px solid ${RULE}` }}>
          <button
            type="button"
            onClick={() => void nav.pushNamed('afterSaleTypeSelect')}
            style={{ height: px(60), padding: `0 ${px(28)}px`, border: '1px solid #303133', borderRadius: px(30), background: '#fff', color: colors.text, fontSize: sp(26), fontFamily: 'inherit' }}
          >
            申请售后
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The bar stays in place while the items scroll beneath it; minHeight 0 lets the scrolling area
 * become shorter than its content.
 */
export function AfterSaleProductList() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="申请售后" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AfterSaleItem index={0} />
        <AfterSaleItem index={1} />
      </div>
    </div>
  );
}

/**
 * argument is what the form receives, and it must stay a number: kindText gives 退货 for the number
 * 1 alone, so the text "1" would open the exchange form. It is also the React key, so it must
 * differ between entries.
 */
const KINDS = [
  { label: '退货', sub: '退回收到的商品', icon: 'images/shop/tui.png', argument: 1 },
  { label: '换货', sub: '更换收到的商品', icon: 'images/shop/huan.png', argument: 2 },
];

/**
 * Draws one row for each entry of KINDS, so a new kind needs an entry there and a matching case in
 * kindText. Tapping the first row pushes "afterSaleForm" with 1, the second with 2. The line
 * between rows is a top border on all but the first, which keeps it off the outer bands.
 */
export function AfterSaleTypeSelect() {
  const nav = useNav();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="申请售后" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BoughtProductInfo />
        <div style={{ borderTop: `${px(16)}px solid ${BAND}`, borderBottom: `${px(16)}px solid ${BAND}`, padding: `0 ${px(30)}px` }}>
          {KINDS.map((k, i) => (
            <div
              key={k.argument}
              role="button"
              tabIndex={0}
              {...onTouchDown(() => void nav.pushNamed('afterSaleForm', k.argument))}
              style={{ display: 'flex', alignItems: 'center', padding: `${px(54)}px 0`, borderTop: i > 0 ? `1px solid ${RULE}` : undefined }}
            >
              <img src={asset(k.icon)} alt="" style={{ width: px(44), height: px(44), marginRight: px(20) }} />
              <span style={{ flex: 1, fontSize: sp(30), fontWeight: 'bold', color: colors.text }}>{k.label}</span>
              <span style={{ fontSize: sp(26), color: colors.grey }}>{k.sub}</span>
              <img src={asset('images/common/right.png')} alt="" style={{ width: px(32), height: px(32), marginLeft: px(10) }} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
