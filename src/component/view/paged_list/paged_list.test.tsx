/*
 * Checks the paging hook and the list that draws its rows, first apart and then joined. The hook
 * is driven with requests the test answers one by one, to pin down which page is asked for next
 * and when a failure blocks further asking. jsdom has no layout, so the list tests supply their
 * own view heights, content heights and row boxes. The last block wires `paging.next` to `onEnd`,
 * where the two could set each other off in a loop of requests.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollToEnd } from '../../../test/list';
import { PageShown } from '../page_shown';
import { PagedList } from './paged_list';
import { usePaging, type Paging, type PagingOptions } from './paging';

/** A load function whose replies the test hands out one by one. */
function server() {
  // `calls` keeps the requests in the order asked, and a test answers them by index, in any order.
  // Answering resolves inside `act`, so the redraw that follows is done once the returned promise
  // settles. Rows stand for a good page, null for a failed one.
  const calls: { page: number; answer: (rows: number[] | null) => Promise<void> }[] = [];
  const load = (page: number) =>
    new Promise<number[] | null>((resolve) => {
      calls.push({ page, answer: async (rows) => act(async () => resolve(rows)) });
    });
  return { load, calls, pages: () => calls.map((c) => c.page) };
}

/**
 * `now()` reads the hook's latest result on every call. A test must not hold on to an earlier
 * result when it wants the current one, since the object is replaced when the view changes.
 */
function paging(o: Omit<PagingOptions<number>, 'load'> = {}) {
  const s = server();
  const hook = renderHook(() => usePaging({ ...o, load: s.load }));
  return { s, hook, now: () => hook.result.current };
}

