// One mall order of the list: number and status, shop blocks with their
// items, the footer of pieces, freight and total, and the buttons by status.
// A released tap on the card opens its detail; a tap on a button does not.
import { memo } from 'react';
import { asset, px, sp } from '../../../../config';
import { maxLines } from '../../../../component/view/text_style';
import { cardButtons, footerText, getStatusName, shopsOf, type CardButton } from './mall_order';
import { colors } from '../../../../component/view/colors';
import { MemberText } from '../../../../component/view/member_text';

/**
 * Used for the status name only; GREY serves the variant, the price and the outlined button, and
 * DARK the texts that must stand out.
 */
const GREEN = colors.orderGreen;
const GREY = colors.grey;
const DARK = colors.text;

/**
 * The card keeps no state of its own: everything it draws is worked out from `row` on each render,
 * and both callbacks get that same object back, not the tidied shop blocks. A parent can therefore
 * still read fields the card never shows, such as the order's `id`.
 */
export interface MallOrderCardProps {
  row: Record<string, unknown>;
  onOpen: (row: Record<string, unknown>) => void;
  /**
   * The button's label is also its action code, so changing a label in `CardButton` changes what
   * the handler has to compare against.
   */
  onButton: (button: CardButton, row: Record<string, unknown>) => void;
}

/**
 * Both styles carry a one-pixel border, though the filled one could do without a visible edge, so
 * two buttons side by side keep the same box.
 */
const filled = { background: colors.green, color: '#fff', border: '1px solid #00D10B' };
const outlined = { background: '#fff', color: GREY, border: '1px solid #DCDFE6' };

/**
 * `memo` compares the three props by identity. A parent has to pass stable callbacks, or every
 * card redraws with the list, and has to replace a changed row with a new object, since a row
 * altered in place would leave the old card on screen.
 */
export const MallOrderCard = memo(function MallOrderCard({ row, onOpen, onButton }: MallOrderCardProps) {
  // Worked out once because the length decides whether the button bar exists at all. Status 1
  // gives two buttons and status 2 gives one; 3, or the text "1", gives an empty array, so no bar
  // and no bottom padding are drawn.
  const buttons = cardButtons(row.order_status);
  return (
    <div style={{ padding: `${px(20)}px 0 0`, contain: 'layout paint' }}>
      <div
        role="button"
        tabIndex={0}
        data-order={typeof row.order_num === 'string' ? row.order_num : String(row.order_num ?? '')}
        onClick={() => onOpen(row)}
        style={{ width: px(690), margin: '0 auto', background: '#fff', borderRadius: px(12), padding: `0 ${px(24)}px`, boxSizing: 'border-box', textAlign: 'left' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: px(84), borderBottom: '1px solid #EDEFF2', fontSize: sp(26) }}>
          <span style={{ flex: 1, minWidth: 0, color: DARK, ...maxLines(1) }}>订单号：{typeof row.order_num === 'string' || typeof row.order_num === 'number' ? String(row.order_num) : ''}</span>
          <span data-testid="status-name" style={{ flex: 'none', marginLeft: px(20), color: GREEN }}>
            {getStatusName(row.order_status)}
          </span>
        </div>
        {shopsOf(row).map((shop, s) => (
          <div key={s} data-testid="order-shop">
            <div style={{ display: 'flex', alignItems: 'center', paddingTop: px(24), fontSize: sp(28), fontWeight: 'bold', color: DARK }}>
              <span style={{ minWidth: 0, ...maxLines(1) }}><MemberText>{shop.into_shop_name}</MemberText></span>
              <img src={asset('images/common/right.png')} alt="" style={{ width: px(24), height: px(24), marginLeft: px(8), flex: 'none' }} />
            </div>
            {shop.items.map((item, i) => (
              <div key={i} data-testid="order-item" style={{ display: 'flex', paddingTop: px(20) }}>
                <img src={item.image} alt="" decoding="async" style={{ width: px(166), height: px(166), flex: 'none', objectFit: 'cover', background: '#F5F7FA', borderRadius: px(8) }} />
                <div style={{ flex: 1, minWidth: 0, marginLeft: px(20), display: 'flex', flexDirection: 'column' }}>
                  <div style={{ fontSize: sp(28), color: DARK, ...maxLines(2) }}>{item.name}</div>
                  <div style={{ marginTop: px(16), display: 'flex', alignItems: 'baseline', fontSize: sp(24), color: GREY }}>
                    <span style={{ flex: 1, minWidth: 0, ...maxLines(1) }}>{item.guige_name}</span>
                    <span style={{ flex: 'none', marginLeft: px(16), fontSize: sp(28) }}>
                      ¥{item.price}
                      <span style={{ fontSize: sp(22), marginLeft: px(8) }}>×{item.num}</span>
                    </span>
                  </div>
                </div>
              </div>
            ))}
          </div>
        ))}
        <div data-testid="order-footer" style={{ padding: `${px(24)}px 0`, textAlign: 'right', fontSize: sp(26), color: DARK, whiteSpace: 'pre-wrap' }}>
          {footerText(row)}
        </div>
        {buttons.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: px(20), paddingBottom: px(24) }}>
            {buttons.map((b) => (
              <button
                key={b}
                type="button"
                onClick={(e) => {
                  // The button sits inside the element whose `onClick` opens the detail. Without
                  // this the click would bubble up, and one tap would both run the button and open
                  // the order.
                  e.stopPropagation();
                  // The label goes along with the row because one handler serves every button of
                  // the card.
                  onButton(b, row);
                }}
                style={{ ...(b === '去付款' ? filled : outlined), height: px(60), padding: `0 ${px(28)}px`, borderRadius: px(30), fontSize: sp(26), fontFamily: 'inherit' }}
              >
                {b}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
