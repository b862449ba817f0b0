import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { fail, ok } from '../envelope';
import { body, text } from '../read';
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

  api.post(
    '/addAddress',
    withMember(ctx, async (c, m) => {
      const b = await body(c);
      const refusal = addressRefusal(b);
      if (refusal) return c.json(fail(refusal));
      const all = book(ctx.state());
      const isSel = b.is_sel === '1' || b.is_sel === 1 ? 1 : 0;
      if (isSel) for (const a of all) if (a.member_id === m.id) a.is_sel = 0;
      const id = all.reduce((max, a) => Math.max(max, a.id), 0) + 1;
      all.push({ id, member_id: m.id, people: text(b.people).trim(), tel: text(b.tel), address: text(b.address).trim(), is_sel: isSel });
      return c.json(ok(null, '保存成功'));
    }),
  );
}

/** A region's last word: a whole address goes on after it. */
const REGION_END = /(省|市|区|县|旗|州|盟|自治区|特别行政区)$/;

/** Why a new address is refused, or null: it needs a name, 11 digits, a region and a detail after it. */
function addressRefusal(b: Record<string, unknown>): string | null {
  if (text(b.people).trim() === '') return '请填写收货人';
  if (!/^\d{11}$/.test(text(b.tel))) return '请输入正确的手机号码';
  const address = text(b.address).trim();
  if (address === '' || address.startsWith('请选择') || REGION_END.test(address)) return '请填写完整地址';
  return null;
}
