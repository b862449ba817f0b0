/*
 * Opens the payment sheet on a real navigator and checks what its rows do: which are listed, how
 * it closes, that one opening calls one way, and which bus event a WeChat answer becomes. Each
 * test gets a fresh navigator and an emptied log of bus events, filled by listeners on the three
 * payment events. The WeChat tests set the answer text first, then tap the row, wait for the sheet
 * to go and give the answer a moment to arrive before reading the log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PayOptions } from '../../config';
import { NavigatorState, NavigatorView } from '../navigator';
import { bus } from '../package/bus';
import { createWeChatClient, payPagePath, wechatSim } from '../../platform/wechat';
import { touch } from '../../test/touch';
import { payDialog } from './pay_dialog';

let nav: NavigatorState;

function open(options: PayOptions) {
  // The promise is dropped on purpose: it completes only when the sheet closes, so awaiting it
  // here would hang.
  act(() => void payDialog(nav, options));
  return screen.findByRole('dialog', { name: '选择支付方式' });
}

const rowTitles = () => Array.from(document.querySelectorAll('.lj-pay-row')).map((r) => r.textContent);
const events = ['wxpayok', 'oilpay', 'fillin'];
const heard: [string, unknown][] = [];
/**
 * The functions are made once and kept, since `off` needs the same function that `on` was given.
 * Each records its event's name, so an answer on the wrong event shows up too.
 */
const listeners = events.map((name) => [name, (v?: unknown) => heard.push([name, v])] as const);

beforeEach(() => {
  nav = new NavigatorState(() => ({}), () => <div>加油页</div>);
  render(<NavigatorView nav={nav} />);
  heard.length = 0;
  for (const [name, l] of listeners) bus.on(name, l);
});
afterEach(() => {
  for (const [name, l] of listeners) bus.off(name, l);
});

