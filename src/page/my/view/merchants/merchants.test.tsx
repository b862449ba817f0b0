/*
 * Drives the merchant pages through a live navigator and checks which routes are open, what the
 * fields hold and which toasts appear. Each test gets a fresh `nav` from beforeEach, and the
 * helpers below act on it. Queries mostly go through `top`, because covered pages stay in the
 * document and would otherwise match too. The config requests are mocks that afterEach expects to
 * be untouched, so a page that starts one fails its test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the imports, so the pages already load with these mocks. The real
// module is spread first because Config and the sizing helpers must keep working; `get` and `post`
// alone are replaced and resolve to null.
vi.mock('../../../../config', async (load) => {
  const real = (await load()) as typeof import('../../../../config');
  return { ...real, get: vi.fn(async () => null), post: vi.fn(async () => null) };
});
vi.mock('../../../../component/package/upload', () => ({ uploadPicture: vi.fn(async () => ({ code: 0, msg: '', data: { url: '/files/x.jpg' } })) }));

import { Config, get, post } from '../../../../config';
import { NavigatorState, NavigatorView, removeAll } from '../../../../component/navigator';
import { pickerSim } from '../../../../platform/picker';
import { touch } from '../../../../test/touch';
import Entry from './entry';
import Industry from './industry';
import Enter from './enter';
import Successful from './successful';
import { Business, Credentials } from './document_photo';
import { Failaudit, Successaudit, Toaudit } from './audit';

/**
 * The ID-card page has no entry here, so Enter has to push it itself under the name "Uploadcard".
 * `index` is present for the log-in case of the success page.
 */
const table = {
  index: () => <p>新的标签页</p>,
  Entry: () => <Entry />,
  Industry: () => <Industry />,
  Enter: () => <Enter />,
  Business: () => <Business />,
  Credentials: () => <Credentials />,
  Successful: () => <Successful />,
};

/**
 * Both are assigned anew before each test; the helpers read `nav` when called, so they may be
 * declared ahead of it.
 */
let nav: NavigatorState;
let toasts: string[];

/**
 * A modal route without a name reads as "sheet", which is how the tests below count open photo
 * sheets; `pages` leaves modals out, so an open sheet doesn't disturb a check of the page order.
 */
const names = () => nav.routes.map((r) => r.settings.name ?? (r.modal ? 'sheet' : 'page'));
const pages = () => nav.routes.filter((r) => !r.modal).map((r) => r.settings.name);
/** The page on top, where the member looks. */
const top = () => {
  // Covered pages stay mounted with their state, so they are filtered out by class and the last
  // match in document order is taken.
  const all = document.querySelectorAll('.lj-page:not(.lj-covered)');
  return within(all[all.length - 1] as HTMLElement);
};
/**
 * The navigator is called outside a React event, so act is needed to get the new page rendered
 * before the next query. `void` keeps the callback's result undefined, so act stays synchronous.
 */
const open = (name: string) => act(() => void nav.pushNamed(name));
const back = () => act(() => void nav.handleBack());
const type = (label: string, text: string) => fireEvent.change(top().getByLabelText(label), { target: { value: text } });
const field = (label: string) => (top().getByLabelText(label) as HTMLInputElement).value;
const press = (text: string) => fireEvent.click(top().getByText(text));
/**
 * Returns a list rather than one text, so a state with no tile chosen or with two chosen fails the
 * comparison.
 */
const chosen = () => top().getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
/**
 * The zero timeout lets work that is already queued run, and the four microtask turns let promise
 * chains started by it go on. All of it sits in an async act so the resulting state updates are
 * rendered before it returns.
 */
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 4; i++) await Promise.resolve();
});

// `nav` must exist before the render that receives it. The toast spy sits on the prototype, so it
// also catches the Config instances that pages create for themselves. The pick log is shared by
// the whole module and is emptied in place.
beforeEach(() => {
  nav = new NavigatorState(() => table, () => <p>标签页</p>);
  render(<NavigatorView nav={nav} />);
  toasts = [];
  vi.spyOn(Config.prototype, 'toast').mockImplementation((t: string) => void toasts.push(t));
  pickerSim.picks.length = 0;
});
afterEach(() => {
  // The chain sends nothing but ID-card photos, and none was picked here.
  expect(get).not.toHaveBeenCalled();
  expect(post).not.toHaveBeenCalled();
  vi.restoreAllMocks();
  // A file left here would be handed to the first pick of a later test.
  pickerSim.next = undefined;
});

