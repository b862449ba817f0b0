/*
 * Tests the way from the phone log-in through the card data and the registration fee to the pay
 * password and the success page. The real pages are mounted together in one navigator, while
 * server replies are canned and WeChat is simulated. A payment runs as save, choice in the sheet,
 * order, mini-program launch and returned message, and the tests break this chain at different
 * points. They judge by request counts, launch paths and the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRequest } from './test_replies';
import { bodies, endKit, startKit, mount, names, replies, settle, type, wait } from './test_kit';

// Only get and post become spies over the canned replies; here get carries the orders and post the
// log-in, the card data and the pay password.
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: vi.fn(fakeRequest), post: vi.fn(fakeRequest) };
});

import { get, post } from '../../../../config';
import { bus } from '../../../../component/package/bus';
import { wechatSim } from '../../../../platform/wechat';
import { Information } from './information';
import { Open } from './open';
import { PhoneLogin } from './phone_login';
import { Setpaypassword } from './setpaypassword';
import { Setsuccess } from './setsuccess';

let toast: ReturnType<typeof vi.spyOn>;
/**
 * The keys are the route names the pages push, so a change of page inside a test shows the real
 * next page.
 */
const pages = {
  PhoneLogin: () => <PhoneLogin />,
  Information: () => <Information />,
  Open: () => <Open />,
  Setpaypassword: () => <Setpaypassword />,
  Setsuccess: () => <Setsuccess />,
};
const tap = async (text: string) => {
  // The same text can be on screen more than once, for instance on two stacked pages; the last
  // match is the one taken.
  fireEvent.click(screen.getAllByText(text).at(-1)!);
  await settle();
};
/** Chooses "微信支付" in the sheet; the mini-program returns `extMsg`. */
async function payWechat(extMsg: string) {
  const row = await screen.findByText('微信支付');
  // Set before the click, because the simulated mini-program hands this message back as soon as it
  // is launched.
  wechatSim.nextExtMsg = extMsg;
  fireEvent.click(row);
  await settle();
  // The order has to be answered before the mini-program is launched and returns, so one round of
  // settling is not relied on.
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  toast = startKit();
  replies.set('/login', { code: 0, msg: '登录成功', data: { token: 'tok' } });
  replies.set('/saveCardInfo', { code: 0, msg: '保存成功', data: null });
  // Starts again for each test, so order numbers are predictable: the first is 20240101000001, the
  // second 20240101000002.
  let n = 0;
  replies.set('/sendRegisterOrder', () => ({ code: 0, msg: '下单成功', data: { ordernum: '2024010100000' + ++n } }));
  replies.set('/setPayPwd', { code: 0, msg: '设置成功', data: null });
  // The launch list belongs to the shared simulator, so it is emptied in place to keep earlier
  // tests out of the counts.
  wechatSim.launches.length = 0;
});
afterEach(endKit);

