import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { get, px, sp } from '../../config';
import { useInitState } from '../../component/navigator';
import { isMap } from '../../component/package/json';
import { stateUserOf } from '../../component/package/provide';
import { AppBar } from '../../component/view/app_bar';
import { ACTION_GREEN } from '../../component/view/green_button';
import { CartList } from './component/cart_list';
import { ElectronOilCart } from './component/electron_oil_cart';
import { Recharge } from './component/recharge';
import { Service } from './component/service';
import './oil.css';
import { colors } from '../../component/view/colors';

const TABS = ['电子油卡', '实体油卡'];
/** How long the pager must rest before the tab under it counts as chosen. */
const SETTLE_MS = 80;

/** Loads the member's electronic card into the shared fuel-card map; anything but a card empties it. */
export function getoidinfo(): void {
  const state = stateUserOf();
  void get('/cardInfo').then((res) => {
    if (res?.code === 0 && isMap(res.data)) state.setoidInfo(res.data);
    else state.clearoidInfo();
  });
}

function Electron() {
  const state = stateUserOf();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.addListener(redraw), [state]);
  return (
    <>
      <ElectronOilCart card={state.oidinfo} />
      <Recharge />
      <Service type={0} />
      <div style={{ height: px(60) }} />
    </>
  );
}

function Entity() {
  return (
    <>
      <CartList />
      <Service type={1} />
    </>
  );
}

function TabBar({ index, select }: { index: number; select: (i: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: px(60), height: px(88) }}>
      {TABS.map((label, i) => {
        const on = i === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => select(i)}
            style={{
              height: '100%',
              padding: `0 ${px(10)}px`,
              border: 0,
              borderBottom: `${px(6)}px solid ${on ? ACTION_GREEN : 'transparent'}`,
              background: 'transparent',
              fontFamily: 'inherit',
              fontSize: sp(on ? 34 : 28),
              fontWeight: on ? 600 : 400,
              color: on ? ACTION_GREEN : colors.label,
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The fuel-card page: the electronic card and the bound physical cards, each tab with its services. */
export function Oil() {
  const [index, setIndex] = useState(0);
  // A tab's content is made when it first comes into view and then kept.
  const [shown, setShown] = useState([true, false]);
  const show = (...tabs: number[]) => setShown((s) => (tabs.every((i) => s[i]) ? s : s.map((v, j) => v || tabs.includes(j))));
  useInitState(getoidinfo);

  // The tabs lie side by side in a pager that the finger swipes (snapping to
  // a tab); touching a tab scrolls it into view.
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  /** The tab a touch on the tab bar is scrolling to, until the pager rests. */
  const target = useRef<number | null>(null);
  const select = (i: number) => {
    setIndex(i);
    show(i);
    const el = pager.current;
    if (!el?.scrollTo) return;
    target.current = i;
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || !el.clientWidth) return;
    const at = el.scrollLeft / el.clientWidth;
    const nearest = () => Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), TABS.length - 1);
    show(Math.floor(at), Math.min(Math.ceil(at), TABS.length - 1));
    // A swipe moves the underline as it goes; a touched tab keeps it.
    if (target.current === null) setIndex(nearest());
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      target.current = null;
      setIndex(nearest());
    }, SETTLE_MS);
  };

  const pane = (i: number, content: () => ReactNode) => (
    <div
      key={i}
      role="tabpanel"
      aria-label={TABS[i]}
      aria-hidden={i !== index}
      className="lj-oil-pane"
      style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always', background: '#fff' }}
    >
      {shown[i] ? content() : null}
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar>
        <TabBar index={index} select={select} />
      </AppBar>
      <div ref={pager} className="lj-oil-pager" onScroll={onScroll} style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory' }}>
        {pane(0, () => <Electron />)}
        {pane(1, () => <Entity />)}
      </div>
    </div>
  );
}

export default Oil;
