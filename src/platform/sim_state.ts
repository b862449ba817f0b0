// State of the browser's simulated platform, driven through window.ljSim.
export interface LjSimInit {
  platform?: 'android' | 'ios';
  appVersion?: string;
  wechatInstalled?: boolean;
}

export function simInit(): LjSimInit {
  if (typeof window === 'undefined') return {};
  return ((window as any).ljSimInit as LjSimInit | undefined) ?? {};
}
