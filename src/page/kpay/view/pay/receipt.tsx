import { useState } from 'react';
import { Config } from '../../../../config';
import { useInitState } from '../../../../component/navigator';
import { isMap } from '../../../../component/package/json';

// What the two station-order result pages read and show before their
// receipt (drawn by the shared result pieces, look "station").

/** "data" of an "/oilOrderInfo" reply with its creation time as display text; null when it can't be read. */
export function readOrderDetail(data: unknown): Record<string, unknown> | null {
  if (!isMap(data)) return null;
  const created = data.order_createtime;
  if (!((typeof created === 'string' && /^\d+$/.test(created)) || (typeof created === 'number' && Number.isInteger(created) && created >= 0))) return null;
  return { ...data, order_createtime: new Config().conversiondate(created, 0) };
}

/**
 * Sends the page's order request once when it starts; false for the first
 * frame, while the busy box shows.
 */
export function useStartedWith(start: () => void): boolean {
  const [started, setStarted] = useState(false);
  useInitState(() => {
    start();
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
