/*
 * Draws a chip for each chosen condition and a button that clears them together. It holds no
 * state: taps are reported to the parent, which passes a new list back down.
 */
import { asset, col, px, sp } from '../../config';
import { conditionLabel, type Condition } from './conditions';

/** The chosen conditions as chips (a tap removes one) and "清空条件". */
export function SelectIng({
  selectList,
  onClearSelectList,
  onDeleteSelectItem,
}: {
  selectList: readonly Condition[] | null | undefined;
  onClearSelectList: () => void;
  onDeleteSelectItem: (index: number) => void;
}) {
  // The index is a position in the list as drawn, and the parent filters its own list by the same
  // position. With three chips, tapping the second sends 1 and leaves the conditions at 0 and 2,
  // so the parent's order must match the order shown here.
  const deleteSelect = (i: number) => () => onDeleteSelectItem(i);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${px(10)}px ${px(30)}px 0` }}>
      <div style={{ width: px(500), display: 'flex', flexWrap: 'wrap', gap: px(20) }}>
        {(selectList ?? []).map((c, i) => (
          <button
            type="button"
            key={i}
            data-chip={i}
            onClick={deleteSelect(i)}
            style={{ height: px(64), padding: `0 ${px(20)}px`, border: 0, borderRadius: 4, background: col('edeff2'), color: col('606266'), fontSize: sp(26), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            {conditionLabel(c)}
            <img src={asset('images/cart/close.png')} alt="删除" draggable={false} style={{ width: sp(36), height: sp(36), marginLeft: px(5) }} />
          </button>
        ))}
      </div>
      <button
        type="button"
        className="lj-press"
        onClick={onClearSelectList}
        style={{ marginLeft: 'auto', height: px(64), border: 0, background: 'transparent', color: col('ff8a00'), fontSize: sp(26), cursor: 'pointer', flex: 'none' }}
      >
        清空条件
      </button>
    </div>
  );
}
