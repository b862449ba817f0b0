import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { px, sp } from '../../config';
import { useAlive, useInitState } from '../navigator';
import { isMap } from '../package/json';
import { replyMsg } from '../package/reply';
import { AppBar } from './app_bar';
import { colors } from './colors';

// What a page that loads when it opens shows: a wait, a failure with its
// text, or the data. Rules:
// - one load at a time, started when the page opens (or, for a load that
//   needs another's data, by the page once that is in); a load after that
//   only when the member asks (the failure's "重试", or the page's reload);
// - every wait ends: a failed request, a refusal or a reply without the data
//   the page needs is a failure, never an empty or a successful state;
// - a reply after the page closed, or to a load made before a newer one
//   (unless replies count in the order they come), is dropped;
// - a reload keeps what is shown until its reply; a failed reload keeps it;
//   a restart (asking for something else) drops it at once.
// A whole page shows its state through `LoadPage` (its bar with the back
// arrow over the wait or the failure), a block of a page through `LoadBlock`
// (the failure in the block's own place).

export type Load<T> = { state: 'loading' } | { state: 'failed'; msg: string } | { state: 'shown'; data: T };

/** What one load came to: the data, or the text that says why there is none. */
export type Loaded<T> = { data: T } | { failed: string };

export const LOAD_FAILED = '加载失败';

/**
 * A reply read for a page: a failed request (null, already toasted by the
 * client) or a reply `read` finds no data in is "加载失败"; a refusal is its
 * "msg" ("加载失败" when it has none).
 */
export function loaded<T>(reply: Record<string, unknown> | null | undefined, read: (data: unknown) => T | null | undefined): Loaded<T> {
  if (!reply) return { failed: LOAD_FAILED };
  if (reply.code !== 0) return { failed: replyMsg(reply) || LOAD_FAILED };
  const data = read(reply.data);
  return data == null ? { failed: LOAD_FAILED } : { data };
}

/** What a request helper gave (null: refused or failed) as a load's outcome. */
export function loadedOr<T>(data: T | null | undefined, failed = LOAD_FAILED): Loaded<T> {
  return data == null ? { failed } : { data };
}

/** Readers for `loaded`: "data" as an object, or as a list of objects. */
export const dataMap = (d: unknown): Record<string, unknown> | null => (isMap(d) ? d : null);
export const dataRows = (d: unknown): Record<string, unknown>[] | null => (Array.isArray(d) ? (d as unknown[]).filter(isMap) : null);

export interface LoadControl<T> {
  load: Load<T>;
  /** Asks again (the member's retry, or a reload after a change). */
  reload: () => void;
  /** Asks anew for something else (another kind, say): what is shown goes, the wait shows. */
  restart: () => void;
}

export interface LoadOptions {
  /** Load when the page opens (default true); otherwise it waits for the first `reload`. */
  auto?: boolean;
  /** Every reply counts as it comes, an older one after a newer too (default: only the newest load's). */
  inArrivalOrder?: boolean;
}

export function useLoad<T>(fetch: () => Promise<Loaded<T>>, { auto = true, inArrivalOrder = false }: LoadOptions = {}): LoadControl<T> {
  const alive = useAlive();
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const [load, setLoad] = useState<Load<T>>({ state: 'loading' });
  const generation = useRef(0);

  const ask = useCallback((fresh: boolean) => {
    const mine = ++generation.current;
    setLoad((l) => (fresh || l.state === 'failed' ? { state: 'loading' } : l));
    let out: Promise<Loaded<T>>;
    try {
      out = fetchRef.current();
    } catch {
      out = Promise.resolve({ failed: LOAD_FAILED });
    }
    void out
      .catch((): Loaded<T> => ({ failed: LOAD_FAILED }))
      .then((result) => {
        if (!alive() || (!inArrivalOrder && mine !== generation.current)) return;
        if ('data' in result) setLoad({ state: 'shown', data: result.data });
        else setLoad((l) => (l.state === 'shown' ? l : { state: 'failed', msg: result.failed }));
      });
  }, [alive, inArrivalOrder]);

  const reload = useCallback(() => ask(false), [ask]);
  const restart = useCallback(() => ask(true), [ask]);
  useInitState(() => {
    if (auto) reload();
  });
  return { load, reload, restart };
}

