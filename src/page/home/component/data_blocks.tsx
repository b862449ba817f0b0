/*
 * Draws two home blocks that each load their own list, so a failure in one leaves the other as it
 * is. useBlockList fetches and checks the reply, LoadBlock decides between the waiting, failed and
 * loaded views, and the row function given as its child draws the rows. Headings and links stand
 * outside LoadBlock and work whatever the load's state.
 */
import { get, px, sp } from '../../../config';
import { useNav } from '../../../component/navigator';
import { onTouchDown } from '../../../component/view/touch_down';
import { bus } from '../../../component/package/bus';
import { LoadBlock, dataRows, loaded, useLoad, type LoadControl } from '../../../component/view/load_state';
import { maxLines } from '../../../component/view/text_style';
import { settings } from '../../../settings';
import type { PathOf } from '../../../api';
import { colors } from '../../../component/view/colors';

/**
 * The server's fields are not typed or checked one by one, so each value shown goes through text()
 * first.
 */
type Row = Record<string, unknown>;

const ORANGE = '#FF8A00';
const GREY = colors.grey;

/**
 * A missing field becomes an empty string, so the page never prints "null" or "undefined". Other
 * values keep their plain form: 0 gives "0" and 7.5 gives "7.5".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * A list asked once when the block starts; a good reply ("code" 0, a list)
 * shows, anything else says so in the block, asked again on "重试".
 */
function useBlockList(path: PathOf<'GET'>): LoadControl<Row[]> {
  // Returns the whole control and not just the rows, because LoadBlock also needs the state and
  // the way to ask again.
  return useLoad(async () => loaded(await get(path), dataRows));
}

/** Today's listed price of every grade; "更多优惠" leads to the nearby stations. */
export function Todayoid() {
  const nav = useNav();
  const prices = useBlockList('/indexOilce');
  // Given to LoadBlock as its child function, so it runs only with loaded rows. Index keys are
  // enough here because the columns hold no state of their own; an empty list gives no columns.
  const gettoadyprice = (rows: Row[]) =>
    rows.map((row, i) => (
      <div key={i} style={{ height: px(130), display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
        <span style={{ fontSize: sp(30), color: GREY }}>{text(row.oil_number)}</span>
        <span style={{ marginTop: px(15), color: ORANGE, whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: sp(26) }}>¥</span>
          <span style={{ fontSize: sp(40) }}>{text(row.oil_original)}</span>
        </span>
      </div>
    ));
  // The panel has a fixed height and the failed view gets flex 1, so the block stays the same size
  // whichever view LoadBlock shows.
  return (
    <div style={{ width: px(690), margin: '0 auto' }} data-block="prices">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(40), fontWeight: 'bold', color: colors.text }}>今日油价(挂牌价)</span>
        <span role="button" tabIndex={0} {...onTouchDown(() => void nav.pushNamed('NearbyLj'))} style={{ fontSize: sp(26), color: GREY, cursor: 'pointer' }}>
          更多优惠
        </span>
      </div>
      <div
        style={{
          marginTop: px(34),
          marginBottom: px(63),
          height: px(184),
          borderRadius: px(22),
          background: 'radial-gradient(circle, #ffffff 0%, #f0f1f3 100%)',
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <LoadBlock control={prices} failedStyle={{ flex: 1 }}>
          {gettoadyprice}
        </LoadBlock>
      </div>
    </div>
  );
}

/** The used-car teaser: the banner shows the used-car tab, a card opens its car. */
export function Tradingplatform() {
  const nav = useNav();
  // Only the cards depend on this load; the banner's picture comes from settings and shows even
  // when the list fails.
  const cars = useBlockList('/tuiCar');
  // The id is passed on as the server sent it, not through text(), so the detail page receives the
  // original type. Fixed heights keep the cards level whatever their text: 210 + 5 + 60 + 70 + 6 +
  // 37 = 388 design units, just inside the strip's 390. The title is cut after one line and the
  // description after two.
  const renderingcar = (rows: Row[]) =>
    rows.map((row, i) => (
      <div
        key={i}
        role="button"
        tabIndex={0}
        onClick={() => void nav.pushNamed('UsedCarInfo', row.id)}
        style={{ width: px(280), flex: 'none', marginRight: px(10), cursor: 'pointer' }}
      >
        <img src={text(row.car_hear)} alt="" draggable={false} style={{ width: px(280), height: px(210), objectFit: 'fill', borderRadius: px(8), display: 'block', background: '#f2f3f5' }} />
        <div style={{ marginTop: px(5), height: px(60), lineHeight: px(60) + 'px', fontSize: sp(28), color: colors.text, ...maxLines(1) }}>
          {text(row.car_title)}
        </div>
        <div style={{ height: px(70) }}>
          <div style={{ fontSize: sp(24), color: GREY, ...maxLines(2) }}>
            {text(row.car_desc)}
          </div>
        </div>
        <div style={{ marginTop: px(6), height: px(37), lineHeight: px(37) + 'px', fontSize: sp(24), whiteSpace: 'nowrap' }}>
          <span style={{ color: GREY }}>参考价:</span>
          <span style={{ color: ORANGE }}>{text(row.car_price)}万</span>
        </div>
      </div>
    ));
  // The banner changes tab through the bus and not the navigator, so no route is pushed. The event
  // name must match the listener's letter for letter. The strip scrolls sideways, which is why
  // each card has flex "none": otherwise the cards would shrink to fit the width.
  return (
    <div style={{ padding: `0 ${sp(30)}px` }} data-block="usedcars">
      <div style={{ fontSize: sp(40), fontWeight: 'bold', color: colors.text }}>二手车交易平台</div>
      <img
        src={settings.usedCarBanner}
        alt="二手车交易平台"
        draggable={false}
        role="button"
        onClick={() => bus.emit('userdcar')}
        style={{ display: 'block', width: px(690), height: px(200), objectFit: 'fill', margin: `${sp(34)}px 0 ${sp(20)}px`, cursor: 'pointer', background: '#f2f3f5' }}
      />
      <div className="lj-hscroll" style={{ height: px(390), display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
        <LoadBlock control={cars} failedStyle={{ flex: 1, alignSelf: 'center' }}>
          {renderingcar}
        </LoadBlock>
      </div>
    </div>
  );
}

