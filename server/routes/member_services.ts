import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { fail, ok } from '../envelope';
import { BAD_PAGE, pageOf, whole } from '../read';
import { fuelOrderRow } from './kpay';
import { orders } from './payment';

// The member's fuel orders by status: 0 all, 1 unpaid, 2 paid; newest first,
// in pages of "limit"; a page past the end is empty.
export function registerMemberServices(api: ApiRoutes, ctx: ServerContext): void {
  api.get(
    '/oilOrderRecord',
    withMember(ctx, (c, m) => {
      const q = c.req.query();
      const status = whole(q.status) ?? 0;
      const rows = [...orders(ctx.state()).values()]
        .filter((o) => o.kind === 'oil' && o.member_id === m.id && (status === 1 ? !o.paid : status === 2 ? o.paid : true))
        .sort((a, b) => Number(b.created_at) - Number(a.created_at) || (a.order_num < b.order_num ? 1 : -1));
      const page = pageOf(rows, q.page, q.limit);
      return c.json(page ? ok(page.map(fuelOrderRow)) : fail(BAD_PAGE, 1, []));
    }),
  );
}
