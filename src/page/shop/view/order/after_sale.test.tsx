/*
 * Mounts each page with showPage and drives it as a user would, then reads the result from the
 * DOM, from the navigator's route stack or from the toasts. Nothing here waits for a server, so
 * settle is called only where a route or a picker has to open or close. The toast method is
 * replaced before each test and restored after it, and that spy is the one piece of state the
 * tests share. The form tests also go through openForm, which puts a page below the form so that
 * the stack looks as it does after a real choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, px } from '../../../../config';
import { names, settle, showPage } from '../../../../test/page';
import { touch } from '../../../../test/touch';
import { AfterSaleProductList, AfterSaleTypeSelect } from './afterSale';
import { AfterSaleForm } from './afterSaleForm';
import { AfterSaleInfo, init } from './afterSaleInfo';
import { CommentForm } from './commentForm';
import { PayType } from './payType';

// The after-sale, pay-type and comment pages: fixed content, a few choices, nothing sent.

let toast: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // The spy sits on the prototype, so it catches a toast from whichever Config instance a page
  // creates. The empty implementation keeps the real toast from being drawn into the document,
  // where text queries could find it.
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());
/**
 * Keeps only the first argument of each call, in call order, so one toEqual checks both the
 * wording and the number of toasts.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

function openForm(argument?: unknown) {
  const nav = showPage(() => <div>类型</div>, 'afterSaleTypeSelect', {});
  // The void matters: push returns a promise for the page's result, which stays pending while the
  // form is open. Handing it to act would turn the call into an asynchronous one that nobody
  // awaits.
  act(() => void nav.push(() => <AfterSaleForm />, { name: 'afterSaleForm', arguments: argument }));
  return nav;
}

describe('after-sale start', () => {
  it('lists two sample rows, only the second with the band, both opening the type choice', async () => {
    const nav = showPage(() => <AfterSaleProductList />, 'afterSaleProductList', { afterSaleTypeSelect: () => <div>类型</div> });
    const items = screen.getAllByTestId('after-sale-item');
    // The inline border tells the rows apart: an empty borderTop on the first row gives false, a
    // set one on the second gives true.
    expect(items.map((i) => i.style.borderTop !== '')).toEqual([false, true]);
    for (const b of screen.getAllByText('申请售后', { selector: 'button' })) {
      fireEvent.click(b);
      await settle();
      expect(names(nav).at(-1)).toBe('afterSaleTypeSelect');
      // Going back before the next round makes each button start from the list. Otherwise the
      // second check could pass on the page the first button had opened.
      act(() => void nav.pop());
    }
  });

  it.each([
    ['退货', 1],
    ['换货', 2],
  ])('a touch on %s opens the form with %i, one page more for each touch', async (label, argument) => {
    const nav = showPage(() => <AfterSaleTypeSelect />, 'afterSaleTypeSelect', { afterSaleForm: () => <div>表单</div> });
    touch(screen.getByText(label).closest('[role="button"]')!);
    await settle();
    // Comparing the whole stack, not just its top, also proves that one touch pushes exactly one
    // page and that the choice page stays below it.
    expect(nav.routes.map((r) => [r.settings.name, r.settings.arguments])).toEqual([
      ['/', undefined],
      ['afterSaleTypeSelect', undefined],
      ['afterSaleForm', argument],
    ]);
  });
});

describe('after-sale form', () => {
  // Only the number 1 means 退货. The string '1' and a missing argument both fall to 换货, so a caller
  // that passes the type as text gets the exchange form without any error.
  it.each([
    [1, '退货', true],
    [2, '换货', false],
    ['1', '换货', false],
    [undefined, '换货', false],
  ])('argument %j: titled %s, refund row %s', (argument, kind, refund) => {
    openForm(argument);
    expect(screen.getAllByText(kind).length).toBeGreaterThan(0);
    expect(screen.getByText(kind + '原因')).toBeTruthy();
    expect(screen.getByText('请选择' + kind + '原因')).toBeTruthy();
    // queryByText gives null when the row is absent, and the double negation turns that into the
    // boolean of the table.
    expect(!!screen.queryByText('退款方式')).toBe(refund);
    expect(screen.getByText('快递至商家')).toBeTruthy();
  });

  it('cuts the description at 500 characters, typed or pasted, and counts them', () => {
    openForm(1);
    const box = screen.getByLabelText('问题描述') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '坏'.repeat(499) } });
    expect(screen.getByTestId('description-count').textContent).toBe('499/500');
    // The change event replaces the whole value, as a paste would: 620 characters go in, 500 stay,
    // and the counter follows the kept text, not the typed one.
    fireEvent.change(box, { target: { value: '坏'.repeat(620) } });
    expect(box.value).toHaveLength(500);
    expect(screen.getByTestId('description-count').textContent).toBe('500/500');
  });

  // The limit counts code points, not UTF-16 units. An emoji is one code point but two units, so
  // 250 of them read 250/500 and a cut never splits a pair. An "e" with a combining accent is two
  // code points: 250 of them fill all 500, and the 坏 behind them is dropped.
  it.each([
    ['250 emoji count once each', '', '😀'.repeat(250), '😀'.repeat(250), '250/500'],
    ['a paste past 500 emoji is cut between two of them', '', '😀'.repeat(620), '😀'.repeat(500), '500/500'],
    ['a full field of emoji takes no more', '😀'.repeat(500), '😀'.repeat(500) + '坏', '😀'.repeat(500), '500/500'],
    ['combining accents count as the marks they are', '', 'e\u0301'.repeat(250) + '坏', 'e\u0301'.repeat(250), '500/500'],
  ])('%s', (_name, before, typed, kept, count) => {
    openForm(1);
    const box = screen.getByLabelText('问题描述') as HTMLTextAreaElement;
    // The field is filled by an event of its own first, so the next change is tested against a
    // field that is already full.
    if (before) fireEvent.change(box, { target: { value: before } });
    fireEvent.change(box, { target: { value: typed } });
    expect(box.value).toBe(kept);
    expect(screen.getByTestId('description-count').textContent).toBe(count);
  });

  it('leaves an input method composing, and cuts what it commits', () => {
    openForm(1);
    const box = screen.getByLabelText('问题描述') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '坏'.repeat(499) } });
    fireEvent.compositionStart(box);
    // During composition the value may pass the limit: 499 characters and the five letters of
    // "zhong" make 504, all kept. Cutting here would destroy the text the input method is still
    // working on.
    fireEvent.change(box, { target: { value: '坏'.repeat(499) + 'zhong' } });
    expect(box.value).toBe('坏'.repeat(499) + 'zhong');
    // Written straight to the element, without a change event, so the cut has to come from the
    // compositionend handler reading the box. 499 and 2 make 501, and the last character goes.
    box.value = '坏'.repeat(499) + '中国';
    fireEvent.compositionEnd(box);
    expect(box.value).toBe('坏'.repeat(499) + '中');
    expect(screen.getByTestId('description-count').textContent).toBe('500/500');
  });

  it('opens the reasons at the first one every time; a confirmed reason leaves the row as it was', async () => {
    openForm(1);
    touch(screen.getByText('请选择退货原因'));
    await settle();
    // The reason may appear more than once while the picker is open, hence getAllByText, which
    // accepts several matches.
    expect(screen.getAllByText('收到假货').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('请选择退货原因')).toBeTruthy();
  });

  it('"提交申请" is not open yet and stays', () => {
    const nav = openForm(2);
    fireEvent.click(screen.getByText('提交申请'));
    expect(toasts()).toEqual(['暂未开放']);
    expect(names(nav).at(-1)).toBe('afterSaleForm');
  });
});

describe('after-sale progress', () => {
  // Status 7 stands for any value outside the table: it yields an empty text and shows neither
  // block. The return form belongs to status 1 alone, the shipment to 2, 3 and 4.
  it.each([
    [0, '等待商家处理', false, false],
    [1, '等待买家发回商品', true, false],
    [2, '等待卖家收到商品', false, true],
    [3, '等待退款', false, true],
    [4, '已退款', false, true],
    [7, '', false, false],
  ])('status %i: %j, return form %s, shipment %s', (status, text, form, info) => {
    expect(init(status)).toEqual({ statusText: text, showReturnForm: form, showReturnInfo: info });
  });

  it('opens on status 2 with two steps done, the shipment shown and the return address; its buttons are not open yet', () => {
    showPage(() => <AfterSaleInfo />, 'afterSaleInfo');
    expect(screen.getByTestId('after-sale-status').textContent).toBe('等待卖家收到商品');
    expect([...document.querySelectorAll('[data-step]')].map((s) => s.getAttribute('data-step'))).toEqual(['done', 'done', 'pending', 'pending', 'pending']);
    expect(screen.getByTestId('return-info')).toBeTruthy();
    expect(screen.queryByTestId('return-form')).toBeNull();
    expect(screen.getByText('退货联系方式')).toBeTruthy();
    fireEvent.click(screen.getByText('撤销申请'));
    fireEvent.click(screen.getByText('重新修改'));
    expect(toasts()).toEqual(['暂未开放', '暂未开放']);
  });
});

describe('pay type', () => {
  it('opens on Alipay; only the radios choose; "去付款" is not open yet', () => {
    showPage(() => <PayType />, 'payType');
    // Returns the aria-checked attribute as text, so the expectations compare with 'true' and
    // 'false' as strings.
    const radio = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');
    expect([radio('支付宝支付'), radio('微信支付')]).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    // This click lands on the label text, not on the radio. The choice must stay on 微信支付, which
    // the next line confirms.
    fireEvent.click(screen.getByText('支付宝支付'));
    expect([radio('支付宝支付'), radio('微信支付')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('去付款'));
    expect(toasts()).toEqual(['暂未开放']);
  });
});

describe('comment form', () => {
  it('opens with four rows of five stars, each changed alone', () => {
    showPage(() => <CommentForm />, 'commentForm');
    const rows = ['综合评价', '商品描述', '店铺评分', '物流服务'];
    const filled = () => rows.map((l) => Number(screen.getByRole('radiogroup', { name: l }).getAttribute('data-rating')));
    expect(filled()).toEqual([5, 5, 5, 5]);
    const star = (row: string, n: number) => within(screen.getByRole('radiogroup', { name: row })).getByRole('radio', { name: n + '星' });
    fireEvent.click(star('店铺评分', 2));
    expect(filled()).toEqual([5, 5, 2, 5]);
    // A second press on the same star must leave the rating at 2; it neither clears it nor toggles
    // it back.
    fireEvent.click(star('店铺评分', 2));
    fireEvent.click(screen.getByText('添加图片'));
    expect(filled()).toEqual([5, 5, 2, 5]);
    // The filled part is as wide as the rating times the star size, so two stars of px(40) give 2
    // * px(40) pixels.
    expect(screen.getByRole('radiogroup', { name: '店铺评分' }).querySelector('.lj-rating-fill')!.getAttribute('style')).toContain('width: ' + 2 * px(40) + 'px');
  });
});
