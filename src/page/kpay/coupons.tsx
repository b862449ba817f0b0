/*
 * Draws the coupon part of the payment page: the recommended coupon first, then the others while
 * unfolded, then the line that folds them. CouponBlock holds no state; the chosen id and the fold
 * flag come in as props, and taps go back through onChoose and onFold. CouponCard is memoised, so
 * it is drawn again only when a prop changes, which relies on the caller keeping the same record
 * objects and the same onChoose.
 */
import { memo } from 'react';
import { Config, px, sp } from '../../config';
import type { CouponRecord } from './money';
import { colors } from '../../component/view/colors';

const config = new Config();

/**
 * Keyed by the record object, so a freshly loaded list gets new texts and entries of dropped
 * records can be garbage collected. A record changed in place would keep its old text.
 */
const validities = new WeakMap<CouponRecord, string>();

/** "使用限期" dates of a record, in the date-only form (worked out once per record). */
function validity(r: CouponRecord): string {
  let text = validities.get(r);
  if (text == null) {
    text = '使用限期: ' + config.conversiondate(r.coupon_start, 1) + '~' + config.conversiondate(r.coupon_end, 1);
    validities.set(r, text);
  }
  return text;
}

export interface CouponCardProps {
  record: CouponRecord;
  /**
   * Governs the colours of the amount and the name. With best also false, the top band turns grey
   * and the choice button is left out, so such a card cannot call onChoose.
   */
  usable: boolean;
  /** The recommended card: its choice button is always there. */
  best?: boolean;
  chosen: boolean;
  onChoose: (record: CouponRecord) => void;
}

/** One coupon on the payment page. */
export const CouponCard = memo(function CouponCard({ record, usable, best = false, chosen, onChoose }: CouponCardProps) {
  const grey = colors.grey;
  return (
    <div
      data-coupon={record.id}
      style={{ position: 'relative', width: px(680), height: px(184), margin: '0 auto', borderRadius: px(8), background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,0.1)', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: px(16), flex: 'none', background: best || usable ? '#bff8d4' : grey }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: px(210), flex: 'none', textAlign: 'center' }}>
          <div style={{ color: usable ? colors.orange : grey, whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: sp(24) }}>减￥</span>
            <span style={{ fontSize: sp(54) }}>{record.coupon_dec}</span>
          </div>
          <div style={{ fontSize: sp(24), color: grey }}>满{record.coupon_full}元可用</div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(32), color: usable ? colors.text : grey }}>活动名称</div>
          <div style={{ marginTop: px(16), fontSize: sp(24), color: grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{validity(record)}</div>
        </div>
        <div style={{ width: px(50), height: px(50), marginRight: px(30), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {best || usable ? (
            <button
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-label={'选择优惠券' + record.coupon_dec}
              onClick={() => onChoose(record)}
              style={{ width: px(40), height: px(40), padding: 0, borderRadius: '50%', border: `2px solid ${chosen ? colors.green : colors.disabled}`, background: chosen ? colors.green : '#fff', boxShadow: chosen ? 'inset 0 0 0 3px #fff' : 'none' }}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
});

export interface CouponBlockProps {
  best: CouponRecord | null;
  /**
   * Drawn in the order given, with the position as key; the caller decides both the order and what
   * is usable.
   */
  others: { record: CouponRecord; usable: boolean }[];
  /**
   * Compared with String(record.id), so a record with id 7 is marked as chosen when this is "7".
   * Null matches no card.
   */
  couponId: string | null;
  /**
   * True hides the others; the recommended card stays visible either way.
   */
  foldMore: boolean;
  onChoose: (record: CouponRecord) => void;
  onFold: () => void;
}

/** The recommended coupon, the others (unfolded) and the fold line. */
export function CouponBlock({ best, others, couponId, foldMore, onChoose, onFold }: CouponBlockProps) {
  return (
    <div>
      {best ? (
        <div style={{ marginTop: px(40) }}>
          <CouponCard record={best} usable best chosen={couponId === String(best.id)} onChoose={onChoose} />
        </div>
      ) : null}
      {!foldMore
        ? others.map(({ record, usable }, i) => (
            <div key={i} style={{ marginTop: px(30) }}>
              <CouponCard record={record} usable={usable} chosen={couponId === String(record.id)} onChoose={onChoose} />
            </div>
          ))
        : null}
      <div
        role="button"
        tabIndex={0}
        onClick={onFold}
        style={{ padding: `${px(35)}px 0`, textAlign: 'center', fontSize: sp(26), color: colors.grey }}
      >
        {foldMore ? '查看更多 ▾' : '收起更多 ▴'}
      </div>
    </div>
  );
}
