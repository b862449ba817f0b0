/*
 * Shows the member's header, points, order block, menu and app version. On start two independent
 * chains run: one reads the stored token and, if there is one, loads the profile; the other reads
 * the installed version. The profile itself lives in the shared user state, and this page keeps
 * only its own flags in a ref. Since neither changing the ref nor the shared state renders
 * anything here, each chain ends by calling `redraw`, after checking that the page is still alive.
 */
import { useReducer, useRef } from 'react';
import { asset, px, sp } from '../../config';
import { useAlive, useInitState, useNav } from '../../component/navigator';
import { stateUserOf } from '../../component/package/provide';
import { logOut } from '../../component/package/session';
import { readToken } from '../../component/package/session';
import { LOAD_FAILED, RetryButton } from '../../component/view/load_state';
import { onTouchDown } from '../../component/view/touch_down';
import { installedVersion } from '../../platform/app_info';
import { Avatar } from './avatar';
import { Myicon } from './myicon';
import { Orderman, Points } from './orderman';
import { shown } from './profile';
import { colors } from '../../component/view/colors';
import { MemberText } from '../../component/view/member_text';

/**
 * Held in a ref and changed in place, so a change shows only after `redraw()`.
 */
interface MyState {
  /** The stored token when the page started, or null. */
  status: string | null;
  /** The installed version, once read. */
  version: string | null;
  /** The member's profile could not be loaded: the header says so, with "重试". */
  profileFailed: boolean;
}

/** The "my" tab: the member's header, points, orders, menu and the installed version. */
export default function My() {
  const nav = useNav();
  const alive = useAlive();
  // The count itself is never read; raising it forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = useRef<MyState>({ status: null, version: null, profileFailed: false }).current;

  // Loads the profile, at start and again from the retry button. The failure is cleared and drawn
  // first, so the retry button disappears while the request runs. Afterwards the failure is set
  // only if nothing was stored and `userInfo` has no keys: a failed load with `{}` shows the
  // failure text, while one with an earlier `member_name` keeps showing that name.
  const userinfo = async () => {
    if (s.profileFailed) {
      s.profileFailed = false;
      redraw();
    }
    const stored = await stateUserOf().loadUserInfo();
    // The page may have been removed during the request; its state is then left as it is.
    if (!alive()) return;
    // A profile held from before stays shown.
    s.profileFailed = !stored && Object.keys(stateUserOf().userInfo).length === 0;
    // Needed on success too, because this render is what picks up the newly stored profile.
    redraw();
  };
  // Without a token no profile is requested, and the header keeps the guest name and zero figures.
  const judginglogin = async () => {
    s.status = await readToken();
    if (s.status != null && alive()) await userinfo();
  };
  // A failed read is only logged: `version` stays null and the footer shows its label with nothing
  // after it.
  const getverson = async () => {
    try {
      s.version = await installedVersion();
    } catch (e) {
      console.log('读取版本号失败：' + String(e));
      return;
    }
    if (alive()) redraw();
  };
  // Neither call is awaited, so a slow or failed version read does not hold up the profile.
  useInitState(() => {
    void judginglogin();
    void getverson();
  });

  // Read at every build; the page does not listen to the shared state.
  const userInfo = stateUserOf().userInfo;
  // The title bar stays fixed while `main` scrolls; `minHeight: 0` lets it shrink below its
  // content's height. The green section's bottom padding of 104 makes room for the points card,
  // which is pulled up by 64, leaving 40 free, the same as the top padding. After a failed load
  // the litres line is blank but keeps its height, and `Points` gets `unknown`, so no zero is
  // shown that could pass for a real balance.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <header style={{ flex: 'none', height: px(88), display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', boxShadow: '0 1px 2px rgba(0,0,0,0.12)', position: 'relative', zIndex: 1 }}>
        <h1 style={{ margin: 0, fontSize: sp(34), fontWeight: 400, color: colors.text }}>我的</h1>
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(60) }}>
        <section
          aria-label="会员信息"
          style={{ display: 'flex', alignItems: 'center', gap: px(24), padding: `${px(40)}px ${px(30)}px ${px(104)}px`, background: 'linear-gradient(135deg, #06c66e 0%, #03a65a 100%)' }}
        >
          <Avatar memberHead={userInfo.member_head} size={px(120)} border={`${px(4)}px solid rgba(255,255,255,0.85)`} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(14) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: px(12) }}>
              <span style={{ fontSize: sp(34), fontWeight: 700, color: '#fff', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {s.profileFailed ? LOAD_FAILED : <MemberText>{shown(userInfo.member_name, '游客')}</MemberText>}
              </span>
              {s.profileFailed ? <RetryButton compact onRetry={() => void userinfo()} /> : null}
              <img
                src={asset('images/my/shipping/modify.png')}
                alt="编辑资料"
                role="button"
                draggable={false}
                {...onTouchDown(() => void nav.pushNamed('Editorialmaterial'))}
                style={{ width: px(36), height: px(36), padding: px(6), flex: 'none' }}
              />
            </div>
            <span style={{ fontSize: sp(24), color: 'rgba(255,255,255,0.9)', minHeight: sp(24) * 1.3 }}>{s.profileFailed ? '' : `累计加油量:${shown(userInfo.sum_litre, '0')}L`}</span>
          </div>
          <button
            type="button"
            onClick={() => void logOut({ nav, alive })}
            style={{ flex: 'none', height: px(56), padding: `0 ${px(30)}px`, borderRadius: px(28), border: '1px solid rgba(255,255,255,0.8)', background: 'rgba(255,255,255,0.16)', color: '#fff', fontSize: sp(26), fontFamily: 'inherit' }}
          >
            登出
          </button>
        </section>
        <Points userInfo={userInfo} unknown={s.profileFailed} />
        <section
          aria-label="开卡享优惠"
          style={{ margin: `${px(20)}px ${px(30)}px 0`, height: px(112), padding: `0 ${px(24)}px`, borderRadius: px(16), background: 'linear-gradient(90deg, #3b3b46 0%, #26262e 100%)', display: 'flex', alignItems: 'center', gap: px(20) }}
        >
          <img src={asset('images/my/vip.png')} alt="" draggable={false} style={{ width: px(64), height: px(64) }} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: px(6) }}>
            <span style={{ fontSize: sp(30), fontWeight: 700, color: '#f3d9a4' }}>开卡享优惠</span>
            <span style={{ fontSize: sp(22), color: '#c9b48a' }}>立即领取新会员注册礼包</span>
          </div>
          <img src={asset('images/my/right.png')} alt="" draggable={false} style={{ width: px(32), height: px(32) }} />
        </section>
        <Orderman />
        <Myicon />
        <footer style={{ padding: `${px(36)}px 0 ${px(20)}px`, textAlign: 'center', fontSize: sp(24), color: colors.grey }}>当前版本号:{s.version ?? ''}</footer>
      </main>
    </div>
  );
}
