/*
 * Takes the station, pump number and amount of a payment and reports them to the page through
 * callBack. A "location" event leads to a station search, whose result goes out on the bus as
 * "monitor". Leaving the pump field reports the number, asks for the pump's oil grade and then for
 * the discount on that grade. Typing an amount filters it, prices it with the discount held at
 * that moment and reports the result. Most of the state sits in one mutable object, so code that
 * changes it must call redraw for the change to show.
 */
import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { replyMsg } from '../../component/package/reply';
import { Config, get, px, sp } from '../../config';
import { useAlive, useInitState } from '../../component/navigator';
import { bus } from '../../component/package/bus';
import { isMap } from '../../component/package/json';
import { stateUserOf } from '../../component/package/provide';
import { chooseStation, detemineprice, filterAmount } from './money';
import { colors } from '../../component/view/colors';
import { LOAD_FAILED, RetryButton, loaded, useLoad } from '../../component/view/load_state';

// The station list is asked once when the form starts; while it failed the
// station line says so with "重试", a station search ends with "monitor" 0,
// and a good list after "重试" searches again from the last fix.

/** What the form tells the page: a pump number, or an amount with its discount. */
export type FormReport =
  | { type: 0; station_id: number | null; id: number }
  | { type: 1; text: string; caostprice: string; offer: string };

/**
 * Kept in a ref and changed in place, so timers and replies started in an earlier render still
 * read current values.
 */
interface FormState {
  stationName: string;
  stationId: number | null;
  stationRows: readonly unknown[];
  stationsFailed: boolean;
  /** A retry of the station list is out: its good reply searches again. */
  retried: boolean;
  /**
   * Raw text of the pump field; null until the first keystroke, which lookupPump takes as nothing
   * to look up.
   */
  gunText: string | null;
  gunOil: string;
  /**
   * Data of the last accepted discount reply, emptied when a new pump lookup starts.
   */
  discountInfo: Record<string, unknown>;
  offerAmount: string;
  /** Counts pump lookups; a reply to an older one is dropped. */
  lookup: number;
}

