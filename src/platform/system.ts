import { isNative } from './native';

// Orientation lock and status-bar style; both are fire-and-forget.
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
