import { Component, type CSSProperties, type ReactNode } from 'react';
import type { BuildContext } from '../../../config';
import { rootNavigator, type NavigatorState, type Route } from '../../navigator';
import { Wheel, WheelController } from './wheel';

// The one-column choice sheet: a title bar ("取消", title, "确定") over one
// turning wheel; "确定" hands the row under the wheel back to the page.

/** How long the sheet takes to rise or sink. */
export const SHEET_MS = 200;
/** The toolkit's label of a dismissible modal background. */
export const BARRIER_LABEL = 'Dismiss';
/** Colour of unselected controls (the cancel text). */
const UNSELECTED = 'rgba(0, 0, 0, 0.54)';
const CONFIRM = '#007aff';

const TITLE_HEIGHT = 44;
const WHEEL_AREA = 250;
const ROW_HEIGHT = 36;

export interface ShowDatePickerArgs<T> {
  datas: readonly T[];
  locale?: string;
  onChanged?: (row: T) => void;
  onConfirm?: (row: T) => void;
  selectedIndex?: number;
  showTitleActions?: boolean;
  status?: string;
  suffix?: string;
  title?: string;
}

export class DataPicker {
  private constructor() {}

  /** Opens the sheet over the page of `context` and returns at once; the choice arrives through `onConfirm`. */
  static showDatePicker<T>(
    context: BuildContext,
    { datas, locale = 'zh', onChanged, onConfirm, selectedIndex = 0, showTitleActions = true, status = '', suffix = '', title = '' }: ShowDatePickerArgs<T>,
  ): void {
    const nav = context ?? rootNavigator();
    if (!nav) return;
    new _DatePickerRoute<T>({
      datas,
      showTitleActions,
      initialData: selectedIndex,
      onChanged,
      onConfirm,
      locale,
      suffix,
      title,
      status,
      barrierLabel: BARRIER_LABEL,
    }).push(nav);
  }
}

interface DatePickerRouteFields<T> {
  datas: readonly T[];
  showTitleActions: boolean;
  initialData: number;
  onChanged?: (row: T) => void;
  onConfirm?: (row: T) => void;
  locale: string;
  suffix: string;
  title: string;
  status: string;
  barrierLabel: string;
}

/** A bottom sheet on a navigator: dimmed, tap-to-dismiss background, 200 ms both ways. */
export abstract class BottomSheetRoute {
  private nav: NavigatorState | null = null;
  private route: Route | null = null;

  constructor(readonly barrierLabel: string) {}

  protected abstract buildPage(): ReactNode;

  push(nav: NavigatorState): void {
    this.nav = nav;
    void nav.showSheet(() => this.buildPage(), { barrierLabel: this.barrierLabel, exitDuration: SHEET_MS });
    this.route = nav.top;
  }

  /** True until the sheet has been closed. */
  get isOpen(): boolean {
    return !!this.route?.alive;
  }

  close(): void {
    if (this.nav && this.route) this.nav.removeRoute(this.route);
  }
}

class _DatePickerRoute<T> extends BottomSheetRoute {
  readonly datas: readonly T[];
  readonly showTitleActions: boolean;
  readonly initialData: number;
  readonly onChanged?: (row: T) => void;
  readonly onConfirm?: (row: T) => void;
  readonly locale: string;
  readonly suffix: string;
  readonly status: string;
  readonly title: string;

  constructor(f: DatePickerRouteFields<T>) {
    super(f.barrierLabel);
    this.datas = f.datas;
    this.showTitleActions = f.showTitleActions;
    this.initialData = f.initialData;
    this.onChanged = f.onChanged;
    this.onConfirm = f.onConfirm;
    this.locale = f.locale;
    this.suffix = f.suffix;
    this.status = f.status;
    this.title = f.title;
  }

  protected buildPage(): ReactNode {
    return (
      <_DataPickerComponent
        onChanged={this.onChanged as ((row: unknown) => void) | undefined}
        initialData={this.initialData}
        datas={this.datas}
        status={this.status}
        route={this as _DatePickerRoute<unknown>}
        locale={this.locale}
        suffix={this.suffix}
        title={this.title}
      />
    );
  }
}

/** Cancel and confirm texts by the part of the locale before "_". */
const LOCALE_TEXTS: Record<string, [string, string]> = {
  en: ['Cancel', 'Done'],
  zh: ['取消', '确定'],
  ch: ['キャンセルする', '決定する'],
};

const localeTexts = (locale: string): [string, string] => {
  const prefix = locale.split('_')[0];
  return Object.prototype.hasOwnProperty.call(LOCALE_TEXTS, prefix) ? LOCALE_TEXTS[prefix] : ['', ''];
};