const line: CSSProperties = { display: 'flex', alignItems: 'center', height: px(86), borderBottom: '1px solid #f2f3f5' };
const label: CSSProperties = { width: px(220), flex: 'none', boxSizing: 'border-box', padding: `0 ${px(20)}px`, fontSize: sp(34), color: colors.text };
const input: CSSProperties = { flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', padding: 0, background: 'transparent', fontSize: sp(32), color: colors.text, fontFamily: 'inherit' };

/** The station, pump and amount lines of the payment page. */
export const FormWidget = memo(function FormWidget({ callBack }: { callBack: (report: FormReport) => void }) {
  const alive = useAlive();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [config] = useState(() => new Config());
  const f = useRef<FormState>({
    stationName: '请选择加油站',
    stationId: null,
    stationRows: [],
    stationsFailed: false,
    retried: false,
    gunText: null,
    gunOil: '',
    discountInfo: {},
    offerAmount: '0',
    lookup: 0,
  }).current;
  // Holds the latest callBack, so a handler from an older render still reports to the current one.
  const report = useRef(callBack);
  report.current = callBack;
  const [amount, setAmount] = useState('');
  const amountField = useRef<HTMLInputElement>(null);
  // Selection to restore after the next render; null when there is nothing to restore.
  const caret = useRef<[number, number] | null>(null);

  // The check accepts only an array as the station list; any other data becomes null.
  const stations = useLoad(async () => loaded(await get('/stationList'), (d) => (Array.isArray(d) ? (d as unknown[]) : null)));
  f.stationRows = stations.load.state === 'shown' ? stations.load.data : [];
  f.stationsFailed = stations.load.state === 'failed';

  useInitState(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onLocation = () => {
      // The search waits one second after the event. The page emits "location" just before it
      // stores the new coordinate, so an immediate search would read the old one.
      const t = setTimeout(() => {
        timers.delete(t);
        traversingoid();
      }, 1000);
      timers.add(t);
    };
    bus.on('location', onLocation);
    // Clearing the pending timers as well as the listener keeps a search from starting after the
    // form is gone.
    return () => {
      bus.off('location', onLocation);
      timers.forEach(clearTimeout);
    };
  });

  const traversingoid = () => {
    if (!alive()) return;
    // Without a list there is nothing to search; 0 tells the page to drop its station and coupons.
    if (f.stationsFailed) {
      f.stationId = null;
      bus.emit('monitor', 0);
      return;
    }
    const { lat, lon } = stateUserOf().coordinate;
    const station = chooseStation(f.stationRows, lat, lon, (a, b, c, d) => config.getDistance(a, b, c, d));
    f.stationName = station.station_name;
    f.stationId = station.id;
    redraw();
    bus.emit('monitor', station.id);
  };

  const retryStations = () => {
    f.retried = true;
    stations.reload();
  };
  // Runs after each render, and the retried flag limits it to one search per retry. While the list
  // is loading the flag stays set; a failed reload clears it without searching. The coordinate
  // must be numeric, so a retry before the first fix does not search.
  useEffect(() => {
    if (!f.retried || stations.load.state === 'loading') return;
    f.retried = false;
    const { lat, lon } = stateUserOf().coordinate;
    if (stations.load.state === 'shown' && typeof lat === 'number' && typeof lon === 'number') traversingoid();
  });

  // Takes the station, grade and lookup number of the pump request that led here, so a reply
  // belonging to an earlier pump cannot replace the current discount.
  const getdiscount = (sid: number | null, grade: string, lookup: number) => {
    void get('/getDiscount', { sid, oil_number: grade }).then((res) => {
      if (res?.code !== 0 || !alive() || lookup !== f.lookup) return;
      console.log(JSON.stringify(res));
      if (isMap(res.data)) {
        f.discountInfo = res.data;
        redraw();
      }
    });
  };

  // The pump field has lost the focus.
  const lookupPump = () => {
    const text = f.gunText;
    // Accepts whole numbers with an optional sign. "12" goes on; an empty field or "1a" ends here,
    // with no report and no request.
    if (text == null || !/^[+-]?\d+$/.test(text)) return;
    // The page gets the number before the server has answered, so it is reported even if the
    // lookup then fails.
    report.current({ type: 0, station_id: f.stationId, id: parseInt(text, 10) });
    const lookup = ++f.lookup;
    // Until the new discount arrives, an amount is priced with an empty map, not with the previous
    // pump's discount.
    f.discountInfo = {};
    const sid = f.stationId;
    void get('/getOilNumber', { sid, gun_id: text }).then((res) => {
      if (!res || !alive() || lookup !== f.lookup) return;
      if (res.code !== 0) {
        config.toast(replyMsg(res));
        return;
      }
      // A reply without gun_oil gives an empty grade, which hides the badge and skips the discount
      // request.
      const grade = isMap(res.data) && res.data.gun_oil != null ? String(res.data.gun_oil) : '';
      f.gunOil = grade;
      redraw();
      if (grade) getdiscount(sid, grade, lookup);
    });
  };

  const onAmount = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const end = el.selectionEnd ?? el.value.length;
    const next = filterAmount(el.value, el.selectionStart ?? end, end);
    caret.current = [next.start, next.end];
    // The filter undid the edit, so the amount stays as it was. The redraw is still needed,
    // because the cursor is restored only after a render.
    if (next.text === amount) {
      redraw();
      return;
    }
    setAmount(next.text);
    // A cleared field is reported as "0" throughout, so the page never receives an empty price.
    if (next.text === '') {
      report.current({ type: 1, text: '0', caostprice: '0', offer: '0' });
      f.offerAmount = '0';
      return;
    }
    // The discount is worked out for the current time, passed in seconds. The page gets the
    // resulting price as text and the typed amount as caostprice.
    const { price, offer } = detemineprice(next.text, f.discountInfo, Date.now() / 1000);
    f.offerAmount = offer;
    report.current({ type: 1, text: price, caostprice: next.text, offer });
  };

  // Put the cursor where the filter left it.
  useLayoutEffect(() => {
    const el = amountField.current;
    const at = caret.current;
    // Leaves the selection alone unless the amount field has the focus. Clearing caret afterwards
    // keeps unrelated renders from moving the cursor.
    if (!el || !at || document.activeElement !== el) return;
    caret.current = null;
    el.setSelectionRange(at[0], at[1]);
  });

  return (
    <div style={{ background: '#fff', borderRadius: px(8) }}>
      <div style={line}>
        <span style={label}>所在加油站</span>
        <span data-testid="station" style={{ flex: 1, fontSize: sp(32), color: colors.grey, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {f.stationsFailed ? LOAD_FAILED : f.stationName}
        </span>
        {f.stationsFailed ? <RetryButton compact onRetry={retryStations} style={{ marginRight: px(20) }} /> : null}
      </div>
      <div style={line}>
        <span style={label}>油枪号</span>
        <input
          aria-label="油枪号"
          type="tel"
          placeholder="请输入油枪号"
          value={f.gunText ?? ''}
          onChange={(e) => {
            f.gunText = e.target.value;
            redraw();
          }}
          onBlur={lookupPump}
          style={input}
        />
        {f.gunOil ? (
          <span
            style={{ width: px(80), height: px(40), marginRight: px(20), flex: 'none', borderRadius: 4, background: colors.green, color: '#fff', fontSize: sp(28), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {f.gunOil}
          </span>
        ) : null}
      </div>
      <div style={{ ...line, borderBottom: 0 }}>
        <span style={label}>订单金额</span>
        <span style={{ fontSize: sp(32), color: colors.text, marginRight: px(6) }}>¥</span>
        <input ref={amountField} aria-label="订单金额" type="text" value={amount} onChange={onAmount} style={input} />
      </div>
    </div>
  );
});
