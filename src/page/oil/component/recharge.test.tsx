/*
 * Runs the top-up block through its whole payment: offers, payment sheet, order, launch of the
 * simulated mini-program and its answer. `server` scripts the requests, while `wechatSim` records
 * launches and gives back a preset answer. Both are shared state, so they are put back to a known
 * start before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Replaces the request module before the imports below load it, so `Recharge` talks to `server`.
vi.mock('../../../component/package/request', async () => (await import('../../../test/page')).server.module);

import { Config } from '../../../config';
import { bus } from '../../../component/package/bus';
import { wechatSim } from '../../../platform/wechat';
import { deferred, names, server, settle, showPage } from '../../../test/page';
import { touch } from '../../../test/touch';
import { Recharge } from './recharge';

/**
 * Price and gift come once as text and once as a number, so both forms have to display: "100.00"
 * stays as it is and 200 shows as "200".
 */
const OFFERS = [
  { id: 1, title: '100元', price: '100.00', give: 10 },
  { id: 2, title: '200元', price: 200, give: '25' },
];

let orders = 0;
/**
 * Kept from before the first test, as `beforeEach` sets the simulator's page to null and
 * `afterEach` puts this one back.
 */
const showMiniProgram = wechatSim.miniProgram;

beforeEach(() => {
  server.reset();
  orders = 0;
  server.answers.set('/rechargeList', { code: 0, msg: '', data: OFFERS });
  // Counts up before use, so the orders of a test are numbered R1, R2 and so on.
  server.answers.set('/sendRecharge', () => ({ code: 0, msg: '', data: { ordernum: 'R' + ++orders } }));
  server.answers.set('/rechargeOrderInfo', { code: 1, msg: '订单未支付' });
  wechatSim.launches.length = 0;
  wechatSim.nextExtMsg = null;
  // No mini-program page: a launch without a preset answer brings none.
  wechatSim.miniProgram = null;
});
afterEach(() => {
  wechatSim.miniProgram = showMiniProgram;
  vi.restoreAllMocks();
});

const tiles = () => screen.getAllByRole('button').filter((b) => b.classList.contains('lj-recharge-tile'));
const oilpayListeners = () => bus.listenerMap.get('oilpay')?.length ?? 0;

/**
 * Waits for the second offer's name, so the tiles exist when a test touches them.
 */
async function mount() {
  const nav = showPage(() => <Recharge />, 'oil');
  await screen.findByText('200元');
  return nav;
}

/** Touches an offer, chooses WeChat in the sheet; the mini-program answers `answer` (null: never). */
async function pay(tile: number, answer: string | null) {
  touch(tiles()[tile]);
  await screen.findByRole('dialog', { name: '选择支付方式' });
  // Set before the click, because choosing WeChat leads to the launch that uses it.
  wechatSim.nextExtMsg = answer;
  fireEvent.click(screen.getByText('微信支付'));
  await settle();
  await settle();
}

