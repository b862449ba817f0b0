import { isNative } from './native';

// Orientation lock and status-bar style (both fire-and-forget), the task
// title, and Android's back key.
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
