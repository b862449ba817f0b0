/*
 * Shows a bottom sheet for choosing a place and hands the chosen names to the caller's callbacks.
 * `LocationPicker.showPicker` fills in the defaults and pushes a route, whose page builds one
 * `_PickerState` and draws its lists as wheels. A turned wheel calls back into that state, which
 * replaces the lists below it, moves their wheels to the first row, redraws the sheet and then
 * reports. Confirming reads the same state and closes the route; cancelling closes it without a
 * call.
 */
import { Component, type ReactNode } from 'react';
import type { BuildContext } from '../../../../config';
import { rootNavigator } from '../../../../component/navigator';
import { BARRIER_LABEL, BottomSheetRoute, TitleBar, _BottomPickerLayout } from '../../../../component/view/selector';
import { Wheel, WheelController } from '../../../../component/view/selector/wheel';
import { Locations, type CityMap } from './location';

// The region picker: province, city and (optionally) area on side-by-side
// wheels over the built-in region table; reports names, never indices.

/** Province, city, area; the area is null without an area wheel. */
export type LocationCallback = (province: string, city: string, town: string | null) => void;

/**
 * The start texts may be parts of names, such as "四川" and "成都". `onChanged` runs on each change,
 * `onConfirm` only from the title bar, so with `showTitleActions` false the choice arrives through
 * `onChanged` alone.
 */
export interface ShowPickerArgs {
  initialCity?: string;
  initialProvince?: string;
  /** Leaving it out gives "长宁区"; null hides the area wheel. */
  initialTown?: string | null;
  onChanged?: LocationCallback;
  onConfirm?: LocationCallback;
  showTitleActions?: boolean;
}

const TITLE_HEIGHT = 44;
const WHEEL_AREA = 220;
/**
 * Both the wheel's step and the greatest height of a row's text; longer text is cut off there.
 */
const ROW_HEIGHT = 40;

export class LocationPicker {
  private constructor() {}

  /** Opens the picker over the page of `context` and returns at once. */
  static showPicker(
    context: BuildContext,
    { initialCity = '上海市', initialProvince = '上海市', initialTown = '长宁区', onChanged, onConfirm, showTitleActions = true }: ShowPickerArgs = {},
  ): void {
    const nav = context ?? rootNavigator();
    // Without a navigator nothing opens, and neither callback will run.
    if (!nav) return;
    new _PickerRoute({
      showTitleActions,
      // A province or city given as null starts like one left out.
      initialProvince: initialProvince ?? '上海市',
      initialCity: initialCity ?? '上海市',
      initialTown,
      onChanged,
      onConfirm,
      barrierLabel: BARRIER_LABEL,
    }).push(nav);
  }
}

/**
 * The arguments after the defaults are applied: a null `initialTown` has one meaning left here, no
 * area wheel.
 */
interface PickerRouteFields {
  showTitleActions: boolean;
  initialProvince: string;
  initialCity: string;
  initialTown: string | null;
  onChanged?: LocationCallback;
  onConfirm?: LocationCallback;
  barrierLabel: string;
}

/**
 * Keeps the arguments for as long as the sheet is open. `onChanged` goes on to the page as a prop,
 * while `onConfirm` is read from the route at the moment of confirming.
 */
class _PickerRoute extends BottomSheetRoute {
  readonly showTitleActions: boolean;
  readonly initialProvince: string;
  readonly initialCity: string;
  readonly initialTown: string | null;
  readonly onChanged?: LocationCallback;
  readonly onConfirm?: LocationCallback;

  constructor(f: PickerRouteFields) {
    super(f.barrierLabel);
    this.showTitleActions = f.showTitleActions;
    this.initialProvince = f.initialProvince;
    this.initialCity = f.initialCity;
    this.initialTown = f.initialTown;
    this.onChanged = f.onChanged;
    this.onConfirm = f.onConfirm;
  }

  protected buildPage(): ReactNode {
    return (
      <_PickerComponent
        initProvince={this.initialProvince}
        initCity={this.initialCity}
        initTown={this.initialTown}
        onChanged={this.onChanged}
        route={this}
      />
    );
  }
}

