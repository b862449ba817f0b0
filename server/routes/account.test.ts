/*
 * Drives the account endpoints through the whole app: log-in by password, SMS code and WeChat,
 * registration, password reset, card data, the registration fee and the pay password. Requests go
 * in as HTTP and the JSON replies are matched on "code" and "msg"; where a reply does not show the
 * effect, the test reads the state or the request log instead. The steps inside a test build on
 * each other, since sent codes, sessions and members stay in that server's state.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { findOrder } from './payment';

/**
 * A new app for each call, so members, codes and log entries of one test do not reach another. The
 * helpers close over that app; a test that needs several steps must keep the returned object.
 */
function server() {
  const { app, ctx, control } = createApp();
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.token = token;
    // An undefined body sends no body at all, while null would go out as the JSON text "null".
    const res = await app.request('/api' + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json();
  };
  const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);
  const sendCode = (tel: string) => call('GET', '/pwdCode?tel=' + tel);
  return { app, ctx, control, post, call, sendCode };
}

describe('account log-in', () => {
  // The rows follow the order of the handler's checks: phone given, password given, member known,
  // password right. The third row has a well-formed password, so only the unknown phone can refuse
  // it.
  it.each([
    [{ member_tel: null, password: null }, '请输入手机号码'],
    [{ member_tel: '13800138000', password: '' }, '请输入登录密码'],
    [{ member_tel: '13911112222', password: '666888' }, '该手机号未注册'],
    [{ member_tel: '13800138000', password: '123456' }, '密码错误'],
  ])('refuses %j with "%s"', async (body, msg) => {
    expect(await server().post('/login', body)).toMatchObject({ code: 1, msg });
  });

  it('gives a token that member endpoints take', async () => {
    const s = server();
    const res = await s.post('/login', { member_tel: '13800138000', password: '666888' });
    expect(res).toMatchObject({ code: 0, msg: '登录成功' });
    expect(await s.call('GET', '/memberInfo', undefined, res.data.token)).toMatchObject({ code: 0, data: { id: 1234 } });
  });
});

describe('phone log-in', () => {
  it('wants the code sent to that number, once; a new number becomes a member', async () => {
    const s = server();
    // No code has been sent to this number yet, so the lookup finds nothing and even a well-formed
    // code is wrong.
    expect(await s.post('/login', { member_tel: '13700137000', code: '123456' })).toMatchObject({ code: 1, msg: '验证码错误' });
    await s.sendCode('13700137000');
    // An empty code has its own message. Neither this refusal nor the wrong code after it uses up
    // the code that was sent, so the log-in below still works.
    expect(await s.post('/login', { member_tel: '13700137000', code: '' })).toMatchObject({ code: 1, msg: '请输入验证码' });
    expect(await s.post('/login', { member_tel: '13700137000', code: '654321' })).toMatchObject({ code: 1, msg: '验证码错误' });
    const res = await s.post('/login', { member_tel: '13700137000', code: '123456' });
    expect(res).toMatchObject({ code: 0 });
    expect(await s.call('GET', '/memberInfo', undefined, res.data.token)).toMatchObject({ code: 0, data: { tel: '13700137000' } });
    // The log-in above deleted the code, so the same digits are refused the second time.
    expect(await s.post('/login', { member_tel: '13700137000', code: '123456' })).toMatchObject({ code: 1, msg: '验证码错误' });
    // The text 'null' is a string like any other to the handler; it fails the phone pattern before
    // the code is looked at.
    expect(await s.post('/login', { member_tel: 'null', code: 'null' })).toMatchObject({ code: 1, msg: '请输入正确的手机号码' });
  });
});

describe('registration', () => {
  // A form that passes every check; the cases below spread one changed field over it, so the
  // message can come only from that field.
  const form = { member_tel: '13900139000', password: '135790', name: '李雷', birthday: '1990-06-08', car_number: '川A12345' };

  // '1990-02-30' has the right shape but is no day: the date arithmetic rolls it over to 2 March,
  // which no longer matches what was written. The birthday placeholder fails on its shape alone.
  it.each([
    [{ member_tel: 'null' }, '请输入正确的手机号码'],
    [{ member_tel: '13800138000' }, '该手机号已注册'],
    [{ password: null }, '请输入6位数字密码'],
    [{ password: '1357' }, '请输入6位数字密码'],
    [{ name: null }, '请输入姓名'],
    [{ birthday: '请输入生日' }, '请选择生日'],
    [{ birthday: '1990-02-30' }, '请选择生日'],
  ])('refuses %j with "%s"', async (change, msg) => {
    expect(await server().post('/newRegister', { ...form, ...change })).toMatchObject({ code: 1, msg });
  });

  it('makes a member who can log in with the password, and keeps the phone taken', async () => {
    const s = server();
    // A plate is optional: null is read as '' and stored as null, which the last check of this
    // test confirms.
    const res = await s.post('/newRegister', { ...form, car_number: null });
    expect(res).toMatchObject({ code: 0, data: { token: expect.any(String) } });
    expect(await s.post('/login', { member_tel: '13900139000', password: '135790' })).toMatchObject({ code: 0 });
    // The phone now belongs to a member, so the complete form is refused by the phone lookup,
    // before its other fields are checked.
    expect(await s.post('/newRegister', form)).toMatchObject({ code: 1, msg: '该手机号已注册' });
    const m = s.ctx.state().members.find((x) => x.tel === '13900139000')!;
    expect(m).toMatchObject({ card_name: '李雷', birthday: '1990-06-08', car_number: null });
  });
});

