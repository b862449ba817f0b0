/*
 * Locates the phone once, lists the stations with their price for a chosen grade, and hands a
 * station over to a map app. NearbyLjPub keeps the location text, grade, fix and a counter `ask`
 * in one mutable object; raising `ask` and redrawing is what makes GasStation request again.
 * ioOilPrice turns a reply into rows, measured and sorted only when the fix is good. One request
 * goes out on mount, before locating is over, and another follows once it is.
 */
import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { AppBar } from '../../../../component/view/app_bar';
import { Config, asset, get, px, sp } from '../../../../config';
import { useAlive, useInitState, useNav } from '../../../../component/navigator';
import { isIOS } from '../../../../platform/app_info';
import { launcher } from '../../../../platform/launcher';
import { FIX_OK } from '../../../../platform/location';
import { settings } from '../../../../settings';
import { locate } from '../../../kpay/locate';
import { shown } from '../../../../component/package/json';
import { NaviSheet } from './navi_sheet';
import { ioOilPrice, priceDifference, type StationPrice } from './stations';
import { colors } from '../../../../component/view/colors';
import { LoadFailed, loadedOr, useLoad } from '../../../../component/view/load_state';

const GRADES = [
  { title: '0#柴油', value: '0#' },
  { title: '92#汽油', value: '92#' },
  { title: '95#汽油', value: '95#' },
  { title: '98#汽油', value: '98#' },
];

