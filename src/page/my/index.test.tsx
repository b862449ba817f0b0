/*
 * Renders the "my" tab inside a real navigator and checks its header, points, shortcuts and menu.
 * The request module is replaced, so the profile comes from `reply.profile`, while the token and
 * the shared user state are the real modules. `opened` records the name of the top route at each
 * navigator change. A profile test must write the token and set the reply before `show()`, because
 * the page reads the token as it starts.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Null stands for a failed request; `profile()` puts a reply with code 0 here.
 */
const reply = vi.hoisted(() => ({ profile: null as unknown }));
vi.mock('../../component/package/request', () => ({
  get: vi.fn(async () => reply.profile),
  post: vi.fn(async () => null),
}));

import { get } from '../../component/package/request';
import { NavigatorState, NavigatorView } from '../../component/navigator';
import { stateUserOf } from '../../component/package/provide';
import { writeToken } from '../../component/package/token';
import { touch } from '../../test/touch';
import My from './index';

/**
 * Shared by the tests, so `beforeEach` empties it in place.
 */
const opened: string[] = [];
/**
 * The named routes are stubs showing their own name; order lists are pushed as widgets and so need
 * no entry here.
 */
function show() {
  const table = Object.fromEntries(['Editorialmaterial', 'Discount', 'Receive', 'Resetpaypassword', 'Manageshipping', 'Abouts'].map((n) => [n, () => <div>{n}</div>]));
  const nav = new NavigatorState(() => table, () => <My />);
  nav.subscribe(() => opened.push(nav.top.settings.name ?? 'page'));
  render(<NavigatorView nav={nav} />);
  return nav;
}
/**
 * A zero-length real timer lets the chained promises (token, profile, version) finish inside
 * `act`.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const profile = (data: Record<string, unknown>) => (reply.profile = { code: 0, msg: '', data });

// The user state lives outside the component, so a profile from one test would otherwise show in
// the next.
beforeEach(() => {
  opened.length = 0;
  vi.mocked(get).mockClear();
  stateUserOf().clearUserInfo();
  reply.profile = null;
});

describe('the "my" tab', () => {
  it('without a token asks for no profile and shows the guest header, points "0" and the version', async () => {
    show();
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('游客')).toBeTruthy();
    expect(screen.getByAltText('头像').getAttribute('src')).toBe('/images/login/header.png');
    const points = within(screen.getByRole('region', { name: '积分' }));
    expect(points.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('当前版本号:1.0.0')).toBeTruthy();
  });

  // The figures may come as numbers or texts: 368.5 shows as "368.5L" and "12.00" keeps its zeros,
  // while a missing figure shows as 0.
  it.each([
    ['numbers', { member_name: '岚捷会员', member_head: 'https://img.example.com/a.png', sum_litre: 368.5, oil_integral: 0, shop_integral: 560 }, ['岚捷会员', 'https://img.example.com/a.png', '累计加油量:368.5L', '0', '560']],
    ['texts', { member_name: '张三', member_head: '', sum_litre: '12.00', oil_integral: '15', shop_integral: '0' }, ['张三', '/images/login/header.png', '累计加油量:12.00L', '15', '0']],
    ['missing values', { member_name: '李四' }, ['李四', '/images/login/header.png', '累计加油量:0L', '0', '0']],
  ])('with a token shows the refreshed profile given as %s', async (_label, data, [name, avatar, litres, oil, shop]) => {
    await writeToken('t-1');
    profile(data);
    const nav = show();
    await settle();
    expect(get).toHaveBeenCalledWith('/memberInfo');
    // The page shows the new profile when it next builds (the container rebuilds it).
    act(() => void nav.push(() => <div />));
    act(() => void nav.pop());
    expect(screen.queryByText('游客')).toBeNull();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByAltText('头像').getAttribute('src')).toBe(avatar);
    expect(screen.getByText(litres)).toBeTruthy();
    // The pattern matches only the figures, not their labels; document order puts the fuel points
    // first.
    const [oilValue, shopValue] = within(screen.getByRole('region', { name: '积分' }))
      .getAllByText(/^\d+$/)
      .map((e) => e.textContent);
    expect([oilValue, shopValue]).toEqual([oil, shop]);
  });
});

/** Which order list is open, told by its tabs. */
async function listPage() {
  // The lists load lazily, so the tabs must be awaited. Five tabs mean the mall list and three the
  // fuel list; any other count returns the tab names, which makes a failed comparison readable.
  const tabs = (await screen.findAllByRole('tab')).map((t) => t.textContent);
  return tabs.length === 5 ? '商城订单' : tabs.length === 3 ? '加油订单' : tabs.join();
}

describe('its shortcuts and menu', () => {
  // A shortcut opens the tab one after its position: "申请售后" is at position 3 and opens tab 4,
  // "售后". The block headers pass no tab and land on "全部".
  it.each([
    ['商城订单', '商城订单', '全部'],
    ['待收货', '商城订单', '待收货'],
    ['申请售后', '商城订单', '售后'],
    ['加油订单', '加油订单', '全部'],
    ['已付款', '加油订单', '已付款'],
  ])('"%s" opens %s on its tab %s', async (control, title, tab) => {
    const nav = show();
    touch(screen.getByRole('button', { name: control }));
    expect(nav.routes).toHaveLength(2);
    expect(await listPage()).toBe(title);
    expect(screen.getByRole('tab', { selected: true }).textContent!.trim()).toBe(tab);
  });

  // Both shortcuts have the same name, so they are told apart by document order, mall block first.
  // The fuel one is looked up before the first push and touched after the pop, which relies on the
  // page keeping its elements.
  it('opens the two "待付款" shortcuts on the unpaid tab of each list', async () => {
    const nav = show();
    const [mall, fuel] = screen.getAllByRole('button', { name: '待付款' });
    touch(mall);
    expect(await listPage()).toBe('商城订单');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('待付款');
    act(() => void nav.pop());
    touch(fuel);
    expect(await listPage()).toBe('加油订单');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('待付款');
  });

  // Menu rows react to a click and the edit icon to a touch, hence the two ways of pressing.
  it('opens the menu routes by name in table order, and the edit icon "Editorialmaterial"', () => {
    const nav = show();
    for (const name of ['优惠券', '领取加油劵', '重置支付密码', '管理收货地址', '关于我们']) {
      act(() => screen.getByRole('button', { name }).click());
      act(() => void nav.pop());
    }
    touch(screen.getByRole('button', { name: '编辑资料' }));
    // Pops are recorded too, with the name of the page beneath, so "/" is filtered out.
    expect(opened.filter((n) => n !== '/')).toEqual(['Discount', 'Receive', 'Resetpaypassword', 'Manageshipping', 'Abouts', 'Editorialmaterial']);
  });
});