describe('new login password by SMS code', () => {
  it('checks the code and the name, then the new password is the one that works', async () => {
    const s = server();
    const reset = { tel: '13800138000', name: '张伟', password: '246810', code: '123456' };
    // The body is right in every field, but no code has been sent yet. The cases below change one
    // field each.
    expect(await s.post('/updateWithCode', reset)).toMatchObject({ code: 1, msg: '验证码错误' });
    await s.sendCode('13800138000');
    expect(await s.post('/updateWithCode', { ...reset, code: null })).toMatchObject({ code: 1, msg: '请输入验证码' });
    // A wrong name, a malformed password and an unknown phone are refused without using up the
    // code, so the one code sent above still serves the successful reset after them.
    expect(await s.post('/updateWithCode', { ...reset, name: '李四' })).toMatchObject({ code: 1, msg: '姓名与账号信息不符' });
    expect(await s.post('/updateWithCode', { ...reset, password: 'abc' })).toMatchObject({ code: 1, msg: '请输入6位数字密码' });
    expect(await s.post('/updateWithCode', { ...reset, tel: '13911112222' })).toMatchObject({ code: 1, msg: '该手机号未注册' });
    expect(await s.post('/updateWithCode', reset)).toMatchObject({ code: 0, msg: '密码重置成功' });
    // The old password must stop working as well as the new one start; checking only the new one
    // would miss a reset that kept both.
    expect(await s.post('/login', { member_tel: '13800138000', password: '666888' })).toMatchObject({ code: 1, msg: '密码错误' });
    expect(await s.post('/login', { member_tel: '13800138000', password: '246810' })).toMatchObject({ code: 0 });
    // The code is used up; a change without the name needs a new one.
    expect(await s.post('/updateWithCode', { code: '123456', tel: '13800138000', password: '111111' })).toMatchObject({ code: 1 });
    await s.sendCode('13800138000');
    // Without a "name" key the same endpoint treats the request as a change: it skips the name
    // check and answers with the other message.
    expect(await s.post('/updateWithCode', { code: '123456', tel: '13800138000', password: '111111' })).toMatchObject({ code: 0, msg: '密码修改成功' });
  });
});

describe('registration fee and pay password', () => {
  it('saves the card data, makes an unpaid order that "/payRegister" pays, and sets the pay password', async () => {
    const s = server();
    const { data } = await s.post('/login', { member_tel: '13800138000', password: '666888' });
    const token = data.token as string;
    expect(await s.post('/saveCardInfo', { name: '张伟', car_number: null, birthday: '请输入生日' }, token)).toMatchObject({ code: 1, msg: '请选择生日' });
    expect(await s.post('/saveCardInfo', { name: '张伟', car_number: '川A1', birthday: '1990-06-18' }, token)).toMatchObject({ code: 0 });
    // The same valid data without a token gets 1001, the code for a request with no member, rather
    // than the 1 of a refused form.
    expect(await s.post('/saveCardInfo', { name: '张伟', car_number: '川A1', birthday: '1990-06-18' })).toMatchObject({ code: 1001 });
    const order = await s.call('GET', '/sendRegisterOrder', undefined, token);
    const num = order.data.ordernum as string;
    // The reply carries just the order number, so kind, owner, price and unpaid state are read
    // from the stored order.
    expect(findOrder(s.ctx.state(), num)).toMatchObject({ kind: 'register', paid: false, member_id: 1234, order_price: '0.99' });
    expect(await s.post('/payRegister', { orderid: num })).toMatchObject({ code: 0 });
    // Only a paid registration order blocks a new one; this call succeeded above, while the order
    // was still missing.
    expect(await s.call('GET', '/sendRegisterOrder', undefined, token)).toMatchObject({ code: 1, msg: '您已缴纳注册费' });
    expect(await s.post('/setPayPwd', { password: '12345' }, token)).toMatchObject({ code: 1 });
    expect(await s.post('/setPayPwd', { password: '135246' }, token)).toMatchObject({ code: 0 });
    // The member logged in here is the first in the list, so the stored pay password can be read
    // directly; the reply does not contain it.
    expect(s.ctx.state().members[0].pay_password).toBe('135246');
  });

  it('a WeChat log-in finds the member by open id, or makes one', async () => {
    const s = server();
    // A null open id is read as '' and refused; otherwise every log-in without an id would look
    // for the same empty one.
    expect(await s.post('/wechatLogin', { openid: null, member_head: null, member_name: null })).toMatchObject({ code: 1 });
    const first = await s.post('/wechatLogin', { openid: 'oWX1', member_head: null, member_name: '车主' });
    const again = await s.post('/wechatLogin', { openid: 'oWX1', member_head: null, member_name: '车主' });
    const member = async (token: string) => (await s.call('GET', '/memberInfo', undefined, token)).data;
    // The two log-ins are compared by the member their tokens lead to, not by token, since each
    // log-in opens a session of its own.
    expect((await member(first.data.token)).id).toBe((await member(again.data.token)).id);
    expect(await member(first.data.token)).toMatchObject({ member_name: '车主' });
  });

  it('logs password and code bodies with their secrets masked', async () => {
    const s = server();
    await s.post('/login', { member_tel: '13800138000', password: '666888' });
    await s.post('/login', { member_tel: '13800138000', code: '123456' });
    await s.post('/login', { member_tel: null, password: null });
    // The log keeps each body as text with the phone readable. A null password stays null, so the
    // log still shows that none was given.
    expect(s.control.log.map((r) => r.body)).toEqual([
      '{"member_tel":"13800138000","password":"******"}',
      '{"member_tel":"13800138000","code":"******"}',
      '{"member_tel":null,"password":null}',
    ]);
  });
});
