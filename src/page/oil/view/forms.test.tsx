/*
 * Runs the binding, loss and refund forms against a fake server and checks three things: the exact
 * JSON sent, the routes opened and the messages toasted. The request module is replaced as a
 * whole, so a submit passes through the real form code and ends in server, which records the body
 * and gives the answer a test has set. Tests that look at what follows a reply await settle first;
 * those that only read the sent body don't. Server and toast spy start afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

// Vitest hoists this call above the imports, so the factory can't use the server imported below
// and loads the helper itself. Both imports yield the same module, and thus the same server
// object.
vi.mock('../../../component/package/request', async () => (await import('../../../test/page')).server.module);

import { Config } from '../../../config';
import { stateUserOf } from '../../../component/package/provide';
import { deferred, names, server, settle, showPage } from '../../../test/page';
import { touch } from '../../../test/touch';
import { BingdingOilCart } from './binding';
import { BindingOk } from './binding/binding_ok';
import { BusinessBindingOilCart } from './binding/business_binding';
import { UserBindingOilCart } from './binding/user_binding';
import { Loss } from './loss';
import { Applicationre } from './refund';

const routes = Object.fromEntries(['bindingOk', 'lossOk', 'Alreadyrefunding', 'oil'].map((n) => [n, () => <div>{n}页</div>]));
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
const submit = () => fireEvent.click(screen.getByText('提交'));
let toast: MockInstance<(text: string) => void>;

beforeEach(() => {
  server.reset();
  // The spy sits on the prototype because the forms call toast on a new Config each time; a spy on
  // one instance would miss those calls.
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as clean-up after the test.
  return () => toast.mockRestore();
});

describe('binding forms', () => {
  it.each([
    {
      name: 'personal, untouched',
      page: () => <UserBindingOilCart type={1} />,
      edit: () => undefined,
      body: '{"bind_type":1,"card_num":null,"bing_name":null,"bind_tel":null}',
    },
    {
      name: 'personal, typed (the number typed and cleared)',
      page: () => <UserBindingOilCart type={1} />,
      edit: () => {
        type(field('请输入油卡卡号'), '9161');
        // A field typed and then cleared sends "", while one never edited sends null. The case
        // pins that difference, and the spaces around the name below show that text is sent
        // untrimmed.
        type(field('请输入油卡卡号'), '');
        type(field('请输入持卡人姓名'), ' 李娜 ');
        type(field('请输入开卡时登记的电话号码'), '139-0013-9000');
      },
      body: '{"bind_type":1,"card_num":"","bing_name":" 李娜 ","bind_tel":"139-0013-9000"}',
    },
    {
      name: 'company, untouched',
      page: () => <BusinessBindingOilCart type={2} />,
      edit: () => undefined,
      body: '{"bind_type":2,"bing_name":null,"card_num":null}',
    },
    {
      name: 'company, typed',
      page: () => <BusinessBindingOilCart type={2} />,
      edit: () => {
        // The number is typed before the name, yet the expected body has bing_name first: the
        // order comes from businessBody, not from the typing.
        type(field('请输入客户编号'), 'KH20190002');
        type(field('请输入公司名称'), '四川蜀道运输有限公司');
      },
      body: '{"bind_type":2,"bing_name":"四川蜀道运输有限公司","card_num":"KH20190002"}',
    },
    { name: 'personal, built by its route name', page: () => <UserBindingOilCart />, edit: () => undefined, body: '{"bind_type":null,"card_num":null,"bing_name":null,"bind_tel":null}' },
    { name: 'company, built by its route name', page: () => <BusinessBindingOilCart />, edit: () => undefined, body: '{"bind_type":null,"bing_name":null,"card_num":null}' },
  ])('"/bindCard" sends what the form holds: $name', ({ page, edit, body }) => {
    showPage(page);
    edit();
    submit();
    // Bodies are compared as JSON strings, not parsed objects, so a changed key order fails too,
    // as does a second request.
    expect(server.bodies('/bindCard')).toEqual([body]);
  });

  it('the entry tiles open the personal form with kind 1 and the company form with kind 2', () => {
    const nav = showPage(() => <BingdingOilCart />, 'binding');
    expect(screen.getByText('请选择用户类型')).toBeTruthy();
    touch(screen.getByText('普通用户'));
    expect(names(nav)).toEqual(['/', 'binding', 'userBindingOilCart']);
    // Only the recorded request matters here, so no reply is awaited before the form is popped.
    submit();
    act(() => void nav.pop());
    touch(screen.getByText('企业用户'));
    submit();
    expect(server.bodies('/bindCard').map((b) => JSON.parse(b).bind_type)).toEqual([1, 2]);
  });

  it.each([
    ['personal', () => <UserBindingOilCart type={1} />],
    ['company', () => <BusinessBindingOilCart type={2} />],
  ])('a refused %s binding toasts the message and stays; a "code" of "0" is a refusal too', async (_label, page) => {
    const nav = showPage(page);
    server.answers.set('/bindCard', { code: 1, msg: '持卡人信息不符' });
    submit();
    await settle();
    // The form compares with === 0, so the string "0" takes the toast branch.
    server.answers.set('/bindCard', { code: '0', msg: '绑定失败' });
    submit();
    await settle();
    // A null reply makes the submit return early, with neither toast nor new route. That is why
    // three submits leave just two messages.
    server.answers.set('/bindCard', null);
    submit();
    await settle();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['持卡人信息不符', '绑定失败']);
    expect(names(nav)).toEqual(['/', 'page']);
  });

  it('ignores taps while a binding is out; results stack after back and a new submit; a reply for a closed form does nothing', async () => {
    const nav = showPage(() => <UserBindingOilCart type={1} />, 'userBindingOilCart', routes);
    let reply = deferred();
    // The answer is a function that reads reply when a request arrives. Assigning a new deferred
    // to reply further down is therefore enough to hold back the second request as well.
    server.answers.set('/bindCard', () => reply.promise);
    type(field('请输入油卡卡号'), '9161000000000003');
    submit();
    // The first request is still waiting for its reply, so this tap is dropped and one call is
    // recorded.
    submit();
    expect(server.calls).toHaveLength(1);
    reply.release({ code: 0, msg: '绑定成功' });
    await settle();
    expect(names(nav)).toEqual(['/', 'userBindingOilCart', 'bindingOk']);
    act(() => void nav.pop());
    // The result was pushed on top of the form, which stayed mounted and kept its text.
    expect(field('请输入油卡卡号').value).toBe('9161000000000003');
    reply = deferred();
    submit();
    // The form is closed before its reply is released. alive() is then false, so the accepted
    // reply pushes no bindingOk and only the root is left.
    act(() => void nav.pop());
    reply.release({ code: 0, msg: '绑定成功' });
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  it('"充值油卡" of the result goes back to the topmost fuel-card page, or opens one', () => {
    const nav = showPage(() => <div>油卡</div>, 'oil', routes);
    act(() => {
      void nav.push(() => <div>绑定</div>, { name: 'binding' });
      void nav.push(() => <BindingOk />, { name: 'bindingOk' });
    });
    fireEvent.click(screen.getByText('充值油卡'));
    expect(names(nav)).toEqual(['/', 'oil']);
    act(() => void nav.push(() => <BindingOk />, { name: 'bindingOk' }));
    // Index 1 is the oil route, taken out from under the result. With the stack now at / and
    // bindingOk there is no fuel-card page to go back to, so the button has to push one.
    act(() => void nav.removeRoute(nav.routes[1]));
    fireEvent.click(screen.getByText('充值油卡'));
    expect(names(nav)).toEqual(['/', 'bindingOk', 'oil']);
  });
});

describe('loss report', () => {
  it('takes the focus on the card number and sends what the form holds', async () => {
    const nav = showPage(() => <Loss />, 'loss', routes);
    // Nothing has been tapped yet; the focus comes from mounting the page.
    expect(document.activeElement).toBe(field('请输入油卡卡号'));
    submit();
    // Lets the first submit finish; otherwise the second could be dropped as still in flight.
    await settle();
    type(field('请输入持卡人姓名'), '王强');
    // Leaves name as "" in the second body, while the card number, never edited, stays null.
    type(field('请输入持卡人姓名'), '');
    type(field('请输入开卡时登记的电话号码'), '13700137000');
    server.answers.set('/lost', { code: 0, msg: '挂失申请已提交' });
    submit();
    await settle();
    expect(server.bodies('/lost')).toEqual(['{"card_number":null,"name":null,"tel":null}', '{"card_number":null,"name":"","tel":"13700137000"}']);
    expect(names(nav)).toEqual(['/', 'loss', 'lossOk']);
  });
});

describe('refund request', () => {
  const amount = () => screen.getByLabelText('退款金额') as HTMLInputElement;
  const reason = () => document.querySelector('textarea') as HTMLTextAreaElement;
  const all = () => fireEvent.click(screen.getByText('全部'));

  // Seeds the shared store before the page is shown. The balance is text, so "全部" can send
  // "1234.50" with its last zero, which a number would lose.
  beforeEach(() => stateUserOf().setoidInfo({ card_number: '9161000012345678', name: '张伟', balance: '1234.50' }));

  it.each([
    { name: 'untouched', edit: () => undefined, body: '{"price":null,"reason":null}' },
    {
      name: 'the reason typed then cleared',
      edit: () => {
        type(reason(), '不用了');
        type(reason(), '');
      },
      body: '{"price":null,"reason":""}',
    },
    { name: '"全部"', edit: all, body: '{"price":"1234.50","reason":null}' },
    {
      name: '"全部" then edited',
      edit: () => {
        all();
        // Not a valid number, and still sent as typed: the page passes the amount on without
        // checking it.
        type(amount(), '1234.5a');
        type(reason(), ' 搬家 ');
      },
      body: '{"price":"1234.5a","reason":" 搬家 "}',
    },
  ])('"/rechund" sends what the page holds: $name', ({ edit, body }) => {
    showPage(() => <Applicationre />);
    edit();
    submit();
    expect(server.bodies('/rechund')).toEqual([body]);
  });

  it('"全部" without a loaded balance changes nothing', () => {
    // Undoes the seeding done before each test of this group, leaving no balance to fill in.
    stateUserOf().clearoidInfo();
    showPage(() => <Applicationre />);
    type(amount(), '50');
    all();
    expect(amount().value).toBe('50');
    submit();
    expect(server.bodies('/rechund')).toEqual(['{"price":"50","reason":null}']);
  });

  it('shows "¥" once the amount has the focus or a text, counts the reason up to 500 and refuses the 501st', () => {
    showPage(() => <Applicationre />);
    expect(screen.queryByText('¥')).toBeNull();
    fireEvent.focus(amount());
    expect(screen.getByText('¥')).toBeTruthy();
    // An emoji of this kind takes two UTF-16 units, so the text has a length of 500 while the
    // counter reads 250: it counts characters, not units.
    type(reason(), '😀'.repeat(250));
    expect(screen.getByText('250/500')).toBeTruthy();
    type(reason(), '字'.repeat(501));
    // The length alone proves little, since the 250 emoji before it also measured 500. Together
    // with the counter's 500/500 it shows that the new text was taken and cut by one character.
    expect(reason().value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });

  it('an accepted request opens "Alreadyrefunding", a refusal toasts; taps while one is out are ignored', async () => {
    const nav = showPage(() => <Applicationre />, 'Applicationre', routes);
    // The refusal comes first, to show that the page stays usable: the same form is submitted
    // again below.
    server.answers.set('/rechund', { code: 1, msg: '退款金额不能大于油卡余额' });
    submit();
    await settle();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['退款金额不能大于油卡余额']);
    const reply = deferred();
    server.answers.set('/rechund', () => reply.promise);
    submit();
    submit();
    reply.release({ code: 0, msg: '退款申请已提交' });
    await settle();
    // One call for the refused request and one for the accepted; the second tap of the pair added
    // none.
    expect(server.calls).toHaveLength(2);
    expect(names(nav)).toEqual(['/', 'Applicationre', 'Alreadyrefunding']);
  });
});