/** Font size of a wheel row by the length of its text. */
export function _pickerFontSize(text: string | null | undefined, hasTown: boolean): number {
  // Spreading counts whole code points, so a rare character stored as two UTF-16 units counts as
  // one.
  const n = text == null ? 0 : [...text].length;
  if (n <= 6) return 18;
  // Three wheels leave each column less width, so the size drops earlier: 7 characters give 16
  // with an area wheel and still 18 without.
  if (n <= 8) return hasTown ? 16 : 18;
  if (n <= 12) return hasTown ? 12 : 14;
  return hasTown ? 10 : 12;
}

/**
 * Turns the -1 of a failed `findIndex` into the first row.
 */
const indexOrFirst = (i: number) => (i < 0 ? 0 : i);

/** The chosen place and the lists on the wheels; every step keeps them one place of the table. */
export class _PickerState {
  province = '';
  city = '';
  town: string | null = null;
  cities: readonly CityMap[] = [];
  towns: readonly string[] = [];
  readonly provinces = Locations.provinces;
  readonly hasTown: boolean;
  readonly provinceCtrl: WheelController;
  readonly cityCtrl: WheelController;
  readonly townCtrl: WheelController;
  /** Redraws the sheet. */
  rebuild: () => void = () => {};

  constructor(
    initProvince: string,
    initCity: string,
    initTown: string | null,
    private readonly onChanged?: LocationCallback,
  ) {
    // Must be set before `_init`, because `citiesOf` reads it to choose between cities and
    // districts. The controllers come last, as they start on the rows that `_init` finds.
    this.hasTown = initTown !== null;
    const [p, c, t] = this._init(initProvince, initCity, initTown);
    this.provinceCtrl = new WheelController(p);
    this.cityCtrl = new WheelController(c);
    this.townCtrl = new WheelController(t);
  }

  /** A region's cities; without an area wheel a single-city region lists its areas instead. */
  private citiesOf(province: string): readonly CityMap[] {
    const list = Locations.getCities(province);
    // 北京市 with no area wheel gives its 18 districts as entries; with one it gives the single city
    // 北京市, and the districts go to the area wheel. A province with several cities is listed the
    // same way in both modes.
    if (!this.hasTown && list.length === 1) return (list[0].areaList ?? []).map((name) => ({ name }));
    return list;
  }

  /**
   * Looks up from the top down, since each list depends on the name chosen above it, and returns
   * the three start rows. The area stays null and its list empty when no area was asked for.
   */
  private _init(initProvince: string, initCity: string, initTown: string | null): [number, number, number] {
    const p = indexOrFirst(this.provinces.findIndex((n) => n.includes(initProvince)));
    this.province = this.provinces[p];
    this.cities = this.citiesOf(this.province);
    const c = indexOrFirst(this.cities.findIndex((x) => x.name.includes(initCity)));
    this.city = this.cities[c]?.name ?? '';
    let t = 0;
    if (initTown !== null) {
      this.towns = Locations.getTowns(this.city, this.cities);
      t = indexOrFirst(this.towns.findIndex((x) => x.includes(initTown)));
      this.town = this.towns[t];
    }
    return [p, c, t];
  }

  _setProvince(i: number): void {
    const name = this.provinces[i];
    // A row outside the list is ignored, and the province already chosen neither resets the lower
    // wheels nor reports.
    if (name === undefined || name === this.province) return;
    this.province = name;
    this.cities = this.citiesOf(name);
    this.city = this.cities[0]?.name ?? '';
    // The city is set before the jump, so if the wheel calls back with row 0, `_setCity` finds the
    // same name and stops. The area below follows the same order.
    this.cityCtrl.jumpToItem(0);
    if (this.hasTown) {
      this.towns = Locations.getTowns(this.city, this.cities);
      this.town = this.towns[0];
      this.townCtrl.jumpToItem(0);
    }
    this.rebuild();
    this._notifyLocationChanged();
  }

  _setCity(j: number): void {
    if (this.cities.length === 0) return;
    // A row past the end takes the last city, since the wheel may still stand where a longer list
    // had a row: with 21 cities, 99 becomes 20.
    const entry = this.cities[Math.min(j, this.cities.length - 1)];
    if (entry.name === this.city) return;
    if (this.hasTown) {
      this.towns = Locations.getTowns(entry.name, this.cities);
      // Set here and not left to the area wheel, which makes no move when it is already on row 0.
      this.town = this.towns[0];
      this.townCtrl.jumpToItem(0);
    }
    this.city = entry.name;
    this.rebuild();
    this._notifyLocationChanged();
  }

