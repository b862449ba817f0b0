import { createRoot } from 'react-dom/client';
import { createSharedState } from './component/package/provide';
import { lockPortrait } from './platform/system';
import { isNative } from './platform/native';
import { AppRoot } from './main/app';
import { installBrowserSim } from './platform/browser_sim';
import './main/global.css';

function main(): void {
  lockPortrait();
  createSharedState();
  if (!isNative()) installBrowserSim();
  const el = document.getElementById('root');
  if (el) createRoot(el).render(<AppRoot />);
}

main();