/** The fuel-grade dropdown; shows the hint "92#汽油" until a choice. */
function OilDownBtn({ callback }: { callback: (value: string) => void }) {
  // Null means no choice was made here, while the page already requests '92#' by itself. The hint
  // names that same grade, so both must change together if the default does.
  const [value, setValue] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const title = GRADES.find((g) => g.value === value)?.title;
  return (
    <div style={{ position: 'relative', width: px(200), height: px(60), flex: 'none' }}>
      <button
        type="button"
        aria-label="油品"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ width: '100%', height: '100%', border: 0, borderRadius: px(6), background: '#f2f3f5', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${px(16)}px`, fontSize: sp(26), color: title ? colors.text : colors.grey, fontFamily: 'inherit' }}
      >
        <span>{title ?? '92#汽油'}</span>
        <span style={{ color: colors.grey }}>▾</span>
      </button>
      {open ? (
        <>
          <div onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 5 }} />
          <ul role="listbox" style={{ position: 'absolute', right: 0, top: px(64), zIndex: 6, width: px(220), margin: 0, padding: `${px(8)}px 0`, listStyle: 'none', background: '#fff', borderRadius: px(8), boxShadow: '0 4px 12px rgba(0,0,0,0.15)' }}>
            {GRADES.map((g) => (
              <li
                key={g.value}
                role="option"
                aria-selected={g.value === value}
                onClick={() => {
                  setValue(g.value);
                  setOpen(false);
                  // Runs even when the tapped grade is the current one. There is no check for an
                  // unchanged value, so choosing it again works as a refresh.
                  callback(g.value);
                }}
                style={{ height: px(72), lineHeight: px(72) + 'px', padding: `0 ${px(24)}px`, fontSize: sp(28), color: g.value === value ? colors.green : colors.text }}
              >
                {g.title}
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}

const NO_FIX: Fix = { lat: null, lon: null, good: false };

/**
 * The coordinates can be set while `good` is false: a fix with another error code keeps its
 * position. Navigation then still uses it as the starting point, though no distance is measured
 * from it.
 */
interface Fix {
  lat: number | null;
  lon: number | null;
  /** True for a good fix: distances are measured from it. */
  good: boolean;
}

/** The stations selling a grade, nearest first, each with its saving and navigation. */
const GasStation = memo(function GasStation({ fix, grade, ask }: { fix: Fix; grade: string; ask: number }) {
  const nav = useNav();
  const [config] = useState(() => new Config());
  // Carries the newest fix into the load and the navigation tap, which run later than the render
  // that created them and would otherwise see the fix of that render.
  const held = useRef(fix);
  held.current = fix;
  const gradeRef = useRef(grade);
  gradeRef.current = grade;
  // With `auto: false` the effect below starts the loads; otherwise the mount would have two
  // places asking.
  const stations = useLoad(
    async () => {
      const res = await get('/oilce', { key: gradeRef.current ?? '' });
      // Read after the await, so the reply is measured from the fix held when it arrives, not from
      // the one held when the request left.
      const f = held.current;
      // "code" is not looked at: "data" decides.
      return loadedOr(res && ioOilPrice(res.data, f.good && f.lat != null && f.lon != null ? { lat: f.lat, lon: f.lon } : null, (a, b, c, d) => config.getDistance(a, b, c, d)));
    },
    { auto: false },
  );

  // Asked again whenever the page asks (a fix, a grade choice): another grade
  // drops the rows of the last one at once.
  const asked = useRef<string | null>(null);
  const { reload, restart } = stations;
  // `ask` is not read inside, but it must stay in the dependency list: it is what runs the effect
  // again when the grade has not changed.
  useEffect(() => {
    // On mount `asked` is null, so '92#' counts as new and restarts. When locating ends the grade
    // is still '92#', so it reloads. Choosing '0#' restarts, and choosing '0#' a second time
    // reloads.
    const sameGrade = asked.current === grade;
    asked.current = grade;
    if (sameGrade) reload();
    else restart();
  }, [ask, grade, reload, restart]);
  // Rows exist only in the 'shown' state. Any other state gives an empty list here, and 'failed'
  // is replaced by its own view further down.
  const rows = stations.load.state === 'shown' ? stations.load.data : [];

  const navigate = (row: StationPrice) => {
    const f = held.current;
    const here = `${f.lat ?? 0},${f.lon ?? 0}`;
    // Latitude goes first in the links, the reverse of the reply's `location`: "104.0690,30.5730"
    // becomes "30.573,104.069" here.
    const there = `${row.lat},${row.lon}`;
    void nav.showSheet(() => (
      <NaviSheet
        ios={isIOS()}
        onApple={async () => {
          const url = `${settings.appleMapsUrl}?saddr=${here}&daddr=${there}`;
          // A refusal from canOpen ends in the toast alone. Unlike the Baidu branch, no launch is
          // attempted.
          if (await launcher().canOpen(url)) await launcher().open(url);
          else config.toast('无法调起苹果地图');
        }}
        onBaidu={async () => {
          const url = `${settings.baiduNaviUrl}?location=${there}&coord_type=bd09ll&src=${encodeURIComponent(settings.baiduSrc)}`;
          if (await launcher().canOpen(url)) {
            await launcher().open(url);
            return;
          }
          // Even after canOpen has refused, the launch is tried once. It is not awaited, so the
          // toast appears whatever comes of it, and a rejection only reaches the log.
          launcher()
            .open(url)
            .catch((e: unknown) => console.log('打开百度地图失败：' + String(e)));
          config.toast('无法调起百度地图，请检测是否安装');
        }}
      />
    ));
  };

  // Retrying goes through the same load, which reads gradeRef when it runs, so it asks for the
  // grade chosen last.
  if (stations.load.state === 'failed') return <LoadFailed msg={stations.load.msg} onRetry={reload} />;
  return (
    <div>
      {rows.map((row, i) => {
        // The result is signed: a price of 7.70 against an original of 7.50 gives "-0.20". If
        // either price is not a numeric string the result is empty, and only the "¥" in front of
        // it is drawn.
        const saving = priceDifference(row.oil_price, row.oil_original);
        return (
          <div key={i} data-station={shown(row.station_name)} style={{ width: '100%', height: px(323), boxSizing: 'border-box', background: '#fff', borderBottom: `${px(16)}px solid #f2f3f5`, padding: `${px(36)}px ${px(30)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <div style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap' }}>
                <div style={{ fontSize: sp(34), fontWeight: 'bold', color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis' }}>{shown(row.station_name)}</div>
                <div style={{ marginTop: px(12), fontSize: sp(26), color: colors.grey, overflow: 'hidden', textOverflow: 'ellipsis' }}>{shown(row.station_address)}</div>
              </div>
              {row.distance != null ? <div style={{ marginLeft: px(20), fontSize: sp(24), color: colors.grey, whiteSpace: 'nowrap' }}>距离我{row.distance}km</div> : null}
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
              <div style={{ display: 'flex', alignItems: 'flex-end', whiteSpace: 'nowrap' }}>
                <span style={{ color: colors.orange, lineHeight: 1 }}>
                  <span style={{ fontSize: sp(36) }}>¥</span>
                  <span style={{ fontSize: sp(56) }}>{shown(row.oil_price)}</span>
                </span>
                <span style={{ marginLeft: px(12), fontSize: sp(26), color: colors.grey, lineHeight: 1 }}>¥{shown(row.oil_original)}/升</span>
                <span style={{ marginLeft: px(16), width: px(30), height: px(30), borderRadius: px(4), background: '#fe4858', color: '#fff', fontSize: sp(22), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>省</span>
                <span style={{ marginLeft: px(6), fontSize: sp(24), color: '#fe4858', lineHeight: 1 }}>¥{saving}</span>
              </div>
              <div style={{ width: px(142), height: px(64), boxSizing: 'border-box', borderRadius: px(32), border: '1px solid #c0c4cc', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(6) }}>
                <img src={asset('images/oil/navi.png')} alt="" style={{ width: px(24), height: px(24) }} draggable={false} />
                <span role="button" tabIndex={0} onClick={() => navigate(row)} style={{ fontSize: sp(26), color: colors.text, cursor: 'pointer' }}>
                  导航
                </span>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
});

/** The header (location and grade) over the station list; locates the phone once. */
function NearbyLjPub() {
  const alive = useAlive();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Lives in a ref, so writing to it repaints nothing. Each change has to be followed by redraw(),
  // and values must be written before that call because the render reads them from here.
  const st = useRef({ text: null as string | null, grade: '92#', fix: { ...NO_FIX }, ask: 0 }).current;

  useInitState(() => {
    void (async () => {
      const { text, fix } = await locate();
      // When locate() returns no fix, the starting one stays with null coordinates and `good`
      // false. Otherwise the position is kept whatever the error code, and only FIX_OK marks it as
      // good.
      if (fix) st.fix = { lat: fix.latitude, lon: fix.longitude, good: fix.errorCode === FIX_OK };
      st.text = text;
      // Locating may outlast the page. In that case neither the counter nor the redraw is touched.
      if (!alive()) return;
      // Raised whether or not a fix came, so a refused permission leads to the second request as
      // well. That request uses the grade held now, which may have been changed while locating.
      st.ask++;
      redraw();
    })();
  });

  return (
    <div>
      <div style={{ width: px(690), margin: `${px(30)}px auto`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <img src={asset('images/oil/dingwei.png')} alt="" style={{ width: px(22), height: px(28), opacity: 0.6 }} draggable={false} />
          <span data-testid="location" style={{ marginLeft: px(12), maxWidth: px(460), fontSize: sp(26), color: colors.grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {st.text ?? ''}
          </span>
        </div>
        <OilDownBtn
          callback={(value) => {
            st.grade = value;
            st.ask++;
            redraw();
          }}
        />
      </div>
      <GasStation fix={st.fix} grade={st.grade} ask={st.ask} />
    </div>
  );
}

/** "今日油价": the chain's stations with their price for one grade. */
export function NearbyLj() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="今日油价" />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <NearbyLjPub />
      </main>
    </div>
  );
}

export default NearbyLj;
