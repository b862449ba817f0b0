/*
 * Lets a signed-in member change their own record and upload pictures, which are then served
 * outside the API. The handlers get the member from withMember, check the input and write straight
 * to that object, with the checks placed before the first write so that a refusal changes nothing.
 * Uploads live in a map in the server state, keyed by file name; the upload route fills it, and
 * isIssuedUpload and the "/files" route read it. Binding a phone also swaps the session, and
 * resetting the pay password by phone uses up the stored code.
 */
import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { fail, ok } from '../envelope';
import { table, type Member, type State } from '../state';
import { body as jsonBody, text } from '../read';
import { isPhone, isPin, session } from './account';
import { smsCodes } from './shell';

// The member's own data: profile, avatar upload, phone binding, pay password.

/** The largest picture the server takes. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * type comes from the recognised picture kind, not from what the client declared, and is sent back
 * as the content type when the file is served.
 */
interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  memberId: number;
  /** The address given out for it. */
  url: string;
}

function uploads(state: State): Map<string, StoredFile> {
  return table(state, 'uploads', () => new Map<string, StoredFile>());
}

/**
 * Tried in order, first match wins. A file shorter than a signature fails the test without an
 * error, since reading past the end gives undefined. For webp, bytes 4 to 7 are skipped because
 * they hold the file's size.
 */
