/*
 * Checks the order detail page from its request to its buttons, after two tables that pin down how
 * a status becomes text and buttons. The list and the detail page number their states differently,
 * so detailStatus translates the server's value first and init then looks it up. The page tests
 * set an answer on the fake server, open the page, let it settle and read the DOM, the recorded
 * requests and the route stack. Answers must be set before the page opens, because it asks as soon
 * as it is shown. Server and toast spy are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports by Vitest, so the page never sees the real request module; the dynamic
// import inside is needed because static ones are not ready at that point.
vi.mock('../../../../component/package/request', async () => (await import('../../../../test/page')).server.module);

import { Config } from '../../../../config';
import { names, server, settle, showPage } from '../../../../test/page';
import { touch } from '../../../../test/touch';
import { OrderInfo } from './orderInfo';
import { detailStatus, init } from './order_status';

/**
 * The amounts agree with each other: 78.57 of goods and 10.00 freight less 5.00 discount make
 * 83.57. The page takes them as texts from the reply.
 */
const ORDER = { id: 7, order_num: 'M1', order_people: '张伟', order_tel: '13800138000', order_address: '春熙路88号', order_price: '78.57', order_freight: '10.00', order_discount: '5.00', order_pay: '83.57' };
const INFO = [{ id: 5, into_shop_name: '家居日用馆', freight: '10.00', order_info: [{ name: '抽纸 三层24包', guige_name: ' 单件', image: 'p.svg', price: '39.90', num: 1 }] }];
const EXPRESS = [{ message: '您已签收本次订单包裹', time: '2026-12-25 04:55' }];
/**
 * Fields given by a test win over the sample, and an explicit undefined counts as given: reply({
 * id: undefined }) hides the sample id 7. The second argument can replace the shop blocks or the
 * tracking entries in the same way.
 */
const reply = (order: Record<string, unknown>, more: Record<string, unknown> = {}) => ({ code: 0, msg: 'ok', data: { order: { ...ORDER, ...order }, info: INFO, express: EXPRESS, ...more } });

const TABLE = {
  payType: () => <div>选择支付方式页</div>,
  commentForm: () => <div>发表评论页</div>,
  afterSaleProductList: () => <div>申请售后页</div>,
  expressInfo: () => <div>物流信息页</div>,
};