describe('usePaging', () => {
  it('asks for page 1 at once, appends later pages and moves on only after a good page', async () => {
    const { s, now } = paging({ trackPending: true });
    // Mounting the hook is enough to ask for page 1; no `next` has been called.
    expect(s.pages()).toEqual([1]);
    await s.calls[0].answer([1, 2]);
    act(() => now().next());
    act(() => now().next()); // one request at a time
    expect(s.pages()).toEqual([1, 2]);
    expect(now().pending).toBe(2);
    await s.calls[1].answer(null); // failed: asked again on a scroll only
    // `page` is the last good page, so a failed page 2 leaves it at 1 and the next request is for
    // page 2 again.
    expect(now()).toMatchObject({ page: 1, failed: true });
    act(() => now().next());
    // After a failure, a report without a cause and a layout report are both ignored; only the
    // "scroll" below gets through.
    act(() => now().next('layout'));
    expect(s.pages()).toEqual([1, 2]);
    act(() => now().next('scroll'));
    expect(now().failed).toBe(false);
    await s.calls[2].answer([3]);
    expect(s.pages()).toEqual([1, 2, 2]);
    expect(now()).toMatchObject({ rows: [1, 2, 3], page: 2, pending: null, ended: false });
    act(() => now().next());
    await s.calls[3].answer([]); // no end rule: an empty page appends nothing, the next call asks on
    act(() => now().next());
    // The empty page 3 still counts as a good page, so asking moves on to 4. Without `endOnEmpty`
    // nothing here stops the paging.
    expect(s.pages()).toEqual([1, 2, 2, 3, 4]);
  });

  it('replace mode: a reset keeps the rows until page 1 answers and drops the replies asked before it', async () => {
    const { s, now } = paging();
    await s.calls[0].answer([1, 2]);
    act(() => now().next());
    // The reset asks for page 1 at once, although page 2 is still open. From here `calls[1]` is
    // the outdated page 2 and `calls[2]` the new page 1.
    act(() => now().reset());
    expect(now().rows).toEqual([1, 2]);
    await s.calls[1].answer([9, 9]); // page 2 from before the reset
    expect(now().rows).toEqual([1, 2]);
    await s.calls[2].answer([5]);
    expect(now()).toMatchObject({ rows: [5], page: 1 });
    act(() => now().next());
    // The page count started over with the reset, so the page after the new page 1 is 2, not 3.
    expect(s.pages()).toEqual([1, 2, 1, 2]);
  });

  it('append mode with an end: a reset empties at once, every reply appends, an empty page ends it', async () => {
    const { s, now } = paging({ mode: 'append', endOnEmpty: true, trackPending: true });
    await s.calls[0].answer([1, 2, 3]); // a short page does not end it
    act(() => now().next());
    await s.calls[1].answer([]);
    expect(now()).toMatchObject({ rows: [1, 2, 3], ended: true });
    act(() => now().next());
    // Once ended, `next` asks nothing; the reset below is what opens the list again.
    expect(s.pages()).toEqual([1, 2]);
    act(() => now().reset());
    // Here the rows go before page 1 answers, while replace mode keeps the old rows on screen
    // until then.
    expect(now()).toMatchObject({ rows: [], ended: false, pending: 1 });
    await s.calls[2].answer([7]);
    expect(now().rows).toEqual([7]);
  });

  it('without trackPending, a page asked redraws nothing until its reply, unless a failure was showing', async () => {
    let renders = 0;
    const s = server();
    // The comma expression counts each run of the hook's component, which makes an unwanted redraw
    // visible as a higher number.
    const hook = renderHook(() => (renders++, usePaging({ load: s.load })));
    const now = () => hook.result.current;
    await s.calls[0].answer([1]);
    const before = renders;
    const landed = now();
    act(() => now().next());
    expect(s.pages()).toEqual([1, 2]);
    expect(renders).toBe(before);
    // Page 2 is on its way, yet the result is the very same object and `pending` stays null.
    // Without `trackPending` a caller cannot learn from `pending` that a request is open.
    expect(now()).toBe(landed);
    expect(now().pending).toBeNull();
    await s.calls[1].answer(null);
    expect(now().failed).toBe(true);
    act(() => now().retry());
    // The retry does redraw, because the failure on show has to go, but `pending` still says
    // nothing about the new request.
    expect(now()).toMatchObject({ failed: false, pending: null });
    await s.calls[2].answer([2]);
    expect(now()).toMatchObject({ rows: [1, 2], page: 2, failed: false });
  });

  it('stays the same object through redraws of its page, and changes with its view', async () => {
    const { s, hook, now } = paging();
    const asked = now();
    hook.rerender();
    // A stable object lets the page's own redraws pass without looking like a change to whatever
    // compares the paging by identity. It is replaced when a page lands, as checked below.
    expect(now()).toBe(asked);
    await s.calls[0].answer([1]);
    const landed = now();
    expect(landed).not.toBe(asked);
    hook.rerender();
    expect(now()).toBe(landed);
  });

  it('drops a reply that comes after the list has gone, and survives a load that throws', async () => {
    const { s, hook, now } = paging();
    hook.unmount();
    await s.calls[0].answer([1]);
    const bad = renderHook(() =>
      usePaging<number>({
        // The throw happens while page 1 is being asked for at mount. It has to end as a settled
        // state with no rows, not escape into the render.
        load: () => {
          throw new Error('bad reply');
        },
      }),
    );
    // An empty async `act` lets the promise callbacks already queued run and their redraws finish.
    await act(async () => {});
    expect(bad.result.current).toMatchObject({ rows: [], pending: null });
    expect(now().rows).toEqual([]);
  });
});

