/*
 * Tests the region picker on two levels. The first groups drive `_PickerState` directly, without
 * drawing anything: where it starts, what each turn changes and what it reports. The last group
 * opens the whole sheet over a small navigator and works it by touch and clicks, with the wheels
 * read back from the page. Names and row numbers come from the real region table, so both levels
 * depend on its order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../../../../component/navigator';
import { LocationPicker, _PickerState, _pickerFontSize, type ShowPickerArgs } from './location_picker';

const place = (s: _PickerState) => [s.province, s.city, s.town];
/**
 * The rows the wheels stand on, checked apart from the names: a wheel on another row than its name
 * would show one place and report another.
 */
const starts = (s: _PickerState) => [s.provinceCtrl.selectedItem, s.cityCtrl.selectedItem, s.townCtrl.selectedItem];

describe('region picker: opening', () => {
  // A start text matches the first name that contains it, and a miss falls to row 0 at its own
  // level. "四川省" is contained in no name, so the province becomes 北京市; 成都市 is then looked up among
  // the cities of 北京市, misses too, and so does the area. With "广东" the province holds and only the
  // lower two levels fall back.
  it.each([
    { name: 'the defaults', args: ['上海市', '上海市', '长宁区'], place: ['上海市', '上海市', '长宁区'], at: [8, 0, 3] },
    { name: 'placeholders no name contains', args: ['请', '选', '择'], place: ['北京市', '北京市', '东城区'], at: [0, 0, 0] },
    { name: 'a province with a suffix the table lacks', args: ['四川省', '成都市', '武侯区'], place: ['北京市', '北京市', '东城区'], at: [0, 0, 0] },
    { name: 'parts of names', args: ['四川', '成都', '武侯'], place: ['四川', '成都市', '武侯区'], at: [22, 0, 3] },
    { name: 'a city of another province', args: ['广东', '成都', '武侯'], place: ['广东', '广州市', '荔湾区'], at: [18, 0, 0] },
    { name: 'an absent area: the municipality lists its districts', args: ['上海', '长宁', null], place: ['上海市', '长宁区', null], at: [8, 3, 0] },
    { name: 'an absent area in a province', args: ['广东', '深圳', null], place: ['广东', '深圳市', null], at: [18, 2, 0] },
  ] as const)('starts at $name', ({ args, place: want, at }) => {
    const s = new _PickerState(args[0], args[1], args[2]);
    expect(place(s)).toEqual(want);
    expect(starts(s)).toEqual(at);
    expect(s.hasTown).toBe(args[2] !== null);
  });

  it('without an area wheel offers the districts of a municipality as its cities', () => {
    const s = new _PickerState('北京市', '北京市', null);
    expect(s.cities).toHaveLength(18);
    // The entry has a name and no `areaList`, as nothing is offered below a district here.
    expect(s.cities[0]).toEqual({ name: '东城区' });
    expect(s.towns).toEqual([]);
  });
});

describe('region picker: turning', () => {
  it('a new province resets city and area to their first rows and reports once', () => {
    const onChanged = vi.fn();
    const s = new _PickerState('上海市', '上海市', '长宁区', onChanged);
    // Row 8 is 上海市, the province already chosen, so nothing is reset or reported.
    s._setProvince(8);
    expect(onChanged).not.toHaveBeenCalled();
    s.cityCtrl.selectedItem = 0;
    s._setProvince(22);
    expect(place(s)).toEqual(['四川', '成都市', '锦江区']);
    expect([s.cityCtrl.selectedItem, s.townCtrl.selectedItem]).toEqual([0, 0]);
    // Province, city and area all change, yet the listener hears of it once, with the final three
    // names.
    expect(onChanged.mock.calls).toEqual([['四川', '成都市', '锦江区']]);
  });

  it('a new city takes its first area even when the area wheel already stands on its first row', () => {
    const onChanged = vi.fn();
    const s = new _PickerState('四川', '成都', '锦江', onChanged);
    // The area wheel is on row 0 already and has no move to make, so the new area can't come from
    // its callback; `_setCity` has to set it.
    expect(s.townCtrl.selectedItem).toBe(0);
    s._setCity(1);
    expect(place(s)).toEqual(['四川', '自贡市', '自流井区']);
    // 四川 has 21 cities, so row 99 is cut to row 20, the last one. The later `_setCity(20)`
    // therefore meets the same city and adds no third report.
    s._setCity(99);
    expect(place(s)).toEqual(['四川', '凉山彝族自治州', '西昌市']);
    s._setCity(20);
    expect(onChanged.mock.calls).toEqual([
      ['四川', '自贡市', '自流井区'],
      ['四川', '凉山彝族自治州', '西昌市'],
    ]);
  });

  it('a new area is reported; the same area is not', () => {
    const onChanged = vi.fn();
    const s = new _PickerState('上海市', '上海市', '长宁区', onChanged);
    s._setTown(3);
    s._setTown(0);
    expect(onChanged.mock.calls).toEqual([['上海市', '上海市', '黄浦区']]);
  });

  it('without an area wheel reports (municipality, district, null) and a province change lists its cities', () => {
    const onChanged = vi.fn();
    const s = new _PickerState('上海市', '上海市', null, onChanged);
    s._setCity(2);
    s._setProvince(2);
    // Row 21 is a municipality again, so its first district stands in the city's place, while row
    // 2 gave a real city.
    s._setProvince(21);
    expect(onChanged.mock.calls).toEqual([
      ['上海市', '徐汇区', null],
      ['河北', '石家庄市', null],
      ['重庆市', '万州区', null],
    ]);
  });
});

