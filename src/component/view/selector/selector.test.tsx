/*
 * Drives the list picker through the DOM: cases open a sheet over a home route, turn the wheel or
 * tap, then check callbacks, the route stack or the rendered rows. The lookup helpers query the
 * page afresh on each call, so they need an open sheet but hold no stale elements. Settling and
 * closing take time, so the clock is faked before a sheet opens and moved on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../../navigator';
import { turnWheel } from '../../../test/wheel';
import { DataPicker, type ShowDatePickerArgs } from '.';

/**
 * Each id is one above its index, so a reported id of 4 means row 3.
 */
const stations = [
  { id: 1, station_name: '一站' },
  { id: 2, station_name: '二站' },
  { id: 3, station_name: '三站' },
  { id: 4, station_name: '四站' },
  { id: 5, station_name: '五站' },
];

function setup<T>(args: ShowDatePickerArgs<T>) {
  const nav = new NavigatorState(() => ({}), () => <p>home</p>);
  render(<NavigatorView nav={nav} />);
  // act applies the pushed route before setup returns, so callers can query the sheet straight
  // away.
  act(() => DataPicker.showDatePicker(nav, args));
  return nav;
}

const wheel = () => document.querySelector('.lj-wheel') as HTMLElement;
const selected = () => Number(wheel().getAttribute('data-selected'));
/**
 * The home route stays at the bottom of the stack, so a second entry means an open sheet. It turns
 * false on closing, while the sheet's elements are still sinking.
 */
const sheetOpen = (nav: NavigatorState) => nav.routes.length > 1;

