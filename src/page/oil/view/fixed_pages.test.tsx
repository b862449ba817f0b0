/*
 * Mounts card pages through showPage and checks what taps do to the route stack, the visible text
 * and the console. The first group drives the picker sheets under fake timers and reads the wheels
 * straight from the DOM; the second mostly looks at the stacked routes after a tap. Where a page
 * should ignore a tap, the test asserts that the stack or the text is unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { names, showPage } from '../../../test/page';
import { touch } from '../../../test/touch';
import { turnWheel } from '../../../test/wheel';
import { ApplyInsetData } from './apply/apply_inset_data';
import { ApplyOrderInfo } from './apply/apply_order_info';
import { monthColumns } from '../component/months';
import { OilCartQuery } from './oilCartQuery';
import { Phyoidinfo } from './phyoidinfo';
import { Alreadyrefunding, Refunding, Refundingfail, Refundingsuccess } from './refund/status';

const sheets = () => document.querySelectorAll('.lj-array-picker');
/**
 * Queried anew on each call, because a reopened sheet brings new elements; the copy into an array
 * gives map and a cast to HTMLElement.
 */
const wheels = () => [...document.querySelectorAll('.lj-array-picker .lj-wheel')] as HTMLElement[];

describe('card query', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('offers the years 2000 to 2029 and the twelve months', () => {
    const [years, months] = monthColumns(2000, 2030);
    // The last year is exclusive: 2030 - 2000 gives 30 entries, so index 29 reads 2029.
    expect(years).toHaveLength(30);
    expect([years[0], years[29]]).toEqual(['2000 年', '2029 年']);
    expect(months).toEqual(['1 月', '2 月', '3 月', '4 月', '5 月', '6 月', '7 月', '8 月', '9 月', '10 月', '11 月', '12 月']);
  });

  it('confirming a month or a record type changes no label and no row; only the record type is logged', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    showPage(() => <OilCartQuery />);
    // Text between the first 充值记录 and the next one, or the end of the page. Both readings are
    // taken with no sheet open, so wheel labels don't mix in.
    const rows = () => document.body.textContent!.split('充值记录')[1];
    const before = rows();

    touch(screen.getByText('本月'));
    expect(wheels()).toHaveLength(2);
    expect(wheels()[0].textContent).toContain('2000 年');
    // 40 is past the end of the 30 years, and the wheel comes to rest on the last index, 29.
    turnWheel(wheels()[0], 40);
    turnWheel(wheels()[1], 11);
    expect(wheels().map((w) => w.getAttribute('data-selected'))).toEqual(['29', '11']);
    fireEvent.click(screen.getByText('确定'));
    // Timers are faked, so the 300 ms have to be advanced by hand before the sheet is expected to
    // be gone.
    act(() => void vi.advanceTimersByTime(300));
    expect(sheets()).toHaveLength(0);

    touch(screen.getByText('充值记录'));
    turnWheel(wheels()[0], 2);
    fireEvent.click(screen.getByText('取消'));
    act(() => void vi.advanceTimersByTime(300));
    // Covers both steps so far: the confirmed month and the cancelled record type.
    expect(log).not.toHaveBeenCalled();

    touch(screen.getByText('充值记录'));
    expect(wheels()).toHaveLength(1);
    turnWheel(wheels()[0], 2);
    fireEvent.click(screen.getByText('确定'));
    act(() => void vi.advanceTimersByTime(300));
    // Two calls with one array each: first the index chosen on the single wheel, then its label.
    expect(log.mock.calls).toEqual([[[2]], [['积分记录']]]);

    expect(screen.getByText('本月')).toBeTruthy();
    expect(rows()).toBe(before);
    expect(screen.getAllByText('2019-06-21 10:51')).toHaveLength(3);
  });
});

describe('fixed pages', () => {
  it('"下一步" opens the fee order whatever the fields hold; "取消订单" closes it at finger-down', () => {
    const nav = showPage(() => <ApplyInsetData />, 'applyInsetData', { applyOrderInfo: () => <ApplyOrderInfo /> });
    fireEvent.change(screen.getByPlaceholderText('请输入联系电话'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByText('下一步'));
    expect(names(nav)).toEqual(['/', 'applyInsetData', 'applyOrderInfo']);
    fireEvent.click(screen.getByText('选择支付方式'));
    expect(names(nav)).toHaveLength(3);
    // Only pointerdown is fired, with no click after it, so the route can close only if the
    // handler acts on the press itself.
    fireEvent.pointerDown(screen.getByText('取消订单'));
    expect(names(nav)).toEqual(['/', 'applyInsetData']);
    // The form stayed mounted beneath the order page, so its text is still there.
    expect((screen.getByPlaceholderText('请输入联系电话') as HTMLInputElement).value).toBe('abc');
  });

  it('the physical-card tiles are alike and do nothing', () => {
    const nav = showPage(() => <Phyoidinfo />);
    const tiles = [...document.querySelectorAll('.lj-recharge-tile')];
    expect(tiles.map((t) => t.textContent)).toEqual(['100元售价: 100元充值即送10元', '100元售价: 100元充值即送10元']);
    tiles.forEach(touch);
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['Alreadyrefunding', () => <Alreadyrefunding />, '已申请退款', '返回首页'],
    ['Refundingfail', () => <Refundingfail />, '退款失败', '申请退款'],
  ])('%s: no back arrow; its button returns to the home view', (_label, page, title, button) => {
    const nav = showPage(() => <div>油卡</div>, 'oil');
    // The page is pushed twice over 油卡 and 退款, making five routes. Popping one, or stopping at
    // oil, would not leave the single root route asserted below.
    act(() => {
      void nav.push(() => <div>退款</div>, { name: 'Applicationre' });
      void nav.push(page);
      void nav.push(page);
    });
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(document.querySelectorAll('.adm-nav-bar-back')).toHaveLength(0);
    // Both copies are in the DOM; the last one found belongs to the route on top.
    fireEvent.click(screen.getAllByText(button).at(-1)!);
    expect(names(nav)).toEqual(['/']);
  });

  it.each([
    ['Refunding', () => <Refunding />, '正在退款中'],
    ['Refundingsuccess', () => <Refundingsuccess />, '退款成功'],
  ])('%s has no control', (_label, page, title) => {
    showPage(page);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('退款将按原支付方式退回')).toBeTruthy();
    expect(document.querySelectorAll('button, .adm-nav-bar-back')).toHaveLength(0);
  });
});
