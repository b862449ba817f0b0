/*
 * Puts the controls on a small app of three pages: Home with the slide rows, star ratings and
 * buttons for the pickers, and the pages "paged" and "pager" that it pushes by name. Callbacks
 * from the controls go through log(), which gathers them in one list for the tests to read in
 * order. Pages uses Paged as its first page, so both routes run the same list code. The navigator
 * at the end ties the pages together, and the pickers need it too, as they are opened through nav.
 */
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { NavigatorState, NavigatorView, attachBackKey, useNav } from '../../src/component/navigator';
import { DataPicker } from '../../src/component/view/selector';
import { GlobalKey, SlideButton, type SlideButtonState } from '../../src/component/view/spreadspack';
import { StaticRatingBar } from '../../src/component/view/star';
import { LocationPicker } from '../../src/page/my/component/city/location_picker';
import { PagedList, usePaging } from '../../src/component/view/paged_list';
import { onTouchDown } from '../../src/component/view/touch_down';
import { Pager, usePager } from '../../src/component/view/pager';
import '../../src/main/global.css';

// Test-only page: each shared control placed on an app-like page, with what
// the controls report written to window.ljLog.
declare global {
  // Declared on Window so that this module can use the list without casts.
  interface Window {
    ljLog: unknown[];
  }
}
// Set while the module loads, before anything is rendered, so a callback finds the list and a
// reload starts with an empty one.
window.ljLog = [];
/**
 * One call makes one entry, an array that begins with the event's name: log('delete', 0) is stored
 * as ['delete', 0].
 */
const log = (...entry: unknown[]) => window.ljLog.push(entry);

/**
 * The ids start at 11 so that they can't be mistaken for positions: index 3 is id 14. A test that
 * confirms a row sees which of the two it got back.
 */
const stations = [
  { id: 11, station_name: '岚捷一站' },
  { id: 12, station_name: '岚捷二站' },
  { id: 13, station_name: '岚捷三站' },
  { id: 14, station_name: '岚捷四站' },
  { id: 15, station_name: '岚捷五站' },
  { id: 16, station_name: '岚捷六站' },
];

const addresses = ['上海市 长宁区 天山路 100 号', '上海市 徐汇区 漕溪北路 8 号', '北京市 朝阳区 建国路 1 号'];

function Slides() {
  // The keys are made once, in the state's initialiser. Each key identifies its row and also gives
  // access to that row's state, so new ones on a later render would break the link to the open
  // row.
  const [keys] = useState(() => addresses.map(() => new GlobalKey<SlideButtonState>()));
  return (
    <div>
      {addresses.map((text, i) =>
        SlideButton({
          key: keys[i],
          singleButtonWidth: 80,
          // Touching one row closes the others, so at most one stays open. A row without a current
          // state is skipped by the optional call.
          onSlideStarted: () => keys.forEach((k) => k !== keys[i] && k.currentState?.close()),
          buttons: [
            <button
              key="del"
              type="button"
              className="del"
              style={{ width: 80, border: 0, background: '#f56c6c', color: '#fff', fontSize: 16 }}
              onClick={() => {
                // The button deletes nothing: it records the row's number and slides its own row
                // shut, which leaves all three rows in place for the next step.
                log('delete', i);
                keys[i].currentState?.close();
              }}
            >
              删除
            </button>,
          ],
          child: (
            <div className="address" data-row={i} style={{ height: 64, padding: '0 15px', display: 'flex', alignItems: 'center', background: '#fff', borderBottom: '1px solid #eee', fontSize: 15 }}>
              {text}
            </div>
          ),
        }),
      )}
    </div>
  );
}

// Pages of 20 numbered rows, each row a touch-down control.
function Paged() {
  // Pages count from 1 and hold 20 numbers: page 1 gives 0 to 19, page 2 gives (2 - 1) * 20 = 20
  // to 39. No page is ever empty, so this list never runs out.
  const paging = usePaging<number>({
    load: (page) => {
      // Recorded when the page is asked for, not when its rows arrive 50 ms later, so a page asked
      // for twice would show up twice.
      log('load', page);
      return new Promise((r) => setTimeout(() => r(Array.from({ length: 20 }, (_, i) => (page - 1) * 20 + i)), 50));
    },
  });
  // Uses nothing but its argument and the module's log, so the empty dependency list is right and
  // the list gets the same function on every render.
  const renderRow = useCallback(
    (row: number) => (
      <div className="paged-row" {...onTouchDown(() => log('row', row))} style={{ height: 59, lineHeight: '59px', padding: '0 15px', background: '#fff', borderBottom: '1px solid #eee' }}>
        第{row}行
      </div>
    ),
    [],
  );
  // rowHeight must agree with what a row really takes up; the tests count on 60 px when they work
  // out the scroll height. flex: 1 needs a column around it, which Pages supplies with a wrapper
  // of its own.
  return <PagedList className="paged-list" rows={paging.rows} rowHeight={60} renderRow={renderRow} onEnd={paging.next} style={{ flex: 1, background: '#f5f5f5' }} />;
}

