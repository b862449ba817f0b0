/*
 * Drives the member routes through complete HTTP requests against an app made by createApp. setup
 * opens a session for one member and returns helpers that carry its token, and the tests then
 * chain calls to see what an earlier one left behind. Refusals are told apart by the reply: code
 * 1001 for a missing or invalid token, code 1 with a message for bad input. Several tests follow a
 * refusal with a second call that shows the old state still holds.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

/**
 * The server looks at the leading bytes and does not decode the picture, so a signature with four
 * filler bytes is enough.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Each call creates another app and signs in the given member through the test session route; 1234
 * is the default.
 */
async function setup(memberId = 1234) {
  const { app } = createApp();
  const token = ((await (await app.request('/__test/session', { method: 'POST', body: JSON.stringify({ memberId }) })).json()) as { token: string }).token;
  // Without a body this is a GET, with one a JSON POST. Passing null for t leaves the token header
  // out, while leaving t off uses the token of the session.
  const call = async (path: string, body?: unknown, t: string | null = token) => {
    const headers: Record<string, string> = t ? { token: t } : {};
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) };
    return (await (await app.request('/api' + path, init)).json()) as { code: number; msg: string; data: any };
  };
  // The multipart body as the app sends it: one part "imgFile".
  const upload = async (bytes: Uint8Array, filename: string, t: string | null = token) => {
    const boundary = '----lj' + Math.random().toString(16).slice(2);
    // The part declares a neutral content type, so the kind of picture has to be found from the
    // bytes. The blank line before the data and the CRLF before the closing boundary belong to the
    // multipart format.
    const head = new TextEncoder().encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="imgFile"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    );
    const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
    // Joined as bytes, not as text: 0x89 in the picture would become two bytes if it went through
    // TextEncoder.
    const body = new Uint8Array([...head, ...bytes, ...tail]);
    const headers: Record<string, string> = { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(t ? { token: t } : {}) };
    // The full address is given because the returned url is built on the origin of the request,
    // which the first test compares.
    const res = await app.request('http://127.0.0.1:3100/api/uploadLocal', { method: 'POST', headers, body });
    return (await res.json()) as { code: number; msg: string; data: any };
  };
  return { app, token, call, upload };
}