/** Drags the wheel up by `rows` rows, resting before lifting the finger, and lets it settle. */
const turn = (rows: number) => turnWheel(wheel(), rows);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('list picker', () => {
  it.each([
    { name: 'first open, no selectedIndex', selectedIndex: undefined, rows: 0, index: 0 },
    { name: 'opened at a given row', selectedIndex: 2, rows: 0, index: 2 },
    { name: 'a negative selectedIndex', selectedIndex: -3, rows: 0, index: 0 },
    { name: 'a selectedIndex past the end', selectedIndex: 9, rows: 0, index: 4 },
    { name: 'turned to the fourth row', selectedIndex: undefined, rows: 3, index: 3 },
    { name: 'turned back from a given row', selectedIndex: 3, rows: -2, index: 1 },
    { name: 'turned past the end', selectedIndex: undefined, rows: 12, index: 4 },
  ])('confirm reports the row under the wheel: $name', ({ selectedIndex, rows, index }) => {
    const onConfirm = vi.fn();
    const nav = setup({ datas: stations, status: 'station_name', selectedIndex, onConfirm });
    // Cases with 0 rows leave the wheel untouched and so check the opening position alone.
    if (rows) turn(rows);
    expect(selected()).toBe(index);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // toBe compares identity: the caller gets its own list entry back, not a copy.
    expect(onConfirm.mock.calls[0][0]).toBe(stations[index]);
    expect(sheetOpen(nav)).toBe(false);
  });

  it.each([
    ['the cancel text', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap on the dimmed background', () => fireEvent.click(document.querySelector('.lj-barrier')!)],
  ])('closes on %s without a call, also after turning', (_name, close) => {
    const onConfirm = vi.fn();
    const nav = setup({ datas: stations, status: 'station_name', onConfirm });
    turn(2);
    act(close);
    expect(sheetOpen(nav)).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes on the back action without a call', () => {
    const onConfirm = vi.fn();
    const nav = setup({ datas: stations, status: 'station_name', onConfirm });
    // void drops the result of handleBack, because act treats a returned promise as asynchronous
    // work.
    act(() => void nav.handleBack());
    expect(sheetOpen(nav)).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('sinks for 200 ms after closing, and a second tap meanwhile confirms nothing', () => {
    const onConfirm = vi.fn();
    setup({ datas: stations, status: 'station_name', onConfirm });
    expect(document.querySelector('.lj-barrier')!.getAttribute('aria-label')).toBe('Dismiss');
    const done = screen.getByText('确定');
    fireEvent.click(done);
    // The button is still in the page while the sheet sinks, so this tap does reach it.
    fireEvent.click(done);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.lj-leaving .lj-data-picker')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    expect(document.querySelector('.lj-data-picker')).toBeNull();
  });

  it('coasts on after a flick and settles on a row', () => {
    const onConfirm = vi.fn();
    // Thirty rows leave room for the coasting; a short list would stop it at the last row.
    setup({ datas: Array.from({ length: 30 }, (_, i) => ({ n: i })), status: 'n', onConfirm });
    const el = wheel();
    act(() => void fireEvent.pointerDown(el, { pointerId: 1, clientY: 400 }));
    for (const y of [390, 375, 360]) {
      act(() => {
        // Time must pass between moves: releaseVelocity returns 0 when its samples share one time
        // stamp.
        vi.advanceTimersByTime(10);
        fireEvent.pointerMove(el, { pointerId: 1, clientY: y });
      });
    }
    act(() => void fireEvent.pointerUp(el, { pointerId: 1, clientY: 360 }));
    // Lifting the finger only schedules the first settling frame, so this is still the row reached
    // by hand.
    expect(selected()).toBe(1);
    // The wheel caps settling at 1.2 s, so 1500 ms brings it to rest. Here 3 × 433 px / 1333 px/s
    // gives about 0.98 s.
    act(() => void vi.advanceTimersByTime(1500));
    // 40 px by hand, then about 1.3 px/ms for 0.325 s.
    expect(selected()).toBeGreaterThanOrEqual(10);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0].n).toBe(selected());
  });

  it('reports each new row through onChanged while turning', () => {
    const onChanged = vi.fn();
    setup({ datas: stations, status: 'station_name', onChanged });
    turn(2);
    // A row is reported when it differs from the previous one, so the starting row (id 1) is
    // absent and the row passed on the way (id 2) is present.
    expect(onChanged.mock.calls.map((c) => c[0].id)).toEqual([2, 3]);
  });

  it('labels map rows by status, plain rows by themselves, each followed by suffix', () => {
    setup({ datas: [{ n: 7 }, { other: 1 }, '九', 10], status: 'n', suffix: '升' });
    const labels = [...document.querySelectorAll('[role=option]')].map((o) => o.textContent);
    // A map without the status key gets an empty label, yet its suffix is still shown.
    expect(labels).toEqual(['7升', '升', '九升', '10升']);
    expect((document.querySelector('[role=option] span') as HTMLElement).style.fontSize).toBe('20px');
  });

  it.each([
    ['zh', '取消', '确定'],
    ['en_US', 'Cancel', 'Done'],
    ['ch', 'キャンセルする', '決定する'],
    ['fr', '', ''],
  ])('locale %s gives the buttons %j and %j', (locale, cancel, done) => {
    setup({ datas: stations, locale, title: '选择' });
    // Looked up by class because the captions for fr are empty, though the buttons are still
    // rendered.
    expect(document.querySelector('.lj-picker-cancel')!.textContent).toBe(cancel);
    expect(document.querySelector('.lj-picker-done')!.textContent).toBe(done);
    expect(screen.getByText('选择')).toBeTruthy();
  });

  it('without title actions is the 250-high wheel alone', () => {
    const onConfirm = vi.fn();
    setup({ datas: stations, showTitleActions: false, onConfirm });
    expect(document.querySelector('.lj-picker-done')).toBeNull();
    const sheet = document.querySelector('.lj-data-picker')!.parentElement as HTMLElement;
    expect(sheet.style.height).toBe('250px');
  });

  it('with an empty list opens and confirm only closes', () => {
    const onConfirm = vi.fn();
    const nav = setup({ datas: [], onConfirm });
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetOpen(nav)).toBe(false);
  });

  it('builds a new sheet on every call', () => {
    const onConfirm = vi.fn();
    const nav = setup({ datas: stations, status: 'station_name', onConfirm });
    turn(3);
    fireEvent.click(screen.getByText('确定'));
    // The first sheet has to leave the page, or getByText would find two confirm buttons and
    // throw.
    act(() => void vi.advanceTimersByTime(200));
    act(() => DataPicker.showDatePicker(nav, { datas: stations, status: 'station_name', onConfirm }));
    expect(selected()).toBe(0);
    fireEvent.click(screen.getByText('确定'));
    // Row 3 gives id 4; the second sheet starts again at row 0 and gives id 1.
    expect(onConfirm.mock.calls.map((c) => c[0].id)).toEqual([4, 1]);
  });
});
