import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

// Page-by-page loading of a server list. A page is asked for once at a time,
// the page number moves on only when a page came back good (a failed page is
// asked again next time) and its rows are drawn (an end report from the list
// as it was before them asks for nothing), and replies to requests made
// before a reset, or after the list's page has gone, are dropped.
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
}

export interface Paging<T> {
  rows: T[];
  /** The last page that came back good (1 before any). */
  page: number;
  /** The page number of the request that is out, or null. */
  pending: number | null;
  ended: boolean;
  /** Asks for the page after the last good one, unless a request is out or the paging has ended. */
  next: () => void;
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
}

export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const opts = useRef(options);
  opts.current = options;
  const [view, setView] = useState<View<T>>({ rows: [], page: 1, pending: null, ended: false });
  // What the next decision needs before React has drawn: kept beside the view.
  const live = useRef({ generation: 0, out: false, loaded: 0, ended: false, mounted: false, landed: null as Landed | null });

  const request = useCallback((page: number) => {
    const l = live.current;
    const generation = l.generation;
    l.out = true;
    setView((v) => ({ ...v, pending: page }));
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
          setView((v) => ({ ...v, pending: null }));
          return;
        }
        // Still out until drawn: see the layout effect below.
        l.landed = { generation, page };
        const end = !!opts.current.endOnEmpty && rows.length === 0;
        if (end) l.ended = true;
        const replace = page === 1 && (opts.current.mode ?? 'replace') === 'replace';
        setView((v) => ({
          rows: replace ? rows : rows.length ? [...v.rows, ...rows] : v.rows,
          page,
          pending: null,
          ended: v.ended || end,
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

  const next = useCallback(() => {
    const l = live.current;
    if (!l.mounted || l.out || l.ended) return;
    request(l.loaded + 1);
  }, [request]);

  const reset = useCallback(() => {
    const l = live.current;
    if (!l.mounted) return;
    l.generation += 1;
    l.out = false;
    l.loaded = 0;
    l.ended = false;
    l.landed = null;
    const empty = opts.current.mode === 'append';
    setView((v) => ({ rows: empty ? [] : v.rows, page: 1, pending: null, ended: false }));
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

  return { ...view, next, reset };
}
