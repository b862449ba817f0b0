// The after-sale progress page: a status (2 until a real request feeds it)
// picks the header text and which shipment block shows; the rest is a fixed
// sample of one request. Its buttons are not open yet.
import { useState, type ReactNode } from 'react';
import { Config, asset, px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { GreenButton } from '../../../../component/view/green_button';
import { BoughtProductInfo } from '../../component/product/bought_product_info';
import { colors } from '../../../../component/view/colors';

/**
 * What a status changes on the page: the header text and the two shipment blocks. The flags are
 * separate, but no entry of TABLE sets both.
 */
export interface AfterSaleLook {
  statusText: string;
  showReturnForm: boolean;
  showReturnInfo: boolean;
}

/**
 * Keyed by status. Only 1 asks for the shipment with the form; 2, 3 and 4 show it as already given
 * and differ in text alone; 0 shows neither block.
 */
const TABLE: Record<number, AfterSaleLook> = {
  0: { statusText: '等待商家处理', showReturnForm: false, showReturnInfo: false },
  1: { statusText: '等待买家发回商品', showReturnForm: true, showReturnInfo: false },
  2: { statusText: '等待卖家收到商品', showReturnForm: false, showReturnInfo: true },
  3: { statusText: '等待退款', showReturnForm: false, showReturnInfo: true },
  4: { statusText: '已退款', showReturnForm: false, showReturnInfo: true },
};

/**
 * A status outside the table, such as 5 or -1, gives an empty text and no block instead of
 * undefined, so the page can read the result without a check. The header keeps its height then,
 * through its minimum of 1.3 times the font size.
 */
export function init(status: number): AfterSaleLook {
  return TABLE[status] ?? { statusText: '', showReturnForm: false, showReturnInfo: false };
}

/**
 * The progress strip, in order. An entry with a time is drawn as done and one without as pending,
 * so here two steps are ticked and three are grey. The texts serve as React keys and must differ.
 * The strip does not depend on the status.
 */
const STEPS: { text: string; time?: string }[] = [
  { text: '提交申请', time: '1563260000000' },
  { text: '卖家审核', time: '1563260000000' },
  { text: '买家发回商品' },
  { text: '卖家收到商品' },
  { text: '退款' },
];

const GREEN = colors.green;
const DARK_GREEN = colors.orderGreen;
const GREY = colors.grey;
const DARK = colors.text;
const BAND = '#F5F7FA';

/**
 * One column of the strip. The page draws a grey line behind all the columns; zIndex 1 lifts the
 * column over it, and the icon's padding in the band's own colour hides the line for 10 units
 * around the circle, so it seems to run between the circles. The pending circle is 46 wide with 6
 * of padding, leaving a white disc of 34.
 */
function _StateItem({ text, time }: { text: string; time?: string }) {
  // Only the presence of time matters here; its value is not formatted, and the date and hour
  // below are fixed sample text.
  const done = time != null;
  return (
    <div data-step={done ? 'done' : 'pending'} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative', zIndex: 1 }}>
      <div style={{ padding: px(10), background: BAND, borderRadius: '50%' }}>
        {done ? (
          <img src={asset('images/common/ok.png')} alt="" style={{ width: px(46), height: px(46), display: 'block' }} />
        ) : (
          <div style={{ width: px(46), height: px(46), boxSizing: 'border-box', borderRadius: '50%', background: '#BFC2CC', padding: px(6) }}>
            <div style={{ width: px(34), height: px(34), borderRadius: '50%', background: '#fff' }} />
          </div>
        )}
      </div>
      <div style={{ fontSize: sp(22), color: done ? GREEN : GREY, whiteSpace: 'nowrap' }}>{text}</div>
      {done && (
        <div style={{ fontSize: sp(18), color: GREEN, textAlign: 'center' }}>
          <div>2019-7-16</div>
          <div>14:52:54</div>
        </div>
      )}
    </div>
  );
}

/**
 * One element made once and placed in several spots; React elements are never changed, so sharing
 * it is fine.
 */
const band = <div style={{ height: px(20), background: BAND }} />;
/**
 * A label and value pair, called as a plain function. value may be any node, which lets the refund
 * amount bring its own colour and size, and an empty text leaves the label standing alone.
 */
const line = (label: string, value: ReactNode) => (
  <div style={{ display: 'flex', padding: `${px(10)}px 0`, fontSize: sp(26), color: DARK }}>
    <span style={{ color: GREY, marginRight: px(16), flex: 'none' }}>{label}</span>
    <span>{value}</span>
  </div>
);

/**
 * Joins the fixed sample with the parts chosen by status. Status 1 adds the form for the courier
 * and parcel number, 2 to 4 add the shipment already sent, and anything else ends after the
 * contact section.
 */
export function AfterSaleInfo({ status = 2 }: { status?: number }) {
  const [config] = useState(() => new Config());
  // The look is worked out once, when the page is mounted. Passing another status to a mounted
  // page leaves the header and blocks as they were; a fresh mount is needed to show it.
  const [look] = useState(() => init(status));
  const soon = () => config.toast('暂未开放');
  const outlined = { height: px(56), padding: `0 ${px(24)}px`, marginLeft: px(20), border: `1px solid ${DARK_GREEN}`, borderRadius: px(28), background: '#fff', color: DARK_GREEN, fontSize: sp(24), fontFamily: 'inherit' };
  // A shipment line shared by both blocks: the form passes an input as the field, the info block a
  // plain text. The label's fixed width of 160 lines the fields up, and rule draws the divider,
  // true for the first line and false for the last.
  const shipRow = (label: string, field: ReactNode, rule: boolean) => (
    <div style={{ display: 'flex', alignItems: 'center', height: px(96), borderBottom: rule ? '1px solid #EDEFF2' : undefined, fontSize: sp(28) }}>
      <b style={{ width: px(160), flex: 'none', color: DARK }}>{label}</b>
      {field}
    </div>
  );
  // The hint is also the aria-label, since the bold text beside the field is not tied to it. This
  // and shipRow are called as functions, not used as tags: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose what was typed.
  const input = (hint: string) => <input placeholder={hint} aria-label={hint} style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: sp(28), fontFamily: 'inherit' }} />;
  // The strip's grey line is set by numbers that must move with the icons. On a page 750 units
  // wide, five equal columns have their outer centres at 75 and 675, and the line runs from 74 to
  // 676. Its top of 52 and height of 2 centre it at 53, which is 20 of strip padding, 10 of icon
  // padding and half of 46.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="退货" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: DARK_GREEN, color: '#fff', padding: `${px(40)}px ${px(30)}px` }}>
          <div data-testid="after-sale-status" style={{ fontSize: sp(36), minHeight: sp(36) * 1.3 }}>
            {look.statusText}
          </div>
          <div style={{ marginTop: px(12), fontSize: sp(26) }}>还剩下4天23时59分</div>
        </div>
        <div style={{ padding: `${px(24)}px ${px(30)}px`, fontSize: sp(28), color: DARK }}>当前状态</div>
        <div style={{ position: 'relative', background: BAND, padding: `${px(20)}px 0` }}>
          <div style={{ position: 'absolute', left: px(74), top: px(52), width: px(602), height: px(2), background: '#BFC2CC' }} />
          <div style={{ display: 'flex' }}>
            {STEPS.map((s) => (
              <_StateItem key={s.text} text={s.text} time={s.time} />
            ))}
          </div>
        </div>
        <div style={{ padding: `0 ${px(30)}px` }}>
          <div style={{ padding: `${px(24)}px 0`, borderBottom: '1px solid #EDEFF2', fontSize: sp(26), color: DARK }}>你已成功发起售后编号为111111110的退款申请，请耐心等待商家处理</div>
          {['商家同意或超时处理，系统将自动退款给你', '如果商家拒绝，您可以修改退款申请后再次发起，商家会重新处理'].map((t) => (
            <div key={t} style={{ display: 'flex', alignItems: 'baseline', marginTop: px(16), fontSize: sp(24), color: GREY }}>
              <span style={{ width: px(10), height: px(10), borderRadius: '50%', background: '#BFC2CC', marginRight: px(12), flex: 'none', transform: 'translateY(-2px)' }} />
              {t}
            </div>
          ))}
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${px(24)}px 0` }}>
            <button type="button" onClick={soon} style={outlined}>
              撤销申请
            </button>
            <button type="button" onClick={soon} style={outlined}>
              重新修改
            </button>
          </div>
        </div>
        {band}
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${px(20)}px ${px(30)}px`, fontSize: sp(24), color: GREY }}>
          <span>售后编号:111111110</span>
          <span>申请时间:2019-7-16 14:52:54</span>
        </div>
        <BoughtProductInfo />
        <div style={{ padding: `0 ${px(30)}px ${px(30)}px` }}>
          {line('退款金额:', <span style={{ color: '#FF8A00', fontSize: sp(34) }}>￥238.00</span>)}
          {line('退货原因:', '商品错发/漏发')}
          {line('问题描述:', '这是一段问题描述，限500字')}
          <div style={{ display: 'flex', gap: px(20), marginTop: px(10) }}>
            <img src={asset('images/tem/product.png')} alt="" style={{ width: px(160), height: px(160), objectFit: 'cover' }} />
            <img src={asset('images/tem/product.png')} alt="" style={{ width: px(160), height: px(160), objectFit: 'cover' }} />
          </div>
        </div>
        {band}
        <div style={{ padding: `${px(20)}px ${px(30)}px` }}>
          <div style={{ fontSize: sp(26), color: GREY, marginBottom: px(10) }}>退货联系方式</div>
          {line('联系人：', '王经理')}
          {line('地址：', '四川省成都市武侯区天府大道北段1700号 岚捷售后中心')}
          {line('邮政编码：123456', '')}
          {line('电话号码：123456', '')}
        </div>
        {look.showReturnForm && (
          <div data-testid="return-form">
            {band}
            <div style={{ padding: `${px(20)}px ${px(30)}px 0` }}>
              <div style={{ fontSize: sp(24), color: GREY }}>请按快递凭证上的信息输入</div>
              {shipRow('物流公司', input('请输入物流公司名称'), true)}
              {shipRow('快递单号', input('请输入快递单号'), false)}
            </div>
            <div style={{ background: BAND, padding: `${px(100)}px ${px(30)}px ${px(88)}px` }}>
              <GreenButton width={690} height={94}>
                提交
              </GreenButton>
            </div>
          </div>
        )}
        {look.showReturnInfo && (
          <div data-testid="return-info">
            {band}
            <div style={{ padding: `${px(20)}px ${px(30)}px` }}>
              <div style={{ fontSize: sp(24), color: GREY }}>寄回物流信息</div>
              {shipRow('物流公司', <span style={{ fontSize: sp(28), color: DARK }}>顺丰快递</span>, true)}
              {shipRow('快递单号', <span style={{ fontSize: sp(28), color: DARK }}>123456</span>, false)}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Takes no props, so the page opened this way uses the default status 2: the header reads 等待卖家收到商品
 * and the shipment block shows. Other statuses are reached through the named AfterSaleInfo.
 */
export default function AfterSaleInfoRoute() {
  return <AfterSaleInfo />;
}
