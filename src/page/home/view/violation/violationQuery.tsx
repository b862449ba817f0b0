/*
 * Draws a page of traffic-violation results from three records built in the module, with no
 * request and no state. ViolationQuery sets an app bar over _HasData, which turns each record into
 * a card and keeps a summary bar under the scrolling list. The flag given to sample decides
 * whether a card gets the handled or the unhandled row. Amount draws the labelled figures of both
 * the cards and the summary bar, so a change to it shows in both places.
 */
import { asset, col, px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { colors } from '../../../../component/view/colors';

// The traffic-violation results: fixed sample records and totals; nothing
// on the page changes anything.
const DARK = col('303133');
const GREY = col('909399');
const BLUE = col('2794EB');
const GREEN = colors.green;

/**
 * The amounts are display text, not numbers: nothing here adds or compares them, and their units
 * come from the labels around them.
 */
interface ViolationRecord {
  isHandle: boolean;
  branch: string;
  fine: string;
  latefee: string;
  info: string;
  add: string;
  date: string;
}

const sample = (isHandle: boolean): ViolationRecord => ({
  isHandle,
  branch: '0',
  fine: '200',
  latefee: '0',
  info: '机动车违反禁止停车标志指示的',
  add: '广州市天河区天河路与体育东路交叉口',
  date: '2019-06-21 10:51',
});

/**
 * Only value is drawn in blue. With after left out, as for the two money figures of the summary
 * bar, nothing follows the value.
 */
function Amount({ before, value, after, size = sp(32) }: { before: string; value: string; after?: string; size?: number }) {
  return (
    <span style={{ fontSize: size, color: DARK, marginRight: px(20), whiteSpace: 'nowrap' }}>
      {before}
      <span style={{ color: BLUE }}>{value}</span>
      {after}
    </span>
  );
}

function _HasData({ selected }: { selected: boolean }) {
  const handleOK = () => (
    <>
      <span style={{ width: px(88), display: 'flex', justifyContent: 'center' }}>
        <img src={asset('images/index/huigou.png')} alt="" draggable={false} style={{ width: px(44), height: px(38) }} />
      </span>
      <span style={{ fontSize: sp(28), color: GREY }}>已处理</span>
    </>
  );
  // The box is bound to the selected prop and onChange does nothing, so a tap leaves it as the
  // prop says. React warns about a controlled box that has no handler.
  const handleFail = () => (
    <>
      <span style={{ width: px(88), display: 'flex', justifyContent: 'center' }}>
        <input type="checkbox" aria-label="选择" checked={selected} onChange={() => undefined} style={{ width: px(36), height: px(36), accentColor: GREEN, margin: 0 }} />
      </span>
      <span style={{ fontSize: sp(28), color: GREEN }}>未处理</span>
    </>
  );
  // The flags false, true, true give one unhandled card and then two handled ones. The index can
  // serve as key because the list keeps its order and length.
  const getWidgetList = () =>
    [sample(false), sample(true), sample(true)].map((r, i) => (
      <div
        key={i}
        data-record={i}
        style={{
          width: px(690),
          height: px(364),
          margin: `${px(20)}px ${px(30)}px ${px(30)}px`,
          background: '#fff',
          borderRadius: px(10),
          boxShadow: `0 3px 10px 2px rgba(191, 194, 204, ${173 / 255})`,
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <div style={{ height: px(16), background: col('BFF8D4') }} />
        <div style={{ height: px(106), display: 'flex', alignItems: 'center' }}>{r.isHandle ? handleOK() : handleFail()}</div>
        <div style={{ paddingLeft: px(88) }}>
          <div style={{ display: 'flex' }}>
            <Amount before="记 " value={r.branch} after=" 分" />
            <Amount before="罚款 " value={r.fine} after=" 元" />
            <Amount before="滞纳金 " value={r.latefee} after=" 元" />
          </div>
          <div style={{ marginTop: px(15), fontSize: sp(28), color: DARK }}>{r.info}</div>
          <div style={{ marginTop: px(5), fontSize: sp(28), color: GREY }}>{r.add}</div>
          <div style={{ marginTop: px(20), fontSize: sp(28), color: DARK }}>违法时间：{r.date}</div>
        </div>
      </div>
    ));
  // minHeight 0 lets this column shrink, so the list scrolls while the bar stays in place. The
  // bar's figures are literals: ￥200 and the count 1 agree with the single unhandled record but do
  // not follow a change to the records.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>{getWidgetList()}</div>
      <div style={{ height: px(100), flex: 'none', background: '#fff', borderTop: `${sp(1)}px solid ${col('EDEFF2')}`, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, paddingLeft: px(30), display: 'flex', alignItems: 'center' }}>
          <Amount before="记 " value="0" after=" 分" size={sp(28)} />
          <Amount before="罚款 " value="￥200" size={sp(28)} />
          <Amount before="滞纳金 " value="￥0" size={sp(28)} />
        </div>
        <div style={{ width: px(270), height: px(100), background: GREEN, color: '#fff', fontSize: sp(36), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          确认处理(1)
        </div>
      </div>
    </div>
  );
}

export function ViolationQuery() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="粤 XXXXXX" />
      <_HasData selected />
    </div>
  );
}

export default ViolationQuery;
