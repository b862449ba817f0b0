/*
 * Maps route names to page builders, with the code of each page fetched only when it is first
 * rendered. The entries object is the single source: getRoutes turns it into a table, and names()
 * lists its keys. Each loader passes through page(), which wraps it in a React lazy component and
 * remembers that component by the loader's identity. Tables built by separate calls therefore
 * share their page components. The "index" entry is the exception, as its builder is supplied by
 * the caller.
 */
import { lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteTable } from '../component/navigator';
import { settings } from '../settings';

/**
 * React's lazy expects a module-like object whose default is the component; named() below produces
 * that shape for modules with several pages.
 */
type Loader = () => Promise<{ default: ComponentType }>;

/**
 * Keyed by function identity, which works because entries holds the same loader objects for the
 * life of the module. A loader written inline at each call would miss the cache every time.
 */
const lazyPages = new Map<Loader, ComponentType>();

// Each page loads with its route: the component is made once per loader.
function page(load: Loader) {
  let Page = lazyPages.get(load);
  if (!Page) {
    // lazy() only wraps the loader; the import starts when the component first renders, and
    // rendering suspends until it arrives. A second wrapper for the same loader would be a
    // different component type, and React would remount the page and lose its state.
    Page = lazy(load);
    lazyPages.set(load, Page);
  }
  // A const keeps the "not undefined" type inside the closure, where TypeScript may not carry over
  // the narrowing of a reassigned let.
  const P = Page;
  return () => <P />;
}

// A loader for one of several pages of a module.
function named<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): Loader {
  // Each call to named() yields a new loader, so two pages of one module get separate cache
  // entries and separate components, although the module itself is evaluated once.
  return () => load().then((m) => ({ default: pick(m) }));
}

/**
 * These four modules each export several pages. Sharing one import function keeps the path in one
 * place: refund/status, for instance, serves four routes.
 */
const refundStatus = () => import('../page/oil/view/refund/status');
const afterSale = () => import('../page/shop/view/order/afterSale');
const documentPhoto = () => import('../page/my/view/merchants/document_photo');
const audit = () => import('../page/my/view/merchants/audit');

/**
 * The keys are the names that routes are opened by, and they are case-sensitive. Each value is a
 * function, so building this object loads no page. The paths are literal texts, which lets a
 * bundler split every page into its own chunk. The object is built once, when the module is
 * evaluated, so settings.env is read at that moment and a later change adds or removes nothing.
 */
