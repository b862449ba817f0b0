import { isNative, nativePlatform } from './native';

// Orientation lock, status-bar style and page scale (all fire-and-forget),
// the task title, and Android's back key.
export function lockPortrait(): void {
  if (!isNative()) return;
  void import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
    .catch(() => undefined);
}

export function transparentStatusBar(): void {
  if (!isNative()) return;
  void import('@capacitor/status-bar')
    .then(({ StatusBar }) => StatusBar.setOverlaysWebView({ overlay: true }))
    .catch(() => undefined);
}

export function setTaskTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/** Natively, hands Android's back key to `handle`; the app leaves when it answers false. */
export function onBackKey(handle: () => boolean): void {
  if (!isNative()) return;
  void import('@capacitor/app').then(({ App }) => {
    void App.addListener('backButton', () => {
      if (!handle()) void App.exitApp();
    });
  });
}

/**
 * The page may be zoomed with two fingers, except in the iOS app: there a
 * page that may zoom is zoomed into every field whose text is under 16 px
 * when it takes the focus, so the scale stays fixed.
 */
export function fixScaleOnIos(): void {
  if (!isNative() || nativePlatform() !== 'ios') return;
  const meta = document.querySelector('meta[name="viewport"]');
  if (meta) meta.setAttribute('content', (meta.getAttribute('content') ?? '') + ', maximum-scale=1.0, user-scalable=no');
}