let toast: { mock: { calls: unknown[][] } };
beforeEach(() => {
  server.reset();
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Settles twice, so that the reply and the drawing that follows it are both done before a test
 * looks. The props may leave out status and id, as happens when no list row is known.
 */
async function open(props: { status?: unknown; id?: number | null } = {}) {
  const nav = showPage(() => <OrderInfo ordernum="M1" {...props} />, 'detail', TABLE);
  await settle();
  await settle();
  return nav;
}
const ACTIONS = ['选择支付方式', '取消订单', '确认收货', '发表评论', '申请售后'];
/**
 * Keeps only the order's own actions, so that other elements with the button role do not disturb
 * the comparison, which covers the order of the buttons as well.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent ?? '').filter((t) => ACTIONS.includes(t));
const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('status table', () => {
  // These are the detail page's own numbers, in which 0 is unpaid and hides the tracking. An
  // unknown number such as 9 gives an empty text and no buttons, and it does not hide the
  // tracking.
  it.each([
    [0, '待付款', true, '选择支付方式', '取消订单'],
    [1, '订单已关闭', false, undefined, undefined],
    [2, '付款成功 待收货', false, '确认收货', undefined],
    [3, '已收货', false, '发表评论', '申请售后'],
    [4, '售后', false, undefined, undefined],
    [9, '', false, undefined, undefined],
  ])('status %i: %s', (status, text, hidden, b1, b2) => {
    const look = init(status);
    expect([look.statusText, look.hideTracking, look.button1?.text, look.button2?.text]).toEqual([text, hidden, b1, b2]);
  });

  // Only an unpaid order changes its number, from 1 in the list to 0 here; 2, 3 and 4 stay. Null
  // means "not known", and it covers the list's 0 and the text '1', since only numbers are
  // accepted.
  it.each([
    [1, 0],
    [2, 2],
    [3, 3],
    [4, 4],
    [0, null],
    ['1', null],
    [undefined, null],
  ])('the list status %j is the table status %j', (list, table) => {
    expect(detailStatus(list)).toBe(table);
  });
});

describe('order detail', () => {
  it('asks "/orderInfo" once and shows the loading view with a back arrow until the reply', async () => {
    // A promise that never resolves holds the page in its waiting state, so the loading view can
    // be examined without a race.
    server.answers.set('/orderInfo', () => new Promise(() => undefined));
    await open();
    expect(server.bodies('/orderInfo')).toEqual(['{"ordernum":"M1"}']);
    expect(await screen.findByText('加载中...')).toBeTruthy();
    expect(document.querySelector('.adm-nav-bar-back')).toBeTruthy();
    expect(screen.queryByText('订单详情')).toBeNull();
  });

  // The status comes from the reply if it can be translated, otherwise from the row, otherwise it
  // is 0. In the third case the reply's 1 beats the row's 2, becomes 0 in the table and hides the
  // tracking. In the last one 'x' translates to nothing and no row status is given, so the page
  // falls back to 待付款.
  it.each([
    ['the reply wins over the row', 1, 3, '已收货', ['发表评论', '申请售后'], true],
    ['the row status while the reply has none', 2, undefined, '付款成功 待收货', ['确认收货'], true],
    ['an unpaid reply', 2, 1, '待付款', ['选择支付方式', '取消订单'], false],
    ['an after-sale order', undefined, 4, '售后', [], true],
    ['status 0 when nothing is known', undefined, 'x', '待付款', ['选择支付方式', '取消订单'], false],
  ])('shows %s', async (_, rowStatus, replyStatus, text, shownButtons, tracking) => {
    server.answers.set('/orderInfo', reply({ order_status: replyStatus }));
    await open({ status: rowStatus });
    expect(screen.getByTestId('status-text').textContent).toBe(text);
    expect(buttons()).toEqual(shownButtons);
    expect(!!screen.queryByTestId('tracking')).toBe(tracking);
  });

  it('draws the reply: address, shop blocks with their names and freight, and the money rows', async () => {
    server.answers.set('/orderInfo', reply({ order_status: 3 }));
    await open();
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByText('春熙路88号')).toBeTruthy();
    expect(screen.getByText('家居日用馆')).toBeTruthy();
    expect(screen.getByText('快递 10.00')).toBeTruthy();
    // textContent joins the label and the amount. The freight row alone carries no " 元", so a
    // change that makes the rows uniform would fail here.
    expect(['总价', '邮费', '优惠金额', '实付'].map((l) => screen.getByTestId('sum-' + l).textContent)).toEqual(['总价78.57 元', '邮费10.00', '优惠金额5.00 元', '实付83.57 元']);
    expect(screen.getByText('您已签收本次订单包裹')).toBeTruthy();
    expect(screen.queryByText('订单备注')).toBeNull();
  });

  it('shows no shop block for an empty "info", a bare " 元" without a price, and no rows the reply lacks', async () => {
    // A reply with little in it is still a success: the page draws what it has. A missing price
    // leaves the unit standing alone, and without tracking entries the card is left out although
    // status 2 would allow it.
    server.answers.set('/orderInfo', { code: 0, data: { order: { order_status: 2 }, info: [] } });
    await open();
    expect(screen.queryAllByTestId('store-item')).toHaveLength(0);
    expect(screen.getByTestId('sum-总价').textContent).toBe('总价 元');
    expect(screen.queryByTestId('sum-优惠金额')).toBeNull();
    expect(screen.queryByTestId('tracking')).toBeNull();
    expect(screen.getByText('确认收货')).toBeTruthy();
  });

  // Every way to fail ends in the same view. Data that is a list counts as missing, since the page
  // needs a map with the order in it.
  it.each([
    ['a refusal ends the wait with its message', { code: 1, msg: '订单不存在' }, '订单不存在'],
    ['a refusal without a message says "加载失败"', { code: 1 }, '加载失败'],
    ['a failed request says "加载失败"', null, '加载失败'],
    ['a reply without a data map says "加载失败"', { code: 0, msg: 'ok' }, '加载失败'],
    ['a reply whose data is a list says "加载失败"', { code: 0, msg: 'ok', data: [] }, '加载失败'],
  ])('%s under the back arrow, and asks again only on "重试"', async (_, answer, seen) => {
    server.answers.set('/orderInfo', answer);
    const nav = await open();
    expect(screen.getByRole('alert').textContent).toContain(seen);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('订单详情')).toBeNull();
    // Gives an automatic retry the chance to show itself; the count of one then proves that the
    // page does not ask again on its own.
    await settle();
    expect(server.of('/orderInfo')).toHaveLength(1);

    // The good answer is set before the press, because the retry sends its request at once and
    // takes whatever answer is in place.
    server.answers.set('/orderInfo', reply({ order_status: 2 }));
    fireEvent.click(screen.getByText('重试'));
    await settle();
    expect(server.of('/orderInfo')).toHaveLength(2);
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByTestId('status-text').textContent).toBe('付款成功 待收货');

    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  it('the back arrow closes the page while it still waits', async () => {
    server.answers.set('/orderInfo', () => new Promise(() => undefined));
    const nav = await open();
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  it('opens the pages of its buttons and the logistics card', async () => {
    server.answers.set('/orderInfo', reply({ order_status: 3 }));
    const nav = await open();
    fireEvent.click(screen.getByText('发表评论'));
    await settle();
    expect(names(nav).at(-1)).toBe('commentForm');
    // Back to the detail page, so that the next button is pressed there and the last route name
    // can only come from that press.
    act(() => void nav.pop());
    fireEvent.click(screen.getByText('申请售后'));
    await settle();
    expect(names(nav).at(-1)).toBe('afterSaleProductList');
    act(() => void nav.pop());
    touch(screen.getByTestId('tracking'));
    await settle();
    expect(names(nav).at(-1)).toBe('expressInfo');
  });

  it('asks before confirming receipt, which is not open yet', async () => {
    server.answers.set('/orderInfo', reply({ order_status: 2 }));
    const nav = await open();
    fireEvent.click(screen.getByText('确认收货'));
    await settle();
    expect(await screen.findByText('是否确认收货')).toBeTruthy();
    // The dialog has to be confirmed before anything happens. The toast is then the only effect:
    // the stack still holds the detail page and no new one.
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(toasts()).toEqual(['暂未开放']);
    expect(names(nav)).toEqual(['/', 'detail']);
  });

  it('cancels with the reply\'s id after "确定" and closes with a result; "取消" sends nothing', async () => {
    server.answers.set('/orderInfo', reply({ order_status: 1 }));
    server.answers.set('/cancelOrder', { code: 0, msg: '取消成功', data: null });
    const result = vi.fn();
    const nav = showPage(() => <div>列表</div>, 'list', TABLE);
    // Pushed by hand over a list page, because showPage gives no access to the result. The promise
    // of push resolves with the value the page closes with, and the spy records it.
    act(() => void nav.push(() => <OrderInfo ordernum="M1" status={1} id={99} />).then(result));
    await settle();
    await settle();
    fireEvent.click(screen.getByText('取消订单'));
    // A string query matches the full text, so "取消" finds the dialog's button and not "取消订单"
    // behind it.
    fireEvent.click(await screen.findByText('取消'));
    await settle();
    expect(server.of('/cancelOrder')).toHaveLength(0);
    fireEvent.click(screen.getByText('取消订单'));
    fireEvent.click(await screen.findByText('确定'));
    await settle();
    await settle();
    // The row was opened with id 99 but the reply carries 7, and 7 is what gets sent: the server's
    // id takes precedence.
    expect(server.bodies('/cancelOrder')).toEqual(['{"id":7}']);
    expect(toasts()).toEqual(['取消成功']);
    expect(result).toHaveBeenCalledWith('cancelled');
    expect(names(nav)).toEqual(['/', 'list']);
  });

  it('stays when the server refuses the cancellation, toasting its message', async () => {
    // The reply has no id this time, so the cancellation must fall back to the 99 given by the
    // row.
    server.answers.set('/orderInfo', reply({ order_status: 1, id: undefined }));
    server.answers.set('/cancelOrder', { code: 1, msg: '订单状态已变更', data: null });
    const nav = await open({ status: 1, id: 99 });
    fireEvent.click(screen.getByText('取消订单'));
    fireEvent.click(await screen.findByText('确定'));
    await settle();
    await settle();
    expect(server.bodies('/cancelOrder')).toEqual(['{"id":99}']);
    expect(toasts()).toEqual(['订单状态已变更']);
    // A refused cancellation leaves the page open. Closing it would tell the list that the order
    // was gone although it still exists.
    expect(names(nav)).toEqual(['/', 'detail']);
  });
});