describe('usePaging after a failed page', () => {
  it.each([
    ['a reply that is no good', () => null],
    ['a load that throws', () => {
      throw new Error('bad reply');
    }],
    ['a load whose promise fails', () => Promise.reject(new Error('offline'))],
  ])('%s: the paging says it failed, keeps its rows and asks nothing on end reports from redraws', async (_, fail) => {
    const asked: number[] = [];
    // `load` may hand back a plain array as well as a promise. Page 1 is good and page 2 fails in
    // the way of the case; the comma expression notes the page before the outcome, so a load that
    // throws is counted too.
    const { result } = renderHook(() => usePaging<number>({ load: (page) => (asked.push(page), page === 1 ? [1, 2] : fail()) }));
    await act(async () => {});
    act(() => result.current.next());
    await act(async () => {});
    // `answered` stays true: it speaks of page 1, which was good, not of the page that failed.
    expect(result.current).toMatchObject({ rows: [1, 2], page: 1, pending: null, failed: true, answered: true });
    // A list at its end reports again after redraws. If such a report could ask again, a failing
    // server would be asked over and over without the member doing anything.
    for (let i = 0; i < 3; i++) act(() => result.current.next('layout'));
    expect(asked).toEqual([1, 2]);
  });

  // Page 1 good, page 2 failed; then the act, and a layout report after it.
  it.each<[string, number[], (p: Paging<number>) => void]>([
    ['an end report without a cause', [], (p) => p.next()],
    ['a layout end report', [], (p) => p.next('layout')],
    ['a scroll to the end', [2], (p) => p.next('scroll')],
    ['a tap on "重试"', [2], (p) => p.retry()],
    ['a pull-down', [1], (p) => p.reset()],
  ])('%s asks again for %j', async (_, again, acts) => {
    const { s, now } = paging();
    await s.calls[0].answer([1, 2]);
    act(() => now().next());
    await s.calls[1].answer(null);
    act(() => acts(now()));
    // Whichever act came before, this report must add no request: either the act has just started
    // one, or the failure still blocks layout reports.
    act(() => now().next('layout')); // one at a time, or still blocked
    // The first two entries are the setup's pages 1 and 2. What is left is what the act asked for:
    // page 2 again for a scroll or a retry, page 1 for a pull-down.
    expect(s.pages().slice(2)).toEqual(again);
  });

  it('"answered": only a good page 1; an append-mode reset forgets it, a replace-mode one keeps the rows and it', async () => {
    const replace = paging();
    expect(replace.now().answered).toBe(false);
    await replace.s.calls[0].answer(null);
    expect(replace.now()).toMatchObject({ answered: false, failed: true });
    act(() => replace.now().retry());
    await replace.s.calls[1].answer([]);
    // An empty page 1 is a good answer, which is what lets a list tell "nothing there" from "not
    // known yet".
    expect(replace.now()).toMatchObject({ answered: true, failed: false });
    act(() => replace.now().reset());
    expect(replace.now().answered).toBe(true);

    const append = paging({ mode: 'append' });
    await append.s.calls[0].answer([]);
    act(() => append.now().reset());
    expect(append.now()).toMatchObject({ answered: false, failed: false });
  });
});

/**
 * jsdom reports 0 for both heights, so own properties on the element cover the prototype's. They
 * are getters, so `content` is read afresh each time and a test can change the height later
 * without calling this again.
 */
function sized(el: HTMLElement | null, client: number, content: () => number) {
  if (!el) return;
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => client });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: content });
}