describe('top-up offers', () => {
  it('show name, price and gift as text, numbers included, and the sheet offers WeChat only', async () => {
    await mount();
    expect(tiles().map((t) => t.textContent)).toEqual(['100元售价: 100.00元充值即送10元', '200元售价: 200元充值即送25元']);
    touch(tiles()[1]);
    const sheet = await screen.findByRole('dialog', { name: '选择支付方式' });
    expect(sheet.textContent).toContain('加油费');
    expect(sheet.textContent).toContain('￥200');
    expect([...sheet.querySelectorAll('.lj-pay-row')].map((r) => r.textContent)).toEqual(['微信支付']);
  });

  it.each([
    ['a refusal', { code: 1, msg: '您的账号异常' }, '您的账号异常'],
    ['a failed request', null, '加载失败'],
    ['a list that is not a list', { code: 0, msg: '', data: { id: 1 } }, '加载失败'],
  ])('%s says so under the heading, offers no tile, and asks again only on "重试"', async (_label, reply, msg) => {
    server.answers.set('/rechargeList', reply);
    showPage(() => <Recharge />);
    await settle();
    expect(screen.getByText('请选择充值金额')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe(msg + '重试');
    expect(tiles()).toHaveLength(0);
    await settle();
    // Settling once more brought no second request, so a failed load does not repeat by itself.
    expect(server.calls.filter((c) => c.url === '/rechargeList')).toHaveLength(1);
    server.answers.set('/rechargeList', { code: 0, msg: '', data: [{ id: 1, title: '100元', price: '100.00', give: '10' }] });
    fireEvent.click(screen.getByText('重试'));
    await settle();
    expect(tiles()).toHaveLength(1);
  });
});

describe('paying an offer', () => {
  // `opens` names the order whose result page must appear. With the answers "0" and "1" the first
  // payment uses up R1 and the second creates R2, so R2 is opened.
  it.each([
    { name: '"1"', answers: ['1'], opens: 'R1' },
    { name: '"0", then "1" for a second payment', answers: ['0', '1'], opens: 'R2' },
    { name: 'no answer, then "1" for a later order', answers: [null, '1'], opens: 'R2' },
    { name: '"0" only', answers: ['0'], opens: null },
  ])('mini-program answers $name: the result page of $opens stands alone', async ({ answers, opens }) => {
    const nav = await mount();
    for (const a of answers) await pay(0, a);
    await waitFor(() => expect(server.calls.some((c) => c.url === '/rechargeOrderInfo')).toBe(opens !== null));
    if (opens) {
      expect(names(nav)).toEqual(['page']);
      expect(server.calls.filter((c) => c.url === '/rechargeOrderInfo').map((c) => c.data)).toEqual([{ order_num: opens }]);
      // Replacing all pages also closed the block, which takes its listener with it.
      expect(oilpayListeners()).toBe(0);
    } else {
      expect(names(nav)).toEqual(['/', 'oil']);
    }
    // Each payment launches with a fresh order number, also after a "0" or no answer: the launch
    // at index 1 carries R2.
    expect(wechatSim.launches.map((l) => l.path)).toEqual(answers.map((_, i) => `pages/pay/pay?orderid=R${i + 1}&url=/payRecharge`));
  });

  it('leaving and opening the block again leaves one listener', async () => {
    const before = oilpayListeners();
    const nav = await mount();
    expect(oilpayListeners()).toBe(before + 1);
    act(() => void nav.pop());
    expect(oilpayListeners()).toBe(before);
    act(() => void nav.push(() => <Recharge />, { name: 'oil' }));
    expect(oilpayListeners()).toBe(before + 1);
  });

  it('sends one order for two quick choices while the first is out, and launches its number URL-encoded', async () => {
    // The reply is held back, so the second choice falls while the first order is still out.
    const reply = deferred();
    server.answers.set('/sendRecharge', () => reply.promise);
    await mount();
    const choose = async () => {
      touch(tiles()[0]);
      await screen.findByRole('dialog', { name: '选择支付方式' });
      fireEvent.click(screen.getByText('微信支付'));
      await settle();
    };
    await choose();
    await choose();
    expect(server.bodies('/sendRecharge')).toEqual(['{"id":1}']);
    reply.release({ code: 0, msg: '', data: { ordernum: 'LJ 1&2' } });
    await settle();
    // In "LJ 1&2" the space becomes %20 and the ampersand %26; a bare ampersand would end the
    // `orderid` parameter after "LJ 1".
    expect(wechatSim.launches.map((l) => l.path)).toEqual(['pages/pay/pay?orderid=LJ%201%262&url=/payRecharge']);
  });

  it.each([
    ['a refusal toasts its message', { code: 1, msg: '充值套餐不存在' }, ['充值套餐不存在']],
    ['a failed request adds nothing', null, []],
    ['an accepted reply without a number launches nothing', { code: 0, msg: '', data: null }, []],
  ])('%s', async (_label, reply, toasts) => {
    // Mocked on the prototype, since the block creates a new `Config` for each toast.
    const toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
    server.answers.set('/sendRecharge', reply);
    await mount();
    // An answer of "1" is ready, so a launch would go through; the empty list of launches shows
    // that none took place.
    await pay(0, '1');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(wechatSim.launches).toEqual([]);
  });

  it('a reply for a closed block launches nothing', async () => {
    const reply = deferred();
    server.answers.set('/sendRecharge', () => reply.promise);
    const nav = await mount();
    touch(tiles()[0]);
    await screen.findByRole('dialog', { name: '选择支付方式' });
    fireEvent.click(screen.getByText('微信支付'));
    await settle();
    // The block closes while its order is out, and the number R9 arriving afterwards must be
    // dropped.
    act(() => void nav.pop());
    reply.release({ code: 0, msg: '', data: { ordernum: 'R9' } });
    await settle();
    expect(wechatSim.launches).toEqual([]);
  });
});