describe('registration data and fee', () => {
  it('runs from the phone log-in to the paid registration: "0" changes nothing, "1" opens "Open" once', async () => {
    const nav = mount(pages, 'PhoneLogin');
    type('登录账号', '13700137000');
    type('验证码', '123456');
    await tap('登录');
    // Exactly the pause the log-in page makes before it opens "Information".
    await wait(2000);
    expect(names(nav)).toEqual(['/', 'PhoneLogin', 'Information']);

    type('用户姓名', '韩梅梅');
    fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议' }));
    await tap('支付注册费');
    expect(await screen.findByText('注册费')).toBeTruthy();
    expect(screen.getByText('0.99')).toBeTruthy();
    expect(document.querySelectorAll('.lj-pay-row')).toHaveLength(1);
    // A returned "0" must leave the page open and usable, which the second payment below depends
    // on.
    await payWechat('0');
    expect(wechatSim.launches.at(-1)?.path).toBe('pages/pay/pay?orderid=20240101000001&url=/payRegister');
    expect(names(nav)).toEqual(['/', 'PhoneLogin', 'Information']);

    // A new attempt goes through the whole chain again, so it gets a fresh order number and does
    // not reuse the first.
    await tap('支付注册费');
    await payWechat('1');
    expect(wechatSim.launches.at(-1)?.path).toBe('pages/pay/pay?orderid=20240101000002&url=/payRegister');
    expect(names(nav)).toEqual(['/', 'PhoneLogin', 'Information', 'Open']);
    // The card data is saved on each of the two attempts, with the same body, since the form kept
    // its values.
    expect(bodies(vi.mocked(post), '/saveCardInfo')).toEqual(Array(2).fill('{"name":"韩梅梅","car_number":null,"birthday":"请输入生日"}'));
    expect(get).toHaveBeenCalledTimes(2);
  });

  // Unlike the phone in the log-in and registration requests, an untouched field is sent here as
  // JSON null; an emptied one is "".
  it.each([
    ['untouched', () => undefined, '{"name":null,"car_number":null,"birthday":"请输入生日"}'],
    ['typed', () => (type('用户姓名', '韩梅梅'), type('车牌号', '川A88888')), '{"name":"韩梅梅","car_number":"川A88888","birthday":"请输入生日"}'],
    ['typed, then emptied', () => (type('用户姓名', 'x'), type('用户姓名', ''), type('车牌号', 'x'), type('车牌号', '')), '{"name":"","car_number":"","birthday":"请输入生日"}'],
  ])('saves the card data %s; a refusal toasts "msg" and opens no sheet', async (_label, fill, body) => {
    replies.set('/saveCardInfo', { code: 1, msg: '请输入姓名', data: null });
    mount(pages, 'Information');
    fill();
    fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议' }));
    await tap('支付注册费');
    expect(bodies(vi.mocked(post), '/saveCardInfo')).toEqual([body]);
    expect(toast).toHaveBeenCalledWith('请输入姓名');
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });

  it('without the agreement only asks for it; a refused order launches nothing', async () => {
    mount(pages, 'Information');
    await tap('支付注册费');
    // Comparing the full list of calls also proves that there was no second toast.
    expect(toast.mock.calls).toEqual([['请先阅读用户协议']]);
    expect(post).not.toHaveBeenCalled();
    // The saving still succeeds here, so the sheet opens and only the order behind it is refused.
    replies.set('/sendRegisterOrder', { code: 1, msg: '您已缴纳注册费', data: null });
    fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议' }));
    await tap('支付注册费');
    await payWechat('1');
    expect(toast).toHaveBeenLastCalledWith('您已缴纳注册费');
    expect(wechatSim.launches).toHaveLength(0);
  });

  it('an order answered after the page has closed launches nothing', async () => {
    // Replaced by the promise's resolve function once the order is requested, which lets the test
    // choose the moment of the reply.
    let answer: (reply: unknown) => void = () => undefined;
    replies.set('/sendRegisterOrder', () => new Promise((r) => (answer = r)));
    const nav = mount(pages, 'Information');
    fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议' }));
    await tap('支付注册费');
    await payWechat('1');
    expect(names(nav)).toEqual(['/', 'Information']);
    // The page closes while its order is still unanswered; the reply that follows must find it
    // gone.
    act(() => void nav.pop());
    answer({ code: 0, msg: '下单成功', data: { ordernum: '20240101000001' } });
    await settle();
    // The order did go out once, so the missing launch is due to the closed page and not to a
    // request never made.
    expect(get).toHaveBeenCalledTimes(1);
    expect(wechatSim.launches).toHaveLength(0);
  });

  it('touches of "支付注册费" while the order is out save, order and launch nothing more', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    replies.set('/sendRegisterOrder', () => new Promise((r) => (answer = r)));
    const nav = mount(pages, 'Information');
    fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议' }));
    await tap('支付注册费');
    fireEvent.click(await screen.findByText('微信支付'));
    await settle();
    // The order is still open during these three taps, so the page must ignore them: no further
    // save and no new sheet.
    for (let i = 0; i < 3; i++) await tap('支付注册费');
    expect(screen.queryByText('选择支付方式')).toBeNull();
    answer({ code: 0, msg: '下单成功', data: { ordernum: '20240101000001' } });
    // Resolving the promise only queues its followers, so setting the message after the answer is
    // still early enough for the launch.
    wechatSim.nextExtMsg = '1';
    await settle();
    await settle();
    // The single post is the saving of the card data and the single get is the order.
    expect(post).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(1);
    expect(wechatSim.launches.map((l) => l.path)).toEqual(['pages/pay/pay?orderid=20240101000001&url=/payRegister']);
    expect(names(nav)).toEqual(['/', 'Information', 'Open']);
  });

  it('two touches on the sheet before it has closed pay once', async () => {
    mount(pages, 'Information');
    fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议' }));
    await tap('支付注册费');
    const row = await screen.findByText('微信支付');
    // Inside one act, React holds back rendering until the end, so the second click reaches the
    // row before the sheet can disappear.
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a "fillin" after the page has closed opens nothing; a new page opens "Open" once', async () => {
    const nav = mount(pages, 'Information');
    // Closing one page and opening another leaves a single live listener; if the closed page still
    // listened, "Open" would be pushed twice below.
    act(() => void nav.pop());
    act(() => void nav.pushNamed('Information'));
    // The new page launches its payment; the answers below come for it.
    const showMiniProgram = wechatSim.miniProgram;
    // With no mini-program in place the launch is recorded but nothing answers it, so the test can
    // send the answers over the bus itself.
    wechatSim.miniProgram = null;
    fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议' }));
    await tap('支付注册费');
    fireEvent.click(await screen.findByText('微信支付'));
    await settle();
    wechatSim.miniProgram = showMiniProgram;
    expect(wechatSim.launches).toHaveLength(1);
    // The text "1" opens "Open"; the undefined and the number 1 that follow must not add another
    // page.
    act(() => bus.emit('fillin', '1'));
    act(() => bus.emit('fillin', undefined));
    act(() => bus.emit('fillin', 1));
    expect(names(nav)).toEqual(['/', 'Information', 'Open']);
  });
});

