/*
 * Builds a filter form from two loads and hands the picked conditions back to whoever pushed the
 * page. The condition objects themselves hold the selection: a tap or a reset writes "checked"
 * into them and forces a redraw, and the bottom button pops the route with what chosen() takes
 * from that same list. Until both loads succeed the list is empty, so the bar and the bottom
 * button are there while no condition is drawn.
 */
import { useReducer } from 'react';
import { get, px, sp } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { LoadFailed, loadedOr, useLoad } from '../../../../component/view/load_state';
import { brandCondition, chosen, loadConditions, type Condition } from '../../conditions';

const DARK_GREEN = '#2e7d32';
const GREY = '#909399';
/**
 * Shared by every render that has no data yet, so it must stay empty; nothing may be pushed into
 * it.
 */
const NO_CONDITIONS: Condition[] = [];

/**
 * "高级筛选": brand and the shipped conditions, one option each; "选好了"
 * hands back the chosen ones (none before both are in). When either failed
 * the page says so, asked again on "重试".
 */
export function UsedCartSelect() {
  const nav = useNav();
  // The count itself is never read. Choices are changed by mutating the conditions in place, which
  // React cannot notice, so this dispatch is what repaints the buttons.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Both loads together; the page is built only from both, brand first.
  const control = useLoad(async () => {
    const [brands, table] = await Promise.all([get('/carBrandList'), loadConditions()]);
    // A reply whose data is not an array, or a missing table, turns the whole result into null, so
    // half a form is never built. The brand condition sits at index 0 and the table's conditions
    // follow in their own order.
    return loadedOr(Array.isArray(brands?.data) && table ? [brandCondition(brands.data), ...table] : null);
  });
  const list = control.load.state === 'shown' ? control.load.data : NO_CONDITIONS;

  const handleResetButton = () => {
    // Index 0 is the first option of each condition. With an empty list the loop does nothing and
    // only the redraw happens.
    for (const c of list) c.checked = 0;
    redraw();
  };
  // Pops with a list even when nothing is picked. A plain back pops without a value, so the caller
  // can tell "no conditions" from "left the page".
  const goBack = () => nav.pop(chosen(list));

  const handleTitleWidget = (c: Condition) => (
    <div style={{ marginTop: px(40), marginBottom: px(15), fontSize: sp(30), color: '#303133', fontWeight: 'bold' }}>
      {c.title}
      <span style={{ marginLeft: '0.3em', fontSize: sp(24), color: GREY, fontWeight: 'normal' }}>{c.unit}</span>
    </div>
  );

  // The key is set here because the buttons are returned straight into the array built by
  // handleSelectItem. A checked button gets no onTap, so tapping it again does not unselect it.
  const button = (key: number, label: string, checked: boolean, onTap?: () => void) => (
    <button
      type="button"
      key={key}
      aria-pressed={checked}
      onClick={onTap}
      style={{
        width: px(337),
        height: px(73),
        marginTop: px(15),
        borderRadius: 4,
        border: checked ? `1px solid ${DARK_GREEN}` : '1px solid #dcdfe6',
        background: checked ? DARK_GREEN : '#fff',
        color: checked ? '#fff' : GREY,
        fontSize: sp(26),
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  const checkedButton = (key: number, label: string) => button(key, label, true);
  const notCheckedButton = (key: number, label: string, onTap: () => void) => button(key, label, false, onTap);

  // One index per condition makes this a single choice: with checked at 2, tapping option 1 stores
  // 1, and the redraw paints 1 green and 2 white.
  const handleSelectItem = (c: Condition) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: px(16) }}>
      {c.options.map((o, i) =>
        i === c.checked
          ? checkedButton(i, o.name)
          : notCheckedButton(i, o.name, () => {
              c.checked = i;
              redraw();
            }),
      )}
    </div>
  );

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar
        title="高级筛选"
        right={
          <span role="button" tabIndex={0} onClick={handleResetButton} style={{ fontSize: sp(28), color: '#303133', cursor: 'pointer' }}>
            重置条件
          </span>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${px(30)}px ${px(120)}px` }}>
        {control.load.state === 'failed' ? <LoadFailed msg={control.load.msg} onRetry={control.reload} /> : null}
        {list.map((c, i) => (
          <div key={i} data-condition={c.type}>
            {handleTitleWidget(c)}
            {handleSelectItem(c)}
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={goBack}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: px(100), border: 0, borderRadius: 0, background: DARK_GREEN, color: '#fff', fontSize: sp(32), cursor: 'pointer' }}
      >
        选好了
      </button>
    </div>
  );
}

export default UsedCartSelect;
