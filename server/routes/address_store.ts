import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { ok } from '../envelope';
import { table, type State } from '../state';

// The members' address book: the one store that the mall's address choice
// and the member's address pages read and write. "is_sel" 1 marks the
// member's default address.
export interface Address {
  id: number;
  member_id: number;
  people: string;
  tel: string;
  address: string;
  is_sel: number;
}

function seed(): Address[] {
  return [
    { id: 1, member_id: 1234, people: '张伟', tel: '13800138000', address: '四川省成都市武侯区天府大道北段1700号环球中心E1区 1203', is_sel: 0 },
    { id: 2, member_id: 1234, people: '张伟', tel: '13800138000', address: '四川省成都市锦江区春熙路步行街88号', is_sel: 1 },
    { id: 3, member_id: 1234, people: '李娜', tel: '13900139000', address: '四川省成都市高新区科华南路19号蓝色加勒比小区3栋2单元', is_sel: 0 },
  ];
}

function book(state: State): Address[] {
  return table(state, 'addresses', seed);
}

/** The member's addresses in the order they were added. */
export function memberAddresses(state: State, memberId: number): Address[] {
  return book(state).filter((a) => a.member_id === memberId);
}

export function registerAddressStore(api: ApiRoutes, ctx: ServerContext): void {
  api.get(
    '/address',
    withMember(ctx, (c, m) =>
      c.json(ok(memberAddresses(ctx.state(), m.id).map(({ id, people, tel, address, is_sel }) => ({ id, people, tel, address, is_sel })))),
    ),
  );
}
