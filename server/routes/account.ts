/*
 * Serves log-in, registration, password changes, card data, the registration fee order and the pay
 * password. Handlers read the body as unchecked values, turn them into texts, and answer with the
 * first check that fails; state is changed only once the checks have passed. The log-ins and
 * registration end by opening a session, whose token the endpoints wrapped in withMember need. SMS
 * codes are shared through smsCodes, keyed by phone, and a successful use deletes the code.
 */
import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { fail, ok } from '../envelope';
import { body, text } from '../read';
import { newToken, type Member, type State } from '../state';
import { addOrder, orders } from './payment';
import { smsCodes } from './shell';

// Log-in, registration, passwords and the registration fee.

export const isPhone = (v: string) => /^1\d{10}$/.test(v);
/**
 * Six digits kept as text, so leading zeros count: '012345' passes and stays different from
 * '12345'.
 */
export const isPin = (v: string) => /^\d{6}$/.test(v);

/** A real calendar day written yyyy-MM-dd. */
export function isDay(v: unknown): boolean {
  if (typeof v !== 'string') return false;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: 1990-02-30 becomes 2 March, so the
  // month differs from the one written. Years 0000 to 0099 are refused too, as Date.UTC maps them
  // to 1900 to 1999.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

function byPhone(state: State, tel: string): Member | null {
  return state.members.find((m) => m.tel === tel) ?? null;
}

/** A new session for the member; its token. */
export function session(state: State, m: Member): string {
  // Earlier tokens are left in the map, so a member may hold several sessions at once.
  const token = newToken();
  state.sessions.set(token, m.id);
  return token;
}

function addMember(state: State, fields: Partial<Member>): Member {
  // The given fields are spread last and win over the defaults; a caller that passes no "account"
  // gets the id as text. No check for a taken phone or open id is made here, so callers look
  // first.
  const id = state.nextMemberId++;
  const m: Member = {
    id,
    tel: null,
    account: String(id),
    password: null,
    pay_password: null,
    member_name: '岚捷会员',
    member_head: '',
    sum_litre: '0.00',
    oil_integral: 0,
    shop_integral: 0,
    sex: null,
    birthday: null,
    card_name: null,
    id_card: null,
    car_number: null,
    openid: null,
    ...fields,
  };
  state.members.push(m);
  return m;
}

/** The refusal of the SMS code given for `tel`, or null when it is the one sent. */
function codeRefusal(state: State, tel: string, code: string): string | null {
  if (code === '') return '请输入验证码';
  // With no code sent, get() gives undefined, which equals no text. The code is only compared; the
  // caller deletes it when its whole request succeeds.
  return smsCodes(state).get(tel) === code ? null : '验证码错误';
}

export function registerAccount(api: ApiRoutes, ctx: ServerContext): void {
  // Account log-in with "password", phone log-in with "code" (a new number becomes a member).
  api.post('/login', async (c) => {
    const state = ctx.state();
    const b = await body(c);
    const tel = text(b.member_tel);
    // The presence of the key decides, not its value: a null or empty "code" still means phone
    // log-in and gets the message asking for a code.
    if ('code' in b) {
      if (!isPhone(tel)) return c.json(fail('请输入正确的手机号码'));
      const refused = codeRefusal(state, tel, text(b.code));
      if (refused) return c.json(fail(refused));
      smsCodes(state).delete(tel);
      // A new member is named after the last four digits: 13700137000 becomes '岚捷7000'. The
      // password stays null.
      const m = byPhone(state, tel) ?? addMember(state, { tel, account: tel, member_name: '岚捷' + tel.slice(-4) });
      return c.json(ok({ token: session(state, m) }, '登录成功'));
    }
    if (tel === '') return c.json(fail('请输入手机号码'));
    const password = text(b.password);
    if (password === '') return c.json(fail('请输入登录密码'));
    const m = state.members.find((x) => x.tel === tel || x.account === tel);
    if (!m) return c.json(fail('该手机号未注册'));
    // Members made by phone code or WeChat have a null password and cannot log in this way until
    // one is set.
    if (m.password == null || m.password !== password) return c.json(fail('密码错误'));
    return c.json(ok({ token: session(state, m) }, '登录成功'));
  });

  api.post('/wechatLogin', async (c) => {
    const state = ctx.state();
    const b = await body(c);
    const openid = text(b.openid);
    if (openid === '') return c.json(fail('微信授权失败，请重试'));
    // A returning open id keeps its member, and the name and picture sent this time are ignored. A
    // new 'oWX1' gets the account 'wx_oWX1'; longer ids give their last eight characters.
    const m =
      state.members.find((x) => x.openid === openid) ??
      addMember(state, { openid, account: 'wx_' + openid.slice(-8), member_name: text(b.member_name) || '微信用户', member_head: text(b.member_head) });
    return c.json(ok({ token: session(state, m) }, '登录成功'));
  });

  api.post('/newRegister', async (c) => {
    const state = ctx.state();
    const b = await body(c);
    const tel = text(b.member_tel);
    const password = text(b.password);
    const name = text(b.name).trim();
    const birthday = text(b.birthday);
    if (!isPhone(tel)) return c.json(fail('请输入正确的手机号码'));
    // Nothing is awaited between this lookup and addMember, so two requests for one phone cannot
    // both find it free.
    if (byPhone(state, tel)) return c.json(fail('该手机号已注册'));
    if (!isPin(password)) return c.json(fail('请输入6位数字密码'));
    if (name === '') return c.json(fail('请输入姓名'));
    if (!isDay(birthday)) return c.json(fail('请选择生日'));
    const plate = text(b.car_number).trim();
    const m = addMember(state, { tel, account: tel, password, member_name: name, card_name: name, birthday, car_number: plate || null });
    return c.json(ok({ token: session(state, m) }, '注册成功'));
  });

  // A new login password for the holder of the phone: with the name (forgotten password) or without (change).
  api.post('/updateWithCode', async (c) => {
    const state = ctx.state();
    const b = await body(c);
    const tel = text(b.tel);
    if (!isPhone(tel)) return c.json(fail('请输入正确的手机号码'));
    const m = byPhone(state, tel);
    if (!m) return c.json(fail('该手机号未注册'));
    const refused = codeRefusal(state, tel, text(b.code));
    if (refused) return c.json(fail(refused));
    const forgotten = 'name' in b;
    // A member without a card name cannot be matched by name, so this form is refused for them.
    if (forgotten && (m.card_name == null || text(b.name).trim() !== m.card_name)) return c.json(fail('姓名与账号信息不符'));
    const password = text(b.password);
    if (!isPin(password)) return c.json(fail('请输入6位数字密码'));
    // Deleted only after the name and password checks, so a mistake in either does not cost the
    // user the code.
    smsCodes(state).delete(tel);
    m.password = password;
    return c.json(ok(null, forgotten ? '密码重置成功' : '密码修改成功'));
  });

  api.post(
    '/saveCardInfo',
    withMember(ctx, async (c, m) => {
      const b = await body(c);
      const name = text(b.name).trim();
      const birthday = text(b.birthday);
      if (name === '') return c.json(fail('请输入姓名'));
      if (!isDay(birthday)) return c.json(fail('请选择生日'));
      // Both checks come before the first assignment, so a refused form leaves the member's card
      // data as it was.
      m.card_name = name;
      m.birthday = birthday;
      m.car_number = text(b.car_number).trim() || null;
      return c.json(ok(null, '保存成功'));
    }),
  );

  api.get(
    '/sendRegisterOrder',
    withMember(ctx, (c, m) => {
      const state = ctx.state();
      // Unpaid registration orders do not count: asking again before paying adds another order
      // with its own number.
      const paid = [...orders(state).values()].some((o) => o.kind === 'register' && o.member_id === m.id && o.paid);
      if (paid) return c.json(fail('您已缴纳注册费'));
      const order = addOrder(state, 'register', { member_id: m.id, order_price: '0.99' });
      return c.json(ok({ ordernum: order.order_num }, '下单成功'));
    }),
  );

  api.post(
    '/setPayPwd',
    withMember(ctx, async (c, m) => {
      const password = text((await body(c)).password);
      if (!isPin(password)) return c.json(fail('请输入6位数字支付密码'));
      m.pay_password = password;
      return c.json(ok(null, '设置成功'));
    }),
  );
}
