import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createSharedState } from './component/package/provide';
import { fixScaleOnIos, lockPortrait } from './platform/system';
import { isNative } from './platform/native';
import { preloadToast } from './config';
import { AppRoot } from './main/app';
import { afterFirstDraw } from './main/first_draw';
import './main/global.css';

function main(): void {
  lockPortrait();
  fixScaleOnIos();
  createSharedState();
  afterFirstDraw(preloadToast);
  // The browser's simulated platform is not needed for the first screen.
  if (!isNative()) afterFirstDraw(() => void import('./platform/browser_sim').then((m) => m.installBrowserSim()));
  const el = document.getElementById('root');
  if (!el) return;
  // Drawn in this task, effects included, so the first frame can show the tab bar.
  const root = createRoot(el);
  flushSync(() => root.render(<AppRoot />));
}

main();