describe('PagedList', () => {
  const rows = Array.from({ length: 1000 }, (_, i) => i);

  // A view of 500 holds ten rows of 50, so the limit of twenty leaves some room for rows drawn
  // just outside it. At a scroll of 25000 the row at the top is 25000 / 50 = 500.
  it('draws only the rows near the view, and redraws a row only when it changes', () => {
    const renderRow = vi.fn((row: number) => <span>行{row}</span>);
    const { container, rerender } = render(<PagedList rows={rows} rowHeight={50} renderRow={renderRow} style={{ height: 500 }} />);
    const list = container.querySelector('[data-paged-list]') as HTMLElement;
    sized(list, 500, () => 50000);
    const rowsEl = list.firstElementChild as HTMLElement;
    // jsdom has no layout: place the rows' top as a scroll would.
    rowsEl.getBoundingClientRect = () => ({ top: -list.scrollTop }) as DOMRect;
    list.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    fireEvent.scroll(list);
    const drawn = () => screen.queryAllByText(/^行/).length;
    expect(drawn()).toBeLessThan(20);
    list.scrollTop = 25000;
    fireEvent.scroll(list);
    expect(screen.getByText('行500')).toBeTruthy();
    expect(screen.queryByText('行0')).toBeNull();
    // Cleared so that only calls caused by the new array count. The old rows keep their values and
    // `renderRow` is the same function, so none is drawn again, and the added row 1000 lies far
    // below the view.
    renderRow.mockClear();
    rerender(<PagedList rows={[...rows, 1000]} rowHeight={50} renderRow={renderRow} style={{ height: 500 }} />);
    expect(renderRow).not.toHaveBeenCalled();
  });

  it('reports the end when scrolled to the bottom, and when new rows leave it too short to fill its view', () => {
    const onEnd = vi.fn();
    let content = 300;
    const { container, rerender } = render(<PagedList rows={[1]} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />);
    const list = container.querySelector('[data-paged-list]') as HTMLElement;
    sized(list, 500, () => content);
    rerender(<PagedList rows={[1, 2]} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />);
    // The content of 300 does not fill the view of 500, so the member could not scroll to ask for
    // more; the list has to report by itself.
    expect(onEnd).toHaveBeenCalledTimes(1); // short
    content = 2000;
    rerender(<PagedList rows={[1, 2, 3]} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />);
    // 1000 + 500 = 1500 of 2000, so this is not the end.
    list.scrollTop = 1000;
    fireEvent.scroll(list);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // 1499 + 500 = 1999, one pixel short of 2000, and it still counts as the end.
    list.scrollTop = 1499;
    fireEvent.scroll(list);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('reports the end once per rows array, and a scroll that arrives at the end as "scroll"', () => {
    const onEnd = vi.fn();
    let content = 300;
    const a = [1];
    const view = (rows: number[]) => <PagedList rows={rows} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />;
    const { container, rerender } = render(view([]));
    const list = container.querySelector('[data-paged-list]') as HTMLElement;
    sized(list, 500, () => content);
    rerender(view(a));
    // The same array again must stay silent, or any redraw of the page around a short list would
    // report another end.
    rerender(view(a)); // a redraw with the same rows
    fireEvent.scroll(list); // no move: still at the end
    expect(onEnd.mock.calls).toEqual([['layout']]);
    // An equal array with a new identity does report again: the list goes by the array, not its
    // contents. Page code that builds a new array on each redraw therefore sends repeated layout
    // reports.
    rerender(view([1])); // new rows, same content
    expect(onEnd.mock.calls).toEqual([['layout'], ['layout']]);
    content = 2000;
    // Moves the list away from its end first, so that the next scroll is an arrival: 1500 + 500 =
    // 2000.
    list.scrollTop = 0;
    fireEvent.scroll(list);
    list.scrollTop = 1500;
    fireEvent.scroll(list);
    expect(onEnd.mock.calls.at(-1)).toEqual(['scroll']);
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it('a list on a page not shown reports nothing; once shown it reports what it has', () => {
    const onEnd = vi.fn();
    const view = (shown: boolean, rows: number[]) => (
      <PageShown.Provider value={shown}>
        <PagedList rows={rows} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />
      </PageShown.Provider>
    );
    const { container, rerender } = render(view(false, []));
    const list = container.querySelector('[data-paged-list]') as HTMLElement;
    sized(list, 500, () => 0);
    rerender(view(false, [1]));
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(onEnd).not.toHaveBeenCalled();
    // Coming into view is enough for a report, with no scroll. The cause is "layout", so it would
    // not get past a failed page in `usePaging`.
    rerender(view(true, [1]));
    expect(onEnd.mock.calls).toEqual([['layout']]);
  });

  it.each([
    ['nothing before page 1 is answered', { failed: false, answered: false }, [], ''],
    ['"加载失败" and "重试" after a failed first page', { failed: true, answered: false }, [], '加载失败重试'],
    ['"加载失败" after a failed reload of an empty answer', { failed: true, answered: true }, [], '加载失败重试'],
    ['its own empty text after a good empty answer', { failed: false, answered: true }, [], '暂无'],
    ['only its rows when it has some, failed or not', { failed: true, answered: true }, [7], '7'],
  ])('a list with a status shows %s', (_, state, rows, text) => {
    const retry = vi.fn();
    const { container } = render(<PagedList rows={rows} rowHeight={50} renderRow={(r) => r} status={{ ...state, retry }} empty={<p>暂无</p>} />);
    expect(container.textContent).toBe(text);
    // "重试" is drawn only when the list is empty and failed; with rows on show the failure leaves
    // no trace in the text.
    if (state.failed && rows.length === 0) {
      fireEvent.click(screen.getByText('重试'));
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  it('a hidden list (no height) reports no end', () => {
    const onEnd = vi.fn();
    const { container, rerender } = render(<PagedList rows={[]} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />);
    // With both heights 0, the plain sum 0 + 0 >= 0 would look like the end, so a hidden list has
    // to be ruled out by its missing height.
    sized(container.querySelector('[data-paged-list]') as HTMLElement, 0, () => 0);
    rerender(<PagedList rows={[1]} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('PagedList with rows of their own heights', () => {
  // Rows of 40, 80 and 120 px in turn; jsdom has no layout, so each row box
  // tells its height from its content, the rows box sits at the top of the
  // scrolled content, and the content is as high as the rows box says.
  const HEIGHTS = [40, 80, 120];
  // Three rows in turn add up to 240, so 3 rows measure 240 and 30 rows 2400, the totals used
  // below.
  const height = (i: number) => HEIGHTS[i % 3];
  const drawRow = (row: number) => <div data-h={height(row)}>行{row}</div>;
  let list: HTMLElement | null = null;
  const rowsBox = () => list!.firstElementChild as HTMLElement;

  // As a browser does, a size observer tells each observed box's size soon after it is observed.
  class Sizes {
    /**
     * Stands in for the browser's `ResizeObserver`. A row box carries `data-index` and gets the
     * height its content names; an element without it, such as the list itself, gets its
     * `clientHeight`.
     */
    constructor(private readonly tell: ResizeObserverCallback) {}
    observe(el: HTMLElement) {
      const h = Number((el.firstElementChild as HTMLElement | null)?.dataset.h ?? 0);
      const entry = { target: el, borderBoxSize: [{ blockSize: el.dataset.index == null ? el.clientHeight : h, inlineSize: 0 }] };
      // Told in a microtask, not inside `observe`, so the sizes arrive after the first draw has
      // been made from the guessed heights.
      queueMicrotask(() => this.tell([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver));
    }
    unobserve() {}
    disconnect() {}
  }

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', Sizes);
    // Two answers in one: a row box gets the height of its content, and the rows box gets a top
    // that moves up as the list scrolls. Everything else sits at 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const h = this.dataset.index == null ? 0 : Number((this.firstElementChild as HTMLElement | null)?.dataset.h ?? 0);
      return { top: list && this === list.firstElementChild ? -list.scrollTop : 0, height: h } as DOMRect;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // Without this, the next test's first draw would be compared with the rows box of a list
    // already gone.
    list = null;
  });

  const settled = () => act(async () => {});

  // The order matters: the list is found and its heights defined before `settled` lets the queued
  // size reports run. The content height is read from the rows box's own style, so it follows the
  // component's total as guesses give way to measures.
  async function show(rows: number[], rowHeight: number, onEnd = vi.fn()) {
    const view = (r: number[]) => <PagedList rows={r} rowHeight={rowHeight} renderRow={drawRow} onEnd={onEnd} style={{ height: 500 }} />;
    const { container, rerender } = render(view(rows));
    list = container.querySelector('[data-paged-list]') as HTMLElement;
    sized(list, 500, () => parseFloat(rowsBox().style.height));
    await settled(); // laid out: the observers tell the sizes
    return { onEnd, again: async (r: number[]) => (rerender(view(r)), await settled()) };
  }
  const topOf = (row: number) => screen.getByText(`行${row}`).parentElement!.style.transform;

  it('short by measure though not by guess: the end is reported once the rows are measured, and once only', async () => {
    // By the guess, 3 × 200 = 600 overfills the view of 500 and there is no end to report; by
    // measure, 240 falls short of it.
    const { onEnd } = await show([0, 1, 2], 200); // guessed 600 high, measured 240
    expect(parseFloat(rowsBox().style.height)).toBe(240);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('scrolled through, the end is reported once, at the measured end; an appended page keeps the rows where they are', async () => {
    const rows = Array.from({ length: 30 }, (_, i) => i); // 2400 px measured, 1500 guessed
    const { onEnd, again } = await show(rows, 50);
    const seen = new Set<number>();
    // The content grows as rows are measured, so the end is worked out anew on every pass. Steps
    // of 200 are shorter than the view of 500, so no row is jumped over.
    while (list!.scrollTop + 500 < list!.scrollHeight - 1) {
      expect(onEnd).not.toHaveBeenCalled();
      list!.scrollTop += 200;
      fireEvent.scroll(list!);
      await settled();
      screen.queryAllByText(/^行/).forEach((e) => seen.add(Number(e.textContent!.slice(1))));
    }
    expect(list!.scrollHeight).toBe(2400);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // All 30 rows were on screen at some time, while fewer than twenty exist at once.
    expect(seen.size).toBe(30);
    expect(screen.queryAllByText(/^行/).length).toBeLessThan(20);

    const at = list!.scrollTop;
    const before = topOf(29);
    await again([...rows, ...Array.from({ length: 30 }, (_, i) => 30 + i)]);
    expect(list!.scrollTop).toBe(at);
    expect(topOf(29)).toBe(before);
    // Row 29 is 120 high (29 % 3 = 2) and was the last of 2400, so its top is 2280. The appended
    // rows must not shift it, nor bring another end report while the end is now further down.
    expect(topOf(29)).toBe(`translateY(${2400 - 120}px)`);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('usePaging with PagedList', () => {
  // Twenty rows of 50 px fill a 500 px view; the content is as high as the rows drawn.
  function Page({ load }: { load: (page: number) => Promise<number[] | null> }) {
    const paging = usePaging({ load });
    // `paging.next` is handed over as it is, so the list's cause, "layout" or "scroll", arrives as
    // its argument and decides whether a failed page may be asked for again.
    return <PagedList rows={paging.rows} rowHeight={50} renderRow={(r) => <span>行{r}</span>} onEnd={paging.next} style={{ height: 500 }} />;
  }

  it.each([
    ['a failed first page', () => null],
    ['a first page that fails as a throw', () => {
      throw new Error('offline');
    }],
  ])('%s: redraws that hand over new rows arrays ask nothing; a scroll to the end asks once, a tap on "重试" once', async (_, fail) => {
    // A short list at its end the whole time, on a page that redraws with a fresh rows array each time.
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-paged-list') ? 500 : 0;
    });
    // Every request is noted here, so the whole test is about the length of this list: the rows
    // are copied into a new array on each redraw, which makes the list report its end each time.
    const asked: number[] = [];
    function Redrawn() {
      const paging = usePaging<number>({ load: (page) => (asked.push(page), fail()) });
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      return (
        <>
          <button type="button" onClick={redraw}>
            redraw
          </button>
          <PagedList rows={[...paging.rows]} rowHeight={50} renderRow={(r) => r} onEnd={paging.next} status={paging} style={{ height: 500 }} />
        </>
      );
    }
    render(<Redrawn />);
    for (let i = 0; i < 5; i++) {
      await act(async () => {});
      fireEvent.click(screen.getByText('redraw'));
    }
    // Five redraws after the failure, and still only the request made at mount.
    expect(asked).toEqual([1]);
    expect(screen.getByText('加载失败')).toBeTruthy();
    scrollToEnd(document.querySelector('[data-paged-list]'));
    await act(async () => {});
    // Page 1 again, not 2, since no page has been good yet.
    expect(asked).toEqual([1, 1]);
    fireEvent.click(screen.getByText('重试'));
    await act(async () => {});
    // The retry failed too, so this redraw's layout report is blocked just as the earlier ones
    // were.
    fireEvent.click(screen.getByText('redraw'));
    await act(async () => {});
    expect(asked).toEqual([1, 1, 1]);
    client.mockRestore();
  });

  it.each([
    ['a full first page asks for nothing more', 20, [1]],
    ['a short first page asks for page 2 once drawn', 3, [1, 2]],
  ])('an end report from the list before page 1 is drawn asks for nothing; %s', async (_, count, pages) => {
    // The reply below is resolved outside `act` on purpose, and React writes a warning to the
    // console about updates made that way.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const asked: number[] = [];
    let answer: (rows: number[]) => void = () => {};
    const load = (page: number) => {
      asked.push(page);
      return new Promise<number[] | null>((resolve) => (answer = resolve));
    };
    const { container } = render(<Page load={load} />);
    const list = container.querySelector('[data-paged-list]') as HTMLElement;
    // The content height comes from the rows box, so it stays 0 until page 1 is really drawn.
    sized(list, 500, () => parseFloat((list.firstElementChild as HTMLElement).style.height));
    // Page 1 comes back; before React draws it, the still-empty list is at its end.
    answer(Array.from({ length: count }, (_, i) => i));
    // A few microtask turns let the reply get through the hook's promise chain before the scroll
    // event arrives.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.getByText('行0')).toBeTruthy());
    await act(async () => {});
    // Twenty rows make 1000 and overfill the view of 500, so nothing more is asked. Three make
    // 150, so the drawn list reports its end and page 2 follows; the early report on the empty
    // list must not have added a request in either case.
    expect(asked).toEqual(pages);
    vi.restoreAllMocks();
  });
});
