// Cancelling an unpaid mall order, for the order list and the order detail:
// POST "/cancelOrder" with the order's "id" as the server gave it. A "code"
// of 0 toasts the reply's "msg" and counts as cancelled; any other code
// toasts "msg"; a failed request has been toasted by the client.
import { Config, post } from '../../config';
import { replyMsg } from './reply';

const config = new Config();

export async function cancelMallOrder(id: string | number, alive: () => boolean): Promise<boolean> {
  const res = await post('/cancelOrder', { id });
  if (!res || !alive()) return false;
  const msg = replyMsg(res);
  if (msg) config.toast(msg);
  return res.code === 0;
}