/** "重试": asks again; `compact` beside a line of text. */
export function RetryButton({ onRetry, compact = false, style }: { onRetry: () => void; compact?: boolean; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={() => onRetry()}
      style={{
        flex: 'none',
        padding: `${px(compact ? 6 : 12)}px ${px(compact ? 30 : 48)}px`,
        border: `1px solid ${colors.formGreen}`,
        borderRadius: px(32),
        background: '#fff',
        color: colors.formGreen,
        fontSize: sp(compact ? 26 : 28),
        fontFamily: 'inherit',
        ...style,
      }}
    >
      重试
    </button>
  );
}

/**
 * The failure's text with "重试" under it; `compact` for a block of a page
 * (less room around it, "重试" beside the text).
 */
export function LoadFailed({ msg, onRetry, compact = false, style }: { msg: string; onRetry?: () => void; compact?: boolean; style?: CSSProperties }) {
  return (
    <div
      role="alert"
      style={{
        padding: compact ? `${px(30)}px ${px(30)}px` : `${px(120)}px ${px(60)}px`,
        boxSizing: 'border-box',
        textAlign: 'center',
        fontSize: sp(28),
        color: colors.grey,
        ...(compact ? { display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: px(20) } : {}),
        ...style,
      }}
    >
      <div style={{ wordBreak: 'break-all' }}>{msg}</div>
      {onRetry ? <RetryButton onRetry={onRetry} compact={compact} style={compact ? undefined : { marginTop: px(30) }} /> : null}
    </div>
  );
}

export interface LoadBlockProps<T> {
  control: LoadControl<T>;
  /** What shows while it waits (nothing by default: the block keeps its place). */
  loading?: ReactNode;
  /** The failure's box (the block's size, say). */
  failedStyle?: CSSProperties;
  /** The block with its data. */
  children: (data: T) => ReactNode;
}

/** A block of a page that loads on its own: the failure says so in the block's place, with "重试". */
export function LoadBlock<T>({ control, loading = null, failedStyle, children }: LoadBlockProps<T>) {
  const { load, reload } = control;
  if (load.state === 'shown') return <>{children(load.data)}</>;
  if (load.state === 'loading') return <>{loading}</>;
  return <LoadFailed compact msg={load.msg} onRetry={reload} style={failedStyle} />;
}

export interface LoadPageProps<T> {
  control: LoadControl<T>;
  /** The title of the page's bar while it waits or failed (none by default). */
  title?: ReactNode;
  /** The page's own bar in place of the plain one (it must keep a way back). */
  bar?: ReactNode;
  /** What shows while it waits (a spinner by default). */
  loading?: ReactNode;
  /** The page's own first look while it waits, drawn whole in place of the bar and `loading`. */
  firstLook?: ReactNode;
  background?: string;
  /** The page with its data. */
  children: (data: T) => ReactNode;
}

/**
 * A whole page that loads when it opens: until the data is there, its bar
 * with the back arrow over the wait or the failure; then the page itself.
 */
export function LoadPage<T>({ control, title, bar, loading, firstLook, background = '#fff', children }: LoadPageProps<T>) {
  const { load, reload } = control;
  if (load.state === 'shown') return <>{children(load.data)}</>;
  if (load.state === 'loading' && firstLook !== undefined) return <>{firstLook}</>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {bar ?? <AppBar title={title} />}
      <div data-load={load.state} style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
        {load.state === 'loading' ? (
          (loading ?? (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <SpinLoading color="primary" style={{ '--size': px(72) + 'px' }} />
            </div>
          ))
        ) : (
          <LoadFailed msg={load.msg} onRetry={reload} />
        )}
      </div>
    </div>
  );
}