describe('pay password after registration', () => {
  // Looks the input up at each call, so a check never works on an element from an earlier render.
  const pin = () => screen.getByLabelText('支付密码') as HTMLInputElement;

  it('sends at the sixth digit, again when the sixth is entered anew, and opens "Setsuccess" above itself', async () => {
    replies.set('/setPayPwd', { code: 1, msg: '支付密码过于简单', data: null });
    const nav = mount(pages, 'Open');
    await tap('设置支付密码');
    expect(document.activeElement).toBe(pin());
    fireEvent.change(pin(), { target: { value: '12345' } });
    await settle();
    expect(post).not.toHaveBeenCalled();
    // Seven characters are cut to six, so the request carries 123456.
    fireEvent.change(pin(), { target: { value: '1234567' } });
    await settle();
    expect(toast).toHaveBeenCalledWith('支付密码过于简单');
    // Going back to five digits sends nothing but arms the field again: the next sixth digit
    // starts a second request, here with 123459.
    fireEvent.change(pin(), { target: { value: '12345' } });
    replies.set('/setPayPwd', { code: 0, msg: '设置成功', data: null });
    fireEvent.change(pin(), { target: { value: '123459' } });
    await settle();
    expect(bodies(vi.mocked(post), '/setPayPwd')).toEqual(['{"password":"123456"}', '{"password":"123459"}']);
    expect(names(nav)).toEqual(['/', 'Open', 'Setpaypassword', 'Setsuccess']);
  });

  it('"返回首页" goes back to "/" and publishes "firstregist" a second later, once per tap', async () => {
    const heard = vi.fn();
    bus.on('firstregist', heard);
    const nav = mount(pages, 'Information');
    // Builds the stack directly, without the log-in or the payment, because only the way back from
    // the last page matters here.
    for (const name of ['Open', 'Setpaypassword', 'Setsuccess']) act(() => void nav.pushNamed(name));
    await tap('返回首页');
    expect(names(nav)).toEqual(['/']);
    // The pages are already gone at this point, while the event is still to come after its
    // one-second delay.
    expect(heard).not.toHaveBeenCalled();
    await wait(1000);
    expect(heard).toHaveBeenCalledTimes(1);
    // The bus outlives the test, so the listener is taken off again.
    bus.off('firstregist', heard);
  });

  it('after a log-in "返回首页" stops at the page opened under "index"', async () => {
    const nav = mount(pages, null);
    // The predicate keeps no page, so "index" becomes the bottom of the stack and no "/" is left
    // to return to.
    act(() => void nav.pushNamedAndRemoveUntil('index', () => false));
    for (const name of ['Setpaypassword', 'Setsuccess']) act(() => void nav.pushNamed(name));
    await tap('返回首页');
    // Returning home must therefore stop at the lowest page, whatever its name, and not search for
    // "/".
    await waitFor(() => expect(names(nav)).toEqual(['index']));
  });
});
