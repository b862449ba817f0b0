/*
 * Renders the fuel-card page against a fake request module and checks what the member sees, which
 * requests go out and what is left in the shared card map. A test sets answers by URL, opens the
 * page, lets the replies settle, then reads the DOM, the navigator's route names or the recorded
 * calls. The fake server and the user state live outside the page, so both are reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The factory imports the test page by itself because vi.mock is hoisted above the static imports.
// It gets the same module instance as the import below, so answers set on "server" reach the page.
vi.mock('../../component/package/request', async () => (await import('../../test/page')).server.module);

import { stateUserOf } from '../../component/package/provide';
import { deferred, names, server, settle, showPage, swipePagerTo } from '../../test/page';
import { touch } from '../../test/touch';
import { Oil } from '.';

/**
 * The balance is text and is shown unchanged after "￥", so "1234.50" appears as "￥1234.50".
 */
const CARD_1234 = { card_number: '9161000012345678', name: '张伟', balance: '1234.50' };
const table = ['Phyoidinfo', 'binding', 'coupon', 'Washticket', 'Applicationre', 'applyOilCart', 'oilCartQuery', 'loss'];
const routes = Object.fromEntries(table.map((n) => [n, () => <div>{n}页</div>]));

/** The card picture's lines that show text. */
const card = () => [...document.querySelectorAll('.lj-electron-card div')].filter((d) => !d.querySelector('div') && d.textContent).map((d) => d.textContent);
const pane = (name: string) => document.querySelector(`[role="tabpanel"][aria-label="${name}"]`)!;
const open = () => showPage(() => <Oil />, 'oil', routes);

beforeEach(() => {
  server.reset();
  // The card map outlives a rendered page; without this a card stored by one test would show in
  // the next.
  stateUserOf().clearoidInfo();
  server.answers.set('/cardInfo', { code: 0, msg: '', data: CARD_1234 });
  server.answers.set('/rechargeList', { code: 0, msg: '', data: [] });
  // Row 1 has the text "1", row 2 the number 1 and row 3 the text "2". The tile test expects
  // "个人用户" for the first alone, so the number does not count as the text.
  server.answers.set('/bindList', {
    code: 0,
    msg: '',
    data: [
      { id: 1, card_num: '9161000000000002', name: '张伟', status: '1' },
      { id: 2, card_num: '9161000000000003', name: '李娜', status: 1 },
      { id: 3, card_num: 'KH20190001', name: '成都岚捷物流有限公司', status: '2' },
    ],
  });
});

