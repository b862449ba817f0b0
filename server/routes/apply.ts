import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { fail, ok } from '../envelope';
import { body as jsonBody, filled } from '../read';
import { table, type State } from '../state';
import { findStation } from './station';
import { isDay } from './account';
import { isIssuedUpload } from './member';

// Fuel-card applications: "/applyCard" in its personal ("card_type" the text
// "1") and company ("card_type" the number 2) variants.
export interface Application {
  id: number;
  member_id: number;
  kind: 'personal' | 'company';
  body: Record<string, unknown>;
  /** Whole seconds since 1970. */
  created_at: number;
}

interface ApplicationTable {
  rows: Application[];
  seq: number;
}

function applicationTable(state: State): ApplicationTable {
  return table(state, 'applications', () => ({ rows: [] as Application[], seq: 0 }));
}

/** The applications a member has made, oldest first. */
export function applicationsOf(state: State, memberId: number): Application[] {
  return applicationTable(state).rows.filter((a) => a.member_id === memberId);
}

export interface ApplyLookups {
  /** Whether a station of that id exists. */
  station(id: unknown): boolean;
  /** Whether an address is one this server gave out for an upload. */
  upload(url: unknown): boolean;
}

/** The refusal for an application body, or null when it can be accepted. */
export function refusal(body: unknown, look: ApplyLookups): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '申请类型错误';
  const b = body as Record<string, unknown>;
  const company = b.card_type === 2;
  if (b.card_type !== '1' && !company) return '申请类型错误';
  if (!filled(b.card_name)) return '请填写客户名称';
  if (typeof b.card_tel !== 'string' || !/^\d{11}$/.test(b.card_tel)) return '请输入正确的联系电话';
  if (!isDay(b.birthday)) return '请选择生日日期';
  if (!look.station(b.station_id)) return '请选择领卡点';
  if (!company) return null;
  if (!filled(b.unit_name)) return '请填写单位名称';
  const ids = b.id_card;
  if (!Array.isArray(ids) || ids.length !== 2 || !ids.every((u) => look.upload(u))) return '请上传身份证正反面照片';
  if (!look.upload(b.license)) return '请上传营业执照';
  return null;
}

/** What the stand-in knows: its stations and the uploads it has stored. */
function lookups(state: State): ApplyLookups {
  return { station: (id) => findStation(id) !== null, upload: (url) => isIssuedUpload(state, url) };
}

export function registerApply(api: ApiRoutes, ctx: ServerContext): void {
  api.post(
    '/applyCard',
    withMember(ctx, async (c, m) => {
      const body = await jsonBody(c);
      const state = ctx.state();
      const why = refusal(body, lookups(state));
      if (why) return c.json(fail(why));
      const t = applicationTable(state);
      t.seq += 1;
      t.rows.push({
        id: t.seq,
        member_id: m.id,
        kind: body.card_type === 2 ? 'company' : 'personal',
        body,
        created_at: Math.floor(Date.now() / 1000),
      });
      return c.json(ok({ id: t.seq }, '申请成功'));
    }),
  );
}
