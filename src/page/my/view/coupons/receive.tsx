// "领取加油劵": the fuel coupons the member can claim, seven a page, with
// pull-to-refresh. "立即领取" acts on touch-down; one lock for the whole page
// lets at most one claim out per five seconds, whatever its reply. A claim
// that succeeds tells the station page to reload its coupons ("firstregist").
import { useCallback, useMemo, useRef, useState } from 'react';
import { Config, get, px } from '../../../../config';
import { useAlive } from '../../../../component/navigator';
import { bus } from '../../../../component/package/bus';
import { replyMsg, replyRows } from '../../../../component/package/reply';
import { AppBar } from '../../../../component/view/app_bar';
import { PagedList, pullDown, usePaging } from '../../../../component/view/paged_list';
import { CouponCard, couponRowHeight } from '../../../oil/view/coupon/coupon_list';

export const CLAIM_LOCK_MS = 5000;

type Row = Record<string, unknown>;

export function Receive() {
  const alive = useAlive();
  const [config] = useState(() => new Config());
  const status = useRef(false);
  const getoilcoupon = useCallback(async (page: number) => replyRows(await get('/oilCoupon', { page, limit: 7, type: 1 })), []);
  const paging = usePaging<Row>({ load: getoilcoupon, endOnEmpty: true });
  const onRefresh = useMemo(() => pullDown(() => paging.reset()), [paging]);

  const colletcoupons = useCallback(
    (row: Row) => {
      if (status.current) return;
      status.current = true;
      setTimeout(() => {
        status.current = false;
      }, CLAIM_LOCK_MS);
      const id = typeof row.id === 'string' || typeof row.id === 'number' ? row.id : null;
      void get('/receiveCoupon', { id }).then((res) => {
        if (!res || !alive()) return;
        if (res.code === 0) {
          config.toast('领取成功');
          bus.emit('firstregist');
        } else {
          config.toast(replyMsg(res));
        }
      });
    },
    [alive, config],
  );
  const renderRow = useCallback((row: Row) => <CouponCard row={row} button="立即领取" onButton={colletcoupons} />, [colletcoupons]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title="领取加油劵" bold />
      <PagedList rows={paging.rows} rowHeight={couponRowHeight()} renderRow={renderRow} onEnd={paging.next} status={paging} onRefresh={onRefresh} style={{ flex: 1, padding: `${px(20)}px 0`, boxSizing: 'border-box' }} />
    </div>
  );
}

export default Receive;