describe('payment sheet', () => {
  // The keys are given out of order to show that the rows follow the sheet's own order, not that
  // of the options. With no way offered the sheet still opens, without rows.
  it.each([
    [['cashpay', 'wechat'], ['微信支付', '现金支付']],
    [['kpay', 'cashpay', 'alipay', 'wechat'], ['支付宝支付', '微信支付', '电子油卡支付', '现金支付']],
    [['wechat'], ['微信支付']],
    [[], []],
  ])('lists the ways %j in the fixed order', async (keys, titles) => {
    const options: PayOptions = { title: '加油费', price: '88.00', paytype: 0 };
    for (const k of keys) options[k] = () => undefined;
    await open(options);
    expect(screen.getByText('加油费')).toBeTruthy();
    expect(screen.getByText('88.00')).toBeTruthy();
    expect(rowTitles()).toEqual(titles);
  });

  it.each([
    ['the close icon', () => touch(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.lj-barrier')!)],
    ['the back key', () => act(() => void nav.handleBack())],
  ])('%s closes it without calling a way', async (_label, close) => {
    const wechat = vi.fn();
    const cashpay = vi.fn();
    await open({ title: '加油费', price: '1', paytype: 0, wechat, cashpay });
    close();
    await waitFor(() => expect(screen.queryByText('选择支付方式')).toBeNull());
    expect(wechat).not.toHaveBeenCalled();
    expect(cashpay).not.toHaveBeenCalled();
  });

  it.each([
    ['the same row twice', ['现金支付', '现金支付']],
    ['a second row', ['现金支付', '微信支付']],
  ])('acts once per opening: %s before the sheet has closed calls one way once', async (_label, rows) => {
    const wechat = vi.fn();
    const cashpay = vi.fn();
    await open({ title: '加油费', price: '1', paytype: 0, wechat, cashpay });
    // The rows are looked up before the first click, because that click already removes the
    // sheet's route. Both clicks then run inside one `act`, as two quick touches would.
    const targets = rows.map((t) => screen.getByText(t));
    act(() => targets.forEach((el) => fireEvent.click(el)));
    expect(cashpay).toHaveBeenCalledTimes(1);
    expect(wechat).not.toHaveBeenCalled();
    // A new opening has its own guard, so a way can be chosen again.
    await open({ title: '加油费', price: '1', paytype: 0, wechat, cashpay });
    fireEvent.click(screen.getByText('微信支付'));
    expect(wechat).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet before calling the chosen way', async () => {
    let openWhenCalled: boolean | null = null;
    // Looks at the navigator from inside the caller's function: no modal route may be left by
    // then, so a page or dialog that the function opens does not land on top of the sheet.
    await open({ title: '加油费', price: '1', paytype: 0, kpay: () => (openWhenCalled = nav.routes.some((r) => r.modal)) });
    fireEvent.click(screen.getByText('电子油卡支付'));
    expect(openWhenCalled).toBe(false);
  });
});

describe('WeChat way', () => {
  // The caller launches through the client its page made earlier; the answer reaches the sheet's newer client.
  const page = createWeChatClient();
  // Returns a function that plays one whole payment. `paytype` is `unknown` so that values outside
  // the declared type can be tried.
  const payWith = (paytype: unknown, extMsg: string | null, orderNum = '2024010100001') => async () => {
    await open({ title: '加油费', price: '1', paytype: paytype as number, wechat: () => void page.launchMiniProgram('gh_pay', payPagePath(orderNum, '/payOilOrder')) });
    // Must be set before the tap, as the tap launches the mini program.
    wechatSim.nextExtMsg = extMsg;
    fireEvent.click(screen.getByText('微信支付'));
    await waitFor(() => expect(screen.queryByText('选择支付方式')).toBeNull());
    await new Promise((r) => setTimeout(r, 5));
  };

  it.each([
    [0, 'wxpayok'],
    [1, 'oilpay'],
    [2, 'fillin'],
  ])('pay type %i publishes the return text on "%s" only', async (paytype, event) => {
    await payWith(paytype, '1')();
    expect(heard).toEqual([[event, '1']]);
    // The last client registered must be the newest one made, which is the sheet's and not `page`.
    expect(wechatSim.registrations.at(-1)?.client).toBe(wechatSim.newestClient);
  });

  // A pay type must be a number with an entry in the table: the text "0" fails the first
  // condition, 3 the second.
  it.each([['0'], [3], [undefined]])('pay type %j publishes nothing', async (paytype) => {
    await payWith(paytype, '1')();
    expect(heard).toEqual([]);
  });

  it('publishes a failed payment\'s text too', async () => {
    // The sheet passes the text on without judging it; telling "0" from "1" is left to the
    // listeners.
    await payWith(1, '0')();
    expect(heard).toEqual([['oilpay', '0']]);
  });

  it('after two payments in a row the second answer is published once, under the second pay type', async () => {
    // This first choice launches nothing but leaves a client listening under pay type 0. Had it
    // heard the second answer, "wxpayok" would be in the log as well.
    await open({ title: '加油费', price: '1', paytype: 0, wechat: () => undefined });
    fireEvent.click(screen.getByText('微信支付'));
    await payWith(1, '1')();
    expect(heard).toEqual([['oilpay', '1']]);
  });

  it('launches the order number URL-encoded, plain digits and letters unchanged', () => {
    expect(payPagePath('LJ20240101ab12', '/payOilOrder')).toBe('pages/pay/pay?orderid=LJ20240101ab12&url=/payOilOrder');
    expect(payPagePath(20240101, '/payRecharge')).toBe('pages/pay/pay?orderid=20240101&url=/payRecharge');
    // Unencoded, the "&" would end the order number and bring in a second `url` parameter ahead of
    // the real one.
    expect(payPagePath('1&url=/payOrder', '/payRegister')).toBe('pages/pay/pay?orderid=1%26url%3D%2FpayOrder&url=/payRegister');
  });
});
