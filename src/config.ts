import { Suspense, createElement, lazy, type ReactElement } from 'react';
import { currentGrid } from './component/package/grid';
import { provide as provideState } from './component/package/provide';
import { get } from './component/package/request';
import { rootNavigator, type NavigatorHandle } from './component/navigator';
import { settings } from './settings';

// The toast, the busy view and the dialog stay out of the first screen's
// code; the toast is fetched right after the first screen (`preloadToast`),
// so that a toast still shows when the connection is gone by then.
const loadToast = () => import('./component/view/toast');
/** Fetches the toast's code ahead of the first toast. */
export const preloadToast = (): void => void loadToast().catch(() => undefined);
const WaitDialog = lazy(() => import('./component/view/wait_dialog').then((m) => ({ default: m.WaitDialog })));
const ConfirmDialog = lazy(() => import('./component/view/confirm_dialog').then((m) => ({ default: m.ConfirmDialog })));

export { get, post, io } from './component/package/request';
export type { Reply, RequestData } from './component/package/request';

/** A page's handle on the app: the navigator it stands on. */
export type BuildContext = NavigatorHandle | null | undefined;

export type Duration = { milliseconds: number };

export interface SelfShowDialogArgs {
  context?: BuildContext;
  message: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function isDuration(v: unknown): v is Duration {
  return typeof v === 'object' && v !== null && typeof (v as Duration).milliseconds === 'number';
}

// Settings and common feedback; every page state makes its own.
export class Config {
  readonly connectTimeout = 5000;
  readonly receiveTimeout = 2000;
  readonly env = settings.env;
  readonly envUrls: Record<string, string> = settings.envUrls;

  baseUrl(env?: string): string | null {
    const name = env ?? this.env;
    return Object.prototype.hasOwnProperty.call(this.envUrls, name) ? this.envUrls[name] : null;
  }

  toast(text: string): void {
    const size = sp(24);
    void loadToast().then(
      (m) => m.showToast(text ?? '', size),
      () => console.log('提示未能显示：' + (text ?? '')),
    );
  }

  waitdiglog(_context: BuildContext, text: string): ReactElement {
    // Its own boundary: the page stays drawn while the busy view's code loads.
    return createElement(Suspense, { fallback: null }, createElement(WaitDialog, { text }));
  }

  selfShowDialog({ context, message, onCancel, onConfirm }: SelfShowDialogArgs): void {
    const nav = context ?? rootNavigator();
    if (!nav) return;
    void nav.showDialog<'cancel' | 'confirm'>(() => createElement(ConfirmDialog, { message }), {
      barrierDismissible: true,
    }).then((choice) => {
      if (choice === 'cancel') onCancel?.();
      if (choice === 'confirm') onConfirm?.();
    });
  }

  time(value?: unknown, format: string = 'y/m/d h:i:s'): string {
    let ms: number;
    if (typeof value === 'number' && Number.isInteger(value)) ms = value * 1000;
    else if (typeof value === 'string' && value.length === 10) ms = parseInt(value, 10) * 1000;
    else if (typeof value === 'string') ms = Date.now();
    else if (isDuration(value)) ms = Date.now() + value.milliseconds;
    else ms = 0;
    const d = new Date(ms);
    return format
      .replace(/y/g, String(d.getFullYear()))
      .replace(/m/g, pad2(d.getMonth() + 1))
      .replace(/d/g, pad2(d.getDate()))
      .replace(/h/g, pad2(d.getHours()))
      .replace(/i/g, pad2(d.getMinutes()))
      .replace(/s/g, pad2(d.getSeconds()));
  }

  conversiondate(seconds: string | number, kind: number): string {
    const text = String(seconds) + '000';
    if (!/^-?\d+$/.test(text)) throw new Error(`conversiondate: not a count of seconds: ${String(seconds)}`);
    const d = new Date(parseInt(text, 10));
    const date = (sep: string) => `${d.getFullYear()}${sep}${d.getMonth() + 1}${sep}${d.getDate()}`;
    return kind === 0 ? `${date('-')} ${d.getHours()}:${d.getMinutes()}` : date('.');
  }

  getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const pi = 3.141592653589793;
    const a = (lat1 * pi) / 180;
    const b = (lat2 * pi) / 180;
    const dl = (lng1 * pi) / 180 - (lng2 * pi) / 180;
    const h = Math.sin((a - b) / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dl / 2) ** 2;
    return (2 * Math.asin(Math.sqrt(h)) * 6378138) / 1000;
  }

  /** Fetches the upload token and stores it; returns before the reply. */
  qiniu(): void {
    void import('./platform/storage').then(({ openStore }) => openStore()).then((store) =>
      get('/qiniuToken').then(async (res) => {
        if (!res || res.code !== 0 || !res.data || typeof res.data !== 'object') return;
        const { token, domain } = res.data as Record<string, unknown>;
        if (typeof token === 'string') await store.setString('qiniutoken', token);
        if (typeof domain === 'string') await store.setString('domain', domain);
      }),
    );
  }

  provide(context?: BuildContext, type: string = 'user') {
    return provideState(context, type);
  }

  showPayDialog(context: BuildContext, options: PayOptions, _params?: unknown): void {
    void this.payDialog(context, options);
  }

  /** The payment sheet; completes when it has closed (a chosen way's function has run by then). */
  payDialog(context: BuildContext, options: PayOptions): Promise<void> {
    return import('./component/view/pay_dialog').then((m) => m.payDialog(context, options));
  }

  showKpayPswDialog(context: BuildContext, options: KpayPswOptions): void {
    void import('./component/view/kpay_psw_dialog').then((m) => m.kpayPswDialog(context, options));
  }
}

export interface PayOptions {
  title?: string;
  price?: string;
  paytype?: number;
  alipay?: () => void;
  wechat?: () => void;
  kpay?: () => void;
  cashpay?: () => void;
  [key: string]: unknown;
}

export interface KpayPswOptions {
  title?: string;
  price?: string;
  payword?: (digits: string) => void;
  callback?: () => void;
  /** "确认支付" does nothing until the entry holds six digits. */
  requireFull?: boolean;
  [key: string]: unknown;
}

export const provide = provideState;

/** Design units (750 across the screen) to CSS pixels. */
export function px(x: number): number {
  return (x * currentGrid().screenWidth) / 750;
}

/** Font size in design units; ignores the system text scale. */
export function sp(x: number): number {
  return px(x) / currentGrid().textScaleFactor;
}

/** Address of one of the app's own pictures, e.g. "images/oil/cash.png". */
export function asset(name: string): string {
  return import.meta.env.BASE_URL + name;
}

/** An opaque colour from six hexadecimal digits, as CSS text "#rrggbb". */
export function col(hex: string): string {
  const v = (parseInt(hex, 16) | 0xff000000) >>> 0;
  return '#' + (v & 0xffffff).toString(16).padStart(6, '0');
}
