import { pressBack, rootNavigator } from '../component/navigator';
import { isIOS } from './app_info';
import { installSim } from './sim';
// Loaded for their simulated parts of window.ljSim.
import './launcher';
import './location';
import './picker';
import './push';
import './scanner';
import './wechat';

/** Installs window.ljSim; only in a browser, never in the native app. */
export function installBrowserSim(): void {
  installSim({
    open(name: string, argument?: unknown): void {
      void rootNavigator()?.pushNamed(name, argument);
    },
    back(): boolean {
      if (isIOS()) throw new Error('ljSim.back(): iOS has no back key; go back by a swipe from the left edge');
      return pressBack();
    },
  });
}
