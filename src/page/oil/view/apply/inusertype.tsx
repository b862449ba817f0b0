/*
 * Lets the user tick several fuel grades in a sheet and shows the choice as one text in the form.
 * The row owns a table of ticks in a ref, and the sheet changes those same objects in place, so
 * both see one state without passing copies. "确定" sends the ticked names to the parent through
 * `value`, updates the row's text and closes the sheet; "取消" only closes it.
 */
import { useReducer, useRef, useState } from 'react';
import { asset, px, sp } from '../../../../config';
import { useNav, useRoute } from '../../../../component/navigator';
import { onTouchDown } from '../../../../component/view/touch_down';
import { SHEET_MS } from '../../../../component/view/selector';
import { GRADES } from './record';
import { ChoiceValue, FormCard } from './form_row';
import { FormRow } from '../../../../component/view/form_row';
import { colors } from '../../../../component/view/colors';

interface Grade {
  grade: string;
  ticked: boolean;
}

/** The ticked grades, in table order. */
function tickedGrades(table: readonly Grade[]): string[] {
  // Filtering the table fixes the order whatever the order of the touches: ticking '92#' and then
  // '95#' still gives ['95#', '92#'], as GRADES lists '95#' first.
  return table.filter((g) => g.ticked).map((g) => g.grade);
}

// The fuel-grade row of step two. The ticks live as long as the row: the
// sheet shows them again when it reopens, "确定" or not.
export function Inusertype({ value }: { value: (grades: string[]) => void }) {
  const nav = useNav();
  // The ref keeps the first array for the life of the row. The argument is evaluated again on
  // later renders, but that result is thrown away; building the table without the ref would clear
  // the ticks at each render.
  const table = useRef<Grade[]>(GRADES.map((grade) => ({ grade, ticked: false }))).current;
  const [label, setLabel] = useState('请选择油品');
  const filter = (close: () => void) => {
    const grades = tickedGrades(table);
    // The parent gets the list and the row its joined form: with '95#' and '92#' ticked, ['95#',
    // '92#'] and "95#,92#". Neither changes before "确定", whatever is ticked in the meantime.
    value(grades);
    setLabel(grades.join(','));
    close();
  };
  const showPub = () => {
    void nav.showSheet(() => <GradeSheet table={table} onConfirm={filter} />, { exitDuration: SHEET_MS });
  };
  return (
    <FormCard>
      <FormRow look="list" required label="限制油品" rule={false}>
        <ChoiceValue label="限制油品" text={label} onOpen={showPub} />
      </FormRow>
    </FormCard>
  );
}

function GradeSheet({ table, onConfirm }: { table: Grade[]; onConfirm: (close: () => void) => void }) {
  const nav = useNav();
  const route = useRoute();
  // Ticks are not React state, so flipping one draws nothing by itself. Raising this counter makes
  // the sheet render again; its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Removes the sheet by its own route, not by popping the top one. "确定" tests route.alive first,
  // so a touch that lands after the sheet has gone does not confirm a second time.
  const close = () => nav.removeRoute(route);
  const head = { padding: `0 ${px(30)}px`, lineHeight: px(90) + 'px', cursor: 'pointer' };
  return (
    <div role="dialog" aria-label="限制油品" style={{ height: px(500), background: '#fff', display: 'flex', flexDirection: 'column', fontSize: sp(28) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', borderBottom: '1px solid #eee', flex: 'none' }}>
        <span role="button" tabIndex={0} {...onTouchDown(close)} style={{ ...head, color: colors.grey }}>
          取消
        </span>
        <span role="button" tabIndex={0} {...onTouchDown(() => route.alive && onConfirm(close))} style={{ ...head, color: colors.blue }}>
          确定
        </span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {table.map((g) => (
          <div
            key={g.grade}
            role="checkbox"
            aria-checked={g.ticked}
            tabIndex={0}
            {...onTouchDown(() => {
              // This is the row's own object, so the tick is kept even when the sheet is left with
              // "取消".
              g.ticked = !g.ticked;
              redraw();
            })}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: px(90), margin: `0 ${px(30)}px`, borderBottom: '1px solid #f2f2f2', color: colors.text, cursor: 'pointer' }}
          >
            <span>{g.grade}</span>
            {g.ticked ? <img src={asset('images/oil/dui.png')} alt="" style={{ width: px(36), height: px(36) }} draggable={false} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
