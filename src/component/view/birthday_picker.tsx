import { Component, type ReactNode } from 'react';
import type { BuildContext } from '../../config';
import { rootNavigator } from '../navigator';
import { BARRIER_LABEL, BottomSheetRoute, TitleBar, _BottomPickerLayout, _localeCancel, _localeDone, rowText } from './selector';
import { Wheel, WheelController } from './selector/wheel';

// The date wheel: year, month and day side by side between two dates, with
// "取消" and "确定" in its title bar.

const TITLE_HEIGHT = 44;
const WHEEL_AREA = 220;
const ROW_HEIGHT = 36;

/** A calendar day. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

export const BIRTHDAY_FIRST: Day = { year: 1950, month: 1, day: 1 };
export const BIRTHDAY_LAST: Day = { year: 2020, month: 1, day: 1 };

const key = (d: Day) => d.year * 10000 + d.month * 100 + d.day;
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** `d` brought into first…last. */
export function clampDay(d: Day, first: Day, last: Day): Day {
  if (key(d) < key(first)) return first;
  if (key(d) > key(last)) return last;
  return d;
}

/** The full text of a picked date: the date, a blank, then the time of day. */
function dateTimeText(d: Day): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)} 00:00:00.000`;
}

/** The part of a date text before its first blank (YYYY-MM-DD of a picked date). */
export function datePart(text: string): string {
  const at = text.indexOf(' ');
  return at < 0 ? text : text.slice(0, at);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The values a wheel offers given the wheels to its left. */
export function wheelRange(first: Day, last: Day, picked: Pick<Day, 'year'> & Partial<Day>, wheel: 'year' | 'month' | 'day'): [number, number] {
  if (wheel === 'year') return [first.year, last.year];
  const { year } = picked;
  if (wheel === 'month') return [year === first.year ? first.month : 1, year === last.year ? last.month : 12];
  const month = picked.month ?? 1;
  const lo = year === first.year && month === first.month ? first.day : 1;
  const hi = year === last.year && month === last.month ? last.day : daysInMonth(year, month);
  return [lo, hi];
}

export interface ShowDateArgs {
  first: Day;
  last: Day;
  /** Where the wheels start; brought into the range. */
  current: Day;
  onConfirm: (text: string) => void;
}

export class DateWheelPicker {
  private constructor() {}

  /** Opens the wheels over the page of `context` and returns at once; a confirmed date arrives as its full text. */
  static show(context: BuildContext, args: ShowDateArgs): void {
    const nav = context ?? rootNavigator();
    if (!nav) return;
    new _DateRoute(args).push(nav);
  }
}

/** The birthday wheel: 1950-01-01 to 2020-01-01, starting at today held in that range. */
export function pickBirthday(context: BuildContext, onConfirm: (text: string) => void): void {
  DateWheelPicker.show(context, { first: BIRTHDAY_FIRST, last: BIRTHDAY_LAST, current: dayOf(new Date()), onConfirm });
}

class _DateRoute extends BottomSheetRoute {
  constructor(readonly args: ShowDateArgs) {
    super(BARRIER_LABEL);
  }

  protected buildPage(): ReactNode {
    return <_DateWheels route={this} />;
  }
}

const WHEELS = ['year', 'month', 'day'] as const;
const SUFFIX = { year: '年', month: '月', day: '日' } as const;

class _DateWheels extends Component<{ route: _DateRoute }, Day> {
  private readonly ctrl: Record<(typeof WHEELS)[number], WheelController>;

  constructor(props: { route: _DateRoute }) {
    super(props);
    const { first, last, current } = props.route.args;
    const start = clampDay(current, first, last);
    this.state = start;
    this.ctrl = {
      year: new WheelController(start.year - wheelRange(first, last, start, 'year')[0]),
      month: new WheelController(start.month - wheelRange(first, last, start, 'month')[0]),
      day: new WheelController(start.day - wheelRange(first, last, start, 'day')[0]),
    };
  }

  /** Turns one wheel; the wheels to its right keep their value where they can, else the nearest one. */
  private turn(wheel: (typeof WHEELS)[number], value: number): void {
    const { first, last } = this.props.route.args;
    const next: Day = { ...this.state, [wheel]: value };
    for (const w of WHEELS.slice(WHEELS.indexOf(wheel) + 1)) {
      const [lo, hi] = wheelRange(first, last, next, w);
      next[w] = Math.min(Math.max(next[w], lo), hi);
      this.ctrl[w].jumpToItem(next[w] - lo);
    }
    this.setState(next);
  }

  private confirm = () => {
    const { route } = this.props;
    if (!route.isOpen) return;
    try {
      route.args.onConfirm(dateTimeText(this.state));
    } finally {
      route.close();
    }
  };

  render() {
    const { route } = this.props;
    const { first, last } = route.args;
    return (
      <_BottomPickerLayout height={TITLE_HEIGHT + WHEEL_AREA}>
        <div className="lj-date-picker" style={{ height: '100%' }}>
          <TitleBar cancel={_localeCancel('zh')} done={_localeDone('zh')} fontSize={18} cancelColor="rgba(0, 0, 0, 0.54)" onCancel={() => route.close()} onDone={this.confirm} />
          <div style={{ display: 'flex', height: WHEEL_AREA, padding: 8, boxSizing: 'border-box', background: '#fff' }}>
            {WHEELS.map((w) => {
              const [lo, hi] = wheelRange(first, last, this.state, w);
              return (
                <div key={w} style={{ flex: 1, minWidth: 0 }}>
                  <Wheel
                    label={SUFFIX[w]}
                    controller={this.ctrl[w]}
                    itemExtent={ROW_HEIGHT}
                    height={WHEEL_AREA - 16}
                    itemCount={hi - lo + 1}
                    buildItem={(i) => <span style={rowText(18)}>{String(lo + i) + SUFFIX[w]}</span>}
                    onSelectedItemChanged={(i) => this.turn(w, lo + i)}
                  />
                </div>
              );
            })}
          </div>
        </div>
      </_BottomPickerLayout>
    );
  }
}
