// A fixed sample row of a bought product, shown by the after-sale and comment pages.
import { px, sp } from '../../../../config';

/**
 * Takes no props, so its callers all show the same row. The picture keeps its size through flex
 * 'none', while minWidth 0 lets the text column get narrower than its content, so the long title
 * wraps instead of widening the row.
 */
export function BoughtProductInfo() {
  return (
    <div style={{ display: 'flex', padding: px(30), background: '#fff' }}>
      <img src="images/tem/product.png" alt="" style={{ width: px(160), height: px(160), flex: 'none', objectFit: 'cover' }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: px(24), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: sp(28), color: '#303133', wordBreak: 'break-all' }}>德芙丝滑牛奶巧克力礼盒装 心形送礼 情人节生日礼物 520g</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(24), color: '#909399' }}>
          <span>丝滑牛奶</span>
          <span>x1</span>
        </div>
        <div style={{ fontSize: sp(30), color: '#303133' }}>￥238.00</div>
      </div>
    </div>
  );
}
