/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * May be unset: `setting` turns both undefined and '' into its fallback, here 'development'.
   */
  readonly VITE_LJ_ENV?: string;
  readonly VITE_LJ_URL_IPTEST?: string;
  readonly VITE_LJ_URL_DEVELOPMENT?: string;
  readonly VITE_LJ_URL_PRODUCTION?: string;
  readonly VITE_LJ_WECHAT_APPID?: string;
  readonly VITE_LJ_WECHAT_SECRET?: string;
  readonly VITE_LJ_UNIVERSAL_LINK?: string;
  readonly VITE_LJ_MINIPROGRAM_ID?: string;
  readonly VITE_LJ_PUSH_KEY?: string;
  /**
   * Only the exact text '1' turns iOS push on; 'true' counts as off.
   */
  readonly VITE_LJ_IOS_PUSH?: string;
  readonly VITE_LJ_LOCATION_KEY?: string;
  readonly VITE_LJ_WEB_HOST?: string;
  readonly VITE_LJ_APPLE_MAPS_URL?: string;
  readonly VITE_LJ_BAIDU_NAVI_URL?: string;
  readonly VITE_LJ_BAIDU_SRC?: string;
  readonly VITE_LJ_DEV_WEB_URL?: string;
  readonly VITE_LJ_USED_CAR_BANNER?: string;
  readonly VITE_LJ_MERCHANT_ADMIN_URL?: string;
  readonly VITE_LJ_MERCHANT_INITIAL_PASSWORD?: string;
}

/**
 * No variable backs this at run time: `define` replaces the name with package.json's version in
 * builds and '1.0.0' in unit tests.
 */
declare const __APP_VERSION__: string;
