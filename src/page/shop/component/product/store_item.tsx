// One shop's block of an order: the shop name, a line per bought item and the
// delivery row. It draws only what it is given; money texts show in fen-exact
// two-decimal form, and a text that is no money shows as it came.
import { px, sp } from '../../../../config';
import { shown } from '../../../../component/package/json';
import { toFen, yuan } from '../../../../component/package/money';
import { maxLines } from '../../../../component/view/text_style';
import type { OrderProduct, OrderShop } from '../../order_items';
import { MemberText } from '../../../../component/view/member_text';

const GREY = '#909399';


/** A money text as the block writes it: "12" → "12.00"; anything else unchanged. */
export function shownMoney(v: unknown): string {
  const fen = toFen(v);
  return fen == null ? shown(v) : yuan(fen);
}

export interface ProductItemProps {
  name: string;
  guige: string;
  image: string;
  price: unknown;
  num: unknown;
}

/** One bought item: name, specification and price by count at the left, the picture at the right. */
export function _ProductItem({ name, guige, image, price, num }: ProductItemProps) {
  return (
    <div data-testid="order-product" style={{ display: 'flex', alignItems: 'center', padding: `${px(24)}px ${px(30)}px`, borderTop: '1px solid #eee' }}>
      <div style={{ flex: 1, minWidth: 0, paddingRight: px(20) }}>
        <div style={{ fontSize: sp(28), color: '#303133', ...maxLines(2) }}>{name}</div>
        <div style={{ marginTop: px(10), fontSize: sp(24), color: GREY, ...maxLines(1) }}>{guige}</div>
        <div style={{ marginTop: px(16), display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
          <span style={{ fontSize: sp(34), fontWeight: 'bold', color: '#303133' }}>￥{shownMoney(price)}</span>
          <span style={{ fontSize: sp(26), color: GREY }}>×{shown(num)}</span>
        </div>
      </div>
      <img src={image} alt="" style={{ width: px(160), height: px(160), flex: 'none', objectFit: 'cover', borderRadius: px(8), background: '#f5f5f5' }} />
    </div>
  );
}

export interface StoreItemProps {
  /** The kind of page showing the block; the block looks the same for every kind. */
  type: string;
  shop: OrderShop;
}

/** The delivery charge as the row reads it: "快递 8.00", or "快递" without a money text. */
export function deliveryText(freight: unknown): string {
  const fen = toFen(freight);
  return fen == null ? '快递' : '快递 ' + yuan(fen);
}

export function StoreItem({ shop }: StoreItemProps) {
  const products: OrderProduct[] = Array.isArray(shop.product) ? shop.product : [];
  const traversing = () =>
    products.map((p, i) => <_ProductItem key={i} name={shown(p.name)} guige={shown(p.guige_name)} image={shown(p.image)} price={p.price} num={p.num} />);
  return (
    <div data-testid="store-item" style={{ margin: `${px(20)}px ${px(20)}px 0`, borderRadius: px(12), background: '#fff', overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: px(88), padding: `0 ${px(30)}px` }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(30), color: '#303133', fontWeight: 'bold', ...maxLines(1) }}>
          <MemberText>{shown(shop.shopName)}</MemberText>
        </span>
        <img src="images/common/right.png" alt="" style={{ width: px(32), height: px(32) }} />
      </div>
      {traversing()}
      <div style={{ display: 'flex', alignItems: 'center', height: px(88), padding: `0 ${px(30)}px`, borderTop: '1px solid #eee', fontSize: sp(26) }}>
        <span style={{ flex: 1, whiteSpace: 'pre', color: '#303133' }}>
          {'配送方式      '}
          <span style={{ color: GREY }}>普通配送</span>
        </span>
        <span style={{ color: '#303133' }}>{deliveryText(shop.freight)}</span>
      </div>
    </div>
  );
}
