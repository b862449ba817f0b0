/*
 * Draws the used-car list as rows of one fixed height, with a footer for the loading state. A tap
 * on a row opens the detail page with the row's id, while the button inside the row asks whether
 * to call the seller. Rows come from the server with unchecked fields, so the values shown go
 * through a text conversion first.
 */
import { memo, useCallback, type CSSProperties } from 'react';
import { asset, px, sp } from '../../config';
import { useNav } from '../../component/navigator';
import { PagedList, type EndCause, type ListStatus } from '../../component/view/paged_list';
import { Spinner } from '../../component/view/spinner';
import { askToCall } from './dial';
import './used_car.css';

export type CarRow = Record<string, unknown>;

/**
 * A missing field becomes an empty string instead of the word "undefined"; 0 still shows as "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Height of one row: the 228-high text block with 15 above and below. */
export const carRowHeight = () => px(228 + 30);

/**
 * memo compares the row by reference, so a redraw of the list skips a car whose row object is
 * unchanged.
 */
export const CarItem = memo(function CarItem({ row }: { row: CarRow }) {
  const nav = useNav();
  const contactCarMan = (r: CarRow) => (
    <button
      type="button"
      className="lj-car-call"
      onClick={(e) => {
        // The button lies inside the clickable row; without this the same tap would also open the
        // detail page.
        e.stopPropagation();
        askToCall(nav, r.car_tel);
      }}
    >
      <img src={asset('images/cart/phone.png')} alt="" draggable={false} />
      联系车主
    </button>
  );
  return (
    <div role="button" tabIndex={0} className="lj-car" data-car={text(row.id)} onClick={() => void nav.pushNamed('UsedCarInfo', row.id)}>
      <img className="lj-car-photo" src={text(row.car_hear)} alt="" draggable={false} decoding="async" />
      <div className="lj-car-text">
        <div className="lj-car-title">{text(row.car_title)}</div>
        <div className="lj-car-desc">{text(row.car_desc)}</div>
        <div className="lj-car-facts">{`${text(row.car_km)}万公里 | ${text(row.car_age)}年车龄 | ${text(row.car_area)}`}</div>
        <div className="lj-car-bottom">
          <span className="lj-car-price">
            ￥<b>{text(row.car_price)}</b>万
          </span>
          {contactCarMan(row)}
        </div>
      </div>
    </div>
  );
});

function Footer({ done }: { done: boolean }) {
  return (
    <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-footer={done ? 'done' : 'loading'}>
      {done ? <span style={{ fontSize: 14, color: 'rgba(0,0,0,0.54)' }}>全部加载完毕</span> : <Spinner />}
    </div>
  );
}

/**
 * The car list: rows, then a footer that says the end or spins while the next
 * page is on its way; after a failed page neither (the list says it failed).
 */
export function UsedCar({
  usedCarList,
  page,
  isMaxScrollExtent,
  onMaxScrollExtent,
  status,
}: {
  usedCarList: CarRow[];
  /**
   * The parent passes the page being fetched while there is one, so asking for page 2 turns the
   * footer into the spinner at once. While this is 1 the footer shows the end text even if
   * isMaxScrollExtent is false.
   */
  page: number;
  isMaxScrollExtent: boolean;
  onMaxScrollExtent: (cause: EndCause) => void;
  status?: ListStatus;
}) {
  const itemWidgetBuider = useCallback((row: CarRow) => <CarItem row={row} />, []);
  return (
    <PagedList
      rows={usedCarList}
      rowHeight={carRowHeight()}
      renderRow={itemWidgetBuider}
      onEnd={onMaxScrollExtent}
      status={status}
      footer={status?.failed ? null : <Footer done={isMaxScrollExtent || page === 1} />}
      style={{ flex: 1, minHeight: 0, marginTop: px(15), paddingBottom: 'var(--lj-raised, 0px)', background: '#fff', '--u': px(1) + 'px', '--s': sp(1) + 'px' } as CSSProperties}
    />
  );
}
