/*
 * Answers the fuel card requests from two separate sets of cards: the electronic card that
 * memberCard finds for a member, which holds the balance, and the issued physical cards, which are
 * bound or reported lost. Issued cards and refund requests live in this module's "oil" table of
 * the state, while top-up orders go into the order table shared with the other kinds. A top-up
 * runs over three requests: "/sendRecharge" stores an unpaid order, "/payRecharge" in the payment
 * module marks it paid, and "/rechargeOrderInfo" then shows the receipt.
 */
import type { ApiRoutes, ServerContext } from '../context';
import { withMember } from '../context';
import { fail, ok } from '../envelope';
import { table, type Member, type State } from '../state';
import { body, text } from '../read';
import { addOrder, findOrder } from './payment';
import { memberCard, toFen, yuan } from './card_store';

// Fuel cards: the member's electronic card, top-up offers and orders, the
// issued physical cards (binding, loss reports) and refund requests.

/** A physical card as the company issued it. */
interface IssuedCard {
  /**
   * 1 is personal, 2 is company; compared with "bind_type" when binding and listed as the text
   * "status".
   */
  kind: 1 | 2;
  /** Card number (personal) or customer number (company). */
  card_num: string;
  /** Holder (personal) or company name. */
  name: string;
  /** Phone number registered at issue; null for company cards. */
  tel: string | null;
  /**
   * Id of the member who bound the card, null while it is free; set together with bound_id.
   */
  bound_to: number | null;
  bound_id: number | null;
  /**
   * Stops any later binding. A card already bound stays in its member's list, which does not look
   * at this flag.
   */
  lost: boolean;
}

interface RefundRequest {
  member_id: number;
  price_fen: number;
  reason: string;
  at: number;
}

interface OilTables {
  issued: IssuedCard[];
  nextBoundId: number;
  refunds: RefundRequest[];
}

/**
 * "give" is a number in some offers and text in others, so readers must accept both; an order
 * stores it as text.
 */
const RECHARGE_OFFERS = [
  { id: 1, title: '100元', price: '100.00', give: 10 },
  { id: 2, title: '200元', price: '200.00', give: '25' },
  { id: 3, title: '500元', price: '500.00', give: 70 },
  { id: 4, title: '1000元', price: '1000.00', give: '160' },
];

/**
 * Builds new objects on each call, because binding and loss reports change them in place and a
 * fresh state must not inherit that.
 */
function issuedCards(): IssuedCard[] {
  const card = (kind: 1 | 2, card_num: string, name: string, tel: string | null, bound_to: number | null = null, bound_id: number | null = null): IssuedCard => ({
    kind,
    card_num,
    name,
    tel,
    bound_to,
    bound_id,
    lost: false,
  });
  return [
    card(1, '9161000000000002', '张伟', '13800138000', 1234, 1),
    card(2, 'KH20190001', '成都岚捷物流有限公司', null, 1234, 2),
    card(1, '9161000000000003', '李娜', '13900139000'),
    card(1, '9161000000000004', '王强', '13700137000'),
    card(2, 'KH20190002', '四川蜀道运输有限公司', null),
    { ...card(1, '9161000000000009', '刘洋', '13500135000'), lost: true },
  ];
}

/**
 * The seeded bindings use ids 1 and 2, so the counter starts at 3. Later calls with the same state
 * return the same object, which is why changes to it last.
 */
function oilTables(state: State): OilTables {
  return table(state, 'oil', () => ({
    issued: issuedCards(),
    nextBoundId: 3,
    refunds: [],
  }));
}

