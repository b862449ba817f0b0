/*
 * Checks the birthday picker from its date arithmetic up to the wheels on screen. clampDay and
 * wheelRange are tested as plain functions; the other tests open the picker on a navigator, turn
 * wheels by a number of rows and read the selected rows back. The wheels stand in the order year,
 * month, day, which is what the indexes passed to turn refer to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../navigator';
import { turnWheel } from '../../test/wheel';
import { BIRTHDAY_FIRST, BIRTHDAY_LAST, DateWheelPicker, clampDay, datePart, pickBirthday, wheelRange, type Day } from './birthday_picker';

function setup(open: (nav: NavigatorState) => void) {
  const nav = new NavigatorState(() => ({}), () => <p>页面</p>);
  render(<NavigatorView nav={nav} />);
  act(() => open(nav));
  return nav;
}

const wheels = () => Array.from(document.querySelectorAll('.lj-wheel')) as HTMLElement[];
const shown = () => wheels().map((w) => w.querySelector('[aria-selected="true"]')?.textContent);

const turn = (i: number, rows: number) => turnWheel(wheels()[i], rows);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const d = (year: number, month: number, day: number): Day => ({ year, month, day });

describe('birthday wheel', () => {
  it.each([
    [d(1949, 12, 31), d(1950, 1, 1)],
    [d(1990, 6, 8), d(1990, 6, 8)],
    [d(2020, 1, 1), d(2020, 1, 1)],
    [d(2020, 1, 2), d(2020, 1, 1)],
  ])('starts at %j held in the range: %j', (today, start) => {
    expect(clampDay(today, BIRTHDAY_FIRST, BIRTHDAY_LAST)).toEqual(start);
  });

  // The last date is 2020-01-01, so 2020 offers a single month and that month a single day.
  // February has 29 days in 2000, which is divisible by 400, and 28 in 1999.
  it.each([
    [{ year: 1950 }, 'month', [1, 12]],
    [{ year: 2020 }, 'month', [1, 1]],
    [{ year: 2020, month: 1 }, 'day', [1, 1]],
    [{ year: 2000, month: 2 }, 'day', [1, 29]],
    [{ year: 1999, month: 2 }, 'day', [1, 28]],
    [{ year: 1990 }, 'year', [1950, 2020]],
  ] as const)('offers for %j on the %s wheel %j', (picked, wheel, range) => {
    expect(wheelRange(BIRTHDAY_FIRST, BIRTHDAY_LAST, picked, wheel)).toEqual(range);
  });

  it('confirms the full text of the date under the wheels; its date part is YYYY-MM-DD', () => {
    // Months count from 0 here, so this is 6 May 2031, past the last date; the picker therefore
    // opens at 2020-01-01.
    vi.setSystemTime(new Date(2031, 4, 6, 12, 0));
    const onConfirm = vi.fn();
    setup((nav) => pickBirthday(nav, onConfirm));
    expect(shown()).toEqual(['2020年', '1月', '1日']);
    // The year has to turn first, as 2020 offers only January. Then 2020 - 30 gives 1990, 1 + 7
    // gives August and 1 + 30 gives the 31st.
    turn(0, -30);
    turn(1, 7);
    turn(2, 30);
    expect(shown()).toEqual(['1990年', '8月', '31日']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('1990-08-31 00:00:00.000');
    expect(datePart(onConfirm.mock.calls[0][0])).toBe('1990-08-31');
  });

  it('keeps the day within the month a turn of the month wheel shows, and turning past the last year stops at 2020-01-01', () => {
    const onConfirm = vi.fn();
    setup((nav) => DateWheelPicker.show(nav, { first: BIRTHDAY_FIRST, last: BIRTHDAY_LAST, current: d(2019, 3, 31), onConfirm }));
    // One row back from March is February 2019, which has 28 days, so day 31 drops to 28.
    turn(1, -1);
    expect(shown()).toEqual(['2019年', '2月', '28日']);
    // Five rows on from 2019 would be 2024, but the wheel ends at 2020, where month and day both
    // shrink to 1.
    turn(0, 5);
    expect(shown()).toEqual(['2020年', '1月', '1日']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2020-01-01 00:00:00.000');
  });

  it('"取消" closes it with nothing picked', () => {
    const onConfirm = vi.fn();
    const nav = setup((n) => pickBirthday(n, onConfirm));
    fireEvent.click(screen.getByText('取消'));
    // Timers are faked, so time is moved on by hand before the routes are counted.
    act(() => void vi.advanceTimersByTime(300));
    expect(nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
