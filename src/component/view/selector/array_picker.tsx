import { useState, type ReactNode } from 'react';
import type { BuildContext } from '../../../config';
import { rootNavigator } from '../../navigator';
import { BARRIER_LABEL, BottomSheetRoute, TitleBar, _BottomPickerLayout, rowText } from '.';
import { Wheel, WheelController } from './wheel';

// A sheet of one or more wheels side by side, each over its own list of
// texts, under a bar with "取消" and "确定"; "确定" hands back the index and
// the text under each wheel.

export interface ShowArrayPickerArgs {
  columns: readonly (readonly string[])[];
  onConfirm?: (indices: number[], texts: string[]) => void;
  /** The sheet's accessible name. */
  label?: string;
  /** Height of the wheel area and of one row (CSS pixels), the rows' and the bar's font sizes. */
  wheelArea?: number;
  rowHeight?: number;
  fontSize?: number;
  barFontSize?: number;
  /** Colour of "取消". */
  cancelColor?: string;
}

const TITLE_HEIGHT = 44;

class ArrayPickerRoute extends BottomSheetRoute {
  constructor(readonly args: ShowArrayPickerArgs) {
    super(BARRIER_LABEL);
  }

  protected buildPage(): ReactNode {
    return <ArrayPickerSheet route={this} />;
  }
}

function ArrayPickerSheet({ route }: { route: ArrayPickerRoute }) {
  const { columns, onConfirm, label, wheelArea = 250, rowHeight = 36, fontSize = 20, barFontSize = 18, cancelColor = 'rgba(0, 0, 0, 0.54)' } = route.args;
  const [controllers] = useState(() => columns.map(() => new WheelController(0)));
  const confirm = () => {
    if (!route.isOpen) return;
    const indices = controllers.map((c, i) => Math.min(c.selectedItem, Math.max(columns[i].length - 1, 0)));
    try {
      onConfirm?.(indices, indices.map((at, i) => columns[i][at] ?? ''));
    } finally {
      route.close();
    }
  };
  return (
    <_BottomPickerLayout height={TITLE_HEIGHT + wheelArea}>
      <div className="lj-array-picker" role={label ? 'dialog' : undefined} aria-label={label} style={{ height: '100%' }}>
        <TitleBar cancel="取消" done="确定" fontSize={barFontSize} cancelColor={cancelColor} onCancel={() => route.close()} onDone={confirm} />
        <div style={{ height: wheelArea, padding: 8, boxSizing: 'border-box', background: '#fff', display: 'flex' }}>
          {columns.map((texts, c) => (
            <div key={c} style={{ flex: 1, minWidth: 0 }}>
              <Wheel
                controller={controllers[c]}
                itemExtent={rowHeight}
                height={wheelArea - 16}
                itemCount={texts.length}
                buildItem={(i) => <span style={rowText(fontSize)}>{texts[i]}</span>}
                onSelectedItemChanged={() => undefined}
              />
            </div>
          ))}
        </div>
      </div>
    </_BottomPickerLayout>
  );
}

/** Opens the wheels over the page of `context`; returns at once. */
export function showArrayPicker(context: BuildContext, args: ShowArrayPickerArgs): void {
  const nav = context ?? rootNavigator();
  if (!nav) return;
  new ArrayPickerRoute(args).push(nav);
}
