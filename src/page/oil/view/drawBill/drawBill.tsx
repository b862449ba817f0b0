/*
 * Shows two identical orders with tick boxes, a month chip above them and a bar at the bottom that
 * leads to the details form. The page component owns only navigation: the title's right-hand link
 * pushes drawBillHistory and the bottom bar pushes drawBillInfo, both by route name and with no
 * argument. The tick flag lives inside DataList and doesn't leave it. The bar lies over the
 * scrolling area, whose bottom padding equals the bar's height, px(100), so the last row can be
 * scrolled clear of it.
 */
import { useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { onTouchDown } from '../../../../component/view/touch_down';
import { BillPage, DARK, DIVIDER, GREEN, GREY } from './bill_page';
import { showPickerArray } from './month_picker';

/** The month bar: the chip "本月" opens the month picker, whose choice changes nothing. */
function ButtonArea() {
  // The picker sheet is opened through this navigator. The range passed runs from 2000 up to but
  // not including 2030, so the year wheel ends at 2029.
  const nav = useNav();
  return (
    <div style={{ height: px(84), flex: 'none', background: '#f5f7fa', padding: `0 ${px(30)}px`, display: 'flex', alignItems: 'center' }}>
      <div
        role="button"
        tabIndex={0}
        {...onTouchDown(() => showPickerArray(nav, { start_year: 2000, last_year: 2030 }))}
        style={{ width: px(104), height: px(50), borderRadius: px(25), background: '#bfc2cc', color: DARK, fontSize: px(26), lineHeight: 0.8, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        本月
      </div>
    </div>
  );
}

/**
 * price is ready-made text with its sign, shown as it stands.
 */
const SAMPLE = { title: '岚捷城南加油站', subtitle: '成都市武侯区人民南路四段27号', time: '2019-06-21 10:51', price: '+100.00' };

/** The sample orders; every tick box shows one flag, so all rows tick together. */
function DataList() {
  // One boolean serves both boxes: ticking the first row sets it to true and the second row shows
  // the tick as well; a tap on either then clears both.
  const [allChecked, setAllChecked] = useState(false);
  // Both entries are the same object, so nothing in a row tells it from its neighbour, and the
  // index has to serve as the key and as the number in the aria-label.
  const rows = [SAMPLE, SAMPLE];
  return (
    <div>
      {rows.map((row, i) => (
        <div key={i} style={{ margin: `0 ${px(30)}px`, padding: `${px(35)}px 0 ${px(25)}px`, borderBottom: `${sp(2)}px solid ${DIVIDER}`, display: 'flex', alignItems: 'flex-start' }}>
          <Checkbox
            aria-label={'选择订单' + (i + 1)}
            checked={allChecked}
            onChange={() => setAllChecked(!allChecked)}
            style={{ '--icon-size': px(40) + 'px', marginTop: px(8), marginRight: px(20) }}
          />
          <div style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap' }}>
            <div style={{ height: px(55), lineHeight: px(55) + 'px', fontSize: sp(36), color: DARK, overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.title}</div>
            <div style={{ marginTop: px(10), fontSize: sp(26), color: DARK, overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.subtitle}</div>
            <div style={{ marginTop: px(10), fontSize: sp(26), color: GREY }}>{row.time}</div>
          </div>
          <div style={{ height: px(145), flex: 'none', marginLeft: px(20) }}>
            <div style={{ height: px(55), lineHeight: px(55) + 'px', fontSize: sp(36), color: DARK }}>{row.price}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** "开具发票": pick the month's fuel orders to invoice (a walk-through on sample data). */
export function DrawBill() {
  const nav = useNav();
  return (
    <BillPage
      title="开具发票"
      right={
        <span role="button" tabIndex={0} {...onTouchDown(() => void nav.pushNamed('drawBillHistory'))} style={{ padding: `0 ${px(30)}px`, fontSize: px(34), color: GREEN, cursor: 'pointer' }}>
          开票历史
        </span>
      }
    >
      <main style={{ flex: 1, overflowY: 'auto', background: '#fff', paddingBottom: px(100) }}>
        <ButtonArea />
        <DataList />
      </main>
      <div
        role="button"
        tabIndex={0}
        {...onTouchDown(() => void nav.pushNamed('drawBillInfo'))}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: px(100), background: GREEN, color: '#fff', fontSize: sp(36), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', zIndex: 2 }}
      >
        选好了(1)
      </div>
    </BillPage>
  );
}

export default DrawBill;