const entries: Record<string, Loader | 'index'> = {
  index: 'index',
  kpay: () => import('../page/kpay'),
  kpaySuccess: () => import('../page/kpay/view/pay/kpay_success'),
  coupon: () => import('../page/oil/view/coupon'),
  Washticket: () => import('../page/oil/view/carwish'),
  NearbyLj: () => import('../page/oil/view/nearby'),
  drawBill: () => import('../page/oil/view/drawBill/drawBill'),
  drawBillInfo: () => import('../page/oil/view/drawBill/drawBillInfo'),
  drawBillOk: () => import('../page/oil/view/drawBill/drawBillOk'),
  drawBillHistory: () => import('../page/oil/view/drawBill/history'),
  historyInfo: () => import('../page/oil/view/drawBill/historyInfo'),
  My: () => import('../page/my'),
  Resetpaypassword: () => import('../page/my/view/resetpay/resetpaypassword'),
  Order: () => import('../page/my/view/orders/order'),
  Orderlist: () => import('../page/my/view/orders/orderlist'),
  Service: () => import('../page/my/view/service/service'),
  Fueldetails: () => import('../page/my/view/orders/fueldetails'),
  Discount: () => import('../page/my/view/coupons/discount'),
  Receive: () => import('../page/my/view/coupons/receive'),
  Manageshipping: () => import('../page/my/view/shipping/manageshipping'),
  Addshipping: () => import('../page/my/view/shipping/addshipping'),
  Abouts: () => import('../page/my/view/about/abouts'),
  Login: () => import('../page/my/view/login/login'),
  PhoneLogin: () => import('../page/my/view/login/phone_login'),
  Registered: () => import('../page/my/view/login/registered'),
  Reset: () => import('../page/my/view/login/reset'),
  // Pay, payType and Payment are three separate routes: a login page, an order page and a page of
  // the merchants' audit module.
  Pay: () => import('../page/my/view/login/pay'),
  Setpaypassword: () => import('../page/my/view/login/setpaypassword'),
  Information: () => import('../page/my/view/login/information'),
  Setsuccess: () => import('../page/my/view/login/setsuccess'),
  Forgot: () => import('../page/my/view/login/forgot'),
  Open: () => import('../page/my/view/login/open'),
  Resetinformation: () => import('../page/my/view/resetpay/resetinformation'),
  Resetnewpay: () => import('../page/my/view/resetpay/resetnewpay'),
  Resetsuccess: () => import('../page/my/view/resetpay/resetsuccess'),
  Editorialmaterial: () => import('../page/my/view/editing/editorialmaterial'),
  Changepassword: () => import('../page/my/view/editing/changepassword'),
  Changesuccessextends: () => import('../page/my/view/editing/changesuccessextends'),
  Setnickname: () => import('../page/my/view/editing/setnickname'),
  Modityoil: () => import('../page/my/view/editing/modityoil'),
  // Route name and module path need not agree: this one opens the development page. Renaming
  // either side alone is fine for the table, but callers depend on the key.
  WebViewPage: () => import('../page/development'),
  oil: () => import('../page/oil'),
  PaySuccess: () => import('../page/oil/view/orderInfo/pay_success'),
  applyInsetData: () => import('../page/oil/view/apply/apply_inset_data'),
  applyOrderInfo: () => import('../page/oil/view/apply/apply_order_info'),
  binding: () => import('../page/oil/view/binding'),
  bindingOk: () => import('../page/oil/view/binding/binding_ok'),
  userBindingOilCart: () => import('../page/oil/view/binding/user_binding'),
  businessBindingOilCart: () => import('../page/oil/view/binding/business_binding'),
  loss: () => import('../page/oil/view/loss'),
  lossOk: () => import('../page/oil/view/loss/loss_ok'),
  oilCartQuery: () => import('../page/oil/view/oilCartQuery'),
  Phyoidinfo: () => import('../page/oil/view/phyoidinfo'),
  // Opens the refund folder's own index; the four status routes that follow come from the status
  // module beside it.
  Applicationre: () => import('../page/oil/view/refund'),
  Alreadyrefunding: named(refundStatus, (m) => m.Alreadyrefunding),
  Refunding: named(refundStatus, (m) => m.Refunding),
  Refundingsuccess: named(refundStatus, (m) => m.Refundingsuccess),
  Refundingfail: named(refundStatus, (m) => m.Refundingfail),
  violation: () => import('../page/home/view/violation/violation'),
  violationQuery: () => import('../page/home/view/violation/violationQuery'),
  product: () => import('../page/shop/view/product/product'),
  tabList: () => import('../page/shop/view/product/tabList'),
  search: () => import('../page/shop/view/search/search'),
  store: () => import('../page/shop/view/store/store'),
  Spike: () => import('../page/shop/view/spike/spike'),
  Buytoday: () => import('../page/shop/view/buytoday/buytoday'),
  productList: () => import('../page/shop/view/product/productList'),
  Allcomments: () => import('../page/shop/view/product/allcomments'),
  // A developer's page: not in the production app.
  ...(settings.env !== 'production' ? { webviewTest: () => import('../page/home/view/webviewTest') } : {}),
  // Outside production webviewTest sits just before this entry, so positions in names() from here
  // on shift by one between environments.
  UsedCarInfo: () => import('../page/cart/view/usedCarInfo'),
  UsedCartSelect: () => import('../page/cart/view/usedCartSelect'),
  applyOilCart: () => import('../page/oil/view/apply/apply_oil_cart'),
  ApplyChange: () => import('../page/oil/view/apply/apply_change'),
  Uploadcard: () => import('../page/my/view/merchants/uploadcard'),
  Applyuploadcard: () => import('../page/oil/view/apply/apply_uploadcard'),
  Applysuccess: () => import('../page/oil/view/apply/apply_success'),
  Applyrules: () => import('../page/oil/view/apply/apply_rules'),
  applyHistory: () => import('../page/oil/view/apply/apply_history'),
  payType: () => import('../page/shop/view/order/payType'),
  expressInfo: () => import('../page/shop/view/order/expressInfo'),
  commentForm: () => import('../page/shop/view/order/commentForm'),
  afterSaleProductList: named(afterSale, (m) => m.AfterSaleProductList),
  afterSaleTypeSelect: named(afterSale, (m) => m.AfterSaleTypeSelect),
  afterSaleForm: () => import('../page/shop/view/order/afterSaleForm'),
  afterSaleInfo: () => import('../page/shop/view/order/afterSaleInfo'),
  Collar: () => import('../page/shop/view/coupon/colllarcenter/collar'),
  Pointsmall: () => import('../page/shop/view/points/pointsmall'),
  Entry: () => import('../page/my/view/merchants/entry'),
  Industry: () => import('../page/my/view/merchants/industry'),
  Enter: () => import('../page/my/view/merchants/enter'),
  Business: named(documentPhoto, (m) => m.Business),
  Credentials: named(documentPhoto, (m) => m.Credentials),
  Successful: () => import('../page/my/view/merchants/successful'),
  Toaudit: named(audit, (m) => m.Toaudit),
  Successaudit: named(audit, (m) => m.Successaudit),
  Failaudit: named(audit, (m) => m.Failaudit),
  Payment: named(audit, (m) => m.Payment),
  Selectaddress: () => import('../page/shop/view/select/selectaddress'),
};

// The table of named routes; a new map on every call, always the same entries.
export class Routes {
  /**
   * Private, so TypeScript refuses new Routes() elsewhere; the class is used through its static
   * methods alone.
   */
  private constructor() {}

  /** `home` builds the home view, which "index" opens too. */
  static getRoutes(home: () => ReactNode): RouteTable {
    const table: RouteTable = {};
    for (const [name, load] of Object.entries(entries)) {
      // The 'index' marker becomes the caller's own home function, uncached, so two calls with
      // different home builders give tables that differ in that entry only. Any other value is a
      // loader and goes through the component cache.
      table[name] = load === 'index' ? home : page(load);
    }
    // The caller gets its own object, so adding or replacing a route in it leaves entries and
    // other tables untouched.
    return table;
  }

  /** The names in the table, in table order. */
  static names(): string[] {
    // Read from entries directly, so no home builder is needed and no lazy component is made. None
    // of the keys looks like an integer, so Object.keys keeps the order in which they are written.
    return Object.keys(entries);
  }
}