describe('merchant registration', () => {
  it('"下一步" opens the industry choice whatever the fields hold, one more page per press', () => {
    open('Entry');
    press('下一步');
    expect(pages()).toEqual(['/', 'Entry', 'Industry']);
    back();
    type('手机号码', 'abc');
    type('密码', '1');
    type('确认密码', 'something else entirely');
    press('下一步');
    back();
    press('下一步');
    expect(pages()).toEqual(['/', 'Entry', 'Industry']);
    back();
    // The element is held because `top()` would look in the new page after the first click. The
    // second click reaches the button of the covered Entry and still opens another Industry, so
    // the page has no guard against double presses.
    const button = top().getByText('下一步');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(pages()).toEqual(['/', 'Entry', 'Industry', 'Industry']);
  });

  it('keeps what was typed under later pages; a new page is empty; passwords never show', () => {
    open('Entry');
    type('手机号码', '1380013800a');
    type('密码', 'pw123');
    type('验证码', '9');
    expect(top().getByLabelText('密码').getAttribute('type')).toBe('password');
    expect(top().getByLabelText('确认密码').getAttribute('type')).toBe('password');
    expect(top().getByLabelText('手机号码').getAttribute('type')).toBe('text');
    // The first press leaves Entry for Industry and the second leaves Industry for Enter, so two
    // backs lead to the same Entry again.
    press('下一步');
    press('下一步');
    back();
    back();
    expect([field('手机号码'), field('密码'), field('确认密码'), field('验证码')]).toEqual(['1380013800a', 'pw123', '', '9']);
    // This is a second Entry above the first; its fields start empty because each mounted page has
    // its own state.
    open('Entry');
    expect([field('手机号码'), field('密码')]).toEqual(['', '']);
  });

  it('"获取验证码" says it is not open yet and stays on the page', () => {
    open('Entry');
    press('获取验证码');
    expect(toasts).toEqual(['暂未开放']);
    expect(names()).toEqual(['/', 'Entry']);
  });
});

describe('industry tiles', () => {
  const start = () => open('Industry');
  const tile = (name: string) => touch(top().getByText(name));
  // Each row gives the steps taken after Industry is open and the single tile expected to be
  // chosen. The comma expressions run several steps in order. Touching "手机" twice leaves it
  // chosen, so a tile doesn't toggle off, and the last row closes the old page first to show that
  // a choice isn't carried over to a new one.
  it.each<[string, () => void, string[]]>([
    ['a new page', () => undefined, ['家用电器']],
    ['touching another', () => tile('数码'), ['数码']],
    ['touching the chosen one', () => (tile('手机'), tile('手机')), ['手机']],
    ['back from the entry form', () => (tile('个人护理'), press('下一步'), back()), ['个人护理']],
    ['a new page after a choice on an old one', () => (tile('数码'), back(), open('Industry')), ['家用电器']],
  ])('%s', (_name, steps, expected) => {
    start();
    steps();
    expect(chosen()).toEqual(expected);
    expect(top().getAllByRole('radio').map((r) => r.textContent)).toEqual(['家用电器', '运动户外', '手机', '珠宝饰品', '数码', '个人护理']);
  });

  it('acts on touch-down, once per touch; "下一步" opens the entry form whichever is chosen', () => {
    start();
    touch(top().getByText('运动户外'));
    expect(chosen()).toEqual(['运动户外']);
    press('下一步');
    expect(pages()).toEqual(['/', 'Industry', 'Enter']);
  });
});

