/*
 * Draws the card query page from constants: a fixed set of records under two chips, each opening
 * an array picker. Nothing connects the pickers to the list, so DataList renders the same rows
 * whatever is chosen. The object from useNav is passed to both pickers as their context.
 */
import { asset, px, sp, type BuildContext } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { showArrayPicker } from '../../../../component/view/selector/array_picker';
import { onTouchDown } from '../../../../component/view/touch_down';
import { monthColumns } from '../../component/months';
import { colors } from '../../../../component/view/colors';

/**
 * Forms the picker's single column. The chip's own label is a separate literal, so editing the
 * first entry here leaves the chip as it was.
 */
const RECORD_TYPES = ['充值记录', '加油记录', '积分记录'];

/** Month choice; what is chosen is not used yet. */
export function showPickerArray(context: BuildContext, start_year = 2015, last_year = 2020): void {
  // The default years count only for callers that leave them out; the chip on this page passes
  // 2000 and 2030.
  showArrayPicker(context, { columns: monthColumns(start_year, last_year) });
}

/** Record-type choice; the choice goes to the log only. */
export function showNavArray(context: BuildContext): void {
  showArrayPicker(context, {
    columns: [RECORD_TYPES],
    onConfirm: (indices, texts) => {
      console.log(indices);
      console.log(texts);
    },
  });
}

function ButtonArea() {
  const nav = useNav();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: px(100), padding: `0 ${px(30)}px`, background: colors.ground }}>
      <div
        role="button"
        tabIndex={0}
        {...onTouchDown(() => showPickerArray(nav, 2000, 2030))}
        style={{ padding: `${px(10)}px ${px(36)}px`, borderRadius: px(30), background: '#e4e7ed', fontSize: sp(26), color: colors.label, cursor: 'pointer', userSelect: 'none' }}
      >
        本月
      </div>
      <div role="button" tabIndex={0} {...onTouchDown(() => showNavArray(nav))} style={{ display: 'flex', alignItems: 'center', fontSize: sp(26), color: colors.label, cursor: 'pointer', userSelect: 'none' }}>
        充值记录
        <img src={asset('images/oil/xiala.png')} alt="" style={{ width: px(28), height: px(28), marginLeft: px(6) }} draggable={false} />
      </div>
    </div>
  );
}

/**
 * All four are display strings printed as they stand. Sign and unit belong to `price`, as in
 * "+30.00 分", so a numeric amount has to be formatted before it goes in.
 */
interface RecordRow {
  title: string;
  subtitle: string;
  time: string;
  price: string;
}

const STATION_ROW: RecordRow = { title: '岚捷能源成都天府大道加油站', subtitle: '成都市高新区天府大道中段1388号', time: '2019-06-21 10:51', price: '+100.00' };

/**
 * The same object stands here twice, so no field identifies a row, and the list uses the index as
 * its key.
 */
const RECORDS: RecordRow[] = [STATION_ROW, STATION_ROW, { title: '商品名称', subtitle: '订单号: 2019000000002', time: '2019-06-21 10:51', price: '+30.00 分' }];

/**
 * `as const` keeps the literal types; with plain strings, `whiteSpace` would widen to string and
 * no longer fit a style object. The ellipsis also relies on `minWidth: 0` in the flex column
 * around the text, which lets it shrink below the width of its content.
 */
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

function DataList() {
  const getServiceBtn = () =>
    RECORDS.map((r, i) => (
      <div key={i} style={{ display: 'flex', margin: `0 ${px(30)}px`, padding: `${px(24)}px 0`, borderBottom: '1px solid #eee' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...oneLine, fontSize: sp(30), color: colors.text }}>{r.title}</div>
          <div style={{ ...oneLine, marginTop: px(8), fontSize: sp(24), color: colors.label }}>{r.subtitle}</div>
          <div style={{ marginTop: px(8), fontSize: sp(24), color: colors.grey }}>{r.time}</div>
        </div>
        <div style={{ marginLeft: px(20), fontSize: sp(30), color: colors.text, whiteSpace: 'nowrap' }}>{r.price}</div>
      </div>
    ));
  return <div>{getServiceBtn()}</div>;
}

/** The card query page: sample records under a month and a record-type chooser. */
export function OilCartQuery() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="油卡查询" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ButtonArea />
        <DataList />
      </div>
    </div>
  );
}

export default OilCartQuery;
