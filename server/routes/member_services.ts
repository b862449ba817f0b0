import type { Api, ServerContext } from '../app';
import { withMember } from '../app';
import { ok } from '../envelope';
import { fuelOrderRow, pageOf, whole } from './kpay';
import { orders } from './payment';

// The member's fuel orders by status: 0 all, 1 unpaid, 2 paid; newest first,
// in pages of "limit"; a page past the end is empty.
export function registerMemberServices(api: Api, ctx: ServerContext): void {
  api.get(
    '/oilOrderRecord',
    withMember(ctx, (c, m) => {
      const q = c.req.query();
      const status = whole(q.status) ?? 0;
      const rows = [...orders(ctx.state()).values()]
        .filter((o) => o.kind === 'oil' && o.member_id === m.id && (status === 1 ? !o.paid : status === 2 ? o.paid : true))
        .sort((a, b) => Number(b.created_at) - Number(a.created_at) || (a.order_num < b.order_num ? 1 : -1));
      return c.json(ok(pageOf(rows, q.page, q.limit).map(fuelOrderRow)));
    }),
  );
}
