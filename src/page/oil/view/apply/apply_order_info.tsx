/*
 * Lays out one order as white blocks in a scrolling middle, with the two actions fixed below. The
 * order's texts and amounts are literals in _OrderInfo, so nothing is loaded or worked out here.
 * Row gives the lines inside the blocks their common shape, and OrderBtn closes the page through
 * the page's own route.
 */
import type { ReactNode } from 'react';
import { asset, px, sp } from '../../../../config';
import { useNav, useRoute } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { GreenButton } from '../../../../component/view/green_button';
import { onTouchDown } from '../../../../component/view/touch_down';
import { colors } from '../../../../component/view/colors';

/**
 * Spread this before any override, since later keys win: the first block of _OrderInfo replaces
 * the padding to gain 30 above and below, while the others use it as it stands and get their
 * height from the rows.
 */
const block = { marginTop: px(20), padding: `0 ${px(30)}px`, background: '#fff' } as const;

function Icon({ name }: { name: string }) {
  return <img src={asset(name)} alt="" style={{ width: px(36), height: px(36), marginRight: px(16) }} draggable={false} />;
}

/**
 * The label takes the free width and so pushes the children to the right end. `icon` wins over
 * `indent`, which counts only when there is no icon. The indent is 52 wide, the icon's 36 plus its
 * margin of 16, so labels with and without an icon start at the same place. `line` draws the rule
 * above the row, not below it.
 */
function Row({ icon, label, children, line = false, indent = false }: { icon?: string; label: string; children: ReactNode; line?: boolean; indent?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: px(96), borderTop: line ? '1px solid #eee' : undefined, fontSize: sp(28), color: colors.text }}>
      {icon ? <Icon name={icon} /> : indent ? <span style={{ width: px(52), flex: 'none' }} /> : null}
      <span style={{ flex: 1 }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The three amounts are separate texts that have to agree: 20 less a discount of 0 leaves 20 to
 * pay. Changing one means changing the others by hand, along with the "￥20×1" in the first block.
 */
function _OrderInfo() {
  const grey = { fontSize: sp(26), color: colors.grey, marginTop: px(12) };
  return (
    <div>
      <div style={{ ...block, padding: `${px(30)}px ${px(30)}px` }}>
        <div style={{ fontSize: sp(30), fontWeight: 600, color: colors.text }}>油卡工本费费用</div>
        <div style={grey}>张伟 13800138000</div>
        <div style={grey}>510104199006181234</div>
        <div style={grey}>￥20×1</div>
      </div>
      <div style={block}>
        <Row icon="images/oil/dingdanriqi.png" label="订单生成时间">
          <span style={{ color: colors.label }}>2019-06-21 10:51</span>
        </Row>
        <Row icon="images/oil/dingdanhao.png" label="订单号" line>
          <span style={{ color: colors.label }}>2019062110510</span>
        </Row>
      </div>
      <div style={block}>
        <Row icon="images/oil/piao.png" label="使用优惠券">
          <span style={{ color: colors.orange, fontSize: sp(26) }}>二张可选</span>
          <span style={{ width: px(12), height: px(12), margin: `0 ${px(10)}px`, borderRadius: '50%', background: colors.orange }} />
          <img src={asset('images/oil/gengduo.png')} alt="" style={{ width: px(30), height: px(30) }} draggable={false} />
        </Row>
      </div>
      <div style={block}>
        <Row icon="images/oil/jinqian.png" label="原价">
          <span>20 元</span>
        </Row>
        <Row label="优惠金额" indent>
          <span>0 元</span>
        </Row>
        <Row label="实付" indent line>
          <span style={{ fontSize: sp(36), fontWeight: 600 }}>20 元</span>
        </Row>
      </div>
    </div>
  );
}

function OrderBtn() {
  const nav = useNav();
  // The route this button is drawn in, so "取消订单" removes exactly this page instead of popping
  // whatever is on top.
  const route = useRoute();
  return (
    <div style={{ padding: `${px(30)}px ${px(30)}px ${px(50)}px`, textAlign: 'center' }}>
      <GreenButton onClick={() => undefined}>选择支付方式</GreenButton>
      <div role="button" tabIndex={0} {...onTouchDown(() => nav.removeRoute(route))} style={{ display: 'inline-block', marginTop: px(30), padding: px(10), fontSize: sp(28), color: colors.grey, cursor: 'pointer' }}>
        取消订单
      </div>
    </div>
  );
}

/** The card-fee order: sample content. */
export function ApplyOrderInfo() {
  // Only the middle block scrolls; minHeight 0 lets it shrink below its content, which keeps the
  // bar and the actions on screen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="订单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <_OrderInfo />
      </div>
      <OrderBtn />
    </div>
  );
}

export default ApplyOrderInfo;