describe('electronic card', () => {
  it('shows empty lines and "￥" until the card has come, then the card', async () => {
    const reply = deferred();
    // Answering with a pending promise holds the request open, so the page can be read before the
    // card comes.
    server.answers.set('/cardInfo', () => reply.promise);
    open();
    // Number, holder and balance have no text yet and card() drops lines without text; "￥" stays
    // because it is shown even with no balance.
    expect(card()).toEqual(['电子油卡', '油卡编号', '持卡人', '油卡余额', '￥']);
    reply.release({ code: 0, msg: '', data: CARD_1234 });
    await settle();
    expect(card()).toEqual(['电子油卡', '油卡编号', '9161000012345678', '持卡人', '张伟', '油卡余额', '￥1234.50']);
    expect(stateUserOf().oidinfo).toEqual(CARD_1234);
  });

  it.each([
    ['a refusal', { code: 1, msg: '您还没有电子油卡' }, '您还没有电子油卡'],
    ['a failed request', null, '加载失败'],
    ['a card that is not an object', { code: 0, msg: '', data: null }, '加载失败'],
    ['a list for a card', { code: 0, msg: '', data: [CARD_1234] }, '加载失败'],
  ])('%s empties the card map the last visit left and says so in the card\'s place until "重试"', async (_label, reply, msg) => {
    // Stands for a card stored by an earlier visit; it is on screen while the new request is out,
    // and the failure must then remove it.
    stateUserOf().setoidInfo(CARD_1234);
    server.answers.set('/cardInfo', reply);
    open();
    expect(card()).toContain('9161000012345678');
    await settle();
    expect(stateUserOf().oidinfo).toEqual({});
    expect(document.querySelector('.lj-electron-card')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(msg + '重试');
    // Gives an automatic retry time to show itself; the count stays at one, so a second request
    // needs the button.
    await settle();
    expect(server.calls.filter((c) => c.url === '/cardInfo')).toHaveLength(1);
    server.answers.set('/cardInfo', { code: 0, msg: '', data: CARD_1234 });
    fireEvent.click(screen.getByText('重试'));
    await settle();
    expect(card()).toContain('9161000012345678');
  });

  it('keeps no card across log-out and log-in: the next member sees none of it', async () => {
    const nav = open();
    await settle();
    expect(card()).toContain('张伟');
    // Log-out (and the log-in that follows) clear the map.
    act(() => stateUserOf().clearoidInfo());
    // No reply arrived between the two checks: clearing the map alone makes the open page redraw.
    expect(card()).toEqual(['电子油卡', '油卡编号', '持卡人', '油卡余额', '￥']);
    act(() => void nav.pop());
    const reply = deferred();
    server.answers.set('/cardInfo', () => reply.promise);
    // A freshly mounted page has only the map to draw from while its own request is held open, so
    // an old holder's name would appear here if the map had kept it.
    act(() => void nav.push(() => <Oil />, { name: 'oil' }));
    expect(card()).toEqual(['电子油卡', '油卡编号', '持卡人', '油卡余额', '￥']);
    reply.release({ code: 1, msg: '您还没有电子油卡' });
    await settle();
    expect(stateUserOf().oidinfo).toEqual({});
  });

  it('a reply after the page has closed still stores the card', async () => {
    const reply = deferred();
    server.answers.set('/cardInfo', () => reply.promise);
    const nav = open();
    // The page is unmounted with its request still out. The loader writes to the shared map itself
    // rather than through component state, so the late card is still kept.
    act(() => void nav.pop());
    reply.release({ code: 0, msg: '', data: CARD_1234 });
    await settle();
    expect(stateUserOf().oidinfo).toEqual(CARD_1234);
  });
});

describe('tabs', () => {
  const swipeTo = swipePagerTo;
  const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

  it('switch by touch and by a swipe; the physical tab loads its cards once, when it first comes into view', async () => {
    open();
    await settle();
    expect(selected()).toBe('电子油卡');
    expect(server.calls.some((c) => c.url === '/bindList')).toBe(false);
    // Three tenths of the way is enough to bring the second panel into view and start its list
    // request, while the first tab stays selected.
    await swipeTo(0.3);
    expect(selected()).toBe('电子油卡');
    expect(server.calls.filter((c) => c.url === '/bindList')).toHaveLength(1);
    await swipeTo(1);
    expect(selected()).toBe('实体油卡');
    await swipeTo(0);
    expect(selected()).toBe('电子油卡');
    fireEvent.click(screen.getByRole('tab', { name: '实体油卡' }));
    expect(selected()).toBe('实体油卡');
    fireEvent.click(screen.getByRole('tab', { name: '电子油卡' }));
    expect(selected()).toBe('电子油卡');
    // The physical tab has been left and entered again by now, by swipe and by click, and neither
    // list was asked for a second time.
    expect(server.calls.filter((c) => c.url === '/bindList')).toHaveLength(1);
    expect(server.calls.filter((c) => c.url === '/rechargeList')).toHaveLength(1);
  });

  it('the physical tab: a tile per bound card, "个人用户" only for status "1"; every tile opens "Phyoidinfo"', async () => {
    const nav = open();
    fireEvent.click(screen.getByRole('tab', { name: '实体油卡' }));
    await settle();
    const tiles = [...document.querySelectorAll('.lj-bound-card')];
    expect(tiles.map((t) => t.firstChild?.textContent)).toEqual(['个人用户', '企业用户', '企业用户']);
    expect(tiles.every((t) => t.textContent?.includes('油卡编号000000002'))).toBe(true);
    touch(tiles[2]);
    expect(names(nav)).toEqual(['/', 'oil', 'Phyoidinfo']);
    act(() => void nav.pop());
    touch(screen.getByText('绑定油卡'));
    expect(names(nav)).toEqual(['/', 'oil', 'binding']);
  });

  // The last column is the alert's whole text, retry button included; null means that no alert may
  // exist, as an empty list is not a failure.
  it.each([
    ['a refused list', { code: 1, msg: '登录已失效' }, '登录已失效重试'],
    ['a failed request', null, '加载失败重试'],
    ['an empty list', { code: 0, msg: '', data: [] }, null],
  ])('%s leaves the bind button and the services, saying whether it failed', async (_label, reply, alert) => {
    server.answers.set('/bindList', reply);
    open();
    fireEvent.click(screen.getByRole('tab', { name: '实体油卡' }));
    await settle();
    expect(document.querySelectorAll('.lj-bound-card')).toHaveLength(0);
    expect(screen.getByText('绑定油卡')).toBeTruthy();
    expect(pane('实体油卡').querySelector('[role="alert"]')?.textContent ?? null).toBe(alert);
  });

  it('each tab lists its services in order, each opening its route', async () => {
    const nav = open();
    fireEvent.click(screen.getByRole('tab', { name: '实体油卡' }));
    await settle();
    const rows = (tab: string) => [...pane(tab).querySelectorAll('.lj-service-row')];
    expect(rows('电子油卡').map((r) => r.textContent)).toEqual(['加油优惠券', '洗车劵', '申请退款']);
    expect(rows('实体油卡').map((r) => r.textContent)).toEqual(['申请油卡', '查询油卡', '挂失油卡']);
    // The opened route sits at index 2, above "/" and "oil". Popping after each touch keeps that
    // index right for the next row.
    const opened = [...rows('电子油卡'), ...rows('实体油卡')].map((r) => {
      touch(r);
      const name = names(nav)[2];
      act(() => void nav.pop());
      return name;
    });
    expect(opened).toEqual(['coupon', 'Washticket', 'Applicationre', 'applyOilCart', 'oilCartQuery', 'loss']);
  });
});