describe('avatar upload and profile', () => {
  it('stores the picture under a name of its own, serves it, and "/saveMember" keeps it for that member only', async () => {
    const { app, call, upload } = await setup();
    // The file name holds a path, a space and non-ASCII letters, none of which may show up in the
    // stored name.
    const reply = await upload(PNG, '../../etc/头像 1.png');
    expect(reply.code).toBe(0);
    const url = new URL(reply.data.url);
    expect(url.origin).toBe('http://127.0.0.1:3100');
    // 16 random bytes written in hex make the 32 digits, and the extension follows from the bytes.
    expect(url.pathname).toMatch(/^\/files\/[0-9a-f]{32}\.png$/);
    const served = await app.request(url.pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect((await app.request('/files/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);

    expect((await call('/saveMember', { member_head: reply.data.url })).code).toBe(0);
    // Saved in a second request without member_head, to show that a field left out keeps its
    // earlier value.
    expect((await call('/saveMember', { member_name: '加油达人' })).code).toBe(0);
    const info = (await call('/memberInfo')).data;
    expect([info.member_head, info.member_name]).toEqual([reply.data.url, '加油达人']);
    const other = await setup(1235);
    expect((await other.call('/memberInfo')).data.member_name).toBe('新会员');
  });

  // Both cases are sent as "a.png", so a refusal cannot come from the file name.
  it.each([
    ['a file that is not a picture', new TextEncoder().encode('#!/bin/sh'), '请上传图片文件'],
    ['an empty file', new Uint8Array(), '请选择要上传的图片'],
  ])('refuses %s', async (_label, bytes, msg) => {
    const { upload } = await setup();
    expect(await upload(bytes, 'a.png')).toMatchObject({ code: 1, msg });
  });

  it('refuses uploads and saves without a valid token, and bad profile values', async () => {
    const { call, upload } = await setup();
    expect((await upload(PNG, 'a.png', null)).code).toBe(1001);
    expect((await call('/saveMember', { member_name: '甲' }, 'nope')).code).toBe(1001);
    expect(await call('/saveMember', { member_name: '' })).toMatchObject({ code: 1, msg: '昵称不能为空' });
    // This name has eleven characters, one over the limit.
    expect(await call('/saveMember', { member_name: '一二三四五六七八九十壹' })).toMatchObject({ code: 1, msg: '昵称不能超过10个字' });
    expect(await call('/saveMember', { member_head: 'javascript:alert(1)' })).toMatchObject({ code: 1, msg: '头像地址无效' });
    expect(await call('/saveMember', {})).toMatchObject({ code: 1 });
  });
});

describe('phone binding', () => {
  it('binds the number, and only the new token from the reply works afterwards', async () => {
    const { token, call } = await setup(1235);
    const reply = await call('/bindTel', { tel: '13900139000', password: '654321' });
    expect(reply).toMatchObject({ code: 0, msg: '绑定成功' });
    const fresh = reply.data.token as string;
    expect(fresh).not.toBe(token);
    expect((await call('/memberInfo', undefined, fresh)).data).toMatchObject({ id: 1235, tel: '13900139000' });
    // Binding deletes the session of the token that was sent, so the old token now counts as not
    // signed in.
    expect((await call('/memberInfo', undefined, token)).code).toBe(1001);
  });

  // The rows are a number one digit short, null values, a password that is not six digits, and a
  // number that is already in use by another account.
  it.each([
    [{ tel: '1390013900', password: '654321' }, '请输入正确的手机号码'],
    [{ tel: null, password: null }, '请输入正确的手机号码'],
    [{ tel: '13900139000', password: 'abc' }, '登录密码须为6位数字'],
    [{ tel: '13800138000', password: '654321' }, '该手机号已绑定其他账号'],
  ])('refuses %j', async (body, msg) => {
    const { token, call } = await setup(1235);
    expect(await call('/bindTel', body)).toMatchObject({ code: 1, msg });
    // A refused binding must leave the session alone, so the old token still works.
    expect((await call('/memberInfo', undefined, token)).code).toBe(0);
  });
});

describe('pay password', () => {
  // Member 1234 starts with the pay password 123456 and member 1235 with none, which has a message
  // of its own.
  it('checks the current pay password', async () => {
    const { call } = await setup();
    expect((await call('/validatePayPwd', { password: '123456' })).code).toBe(0);
    expect(await call('/validatePayPwd', { password: '654321' })).toMatchObject({ code: 1, msg: '支付密码错误' });
    expect((await (await setup(1235)).call('/validatePayPwd', { password: '123456' })).msg).toBe('您还未设置支付密码');
  });

  it.each([
    ['the current password', { password: '123456', newpwd: '246810', newpwd1: '246810' }, 0, '支付密码重置成功'],
    ['a wrong current password', { password: '111111', newpwd: '246810', newpwd1: '246810' }, 1, '原支付密码错误'],
    ['a repeat that differs', { password: '123456', newpwd: '246810', newpwd1: '246811' }, 1, '两次输入的支付密码不一致'],
    ['a new password of five digits', { password: '123456', newpwd: '24681', newpwd1: '24681' }, 1, '支付密码须为6位数字'],
    ['no proof of identity', { password: null, newpwd: '246810', newpwd1: '246810' }, 1, '请先获取验证码验证身份'],
  ])('a reset with %s answers code %i', async (_label, body, code, msg) => {
    const { call } = await setup();
    expect(await call('/resetPayPwd', body)).toMatchObject({ code, msg });
    // Tries the new password after each attempt: it is accepted only where the reset answered 0,
    // so a refused reset has changed nothing.
    expect((await call('/validatePayPwd', { password: '246810' })).code).toBe(code === 0 ? 0 : 1);
  });

  it('takes "password" null once a code went to the member\'s own phone, and that code only once', async () => {
    const { call } = await setup();
    const reset = { password: null, newpwd: '135790', newpwd1: '135790' };
    // A code sent to a number other than the member's own does not count, so the reset after it is
    // still refused.
    await call('/pwdCode?tel=13900139000');
    expect((await call('/resetPayPwd', reset)).code).toBe(1);
    await call('/pwdCode?tel=13800138000');
    expect((await call('/resetPayPwd', reset)).code).toBe(0);
    expect((await call('/validatePayPwd', { password: '135790' })).code).toBe(0);
    // The successful reset used up the code, so the identical request now fails.
    expect((await call('/resetPayPwd', reset)).code).toBe(1);
  });
});