// Two pages on the shared pager: the paged list, and three rows that do not
// scroll over a strip that scrolls sideways.
function Pages() {
  // The callback records the index of the page that was changed to, whether by swipe or by tab: 0
  // is the list, 1 the short page.
  const pager = usePager(2, (i) => log('page', i));
  // The strip's ten cells of 100 px and nine gaps of 10 px come to 1090 px, wider than a phone
  // screen, and flex: none keeps them from shrinking. So the strip has its own sideways scrolling
  // to compete with the pager's swipe.
  const short = (
    <div>
      <div className="strip" style={{ display: 'flex', gap: 10, overflowX: 'auto', height: 80 }}>
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} style={{ flex: 'none', width: 100, background: '#e8f5e9' }}>
            第{i}格
          </div>
        ))}
      </div>
      {['甲', '乙', '丙'].map((t) => (
        <div key={t} className="short-row" {...onTouchDown(() => log('short', t))} style={{ height: 59, lineHeight: '59px', padding: '0 15px', borderBottom: '1px solid #eee' }}>
          {t}
        </div>
      ))}
    </div>
  );
  // The tabs and the swipe share one pager control: a tab calls select(i), and aria-selected
  // follows pager.index, which is how a test sees the page that counts as current.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div role="tablist" style={{ display: 'flex', height: 44 }}>
        {['列表', '短页'].map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={pager.index === i} onClick={() => pager.select(i)} style={{ flex: 1, border: 0, background: '#fff' }}>
            {t}
          </button>
        ))}
      </div>
      <Pager control={pager} labels={['列表', '短页']} page={(i) => (i === 0 ? <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}><Paged /></div> : short)} />
    </div>
  );
}

function Home() {
  // Read from the navigator around this page, so Home has to be rendered inside NavigatorView.
  const nav = useNav();
  // The ids are what the tests tap, so renaming one breaks them.
  const button = (id: string, text: string, onClick: () => void) => (
    <button id={id} type="button" onClick={onClick} style={{ margin: 6, padding: '8px 12px', border: '1px solid #06c66e', borderRadius: 16, background: '#fff', color: '#06c66e', fontSize: 14 }}>
      {text}
    </button>
  );
  return (
    <div style={{ flex: 1, overflow: 'auto', background: '#f5f5f5' }}>
      <div style={{ padding: 6 }}>
        {button('open-list', '选择站点', () =>
          DataPicker.showDatePicker(nav, { datas: stations, status: 'station_name', locale: 'zh', showTitleActions: true, title: '选择站点', onConfirm: (row) => log('confirm', row) }),
        )}
        {button('open-list-suffix', '选择数量', () =>
          DataPicker.showDatePicker(nav, { datas: ['1', '2', '3', '4'], suffix: '升', selectedIndex: 2, onConfirm: (row) => log('confirm', row) }),
        )}
        {button('open-paged', '分页列表', () => void nav.pushNamed('paged'))}
        {button('open-pager', '分页', () => void nav.pushNamed('pager'))}
        {button('open-region', '选择地区', () =>
          LocationPicker.showPicker(nav, { onChanged: (...a) => log('changed', ...a), onConfirm: (...a) => log('confirm', ...a) }),
        )}
        {button('open-region-two', '选择城市', () =>
          LocationPicker.showPicker(nav, {
            initialProvince: '四川',
            initialCity: '成都',
            initialTown: null,
            // The arguments are passed on as they come, so the log also shows how many there were.
            onChanged: (...a) => log('changed', ...a),
            onConfirm: (...a) => log('confirm', ...a),
          }),
        )}
      </div>
      <Slides />
      <div style={{ padding: 15, background: '#fff', marginTop: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <StaticRatingBar />
        <StaticRatingBar rate={3.5} size={30} />
        <StaticRatingBar rate={0} size={30} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
          岚捷认证商家 <StaticRatingBar rate={4.5} size={10} />
        </div>
      </div>
    </div>
  );
}

/**
 * The first function gives the pages that can be pushed by name, the second the page at the bottom
 * of the stack. A name passed to pushNamed in Home must be a key here.
 */
const nav = new NavigatorState(() => ({ paged: () => <Paged />, pager: () => <Pages /> }), () => <Home />);
// Connects the back key to this navigator, so that back acts on its pages and pickers.
attachBackKey(nav);
// antd-mobile's own texts are set to English here, while the labels written in this page stay
// Chinese.
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={enUS}>
    <div className="lj-app">
      <NavigatorView nav={nav} />
    </div>
  </ConfigProvider>,
);