const PICTURE_KINDS: { ext: string; type: string; test: (b: Uint8Array) => boolean }[] = [
  { ext: 'png', type: 'image/png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => ascii(b, 0, 4) === 'GIF8' },
  { ext: 'webp', type: 'image/webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
  { ext: 'bmp', type: 'image/bmp', test: (b) => b[0] === 0x42 && b[1] === 0x4d },
  { ext: 'heic', type: 'image/heic', test: (b) => ascii(b, 4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(ascii(b, 8, 12)) },
];

/** Whether `url` is an address this server gave out for an upload. */
export function isIssuedUpload(state: State, url: unknown): boolean {
  if (typeof url !== 'string') return false;
  // The part after the last slash finds the entry, and comparing the complete address then rejects
  // the same file name under another host or path.
  const name = url.slice(url.lastIndexOf('/') + 1);
  return uploads(state).get(name)?.url === url;
}

/**
 * subarray stops at the end of the data, so short input gives a shorter string that matches no
 * signature.
 */
function ascii(b: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...b.subarray(from, to));
}

/** The kind of picture the bytes hold, by their first bytes; null when they hold none. */
function pictureKind(bytes: Uint8Array): { ext: string; type: string } | null {
  return PICTURE_KINDS.find((k) => k.test(bytes)) ?? null;
}

function saveMember(m: Member, body: Record<string, unknown>) {
  // Tells a key that is absent, which leaves the field as it is, from one sent as null, which is
  // refused.
  const has = (k: string) => Object.prototype.hasOwnProperty.call(body, k);
  if (!has('member_head') && !has('member_name')) return fail('没有要保存的资料');
  const head = body.member_head;
  if (has('member_head') && (typeof head !== 'string' || !/^https?:\/\/\S+$/.test(head))) return fail('头像地址无效');
  const name = body.member_name;
  if (has('member_name')) {
    if (typeof name !== 'string' || name === '') return fail('昵称不能为空');
    // Spreading counts code points rather than UTF-16 units, so a single emoji such as 😀 counts as
    // 1, not 2.
    if ([...name].length > 10) return fail('昵称不能超过10个字');
  }
  // Both values have been checked by now, so a bad name never leaves a new picture address behind.
  if (typeof head === 'string') m.member_head = head;
  if (typeof name === 'string') m.member_name = name;
  return ok(null, '修改成功');
}

export function registerMember(api: ApiRoutes, ctx: ServerContext): void {
  api.post(
    '/saveMember',
    withMember(ctx, async (c, m) => c.json(saveMember(m, await jsonBody(c)))),
  );

  // Stores the picture in the one part "imgFile" under a name of its own.
  api.post(
    '/uploadLocal',
    withMember(ctx, async (c, m) => {
      // A body that cannot be parsed as a form becomes null and ends in the same refusal as a
      // missing file.
      const form = await c.req.formData().catch(() => null);
      const file = form?.get('imgFile');
      if (!file || typeof file === 'string' || file.size === 0) return c.json(fail('请选择要上传的图片'));
      // A file of exactly 10 MB still passes; the size is tested before the bytes are copied.
      if (file.size > MAX_UPLOAD_BYTES) return c.json(fail('图片不能超过10MB'));
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = pictureKind(bytes);
      if (!kind) return c.json(fail('请上传图片文件'));
      // The client's file name is not used at all. 16 random bytes give 32 hex digits, and the
      // extension comes from the detected kind.
      const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
      const url = `${new URL(c.req.url).origin}/files/${name}`;
      uploads(ctx.state()).set(name, { bytes, type: kind.type, memberId: m.id, url });
      return c.json(ok({ url }, '上传成功'));
    }),
  );

  // Binds a phone number and login password to the member; the reply's token replaces the one sent.
  api.post(
    '/bindTel',
    withMember(ctx, async (c, m) => {
      const b = await jsonBody(c);
      const tel = text(b.tel);
      const password = text(b.password);
      if (!isPhone(tel)) return c.json(fail('请输入正确的手机号码'));
      if (!isPin(password)) return c.json(fail('登录密码须为6位数字'));
      const state = ctx.state();
      // The member's own record is left out, so binding the same number again is allowed. Both tel
      // and account are compared because binding sets both.
      if (state.members.some((o) => o.id !== m.id && (o.tel === tel || o.account === tel))) return c.json(fail('该手机号已绑定其他账号'));
      m.tel = tel;
      m.account = tel;
      m.password = password;
      // The session of the sent token goes first; the client has to continue with the token in the
      // reply.
      state.sessions.delete(c.req.header('token') ?? '');
      return c.json(ok({ token: session(state, m) }, '绑定成功'));
    }),
  );

  api.post(
    '/validatePayPwd',
    withMember(ctx, async (c, m) => {
      const b = await jsonBody(c);
      if (m.pay_password == null) return c.json(fail('您还未设置支付密码'));
      if (b.password !== m.pay_password) return c.json(fail('支付密码错误'));
      return c.json(ok(null, '验证成功'));
    }),
  );

  // With the current pay password, or with "password" null once a code was sent to the member's own phone.
  api.post(
    '/resetPayPwd',
    withMember(ctx, async (c, m) => {
      const b = await jsonBody(c);
      // An absent "password" is an error, whereas null chooses the phone code path, so the two
      // must be told apart before the value is read.
      if (!('password' in b)) return c.json(fail('参数错误'));
      const { password, newpwd, newpwd1 } = b;
      const codes = smsCodes(ctx.state());
      if (password === null) {
        if (m.tel == null || !codes.has(m.tel)) return c.json(fail('请先获取验证码验证身份'));
      } else if (typeof password === 'string') {
        if (m.pay_password == null) return c.json(fail('您还未设置支付密码'));
        if (password !== m.pay_password) return c.json(fail('原支付密码错误'));
      } else {
        return c.json(fail('参数错误'));
      }
      const next = text(newpwd);
      if (!isPin(next)) return c.json(fail('支付密码须为6位数字'));
      // A strict comparison with the text in next, so the repeat has to be sent as a string too.
      if (newpwd1 !== next) return c.json(fail('两次输入的支付密码不一致'));
      m.pay_password = next;
      // Removed only after the new password is stored: a mistyped repeat does not cost the member
      // the code, and a second reset needs another one.
      if (password === null) codes.delete(m.tel!);
      return c.json(ok(null, '支付密码重置成功'));
    }),
  );
}

/** Serves the stored pictures, outside the API. */
export function registerMemberFiles(app: Hono, ctx: ServerContext): void {
  app.get('/files/:name', (c) => {
    // The name is just a key into the map and never a path on disk, so an unknown name ends in
    // 404.
    const f = uploads(ctx.state()).get(c.req.param('name'));
    if (!f) return c.text('Not Found', 404);
    // Long caching fits because each upload draws a new random name, so the content behind an
    // address does not change.
    return new Response(f.bytes, { headers: { 'content-type': f.type, 'cache-control': 'public, max-age=31536000, immutable' } });
  });
}
