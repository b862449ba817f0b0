/*
 * Shows the fuel-card page as two swipeable tabs, one for the electronic card and one for the
 * bound physical cards. The page component owns both the pager and the card request; the tab bar
 * and the panes only receive them. The loader writes its outcome to the shared user state, and the
 * electronic pane draws the card from there, using the request's own state just to choose between
 * card and failure notice.
 */
import { useEffect, useReducer } from 'react';
import { get, px, sp } from '../../config';
import { stateUserOf } from '../../component/package/provide';
import type { JsonMap } from '../../component/package/provide/state_user';
import { LoadFailed, dataMap, loaded, useLoad, type LoadControl, type Loaded } from '../../component/view/load_state';
import { AppBar } from '../../component/view/app_bar';
import { ACTION_GREEN } from '../../component/view/green_button';
import { Pager, usePager } from '../../component/view/pager';
import { CartList } from './component/cart_list';
import { ElectronOilCart } from './component/electron_oil_cart';
import { Recharge } from './component/recharge';
import { Service } from './component/service';
import { colors } from '../../component/view/colors';

const TABS = ['电子油卡', '实体油卡'];

/** Loads the member's electronic card into the shared fuel-card map (also after the page closed); anything but a card empties it. */
export async function getoidinfo(): Promise<Loaded<JsonMap>> {
  // The store is fetched before the request goes out, and both outcomes below write to it, whether
  // or not the page is still mounted.
  const state = stateUserOf();
  const result = loaded(await get('/cardInfo'), dataMap);
  // A reply whose data is not a map counts as failed here, so null or a list clears the stored
  // card just as a refusal does.
  if ('data' in result) state.setoidInfo(result.data);
  else state.clearoidInfo();
  // The outcome is returned as well as stored, because useLoad needs the failure message for the
  // notice.
  return result;
}

/** The card while it loads or once in; when it failed, the card's place says so, with "重试". */
function Electron({ card }: { card: LoadControl<JsonMap> }) {
  // The card is read from the shared map and not from the load result. That way a card from the
  // last visit shows while the new one loads, and a log-out empties the picture at once.
  const state = stateUserOf();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The map is not React state, so a change in it would not redraw this pane; the listener bumps a
  // counter to force that.
  useEffect(() => state.addListener(redraw), [state]);
  return (
    <>
      {card.load.state === 'failed' ? (
        <LoadFailed
          compact
          msg={card.load.msg}
          onRetry={card.reload}
          style={{ width: px(690), height: px(380), margin: `${px(30)}px auto 0`, borderRadius: px(20), background: colors.ground }}
        />
      ) : (
        <ElectronOilCart card={state.oidinfo} />
      )}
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

/**
 * Holds no selection of its own: the index comes from the pager, so a swipe and a click mark the
 * same tab.
 */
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
  // One control drives both the bar and the panes; a second pager would let them drift apart.
  const pager = usePager(TABS.length);
  // Requested at page level, so the card load does not depend on the electronic pane being
  // mounted.
  const card = useLoad(getoidinfo);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar>
        <TabBar index={pager.index} select={pager.select} />
      </AppBar>
      <Pager control={pager} labels={TABS} page={(i) => (i === 0 ? <Electron card={card} /> : <Entity />)} />
    </div>
  );
}

export default Oil;
