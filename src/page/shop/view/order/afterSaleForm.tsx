// The after-sale request form for a return (route argument the number 1) or
// an exchange (anything else): the product, the reason picker (its choice is
// not kept yet), a description of at most 500 characters, sample pictures,
// the refund row for a return only, the return way and a sample contact.
// "提交申请" is not open yet.
import { useState } from 'react';
import { Config, asset, px, sp } from '../../../../config';
import { useNav, useRoute } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { GreenButton } from '../../../../component/view/green_button';
import { DataPicker } from '../../../../component/view/selector';
import { onTouchDown } from '../../../../component/view/touch_down';
import { limitTo, useFilteredText } from '../../../../component/view/form_fields';
import { charCount } from '../../../../component/package/text';
import { BoughtProductInfo } from '../../component/product/bought_product_info';
import { colors } from '../../../../component/view/colors';

/**
 * One list for both kinds; the picker opens on its first entry each time, as selectedIndex is 0.
 */
export const REASONS = ['收到假货', '收到商品破损', '商品错发/漏发', '商品需要维修', '收到商品与描述不符'];
/**
 * Feeds both the input limit and the figure after the slash in the counter, so the two agree when
 * it changes.
 */
export const DESCRIPTION_MAX = 500;

/** The kind's text: 退货 for the number 1 only, else 换货. */
export const kindText = (argument: unknown) => (argument === 1 ? '退货' : '换货');

const GREY = colors.grey;
const DARK = colors.text;
/**
 * The look of a white section set 20 units below the one before. It is spread first in a style, so
 * properties written after it can add to it or override it.
 */
const block = { background: '#fff', marginTop: px(20) } as const;

/**
 * A fixed line with a grey-free dark label on the left and its value in bold at the right edge;
 * the label's flex 1 does the pushing.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ ...block, display: 'flex', alignItems: 'center', height: px(96), padding: `0 ${px(30)}px`, fontSize: sp(28) }}>
      <span style={{ flex: 1, color: DARK }}>{label}</span>
      <b style={{ color: DARK }}>{value}</b>
    </div>
  );
}

/**
 * The outer box is position relative so that the cross is placed against the picture. The cross is
 * 28 units wide and shifted out by 14, half its size, which puts its centre on the top right
 * corner. flex none keeps the picture from shrinking in its row.
 */
function Picture() {
  return (
    <div style={{ position: 'relative', width: px(160), height: px(158), marginRight: px(30), flex: 'none' }}>
      <img src={asset('images/tem/product.png')} alt="" style={{ width: px(160), height: px(158), objectFit: 'cover', borderRadius: px(8) }} />
      <img src={asset('images/common/close.png')} alt="" style={{ position: 'absolute', top: -px(14), right: -px(14), width: px(28), height: px(28) }} />
    </div>
  );
}

/**
 * Everything that differs between the kinds follows from one text. With the number 1 the title is
 * 退货, the picker row asks for 退货原因 and the refund row shows; with 2, or with no argument at all,
 * the title is 换货, the row asks for 换货原因 and the refund row is left out.
 */
export function AfterSaleForm() {
  const nav = useNav();
  const route = useRoute();
  // The initialiser form builds one Config when the page opens and keeps it over later renders;
  // new Config() in the body would build another on each keystroke.
  const [config] = useState(() => new Config());
  // Holds the description and applies the limit. The textarea is controlled by its text and takes
  // both its change and its composition handlers, so all three must stay wired to the same field.
  // The counter reads the same text, showing for instance "12/500".
  const description = useFilteredText(limitTo(DESCRIPTION_MAX));
  // This display text also decides whether the refund row is drawn, by comparison with '退货'.
  // Rewording it in kindText means changing that comparison too, or the row disappears for
  // returns.
  const kind = kindText(route.settings.arguments);
  // Opens the picker over this page through nav, on touch-down of the reason row. The row's own
  // text is built from kind alone, so it reads the same after a choice as before.
  const pickReason = () =>
    DataPicker.showDatePicker<string>(nav, {
      datas: REASONS,
      locale: 'zh',
      showTitleActions: true,
      selectedIndex: 0,
      // The reason is not kept yet.
      onConfirm: () => undefined,
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title={kind} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(60) }}>
        <div style={{ background: '#fff' }}>
          <BoughtProductInfo />
          <div role="button" tabIndex={0} {...onTouchDown(pickReason)} style={{ display: 'flex', alignItems: 'center', height: px(96), padding: `0 ${px(30)}px`, borderTop: '1px solid #EDEFF2', fontSize: sp(28) }}>
            <span style={{ flex: 1, color: GREY }}>{kind}原因</span>
            <span style={{ color: DARK }}>请选择{kind}原因</span>
            <img src={asset('images/common/right.png')} alt="" style={{ width: px(32), height: px(32), marginLeft: px(8) }} />
          </div>
          <div style={{ width: px(650), height: px(290), margin: '0 auto', boxSizing: 'border-box', padding: px(20), borderRadius: px(12), background: '#F5F7FA', display: 'flex', flexDirection: 'column' }}>
            <textarea
              aria-label="问题描述"
              value={description.text}
              rows={6}
              {...description.composition}
              onChange={(e) => description.change(e.target.value)}
              style={{ flex: 1, border: 0, outline: 'none', resize: 'none', background: 'transparent', fontSize: sp(28), fontFamily: 'inherit', color: DARK }}
            />
            <div data-testid="description-count" style={{ textAlign: 'right', fontSize: sp(24), color: GREY }}>
              {charCount(description.text)}/{DESCRIPTION_MAX}
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-end', padding: `${px(44)}px ${px(50)}px ${px(30)}px` }}>
            <Picture />
            <Picture />
            <div style={{ width: px(160), height: px(158), boxSizing: 'border-box', border: '1px dashed #BFC2CC', borderRadius: px(8), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
              <img src={asset('images/common/image.png')} alt="" style={{ width: px(56), height: px(48) }} />
              <span style={{ marginTop: px(10), fontSize: sp(22), color: GREY }}>添加图片</span>
            </div>
          </div>
        </div>
        {kind === '退货' && <Row label="退款方式" value="原支付返还" />}
        <Row label="返回方式" value="快递至商家" />
        <div style={{ ...block, padding: `0 ${px(30)}px`, fontSize: sp(28) }}>
          <div style={{ display: 'flex', alignItems: 'center', height: px(96), borderBottom: '1px solid #EDEFF2' }}>
            <img src={asset('images/common/user.png')} alt="" style={{ width: px(36), height: px(36), marginRight: px(20) }} />
            <b style={{ color: DARK }}>李先生</b>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', height: px(96) }}>
            <img src={asset('images/common/tel.png')} alt="" style={{ width: px(36), height: px(36), marginRight: px(20) }} />
            <b style={{ color: DARK }}>138****0000</b>
          </div>
        </div>
        <div style={{ padding: `${px(30)}px ${px(30)}px ${px(40)}px`, textAlign: 'center', fontSize: sp(24), color: GREY }}>提交申请后，售后专员可能与您电话沟通，请保持手机畅通</div>
        <GreenButton width={690} height={94} onClick={() => config.toast('暂未开放')}>
          提交申请
        </GreenButton>
      </div>
    </div>
  );
}

export default AfterSaleForm;
