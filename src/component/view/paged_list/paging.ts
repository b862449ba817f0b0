import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

// Page-by-page loading of a server list. Rules:
// - one request at a time; the page number moves on only when a page came
//   back good and its rows are drawn (an end report from the list as it was
//   before them asks for nothing);
// - a failed or refused page is asked again only when the member acts: a
//   scroll that arrives at the list's end, a tap (`retry`) or a pull-down
//   (`reset`); a redraw, a resize or a list shown again asks nothing after it;
// - replies to requests made before a reset, or after the list's page has
//   gone, are dropped.

/** Why a list reports its end: a scroll brought the member there, or rows drawn, a resize or a show left it there. */
export type EndCause = 'scroll' | 'layout';

export interface PagingOptions<T> {
  /** Loads one page: its rows, or null when the reply is no good (then nothing changes). */
  load: (page: number) => Promise<T[] | null> | T[] | null;
  /**
   * 'replace': page 1 replaces the rows (kept until its reply), later pages append.
   * 'append': a reset empties the rows at once and every reply, page 1 included, is appended.
   */
  mode?: 'replace' | 'append';
  /** An empty page ends the paging until the next reset. */
  endOnEmpty?: boolean;
  /** Load page 1 when mounted (default true). */
  auto?: boolean;
  /**
   * Keep `pending` up to date, for lists that show the page on its way: each
   * page asked then redraws the hook's owner at once. Without it, asking a
   * page redraws nothing (unless a failure was showing) and `pending` stays null.
   */
  trackPending?: boolean;
}

/** What a list needs to draw a failure or an empty answer. */
export interface ListStatus {
  /** The last reply was no good and nothing has been asked since. */
  failed: boolean;
  /** The rows are the server's answer (a good page 1 came back): no rows means none. */
  answered: boolean;
  /** The member asks again: the page after the last good one, also after a failure. */
  retry: () => void;
}

export interface Paging<T> extends ListStatus {
  rows: T[];
  /** The last page that came back good (1 before any). */
  page: number;
  /** The page number of the request that is out, or null (always null without `trackPending`). */
  pending: number | null;
  ended: boolean;
  /**
   * The list is at its end: asks for the page after the last good one, unless
   * a request is out, the paging has ended, or the last page failed and the
   * cause is not a scroll.
   */
  next: (cause?: EndCause) => void;
  /** Page 1 anew. */
  reset(): void;
}

interface Landed {
  generation: number;
  page: number;
}

interface View<T> {
  rows: T[];
  page: number;
  pending: number | null;
  ended: boolean;
  failed: boolean;
  answered: boolean;
}

export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const opts = useRef(options);
  opts.current = options;
  const [view, setView] = useState<View<T>>({ rows: [], page: 1, pending: null, ended: false, failed: false, answered: false });
  // What the next decision needs before React has drawn: kept beside the view.
  const live = useRef({ generation: 0, out: false, loaded: 0, ended: false, failed: false, mounted: false, landed: null as Landed | null });

  const request = useCallback((page: number) => {
    const l = live.current;
    const generation = l.generation;
    l.out = true;
    // A failure on the screen goes at once; the page number only where it is shown.
    const track = !!opts.current.trackPending;
    if (track || l.failed) setView((v) => ({ ...v, pending: track ? page : null, failed: false }));
    let reply: Promise<T[] | null>;
    try {
      reply = Promise.resolve(opts.current.load(page));
    } catch {
      reply = Promise.resolve(null);
    }
    void reply
      .catch(() => null)
      .then((rows) => {
        if (!l.mounted || generation !== l.generation) return;
        if (!Array.isArray(rows)) {
          l.out = false;
          l.failed = true;
          setView((v) => ({ ...v, pending: null, failed: true }));
          return;
        }
        // Still out until drawn: see the layout effect below.
        l.landed = { generation, page };
        l.failed = false;
        const end = !!opts.current.endOnEmpty && rows.length === 0;
        if (end) l.ended = true;
        const replace = page === 1 && (opts.current.mode ?? 'replace') === 'replace';
        setView((v) => ({
          rows: replace ? rows : rows.length ? [...v.rows, ...rows] : v.rows,
          page,
          pending: null,
          ended: v.ended || end,
          failed: false,
          answered: v.answered || page === 1,
        }));
      });
  }, []);

  // The page's rows are on the screen: it counts as loaded from now on.
  useLayoutEffect(() => {
    const l = live.current;
    const landed = l.landed;
    if (!landed) return;
    l.landed = null;
    if (landed.generation !== l.generation) return;
    l.loaded = landed.page;
    l.out = false;
  }, [view]);

  const ask = useCallback(
    (afterFailure: boolean) => {
      const l = live.current;
      if (!l.mounted || l.out || l.ended || (l.failed && !afterFailure)) return;
      request(l.loaded + 1);
    },
    [request],
  );
  const next = useCallback((cause?: EndCause) => ask(cause === 'scroll'), [ask]);
  const retry = useCallback(() => ask(true), [ask]);

  const reset = useCallback(() => {
    const l = live.current;
    if (!l.mounted) return;
    l.generation += 1;
    l.out = false;
    l.loaded = 0;
    l.ended = false;
    l.failed = false;
    l.landed = null;
    const empty = opts.current.mode === 'append';
    setView((v) => ({ rows: empty ? [] : v.rows, page: 1, pending: null, ended: false, failed: false, answered: empty ? false : v.answered }));
    request(1);
  }, [request]);

  useEffect(() => {
    const l = live.current;
    l.mounted = true;
    if (opts.current.auto !== false && l.loaded === 0 && !l.out) request(1);
    return () => {
      l.mounted = false;
      l.generation += 1;
      l.out = false;
    };
  }, [request]);

  // The same object until the view changes, so a page that redraws for
  // something else leaves its lists as they are.
  return useMemo(() => ({ ...view, next, retry, reset }), [view, next, retry, reset]);
}
