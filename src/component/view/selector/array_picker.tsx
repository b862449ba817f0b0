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
}

const TITLE_HEIGHT = 44;
const WHEEL_AREA = 250;
const ROW_HEIGHT = 36;

class ArrayPickerRoute extends BottomSheetRoute {
  constructor(readonly args: ShowArrayPickerArgs) {
    super(BARRIER_LABEL);
  }

  protected buildPage(): ReactNode {
    return <ArrayPickerSheet route={this} />;
  }
}

function ArrayPickerSheet({ route }: { route: ArrayPickerRoute }) {
  const { columns, onConfirm } = route.args;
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
    <_BottomPickerLayout height={TITLE_HEIGHT + WHEEL_AREA}>
      <div className="lj-array-picker" style={{ height: '100%' }}>
        <TitleBar cancel="取消" done="确定" fontSize={18} cancelColor="rgba(0, 0, 0, 0.54)" onCancel={() => route.close()} onDone={confirm} />
        <div style={{ height: WHEEL_AREA, padding: 8, boxSizing: 'border-box', background: '#fff', display: 'flex' }}>
          {columns.map((texts, c) => (
            <div key={c} style={{ flex: 1, minWidth: 0 }}>
              <Wheel
                controller={controllers[c]}
                itemExtent={ROW_HEIGHT}
                height={WHEEL_AREA - 16}
                itemCount={texts.length}
                buildItem={(i) => <span style={rowText(20)}>{texts[i]}</span>}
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
