import { pressBack, rootNavigator } from '../component/navigator';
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
      return pressBack();
    },
  });
}