// The samples have 0, 3, 10, 7 and 15 characters, which reaches each of the four size steps.
it.each([
  [null, 18, 18],
  ['上海市', 18, 18],
  ['海西蒙古族藏族自治州', 12, 14],
  ['临夏回族自治州', 16, 18],
  ['积石山保安族东乡族撒拉族自治县', 10, 12],
])('draws %s at size %i with three wheels, %i with two', (text, three, two) => {
  expect(_pickerFontSize(text, true)).toBe(three);
  expect(_pickerFontSize(text, false)).toBe(two);
});

describe('region picker sheet', () => {
  // The wheel's settling and the sheet's closing take time, which the tests advance by hand.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  function open(args: ShowPickerArgs = {}) {
    const nav = new NavigatorState(() => ({}), () => <p>home</p>);
    render(<NavigatorView nav={nav} />);
    const onChanged = vi.fn();
    const onConfirm = vi.fn();
    act(() => LocationPicker.showPicker(nav, { onChanged, onConfirm, ...args }));
    return { nav, onChanged, onConfirm };
  }
  const wheels = () => [...document.querySelectorAll('.lj-wheel')] as HTMLElement[];
  // The text of the row that the wheel itself names as selected.
  const middle = (w: HTMLElement) => w.querySelector(`[data-index="${w.getAttribute('data-selected')}"]`)!.textContent;

  it('opens with three wheels at the defaults and confirms them at once, reporting no change', () => {
    const { nav, onChanged, onConfirm } = open();
    expect(wheels().map(middle)).toEqual(['上海市', '上海市', '长宁区']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm.mock.calls).toEqual([['上海市', '上海市', '长宁区']]);
    // Taking over the start values is no change: only a turn of a wheel calls `onChanged`.
    expect(onChanged).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  // A default fills in for undefined but not for null, so only null hides the area wheel. The city
  // wheel then lists the districts, none of which contains "上海市", and it starts at the first, 黄浦区.
  it.each([
    ['left out', {}, ['上海市', '上海市', '长宁区']],
    ['undefined', { initialTown: undefined }, ['上海市', '上海市', '长宁区']],
    ['null', { initialTown: null }, ['上海市', '黄浦区']],
  ])('an area %s gives the wheels %j', (_name, args, names) => {
    open(args);
    expect(wheels().map(middle)).toEqual(names);
    const sheet = document.querySelector('.lj-location-picker')!.parentElement as HTMLElement;
    // 44 for the title bar and 220 for the wheels, with or without an area wheel.
    expect(sheet.style.height).toBe('264px');
  });

  it('turning the province wheel by touch moves city and area to their first rows', () => {
    const { onChanged, onConfirm } = open({ initialProvince: '四川', initialCity: '绵阳', initialTown: '涪城' });
    expect(wheels().map(middle)).toEqual(['四川', '绵阳市', '涪城区']);
    const [province] = wheels();
    act(() => void fireEvent.pointerDown(province, { pointerId: 1, clientY: 300 }));
    act(() => {
      vi.advanceTimersByTime(50);
      // From 300 to 260 is 40 px upwards, the height of one row: 四川 on row 22 gives way to 贵州 on
      // row 23.
      fireEvent.pointerMove(province, { pointerId: 1, clientY: 260 });
    });
    act(() => {
      vi.advanceTimersByTime(100);
      fireEvent.pointerUp(province, { pointerId: 1, clientY: 260 });
    });
    act(() => void vi.advanceTimersByTime(500));
    expect(wheels().map(middle)).toEqual(['贵州', '贵阳市', '南明区']);
    expect(onChanged.mock.calls).toEqual([['贵州', '贵阳市', '南明区']]);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm.mock.calls).toEqual([['贵州', '贵阳市', '南明区']]);
  });

  it('cancel and a tap outside close without a call', () => {
    const a = open();
    fireEvent.click(screen.getByText('取消'));
    expect(a.nav.routes).toHaveLength(1);
    // Lets the first sheet finish closing, so that the first barrier found below belongs to the
    // second sheet.
    act(() => void vi.advanceTimersByTime(200));
    const b = open();
    fireEvent.click(document.querySelectorAll('.lj-barrier')[0]);
    expect(b.nav.routes).toHaveLength(1);
    expect([a.onConfirm, a.onChanged, b.onConfirm, b.onChanged].every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});
