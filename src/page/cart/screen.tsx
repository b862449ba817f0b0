/*
 * Draws the filter bar and hands the user's picks up to the cart page. The price button opens a
 * bottom sheet whose wheel reports an option id into a ref; only "确定" sends that id on through
 * onCheckPrice, so cancelling changes nothing. The filter button waits for the "UsedCartSelect"
 * page to close and passes its result on as the new list of chosen conditions.
 */
import { memo, useRef, type ReactNode } from 'react';
import { asset, col, px, sp } from '../../config';
import { useNav, type NavigatorState } from '../../component/navigator';
import { BottomSheetRoute } from '../../component/view/selector';
import { Wheel, WheelController } from '../../component/view/selector/wheel';
import type { Condition } from './conditions';

// The filter bar: "最新发布" (nothing), "价格" (the price sheet), "筛选" (the filter page).

const SHEET_HEIGHT = 500;
/**
 * Taken off the sheet height to size the wheel: 500 - 90 leaves 410 design units, less one plain
 * pixel for the divider line.
 */
const HEADER = 90;
const ITEM = 70;

class PriceSheet extends BottomSheetRoute {
  constructor(
    private readonly price: Condition,
    private readonly onPick: (id: number | string) => void,
    private readonly onConfirm: () => void,
  ) {
    super('Dismiss');
  }

  protected buildPage(): ReactNode {
    return <PriceSheetView price={this.price} onPick={this.onPick} onCancel={() => this.close()} onConfirm={() => {
      // A further tap on "确定" after the sheet has closed must not apply the price again, since
      // each application empties the car list and asks for page 1 anew.
      if (!this.isOpen) return;
      this.onConfirm();
      this.close();
    }} />;
  }
}

function PriceSheetView({ price, onPick, onCancel, onConfirm }: { price: Condition; onPick: (id: number | string) => void; onCancel: () => void; onConfirm: () => void }) {
  const controller = useRef(new WheelController(0)).current;
  const text = { fontSize: px(34), border: 0, background: 'transparent', padding: `0 ${px(30)}px`, height: '100%', cursor: 'pointer' } as const;
  return (
    <div role="dialog" aria-label="价格" style={{ height: px(SHEET_HEIGHT), background: '#fff', borderRadius: `${px(28)}px ${px(28)}px 0 0`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: px(HEADER), display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}>
        <button type="button" onClick={onCancel} style={{ ...text, color: col('909399') }}>
          取消
        </button>
        <button type="button" onClick={onConfirm} style={{ ...text, color: col('007aff') }}>
          确定
        </button>
      </div>
      <div style={{ height: 1, margin: `0 ${px(30)}px`, background: col('edeff2'), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, margin: `0 ${px(30)}px`, background: '#fff' }}>
        <Wheel
          controller={controller}
          itemExtent={px(ITEM)}
          height={px(SHEET_HEIGHT - HEADER) - 1}
          itemCount={price.options.length}
          label="价格"
          buildItem={(i) => <span style={{ fontSize: sp(30), color: '#303133' }}>{price.options[i].name}</span>}
          onSelectedItemChanged={(i) => onPick(price.options[i].id)}
        />
      </div>
    </div>
  );
}

const arrow = <img src={asset('images/cart/arrow_down.png')} alt="" draggable={false} style={{ width: sp(32), height: sp(32) }} />;

/**
 * The page redraws with every new page of cars, but its callbacks are kept by useCallback and
 * selectPrice stays the same object, so memo skips this bar. applyPrice changes "checked" inside
 * that object, which memo does not notice; nothing drawn here may depend on it.
 */
export const Screen = memo(function Screen({
  onSelectPop,
  onCheckPrice,
  selectPrice,
}: {
  onSelectPop: (list: Condition[]) => void;
  onCheckPrice: (id: number | string) => void;
  selectPrice: Condition | undefined;
}) {
  const nav = useNav();
  // A ref rather than state: turning the wheel need not redraw the bar, and the confirm callback
  // reads the latest id when it runs.
  const priceId = useRef<number | string>(0);

  const _priceButton = (context: NavigatorState) => () => {
    // Without the table's price condition there is nothing to choose from.
    if (!selectPrice) return;
    // Drops the id left by an earlier opening. If the wheel is not turned, "确定" sends 0; when no
    // option has that id, applyPrice takes index 0 (the larger of 0 and -1), which removes the
    // price condition.
    priceId.current = 0;
    new PriceSheet(
      selectPrice,
      (id) => {
        priceId.current = id;
      },
      () => onCheckPrice(priceId.current),
    ).push(context);
  };

  const _selectButton = (context: NavigatorState) => async () => {
    const result = await context.pushNamed<unknown>('UsedCartSelect');
    // Any other result, such as undefined, keeps the present conditions. An empty array does go
    // through and clears them; the elements themselves are not checked.
    if (Array.isArray(result)) onSelectPop(result as Condition[]);
  };

  const button = { flex: 1, height: '100%', border: 0, background: 'transparent', fontSize: sp(28), color: '#303133', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
  return (
    <div style={{ height: px(88), display: 'flex', background: '#fff', flex: 'none' }}>
      <button type="button" className="lj-press" style={button}>
        最新发布
      </button>
      <button type="button" className="lj-press" style={button} onClick={_priceButton(nav)}>
        价格{arrow}
      </button>
      <button type="button" className="lj-press" style={button} onClick={() => void _selectButton(nav)()}>
        筛选{arrow}
      </button>
    </div>
  );
});
