import { useState } from 'react';
import { Config, get, px, sp } from '../../../../config';
import { useInitState } from '../../../../component/navigator';
import { isMap } from '../../../../component/package/json';
import { RetryButton, loaded, useLoad, type Load, type LoadControl } from '../../../../component/view/load_state';

// What the two station-order result pages read and show before their
// receipt (drawn by the shared result pieces, look "station"): the order
// asked once when the page opens; a failed request, a refusal or a reply
// without a readable order says so in the band, asked again on "重试".

/** "data" of an "/oilOrderInfo" reply with its creation time as display text; null when it can't be read. */
export function readOrderDetail(data: unknown): Record<string, unknown> | null {
  if (!isMap(data)) return null;
  const created = data.order_createtime;
  if (!((typeof created === 'string' && /^\d+$/.test(created)) || (typeof created === 'number' && Number.isInteger(created) && created >= 0))) return null;
  return { ...data, order_createtime: new Config().conversiondate(created, 0) };
}

/**
 * The page's order request, sent once when it starts; false for the first
 * frame, while the busy box shows.
 */
export function useStartedWith(control: LoadControl<unknown>): boolean {
  const [started, setStarted] = useState(false);
  useInitState(() => {
    control.reload();
    setStarted(true);
  });
  return started;
}

/** The busy box of the first frame. */
export const loading = () => new Config().waitdiglog(null, '正在加载...');

/** A value of the order as text; empty when it is missing. */
export function shown(detail: Record<string, unknown>, key: string): string {
  const v = detail[key];
  return v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The order of a station result page, from "/oilOrderInfo" (`read` checks what the page needs of it). */
export function useOrderDetail(orderNum: unknown, read: (detail: Record<string, unknown>) => boolean = () => true): LoadControl<Record<string, unknown>> {
  return useLoad(
    async () =>
      loaded(await get('/oilOrderInfo', { order_num: orderNum ?? null }), (data) => {
        const detail = readOrderDetail(data);
        return detail && read(detail) ? detail : null;
      }),
    // Sent by `useStartedWith`.
    { auto: false },
  );
}

/** In the band: why the order is not shown, with "重试". */
export function OrderFailed({ load, retry }: { load: Load<unknown>; retry: () => void }) {
  if (load.state !== 'failed') return null;
  return (
    <div role="alert" style={{ marginTop: px(24), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(20), fontSize: sp(30) }}>
      {load.msg}
      <RetryButton compact onRetry={retry} />
    </div>
  );
}