export function registerOil(api: ApiRoutes, ctx: ServerContext): void {
  // Asks for the state on each call instead of once at registration, so the handlers follow a
  // state that has been replaced.
  const tables = () => oilTables(ctx.state());
  const cardOf = (m: Member) => memberCard(ctx.state(), m.id);

  api.get(
    '/cardInfo',
    withMember(ctx, (c, m) => {
      const card = cardOf(m);
      if (!card) return c.json(fail('您还没有电子油卡'));
      return c.json(ok({ card_number: card.card_number, name: card.card_name, balance: yuan(card.balance_fen) }));
    }),
  );

  api.get(
    '/bindList',
    withMember(ctx, (c, m) =>
      c.json(
        ok(
          tables()
            .issued.filter((x) => x.bound_to === m.id)
            .sort((a, b) => (a.bound_id ?? 0) - (b.bound_id ?? 0))
            .map((x) => ({ id: x.bound_id, card_num: x.card_num, name: x.name, status: String(x.kind) })),
        ),
      ),
    ),
  );

  api.get(
    '/rechargeList',
    withMember(ctx, (c) => c.json(ok(RECHARGE_OFFERS))),
  );

  api.post(
    '/sendRecharge',
    withMember(ctx, async (c, m) => {
      const { id } = await body(c);
      // Compared as text, so 1 and "1" both find the first offer. The type test keeps out other
      // values whose text would match, such as the array [1].
      const offer = RECHARGE_OFFERS.find((o) => (typeof id === 'number' || typeof id === 'string') && String(o.id) === String(id));
      if (!offer) return c.json(fail('充值套餐不存在'));
      if (!cardOf(m)) return c.json(fail('您还没有电子油卡'));
      // Price and gift are copied into the order, so the receipt reads them from there and not
      // from the offer list.
      const order = addOrder(ctx.state(), 'recharge', {
        member_id: m.id,
        offer_id: offer.id,
        order_price: offer.price,
        give: String(offer.give),
        order_createtime: Math.floor(Date.now() / 1000),
        order_type: 1,
      });
      return c.json(ok({ ordernum: order.order_num }, '下单成功'));
    }),
  );

  api.get(
    '/rechargeOrderInfo',
    withMember(ctx, (c, m) => {
      const num = c.req.query('order_num') ?? '';
      const order = num ? findOrder(ctx.state(), num) : null;
      // Order numbers are shared by all kinds, so the kind must be checked too.
      if (!order || order.kind !== 'recharge' || order.member_id !== m.id) return c.json(fail('订单不存在'));
      if (!order.paid) return c.json(fail('订单未支付'));
      const card = cardOf(m);
      return c.json(
        ok({
          order_num: order.order_num,
          order_price: String(order.order_price),
          give: String(order.give),
          order_createtime: String(order.order_createtime),
          order_type: Number(order.order_type),
          balance: card ? yuan(card.balance_fen) : '0.00',
        }),
      );
    }),
  );

  api.post(
    '/bindCard',
    withMember(ctx, async (c, m) => {
      const b = await body(c);
      const kind = b.bind_type;
      if (kind !== 1 && kind !== 2) return c.json(fail('请选择用户类型'));
      const num = text(b.card_num).trim();
      if (!num) return c.json(fail(kind === 1 ? '请输入油卡卡号' : '请输入客户编号'));
      const card = tables().issued.find((x) => x.kind === kind && x.card_num === num);
      if (!card) return c.json(fail(kind === 1 ? '油卡卡号不存在' : '客户编号不存在'));
      // Company cards have no registered phone, so only the name counts for them. This comes
      // before the lost and bound checks: wrong details get the same answer whatever state the
      // card is in.
      const matches = card.name === text(b.bing_name).trim() && (kind === 2 || card.tel === text(b.bind_tel).trim());
      if (!matches) return c.json(fail('持卡人信息不符'));
      if (card.lost) return c.json(fail('该油卡已挂失'));
      if (card.bound_to != null) return c.json(fail(card.bound_to === m.id ? '您已绑定该油卡' : '该油卡已被绑定'));
      const t = tables();
      // Nothing is awaited between the check of bound_to and this write, so two requests cannot
      // both bind the card.
      card.bound_to = m.id;
      card.bound_id = t.nextBoundId++;
      return c.json(ok(null, '绑定成功'));
    }),
  );

  api.post(
    '/lost',
    withMember(ctx, async (c) => {
      const b = await body(c);
      const num = text(b.card_number).trim();
      if (!num) return c.json(fail('请输入油卡卡号'));
      // Looks among personal cards only; a company number is answered as unknown.
      const card = tables().issued.find((x) => x.kind === 1 && x.card_num === num);
      if (!card) return c.json(fail('油卡卡号不存在'));
      if (card.name !== text(b.name).trim() || card.tel !== text(b.tel).trim()) return c.json(fail('持卡人信息不符'));
      if (card.lost) return c.json(fail('该油卡已挂失'));
      card.lost = true;
      return c.json(ok(null, '挂失申请已提交'));
    }),
  );

  api.post(
    '/rechund',
    withMember(ctx, async (c, m) => {
      const b = await body(c);
      const card = cardOf(m);
      if (!card) return c.json(fail('您还没有电子油卡'));
      if (b.price == null || b.price === '') return c.json(fail('请输入退款金额'));
      const fen = toFen(b.price);
      if (fen == null || fen <= 0) return c.json(fail('请输入正确的退款金额'));
      if (fen > card.balance_fen) return c.json(fail('退款金额不能大于油卡余额'));
      const reason = typeof b.reason === 'string' ? b.reason.trim() : '';
      if (!reason) return c.json(fail('请填写退款原因'));
      // Spreading counts code points, so a character stored as two UTF-16 units counts once.
      if ([...reason].length > 500) return c.json(fail('退款原因不能超过500字'));
      tables().refunds.push({ member_id: m.id, price_fen: fen, reason, at: Math.floor(Date.now() / 1000) });
      return c.json(ok(null, '退款申请已提交'));
    }),
  );
}