describe('merchant entry form', () => {
  it('any text is taken and kept under the ID-card page; "下一步" opens that page in its merchant mode', async () => {
    open('Enter');
    type('注册资本', 'abc万');
    type('身份证到期日期', '明年');
    type('管理员手机号码', '+86 138');
    press('下一步');
    expect(pages()).toEqual(['/', 'Enter', 'Uploadcard']);
    expect(top().getByText('请拍摄上传法人代表的第二代身份证')).toBeTruthy();
    // The ID-card page's "下一步" is bound through onTouchDown, so it gets a touch, whereas the
    // form's own button above is clicked.
    touch(top().getByText('下一步'));
    expect(pages()).toEqual(['/', 'Enter', 'Uploadcard', 'Business']);
    back();
    back();
    // The two backs closed Business and then Uploadcard. "店铺名称" was never typed and is still
    // empty, so the values sit in their own fields.
    expect([field('注册资本'), field('身份证到期日期'), field('管理员手机号码'), field('店铺名称')]).toEqual(['abc万', '明年', '+86 138', '']);
    open('Enter');
    expect(field('注册资本')).toBe('');
    await flush();
  });

  it('each press of "下一步" opens one more ID-card page', () => {
    open('Enter');
    press('下一步');
    back();
    press('下一步');
    expect(pages()).toEqual(['/', 'Enter', 'Uploadcard']);
    back();
    // Same check as on Entry: the held button belongs to the covered form by the second click, and
    // two Uploadcard routes result.
    const button = top().getByText('下一步');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(pages()).toEqual(['/', 'Enter', 'Uploadcard', 'Uploadcard']);
  });
});

describe('licence and certificate pages', () => {
  const sheets = () => names().filter((n) => n === 'sheet').length;
  // The pattern is anchored at both ends and lists both captions, so one helper finds the camera
  // icon on either page.
  const icon = () => top().getByRole('button', { name: /^(营业执照|商品资格证书)$/ });
  const kept = () => icon().parentElement!.getAttribute('data-kept');
  // `next` has to be set before the click that starts the pick; null plays a cancelled pick. The
  // last dialog is the newest sheet, and the flush lets the asynchronous pick reach the page
  // before `kept` is read.
  const choose = async (source: '拍照' | '图库', file: File | null) => {
    pickerSim.next = file;
    fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByText(source));
    await flush();
  };
  // The content is just the name, which is enough because KeptPhoto checks only that the picked
  // file is a Blob.
  const jpeg = (name: string) => new File([name], name, { type: 'image/jpeg' });

  it.each([
    ['Business', '上传营业执照', '请拍摄上传公司的营业执照', '营业执照', 'Credentials'],
    ['Credentials', '上传商品资格证书', '请拍摄上传商品资格证书', '商品资格证书', 'Successful'],
  ])('%s: its texts; "下一步" acts on touch-down, once, with nothing picked', (name, title, hint, caption, next) => {
    open(name);
    // The getBy queries throw when a text is missing, so the lookups do the checking. The caption
    // may occur more than once, hence getAllByText.
    expect([top().getByText(title), top().getByText(hint), top().getAllByText(caption)[0]]).toBeTruthy();
    touch(top().getByText('下一步'));
    expect(pages()).toEqual(['/', name, next]);
  });

  it('only the camera icon opens the sheet, on touch-down, once; the grey box does nothing', () => {
    open('Business');
    const box = icon().parentElement!;
    touch(box);
    fireEvent.click(box);
    expect(sheets()).toBe(0);
    touch(icon());
    expect(sheets()).toBe(1);
    // Closing through the barrier must leave the icon usable: the next touch opens one sheet
    // again.
    fireEvent.click(document.querySelector('.lj-barrier')!);
    expect(sheets()).toBe(0);
    touch(icon());
    expect(sheets()).toBe(1);
  });

  it('a pick is kept and the sheet stays; a second pick, a cancel; back from the next page finds the file', async () => {
    open('Business');
    touch(icon());
    await choose('拍照', jpeg('licence.jpg'));
    expect(sheets()).toBe(1);
    expect(kept()).toBe('yes');
    // A cancel empties the slot instead of keeping the earlier photo, so "yes" turns to "no" here.
    await choose('图库', null);
    expect(kept()).toBe('no');
    await choose('图库', jpeg('licence2.jpg'));
    expect(kept()).toBe('yes');
    expect(pickerSim.picks).toEqual(['camera', 'gallery', 'gallery']);
    // The slot never shows the photo.
    expect(icon().getAttribute('src')).toContain('images/my/camera.png');
    // The sheet is a route of its own, so this back closes it and leaves Business open.
    back();
    expect(sheets()).toBe(0);
    touch(top().getByText('下一步'));
    touch(icon());
    await choose('拍照', jpeg('certificate.jpg'));
    back();
    touch(top().getByText('下一步'));
    expect(pages()).toEqual(['/', 'Business', 'Credentials', 'Successful']);
    back();
    // Credentials and Business both stayed mounted below the later pages, and each still has its
    // own pick.
    expect(kept()).toBe('yes');
    back();
    expect(kept()).toBe('yes');
  });
});

