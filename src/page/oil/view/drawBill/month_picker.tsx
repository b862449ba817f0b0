import { useRef } from 'react';
import type { NavigatorState } from '../../../../component/navigator';
import { useNav, useRoute } from '../../../../component/navigator';
import { Wheel, WheelController } from '../../../../component/view/selector/wheel';
import { rowText } from '../../../../component/view/selector';
import { sp } from '../../../../config';
import { monthColumns } from '../../component/months';

const ENTRY = 28;
const AREA = 150;

function MonthSheet({ columns }: { columns: string[][] }) {
  const nav = useNav();
  const route = useRoute();
  const wheels = useRef([new WheelController(0), new WheelController(0)]).current;
  const close = () => nav.removeRoute(route);
  const text = { height: 44, padding: '0 16px', border: 0, background: 'transparent', fontSize: sp(34), fontFamily: 'inherit' } as const;
  return (
    <div role="dialog" aria-label="选择月份" style={{ background: '#fff' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', borderBottom: '1px solid #edeff2' }}>
        <button type="button" onClick={close} style={{ ...text, color: '#909399' }}>
          取消
        </button>
        {/* The choice is not used: the month bar keeps "本月". */}
        <button type="button" onClick={close} style={{ ...text, color: '#007aff' }}>
          确定
        </button>
      </div>
      <div style={{ display: 'flex', height: AREA }}>
        {columns.map((entries, c) => (
          <div key={c} style={{ flex: 1 }}>
            <Wheel
              controller={wheels[c]}
              itemExtent={ENTRY}
              height={AREA}
              itemCount={entries.length}
              label={c === 0 ? '年' : '月'}
              buildItem={(i) => <span style={rowText(16)}>{entries[i]}</span>}
              onSelectedItemChanged={() => undefined}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows the year and month wheels as a bottom sheet. */
export function showPickerArray(nav: NavigatorState, { start_year = 2015, last_year = 2020 }: { start_year?: number; last_year?: number } = {}): void {
  const columns = monthColumns(start_year, last_year);
  void nav.showSheet(() => <MonthSheet columns={columns} />, { exitDuration: 200 });
}