/** The cancel text for a locale such as "zh" or "en_US"; empty for other languages. */
export function _localeCancel(locale: string): string {
  return localeTexts(locale)[0];
}

/** The confirm text for a locale. */
export function _localeDone(locale: string): string {
  return localeTexts(locale)[1];
}

/** A row's label: a map's value under `status`, a plain value itself; then `suffix`. */
export function rowLabel(row: unknown, status: string, suffix: string): string {
  const value = row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[status] : row;
  return (value === null || value === undefined ? '' : String(value)) + suffix;
}

/** Full width; 294 high with the title bar, 250 without; rises from the bottom edge. */
export function _BottomPickerLayout({ height, children }: { height: number; children: ReactNode }) {
  return <div style={{ width: '100%', height, maxHeight: '100%', overflow: 'hidden', background: 'transparent' }}>{children}</div>;
}

const flatButton = (color: string): CSSProperties => ({
  height: TITLE_HEIGHT,
  minWidth: 88,
  padding: '0 16px',
  border: 'none',
  background: 'transparent',
  fontSize: 18,
  color,
  cursor: 'pointer',
});

/** The sheet's title bar: cancel at the left, optional title, confirm at the right. */
export function TitleBar({ cancel, done, title, fontSize, cancelColor, onCancel, onDone }: {
  cancel: string;
  done: string;
  title?: string;
  fontSize: number;
  cancelColor: string;
  onCancel: () => void;
  onDone: () => void;
}) {
  return (
    <div style={{ height: TITLE_HEIGHT, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <button type="button" className="lj-picker-cancel" style={{ ...flatButton(cancelColor), fontSize }} onClick={onCancel}>
        {cancel}
      </button>
      {title !== undefined ? (
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: 18, color: '#000', lineHeight: `${TITLE_HEIGHT}px`, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {title}
        </div>
      ) : null}
      <button type="button" className="lj-picker-done" style={{ ...flatButton(CONFIRM), fontSize }} onClick={onDone}>
        {done}
      </button>
    </div>
  );
}

/** One line, centred; a text too wide fades out at the edges. */
export const rowText = (fontSize: number): CSSProperties => ({
  display: 'block',
  width: '100%',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  fontSize,
  color: '#000046',
  WebkitMaskImage: 'linear-gradient(to right, transparent, #000 6%, #000 94%, transparent)',
  maskImage: 'linear-gradient(to right, transparent, #000 6%, #000 94%, transparent)',
});

interface DataPickerComponentProps {
  onChanged?: (row: unknown) => void;
  initialData?: number;
  datas: readonly unknown[];
  status: string;
  route: _DatePickerRoute<unknown>;
  locale: string;
  suffix: string;
  title: string;
}

interface _DatePickerState {
  /** The row under the wheel's middle line. */
  index: number;
}

class _DataPickerComponent extends Component<DataPickerComponentProps, _DatePickerState> {
  private readonly scrollCtrl: WheelController;

  constructor(props: DataPickerComponentProps) {
    super(props);
    const last = Math.max(props.datas.length - 1, 0);
    const index = Math.min(Math.max(props.initialData ?? 0, 0), last);
    this.state = { index };
    this.scrollCtrl = new WheelController(index);
  }

  private _setData(index: number): void {
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onChanged?.(this.props.datas[index]);
  }

  private cancel = () => {
    this.props.route.close();
  };

  private confirm = () => {
    const { route, datas } = this.props;
    if (!route.isOpen) return;
    try {
      if (datas.length > 0) route.onConfirm?.(datas[this.state.index]);
    } finally {
      route.close();
    }
  };

  render() {
    const { route, datas, status, suffix, locale, title } = this.props;
    return (
      <_BottomPickerLayout height={(route.showTitleActions ? TITLE_HEIGHT : 0) + WHEEL_AREA}>
        <div className="lj-data-picker" style={{ height: '100%', background: 'transparent' }}>
          {route.showTitleActions ? (
            <TitleBar
              cancel={_localeCancel(locale)}
              done={_localeDone(locale)}
              title={title}
              fontSize={18}
              cancelColor={UNSELECTED}
              onCancel={this.cancel}
              onDone={this.confirm}
            />
          ) : null}
          <div style={{ height: WHEEL_AREA, padding: 8, boxSizing: 'border-box', background: '#fff' }}>
            <Wheel
              controller={this.scrollCtrl}
              itemExtent={ROW_HEIGHT}
              height={WHEEL_AREA - 16}
              itemCount={datas.length}
              buildItem={(i) => <span style={rowText(20)}>{rowLabel(datas[i], status, suffix)}</span>}
              onSelectedItemChanged={(i) => this._setData(i)}
            />
          </div>
        </div>
      </_BottomPickerLayout>
    );
  }
}
