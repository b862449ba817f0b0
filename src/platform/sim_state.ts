// State of the browser's simulated platform, driven through window.ljSim.
export interface LjSimInit {
  /** "web" stands for any other platform: neither iOS nor Android. */
  platform?: 'android' | 'ios' | 'web';
  appVersion?: string;
  wechatInstalled?: boolean;
}

export function simInit(): LjSimInit {
  if (typeof window === 'undefined') return {};
  return (window as Window & { ljSimInit?: LjSimInit }).ljSimInit ?? {};
}
