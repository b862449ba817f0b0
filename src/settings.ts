// Settings per deployment, supplied at build time (see README, "Configuration").
const env = import.meta.env;

function setting(value: string | undefined, fallback = ''): string {
  return value == null || value === '' ? fallback : value;
}

export const settings = {
  env: setting(env.VITE_LJ_ENV, 'development'),
  envUrls: {
    iptest: setting(env.VITE_LJ_URL_IPTEST, 'http://127.0.0.1:3100/api'),
    development: setting(env.VITE_LJ_URL_DEVELOPMENT),
    production: setting(env.VITE_LJ_URL_PRODUCTION),
  } as Record<string, string>,
  wechatAppId: setting(env.VITE_LJ_WECHAT_APPID),
  wechatSecret: setting(env.VITE_LJ_WECHAT_SECRET),
  universalLink: setting(env.VITE_LJ_UNIVERSAL_LINK),
  miniProgramId: setting(env.VITE_LJ_MINIPROGRAM_ID),
  pushAppKey: setting(env.VITE_LJ_PUSH_KEY),
  /** The iOS project carries the push plugin's app-delegate part ("1"); without it iOS runs without push. */
  iosPush: setting(env.VITE_LJ_IOS_PUSH) === '1',
  pushProduction: false,
  pushDebug: true,
  locationKey: setting(env.VITE_LJ_LOCATION_KEY),
  webHost: setting(env.VITE_LJ_WEB_HOST),
  appleMapsUrl: setting(env.VITE_LJ_APPLE_MAPS_URL, 'http://maps.apple.com/'),
  baiduNaviUrl: setting(env.VITE_LJ_BAIDU_NAVI_URL, 'baidumap://map/navi'),
  baiduSrc: setting(env.VITE_LJ_BAIDU_SRC),
  /** The page the web-view test page opens. */
  devWebUrl: setting(env.VITE_LJ_DEV_WEB_URL),
  /** The picture of the home tab's used-car banner. */
  usedCarBanner: setting(env.VITE_LJ_USED_CAR_BANNER),
  /** The merchant back office's address, shown once the entry fee is paid. */
  merchantAdminUrl: setting(env.VITE_LJ_MERCHANT_ADMIN_URL),
  /** The merchants' initial back-office password, shown with that address. */
  merchantInitialPassword: setting(env.VITE_LJ_MERCHANT_INITIAL_PASSWORD),
};
