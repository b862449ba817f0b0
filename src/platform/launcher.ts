import { isNative } from './native';
import { registerSim } from './sim';

// URL launcher: "tel:" links, map-app links and download pages.
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export const launcherSim = {
  opened: [] as string[],
  /** Every address asked to open, also those that could not be. */
  attempts: [] as string[],
  /** Replace to decide which addresses can be opened; by default any well-formed one. */
  canOpen: (url: string): boolean => wellFormed(url),
};

function wellFormed(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

const browserLauncher: Launcher = {
  async canOpen(url) {
    return launcherSim.canOpen(url);
  },
  async open(url) {
    launcherSim.attempts.push(url);
    if (!launcherSim.canOpen(url)) return false;
    launcherSim.opened.push(url);
    return true;
  },
};

const nativeLauncher: Launcher = {
  async canOpen(url) {
    if (!wellFormed(url)) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

registerSim('launcher', launcherSim);

export function launcher(): Launcher {
  return isNative() ? nativeLauncher : browserLauncher;
}