  _setTown(k: number): void {
    // With an empty list the index becomes -1, the name is undefined and the call ends on the next
    // line.
    const name = this.towns[Math.min(k, this.towns.length - 1)];
    if (name === undefined || name === this.town) return;
    this.town = name;
    this.rebuild();
    this._notifyLocationChanged();
  }

  /**
   * Called last in every setter, so the listener gets three names that belong together, never a
   * new city with the old area.
   */
  _notifyLocationChanged(): void {
    this.onChanged?.(this.province, this.city, this.hasTown ? this.town : null);
  }
}

/**
 * The `init` values and `onChanged` are read once, in the constructor; later changes to these
 * props have no effect.
 */
interface PickerComponentProps {
  initProvince: string;
  initCity: string;
  initTown: string | null;
  onChanged?: LocationCallback;
  route: _PickerRoute;
}

class _PickerComponent extends Component<PickerComponentProps> {
  private readonly picker: _PickerState;

  constructor(props: PickerComponentProps) {
    super(props);
    this.picker = new _PickerState(props.initProvince, props.initCity, props.initTown, props.onChanged);
    // The state lives outside React, so a change shows only through this call; until it is set,
    // `rebuild` does nothing.
    this.picker.rebuild = () => this.forceUpdate();
  }

  private confirm = () => {
    const { route } = this.props;
    // A second tap on "确定" while the sheet is already closing must not confirm twice.
    if (!route.isOpen) return;
    const s = this.picker;
    try {
      route.onConfirm?.(s.province, s.city, s.hasTown ? s.town : null);
    } finally {
      // In `finally`, so the sheet closes even when `onConfirm` throws; the error still goes on to
      // the caller.
      route.close();
    }
  };

  /**
   * One wheel with its white box. The box keeps its 220 px with the padding counted in, so the
   * wheel gets 220 - 16 = 204.
   */
  private column(label: string, controller: WheelController, names: readonly string[], onChange: (i: number) => void) {
    const hasTown = this.picker.hasTown;
    return (
      <div style={{ flex: '1 1 0', minWidth: 0, height: WHEEL_AREA, padding: 8, boxSizing: 'border-box', background: '#fff' }}>
        <Wheel
          label={label}
          controller={controller}
          itemExtent={ROW_HEIGHT}
          height={WHEEL_AREA - 16}
          itemCount={names.length}
          buildItem={(i) => (
            <span
              style={{
                display: 'block',
                width: '100%',
                maxHeight: ROW_HEIGHT,
                overflow: 'hidden',
                textAlign: 'center',
                lineHeight: 1.2,
                color: '#000046',
                fontSize: _pickerFontSize(names[i], hasTown),
              }}
            >
              {names[i]}
            </span>
          )}
          onSelectedItemChanged={onChange}
        />
      </div>
    );
  }

  render() {
    const { route } = this.props;
    const s = this.picker;
    // Without the title bar the sheet shrinks by its 44 px, leaving 220 for the wheels.
    return (
      <_BottomPickerLayout height={(route.showTitleActions ? TITLE_HEIGHT : 0) + WHEEL_AREA}>
        <div className="lj-location-picker" style={{ height: '100%', background: 'transparent' }}>
          {route.showTitleActions ? (
            <TitleBar cancel="取消" done="确定" fontSize={16} cancelColor="#909399" onCancel={() => route.close()} onDone={this.confirm} />
          ) : null}
          <div style={{ display: 'flex', height: WHEEL_AREA }}>
            {this.column('省', s.provinceCtrl, s.provinces, (i) => s._setProvince(i))}
            {this.column(
              '市',
              s.cityCtrl,
              s.cities.map((c) => c.name),
              (j) => s._setCity(j),
            )}
            {s.hasTown ? this.column('区', s.townCtrl, s.towns, (k) => s._setTown(k)) : null}
          </div>
        </div>
      </_BottomPickerLayout>
    );
  }
}
