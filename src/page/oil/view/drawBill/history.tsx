/*
 * Lists two fixed entries, each a touchable block that pushes historyInfo. The route is opened by
 * name without an argument, so the page it leads to learns nothing of the row touched.
 * DrawBillHistory only supplies the title and the scrolling area around the list.
 */
import { px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { onTouchDown } from '../../../../component/view/touch_down';
import { BillPage, DARK, DIVIDER, GREY } from './bill_page';
import { colors } from '../../../../component/view/colors';

/**
 * status chooses both the words and their colour: true gives 已开票 in orange, false gives 未开票 in
 * grey. The entries share title and time, so the list keys them by index.
 */
const ROWS = [
  { title: '加油费用', time: '2019-06-21 10:51', status: true },
  { title: '加油费用', time: '2019-06-21 10:51', status: false },
];

/** The invoice requests; every row opens the same sample invoice. */
function DataList() {
  const nav = useNav();
  return (
    <div>
      {ROWS.map((row, i) => (
        <div
          key={i}
          role="button"
          tabIndex={0}
          {...onTouchDown(() => void nav.pushNamed('historyInfo'))}
          style={{ marginTop: px(20), background: '#fff', padding: `${px(35)}px ${px(30)}px ${px(25)}px`, borderBottom: `${sp(2)}px solid ${DIVIDER}`, cursor: 'pointer' }}
        >
          <div style={{ fontSize: sp(28), color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.title}</div>
          <div style={{ marginTop: px(10), fontSize: sp(26), color: GREY }}>
            开票状态: <span style={{ color: row.status ? colors.orange : GREY }}>{row.status ? '已开票' : '未开票'}</span>
          </div>
          <div style={{ marginTop: px(10), fontSize: sp(26), color: GREY }}>{row.time}</div>
        </div>
      ))}
    </div>
  );
}

/** "开票历史". */
export function DrawBillHistory() {
  return (
    <BillPage title="开票历史">
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <DataList />
      </main>
    </BillPage>
  );
}

export default DrawBillHistory;
