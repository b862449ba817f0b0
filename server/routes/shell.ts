/*
 * Answers what the app asks for at start: upload token, version check, the member's phone and
 * profile, and the SMS code. The phone and profile need a session; the others do not. Sent codes
 * are kept in the state by phone number, so that other pages can compare them.
 */
import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { fail, ok } from '../envelope';
import { newToken, table, type State } from '../state';

/** The code the stand-in "sends" by SMS; every request sends the same one. */
export const SMS_CODE = '123456';

/** Codes sent, by phone number (the log-in and password pages check them). */
export function smsCodes(state: State): Map<string, string> {
  return table(state, 'smsCodes', () => new Map<string, string>());
}

/**
 * Positive when a is newer. Parts compare as numbers and missing ones count as 0, so "1.10" is
 * above "1.9" and "1.0" equals "1.0.0". An empty version reads as 0.
 */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d) return d;
  }
  return 0;
}

// Start-up endpoints of the app shell.
export function registerShell(api: ApiRoutes, ctx: ServerContext): void {
  api.get('/qiniuToken', (c) =>
    c.json(ok({ token: 'upload-' + newToken().slice(0, 16), domain: 'https://img.example.com' })),
  );

  api.get('/checkVersion', (c) => {
    const version = c.req.query('version') ?? '';
    const { latest, tips, url } = ctx.state().version;
    const update = compareVersions(latest, version) > 0;
    return c.json(ok({ update, tips: update ? tips : '', url: update ? url : '', version: latest }));
  });

  api.get(
    '/checkTel',
    withMember(ctx, (c, m) => c.json(ok(m.tel ? { tel: m.tel } : {}))),
  );

  api.get(
    '/memberInfo',
    withMember(ctx, (c, m) =>
      c.json(
        ok({
          id: m.id,
          tel: m.tel,
          member_name: m.member_name,
          member_head: m.member_head,
          sum_litre: m.sum_litre,
          oil_integral: m.oil_integral,
          shop_integral: m.shop_integral,
          sex: m.sex,
          birthday: m.birthday,
        }),
      ),
    ),
  );

  api.get('/pwdCode', (c) => {
    const tel = c.req.query('tel') ?? '';
    // A refused number returns before anything is stored.
    if (!/^1\d{10}$/.test(tel)) return c.json(fail('请输入正确的手机号码'));
    smsCodes(ctx.state()).set(tel, SMS_CODE);
    return c.json(ok(null, '验证码已发送'));
  });
}
