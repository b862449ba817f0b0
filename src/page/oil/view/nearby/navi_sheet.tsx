/*
 * Offers the map apps in a sheet and removes the sheet's route once the chosen launch has settled.
 * The caller supplies the launches as promises, and `act` wraps each one so that a second tap is
 * ignored while the first is running.
 */
import { useState } from 'react';
import { useNav, useRoute } from '../../../../component/navigator';

// The iOS-style action sheet "请选择你要打开的导航软件"; each map app closes it once its launch returns.
export function NaviSheet({ ios, onApple, onBaidu }: { ios: boolean; onApple: () => Promise<void>; onBaidu: () => Promise<void> }) {
  const nav = useNav();
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  const close = () => nav.removeRoute(route);
  const act = (fn: () => Promise<void>) => () => {
    // `busy` is not set back, because the sheet goes away after the launch. Cancel does not check
    // it and closes at once, even with a launch still pending.
    if (busy) return;
    setBusy(true);
    // The catch comes before the close, so a rejected launch closes the sheet too. Without it the
    // sheet would stay open with its app buttons ignoring taps.
    void fn()
      .catch((e: unknown) => console.log('打开导航失败：' + String(e)))
      .then(close);
  };
  const action = { display: 'block', width: '100%', height: 57, border: 0, background: 'transparent', fontSize: 20, color: '#007aff', fontFamily: 'inherit' } as const;
  const line = { borderTop: '1px solid rgba(60,60,67,0.29)' } as const;
  return (
    <div role="dialog" aria-label="提示" style={{ padding: '0 8px 8px' }}>
      <div style={{ borderRadius: 14, background: 'rgba(249,249,249,0.94)', overflow: 'hidden', textAlign: 'center' }}>
        <div style={{ padding: '14px 16px' }}>
          <div style={{ fontSize: 13, fontWeight: 600, color: '#8f8f8f' }}>提示</div>
          <div style={{ marginTop: 4, fontSize: 13, color: '#8f8f8f' }}>请选择你要打开的导航软件</div>
        </div>
        {ios ? (
          <button type="button" style={{ ...action, ...line }} onClick={act(onApple)}>
            苹果地图
          </button>
        ) : null}
        <button type="button" style={{ ...action, ...line }} onClick={act(onBaidu)}>
          百度地图
        </button>
      </div>
      <button type="button" onClick={close} style={{ ...action, marginTop: 8, borderRadius: 14, background: '#fff', fontWeight: 600 }}>
        取消
      </button>
    </div>
  );
}