describe('submission success page', () => {
  // The second column decides whether the bottom route is replaced first; the third is the one
  // route that must remain.
  it.each([
    ['the start page "/"', false, '/'],
    ['a log-in\'s "index"', true, 'index'],
  ])('"返回首页" over %s closes the whole chain; back never re-enters it', (_label, loggedInDuringRun, home) => {
    if (loggedInDuringRun) act(() => void nav.pushNamedAndRemoveUntil('index', removeAll));
    for (const name of ['Entry', 'Industry', 'Enter', 'Business', 'Credentials', 'Successful']) open(name);
    // The "$" keeps "返回首页" from matching, so the page's own button isn't taken for a back arrow.
    expect(top().queryByRole('button', { name: /back|返回$/ })).toBeNull();
    expect(document.querySelectorAll('.lj-page:not(.lj-covered) .adm-nav-bar-back')).toHaveLength(0);
    expect([top().getByText('提交成功'), top().getByText('请留意查询审核结果')]).toBeTruthy();
    press('返回首页');
    expect(names()).toEqual([home]);
    // With one route left, back has nothing to close and the list stays the same.
    back();
    expect(names()).toEqual([home]);
  });

  it('system back returns to the certificate page with its kept photo', async () => {
    open('Credentials');
    touch(top().getByRole('button', { name: '商品资格证书' }));
    pickerSim.next = new File(['c'], 'c.jpg', { type: 'image/jpeg' });
    fireEvent.click(within(screen.getByRole('dialog')).getByText('图库'));
    await flush();
    // This back closes the sheet; the one after "下一步" closes Successful.
    back();
    touch(top().getByText('下一步'));
    back();
    expect(pages()).toEqual(['/', 'Credentials']);
    expect(top().getByRole('button', { name: '商品资格证书' }).parentElement!.getAttribute('data-kept')).toBe('yes');
  });
});

describe('review result pages', () => {
  // These pages aren't in the table, so they are pushed as builders with a name given by hand.
  const show = (page: () => React.ReactNode, name: string) => act(() => void nav.push(page, { name }));

  it('in review: the back arrow is the only control', () => {
    show(() => <Toaudit />, 'Toaudit');
    expect(top().getByText('你好,正在审核中')).toBeTruthy();
    expect(document.querySelectorAll('.lj-page:not(.lj-covered) button:not(.adm-nav-bar-back)')).toHaveLength(0);
    fireEvent.click(document.querySelector('.lj-page:not(.lj-covered) .adm-nav-bar-back')!);
    expect(names()).toEqual(['/']);
  });

  it('passed: "支付入驻资金" names a page the table lacks: one log line, nothing opens', () => {
    // The spy silences the line and counts it, since the log is the sole trace of a name that
    // can't be opened.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    show(() => <Successaudit />, 'Successaudit');
    expect([top().getByText('审核成功'), top().getByText('请支付入驻资金')]).toBeTruthy();
    press('支付入驻资金');
    expect(names()).toEqual(['/', 'Successaudit']);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('failed: the fixed reason; "重新申请" says it is not open yet', () => {
    show(() => <Failaudit />, 'Failaudit');
    expect(top().getByText('认证失败原因:证件已失效')).toBeTruthy();
    press('重新申请');
    expect(toasts).toEqual(['暂未开放']);
    expect(names()).toEqual(['/', 'Failaudit']);
  });
});
