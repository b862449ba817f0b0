/*
 * Sends requests under "/api" to the whole app and checks the fuel card answers, then tests toFen
 * directly. Each test that sends requests builds its own app, and the steps inside a test depend
 * on their order. Member 1234 starts with an electronic card holding 1234.50 and two bound
 * physical cards; member 1235 has neither and so plays the other party in the refusals. A refusal
 * is told by code 1 and its text, a missing token by code 1001.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { toFen } from './card_store';

/**
 * Writes sessions straight into the app's state, so no log-in request is needed. The token is made
 * once per member and kept in the map: repeated calls as 1234 all send "t-1234".
 */
function server() {
  const { app, ctx } = createApp();
  const tokens = new Map<number, string>();
  const token = (memberId: number) => {
    if (!tokens.has(memberId)) {
      const t = `t-${memberId}`;
      ctx.state().sessions.set(t, memberId);
      tokens.set(memberId, t);
    }
    return tokens.get(memberId)!;
  };
  // An omitted member means 1234, because get and post pass undefined through and the default
  // applies here. Null is a different case: no token header is sent.
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown, memberId: number | null = 1234) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (memberId != null) headers.token = token(memberId);
    // A GET request may not carry a body, so only POST gets one; a missing body goes out as {}.
    const res = await app.request('/api' + path, { method, headers, body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined });
    return res.json();
  };
  const get = (path: string, memberId?: number | null) => call('GET', path, undefined, memberId);
  const post = (path: string, body?: unknown, memberId?: number | null) => call('POST', path, body, memberId);
  return { get, post };
}

describe('electronic card and top-up', () => {
  it('shows the member\'s card; a member without one and a request without a token are refused', async () => {
    const s = server();
    expect(await s.get('/cardInfo')).toMatchObject({ code: 0, data: { card_number: '9161000012345678', name: '张伟', balance: '1234.50' } });
    expect(await s.get('/cardInfo', 1235)).toMatchObject({ code: 1, msg: '您还没有电子油卡' });
    expect(await s.get('/cardInfo', null)).toMatchObject({ code: 1001 });
  });

  it('lists four offers with numeric ids and price texts', async () => {
    const { data } = await server().get('/rechargeList');
    expect(data).toHaveLength(4);
    for (const o of data) {
      expect(typeof o.id).toBe('number');
      expect(o.price).toMatch(/^\d+\.\d\d$/);
      expect(['number', 'string']).toContain(typeof o.give);
    }
  });

  // Offer 1 costs 100.00 and gives 10, so 1234.50 becomes 1344.50. The balance is read before and
  // after the payment to show that placing the order alone changes nothing.
  it('a paid top-up raises the balance by price and gift; its receipt is the member\'s alone', async () => {
    const s = server();
    const sent = await s.post('/sendRecharge', { id: 1 });
    expect(sent).toMatchObject({ code: 0 });
    const num = sent.data.ordernum as string;
    const info = (n: unknown, m?: number) => s.get('/rechargeOrderInfo?order_num=' + encodeURIComponent(String(n)), m);
    expect(await info(num)).toMatchObject({ code: 1, msg: '订单未支付' });
    expect((await s.get('/cardInfo')).data.balance).toBe('1234.50');

    // Sent without a token: the payment paths are registered without withMember, and the order
    // number alone picks the order.
    expect(await s.post('/payRecharge', { orderid: num }, null)).toMatchObject({ code: 0 });
    const paid = await info(num);
    expect(paid).toMatchObject({ code: 0, data: { order_price: '100.00', order_type: 1, balance: '1344.50' } });
    expect(paid.data.order_createtime).toMatch(/^\d{10}$/);
    expect((await s.get('/cardInfo')).data.balance).toBe('1344.50');

    // Another member's order gets the same answer as an unknown number, so the reply does not tell
    // that it exists.
    expect(await info(num, 1235)).toMatchObject({ code: 1, msg: '订单不存在' });
    expect(await info('20200101000000')).toMatchObject({ code: 1, msg: '订单不存在' });
    expect(await s.get('/rechargeOrderInfo?order_num')).toMatchObject({ code: 1, msg: '订单不存在' });
    expect(await s.get('/rechargeOrderInfo')).toMatchObject({ code: 1, msg: '订单不存在' });
  });

  // The first three rows fail on the offer. The last names a valid offer and fails on the card,
  // which is looked up second.
  it.each([
    [{ id: 9 }, 1234, '充值套餐不存在'],
    [{}, 1234, '充值套餐不存在'],
    [{ id: { x: 1 } }, 1234, '充值套餐不存在'],
    [{ id: 2 }, 1235, '您还没有电子油卡'],
  ])('refuses the top-up %j of member %i', async (b, member, msg) => {
    expect(await server().post('/sendRecharge', b, member)).toMatchObject({ code: 1, msg });
  });
});

