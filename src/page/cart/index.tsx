import { useCallback, useReducer, useRef } from 'react';
import { get } from '../../config';
import { useAlive, useInitState } from '../../component/navigator';
import { AppBar } from '../../component/view/app_bar';
import { isMap } from '../../component/package/json';
import { usePaging } from '../../component/view/paged_list';
import { HeadSwiper } from '../home/component/head_swiper';
import { applyPrice, conditionQuery, loadConditions, priceCondition, type Condition } from './conditions';
import { Screen } from './screen';
import { SelectIng } from './select_ing';
import { UsedCar, type CarRow } from './used_car';

const LIMIT = 4;

interface _CartState {
  selectList: Condition[];
  selectPrice: Condition | undefined;
}

/** The used-car tab: filter bar, banners or chosen conditions, and the car list page by page. */
export default function Cart() {
  const alive = useAlive();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<_CartState>({ selectList: [], selectPrice: undefined }).current;

  const ioGetUsedCarList = async (page: number): Promise<CarRow[] | null> => {
    const query = { page, limit: LIMIT, ...conditionQuery(state.selectList) };
    // Only "data" is read; "code" is not.
    const res = await get('/carList', query);
    return Array.isArray(res?.data) ? (res.data as unknown[]).filter(isMap) : null;
  };
  const paging = usePaging<CarRow>({ load: ioGetUsedCarList, mode: 'append', endOnEmpty: true, trackPending: true });

  useInitState(() => {
    void loadConditions().then((table) => {
      if (!alive() || !table || table.length === 0) return;
      state.selectPrice = priceCondition(table);
      redraw();
    });
  });

  // Every change of conditions: the rows go at once and page 1 is asked once,
  // with the conditions left (none: page and limit only).
  // Kept across redraws, so that a new page of cars leaves the filter bar as it is.
  const pagingRef = useRef(paging);
  pagingRef.current = paging;
  const onSelectPop = useCallback(
    (list: Condition[]) => {
      state.selectList = list;
      pagingRef.current.reset();
      redraw();
    },
    [state],
  );
  const onCheckPrice = useCallback(
    (id: number | string) => {
      if (state.selectPrice) onSelectPop(applyPrice(state.selectList, state.selectPrice, id));
    },
    [state, onSelectPop],
  );
  const onClearSelectList = () => onSelectPop([]);
  const onDeleteSelectItem = (index: number) => onSelectPop(state.selectList.filter((_, i) => i !== index));

  // A page on its way counts as the page the list is on.
  const shownPage = paging.pending ?? paging.page;
  // Chips while a condition is chosen, the banners otherwise.
  const isSelectIng = state.selectList.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="二手车" back={false} />
      <Screen onSelectPop={onSelectPop} onCheckPrice={onCheckPrice} selectPrice={state.selectPrice} />
      <div style={{ display: isSelectIng ? 'none' : 'block', flex: 'none' }}>
        <HeadSwiper />
      </div>
      {isSelectIng ? <SelectIng selectList={state.selectList} onClearSelectList={onClearSelectList} onDeleteSelectItem={onDeleteSelectItem} /> : null}
      <UsedCar usedCarList={paging.rows} page={shownPage} isMaxScrollExtent={paging.ended} onMaxScrollExtent={paging.next} status={paging} />
    </div>
  );
}
