/*
 * Draws a form whose two choice rows open the same picker and whose button moves on to the query
 * page. Typed text stays in the input elements, as no React state is kept, and nothing entered is
 * passed along. Row gives the lines their shared frame, while the arrow and the input style are
 * defined once and used twice.
 */
import type { ReactNode } from 'react';
import { asset, col, px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { DataPicker } from '../../../../component/view/selector';
import { onTouchDown } from '../../../../component/view/touch_down';
import { colors } from '../../../../component/view/colors';

// The traffic-violation query form: a walk-through with fixed content; it
// sends nothing and reads none of its inputs.
const ACTIVITIES = ['活动名称1', '活动名称2', '活动名称3', '618活动大赏'];

/**
 * Colours are given to col() as six hex digits without "#".
 */
const DARK = col('303133');
/**
 * For the grey prompts in the two choice rows, which are constant text.
 */
const FIXED = col('BFC2CC');
const ORANGE = col('FF8400');
const LINE = col('EDEFF2');

/**
 * The line is drawn above a row and left out for the first, so four rows have three lines between
 * them and none at the top edge. border-box counts the line within the height of 86, so every row
 * is equally tall. The label has a fixed width and flex "none", which lines up whatever follows
 * it.
 */
function Row({ label, first, children }: { label: string; first?: boolean; children: ReactNode }) {
  return (
    <div style={{ height: px(86), display: 'flex', alignItems: 'center', borderTop: first ? undefined : `${sp(1)}px solid ${LINE}`, boxSizing: 'border-box' }}>
      <span style={{ width: px(220), padding: `0 ${px(20)}px`, boxSizing: 'border-box', flex: 'none', fontSize: sp(28), color: DARK }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * minWidth 0 lets the field shrink below its natural width, so it cannot push the row wider than
 * the screen. Without border, outline and background, the row's own frame is what shows.
 */
const input = { flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', background: 'transparent', fontSize: sp(28), color: DARK, padding: 0 } as const;

export function Violation() {
  const nav = useNav();
  // Both choice rows get this one list. onConfirm does nothing with the pick, so the prompts stay
  // as they are after the picker closes.
  const _showActivityPicker = () =>
    DataPicker.showDatePicker(nav, { datas: ACTIVITIES, locale: 'zh', showTitleActions: true, onConfirm: () => undefined });

  // One element placed in two rows; React mounts it separately in each, so the two arrows do not
  // affect each other. The touch area is 70 wide and as high as the row, larger than its 50 by 50
  // picture.
  const arrow = (
    <span role="button" aria-label="选择" tabIndex={0} {...onTouchDown(_showActivityPicker)} style={{ width: px(70), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', cursor: 'pointer' }}>
      <img src={asset('images/index/arrow_down.png')} alt="" draggable={false} style={{ width: px(50), height: px(50) }} />
    </span>
  );

  // The bar keeps its place while the middle part scrolls, so the button stays reachable on a
  // short screen. The button pushes "violationQuery" without arguments, and empty fields do not
  // hold it back.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="违章查询" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${px(30)}px` }}>
        <div style={{ width: px(690), height: px(100), paddingTop: px(5), boxSizing: 'border-box', display: 'flex', alignItems: 'center', fontSize: sp(26), color: col('909399') }}>
          请按驾驶证上的信息输入
        </div>
        <div style={{ background: '#fff' }}>
          <Row label="号码种类" first>
            <span style={{ flex: 1, fontSize: sp(28), color: FIXED }}>请选择号牌种类</span>
            {arrow}
          </Row>
          <Row label="所属省份">
            <span style={{ flex: 1, fontSize: sp(28), color: FIXED }}>请选择号牌所属省市</span>
            {arrow}
          </Row>
          <Row label="车牌号码">
            <span style={{ fontSize: sp(28), color: ORANGE, marginRight: px(7), flex: 'none' }}>所属地</span>
            <input type="text" placeholder="请输入车牌号码" style={input} />
          </Row>
          <Row label="发动机号">
            <input type="text" placeholder="请输入发动机号" style={input} />
          </Row>
        </div>
        <div style={{ width: px(690), marginTop: px(10), paddingLeft: px(20), boxSizing: 'border-box', fontSize: sp(26), color: ORANGE }}>请按照行驶证信息输入发动机号后六位</div>
        <button
          type="button"
          onClick={() => void nav.pushNamed('violationQuery')}
          style={{ display: 'block', width: px(690), height: px(94), marginTop: px(80), border: 0, borderRadius: 4, background: col('00D10B'), color: '#fff', fontSize: sp(36), cursor: 'pointer' }}
        >
          提交
        </button>
      </div>
    </div>
  );
}

export default Violation;
