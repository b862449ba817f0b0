import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from './paged_list';
import { usePaging, type PagingOptions } from './paging';

/** A load function whose replies the test hands out one by one. */
function server() {
  const calls: { page: number; answer: (rows: number[] | null) => Promise<void> }[] = [];
  const load = (page: number) =>
    new Promise<number[] | null>((resolve) => {
      calls.push({ page, answer: async (rows) => act(async () => resolve(rows)) });
    });
  return { load, calls, pages: () => calls.map((c) => c.page) };
}

function paging(o: Omit<PagingOptions<number>, 'load'> = {}) {
  const s = server();
  const hook = renderHook(() => usePaging({ ...o, load: s.load }));
  return { s, hook, now: () => hook.result.current };
}

describe('usePaging', () => {
  it('asks for page 1 at once, appends later pages and moves on only after a good page', async () => {
    const { s, now } = paging();
    expect(s.pages()).toEqual([1]);
    await s.calls[0].answer([1, 2]);
    act(() => now().next());
    act(() => now().next()); // one request at a time
    expect(s.pages()).toEqual([1, 2]);
    expect(now().pending).toBe(2);
    await s.calls[1].answer(null); // failed: asked again
    expect(now().page).toBe(1);
    act(() => now().next());
    await s.calls[2].answer([3]);
    expect(s.pages()).toEqual([1, 2, 2]);
    expect(now()).toMatchObject({ rows: [1, 2, 3], page: 2, pending: null, ended: false });
    act(() => now().next());
    await s.calls[3].answer([]); // no end rule: an empty page appends nothing, the next call asks on
    act(() => now().next());
    expect(s.pages()).toEqual([1, 2, 2, 3, 4]);
  });

  it('replace mode: a reset keeps the rows until page 1 answers and drops the replies asked before it', async () => {
    const { s, now } = paging();
    await s.calls[0].answer([1, 2]);
    act(() => now().next());
    act(() => now().reset());
    expect(now().rows).toEqual([1, 2]);
    await s.calls[1].answer([9, 9]); // page 2 from before the reset
    expect(now().rows).toEqual([1, 2]);
    await s.calls[2].answer([5]);
    expect(now()).toMatchObject({ rows: [5], page: 1 });
    act(() => now().next());
    expect(s.pages()).toEqual([1, 2, 1, 2]);
  });

  it('append mode with an end: a reset empties at once, every reply appends, an empty page ends it', async () => {
    const { s, now } = paging({ mode: 'append', endOnEmpty: true });
    await s.calls[0].answer([1, 2, 3]); // a short page does not end it
    act(() => now().next());
    await s.calls[1].answer([]);
    expect(now()).toMatchObject({ rows: [1, 2, 3], ended: true });
    act(() => now().next());
    expect(s.pages()).toEqual([1, 2]);
    act(() => now().reset());
    expect(now()).toMatchObject({ rows: [], ended: false, pending: 1 });
    await s.calls[2].answer([7]);
    expect(now().rows).toEqual([7]);
  });

  it('drops a reply that comes after the list has gone, and survives a load that throws', async () => {
    const { s, hook, now } = paging();
    hook.unmount();
    await s.calls[0].answer([1]);
    const bad = renderHook(() =>
      usePaging<number>({
        load: () => {
          throw new Error('bad reply');
        },
      }),
    );
    await act(async () => {});
    expect(bad.result.current).toMatchObject({ rows: [], pending: null });
    expect(now().rows).toEqual([]);
  });
});

function sized(el: HTMLElement | null, client: number, content: () => number) {
  if (!el) return;
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => client });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: content });
}

describe('PagedList', () => {
  const rows = Array.from({ length: 1000 }, (_, i) => i);

  it('draws only the rows near the view, and redraws a row only when it changes', () => {
    const renderRow = vi.fn((row: number) => <span>行{row}</span>);
    const { container, rerender } = render(<PagedList rows={rows} rowHeight={50} renderRow={renderRow} style={{ height: 500 }} />);
    const list = container.firstElementChild as HTMLElement;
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
    renderRow.mockClear();
    rerender(<PagedList rows={[...rows, 1000]} rowHeight={50} renderRow={renderRow} style={{ height: 500 }} />);
    expect(renderRow).not.toHaveBeenCalled();
  });

  it('reports the end when scrolled to the bottom, and when new rows leave it too short to fill its view', () => {
    const onEnd = vi.fn();
    let content = 300;
    const { container, rerender } = render(<PagedList rows={[1]} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />);
    const list = container.firstElementChild as HTMLElement;
    sized(list, 500, () => content);
    rerender(<PagedList rows={[1, 2]} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1); // short
    content = 2000;
    rerender(<PagedList rows={[1, 2, 3]} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />);
    list.scrollTop = 1000;
    fireEvent.scroll(list);
    expect(onEnd).toHaveBeenCalledTimes(1);
    list.scrollTop = 1499;
    fireEvent.scroll(list);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a hidden list (no height) reports no end', () => {
    const onEnd = vi.fn();
    const { container, rerender } = render(<PagedList rows={[]} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />);
    sized(container.firstElementChild as HTMLElement, 0, () => 0);
    rerender(<PagedList rows={[1]} rowHeight={50} renderRow={(r) => r} onEnd={onEnd} />);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