describe('physical cards', () => {
  const personal = (card_num: unknown, bing_name: unknown, bind_tel: unknown) => ({ bind_type: 1, card_num, bing_name, bind_tel });
  const company = (bing_name: unknown, card_num: unknown) => ({ bind_type: 2, bing_name, card_num });

  it('lists the bound cards: one personal and one company card for 1234, none for 1235', async () => {
    const s = server();
    const { data } = await s.get('/bindList');
    expect(data.map((r: any) => r.status)).toEqual(['1', '2']);
    expect(Object.keys(data[0])).toEqual(['id', 'card_num', 'name', 'status']);
    expect((await s.get('/bindList', 1235)).data).toEqual([]);
  });

  // Sent as member 1234. Each row passes the checks that come before the one it names: the lost
  // card, for example, is given with its right holder and phone, since wrong details would be
  // answered first. "KH20190002" exists, but as kind 2, so the personal form does not find it.
  it.each([
    ['no type', { card_num: '9161000000000003', bing_name: '李娜', bind_tel: '13900139000' }, '请选择用户类型'],
    ['type 3', { ...personal('9161000000000003', '李娜', '13900139000'), bind_type: 3 }, '请选择用户类型'],
    ['type as text', { ...personal('9161000000000003', '李娜', '13900139000'), bind_type: '1' }, '请选择用户类型'],
    ['an unknown number', personal('9161000000009999', '李娜', '13900139000'), '油卡卡号不存在'],
    ['a company number on the personal form', personal('KH20190002', '四川蜀道运输有限公司', ''), '油卡卡号不存在'],
    ['the wrong holder', personal('9161000000000003', '王强', '13900139000'), '持卡人信息不符'],
    ['the wrong phone', personal('9161000000000003', '李娜', '13700137000'), '持卡人信息不符'],
    ['the wrong company', company('成都岚捷物流有限公司', 'KH20190002'), '持卡人信息不符'],
    ['a card bound already', personal('9161000000000002', '张伟', '13800138000'), '您已绑定该油卡'],
    ['a lost card', personal('9161000000000009', '刘洋', '13500135000'), '该油卡已挂失'],
    ['nothing typed', personal(null, null, null), '请输入油卡卡号'],
  ])('refuses a binding with %s', async (_label, b, msg) => {
    expect(await server().post('/bindCard', b)).toMatchObject({ code: 1, msg });
  });

  it('a bound card joins the member\'s list and cannot be bound by another', async () => {
    const s = server();
    expect(await s.post('/bindCard', company('四川蜀道运输有限公司', 'KH20190002'), 1235)).toMatchObject({ code: 0 });
    expect(await s.post('/bindCard', personal('9161000000000003', '李娜', '13900139000'), 1235)).toMatchObject({ code: 0 });
    // The company card comes first because it was bound first and got id 3, the personal one id 4;
    // in the issued list they stand the other way round.
    expect((await s.get('/bindList', 1235)).data.map((r: any) => [r.card_num, r.status])).toEqual([
      ['KH20190002', '2'],
      ['9161000000000003', '1'],
    ]);
    expect(await s.post('/bindCard', company('四川蜀道运输有限公司', 'KH20190002'))).toMatchObject({ code: 1, msg: '该油卡已被绑定' });
  });

  it('takes one loss report per card; the lost card can no longer be bound', async () => {
    const s = server();
    const report = { card_number: '9161000000000004', name: '王强', tel: '13700137000' };
    // A wrong phone must leave the card unmarked, or the correct report below would be refused as
    // a repeat.
    expect(await s.post('/lost', { ...report, tel: '13800138000' })).toMatchObject({ code: 1, msg: '持卡人信息不符' });
    expect(await s.post('/lost', { card_number: null, name: null, tel: null })).toMatchObject({ code: 1 });
    expect(await s.post('/lost', report)).toMatchObject({ code: 0 });
    expect(await s.post('/lost', report)).toMatchObject({ code: 1, msg: '该油卡已挂失' });
    expect(await s.post('/bindCard', personal('9161000000000004', '王强', '13700137000'))).toMatchObject({ code: 1, msg: '该油卡已挂失' });
  });
});

describe('refund requests', () => {
  // The balance is 123450 fen, so "1234.51" is one fen too much. "0" can be read as an amount but
  // is not above zero, and a reason of spaces is empty once trimmed.
  it.each([
    [{ price: null, reason: '不用了' }, '请输入退款金额'],
    [{ price: '', reason: '不用了' }, '请输入退款金额'],
    [{ price: 'abc', reason: '不用了' }, '请输入正确的退款金额'],
    [{ price: '0', reason: '不用了' }, '请输入正确的退款金额'],
    [{ price: '-5', reason: '不用了' }, '请输入正确的退款金额'],
    [{ price: '10.001', reason: '不用了' }, '请输入正确的退款金额'],
    [{ price: ' 10', reason: '不用了' }, '请输入正确的退款金额'],
    [{ price: '1234.51', reason: '不用了' }, '退款金额不能大于油卡余额'],
    [{ price: '10', reason: null }, '请填写退款原因'],
    [{ price: '10', reason: '   ' }, '请填写退款原因'],
    [{ price: '10', reason: '字'.repeat(501) }, '退款原因不能超过500字'],
  ])('refuses %j', async (b, msg) => {
    expect(await server().post('/rechund', b)).toMatchObject({ code: 1, msg });
  });

  it('takes the whole balance and a member without a card is refused', async () => {
    const s = server();
    expect(await s.post('/rechund', { price: '1234.50', reason: '搬家了' })).toMatchObject({ code: 0 });
    expect(await s.post('/rechund', { price: '1', reason: '搬家了' }, 1235)).toMatchObject({ code: 1, msg: '您还没有电子油卡' });
  });

  // Amounts become whole fen, with missing decimals filled up: "100.5" gives 10050. Null marks
  // input that is not a plain amount, so "1e3" is refused although Number would read it as 1000.
  it.each([
    ['100', 10000],
    ['100.5', 10050],
    ['0.05', 5],
    [12.3, 1230],
    ['1e3', null],
    ['.5', null],
    ['', null],
    [null, null],
  ])('reads %j as %j fen', (v, fen) => {
    expect(toFen(v)).toBe(fen);
  });
});
