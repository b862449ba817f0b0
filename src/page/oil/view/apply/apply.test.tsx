/*
 * Drives the card application through a real navigator: step one, step two and, for a company, the
 * ID-card and licence pages. Requests and uploads are mocked and the photo picker is steered
 * through pickerSim. Tests fill in the top page, flush pending replies, and compare route names,
 * toasts and the bodies sent to "/applyCard". Bodies are compared as JSON text, so key order and
 * the difference between null, "" and a missing key all count. An upload stays open until the test
 * answers it by file name.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The first row is the one a picker confirms when its wheel is not turned, which is why expected
 * bodies carry station_id 1.
 */
const stations = [
  { id: 1, station_name: '岚捷城南加油站', location: '104.0657,30.5702' },
  { id: 2, station_name: '岚捷高新加油站', location: '104.0621,30.5496' },
];
vi.mock('../../../../config', async (load) => {
  // The rest of the real config module is kept, so Config and the size helpers run as they do in
  // the app; just get and post are replaced.
  const real = (await load()) as typeof import('../../../../config');
  return {
    ...real,
    get: vi.fn(async () => ({ code: 0, msg: '', data: stations })),
    post: vi.fn(async () => ({ code: 0, msg: '申请成功', data: null })),
  };
});
// The bare mock has no behaviour here; beforeEach gives it one that keeps each upload waiting.
vi.mock('../../../../component/package/upload', () => ({ uploadPicture: vi.fn() }));

import { Config, get, post, type Reply } from '../../../../config';
import { NavigatorState, NavigatorView } from '../../../../component/navigator';
import { uploadPicture } from '../../../../component/package/upload';
import { pickerSim } from '../../../../platform/picker';
import { touch } from '../../../../test/touch';
import { turnWheel } from '../../../../test/wheel';
import { Uploadcard } from '../../../my/view/merchants/uploadcard';
import ApplyOilCart from './apply_oil_cart';
import ApplyHistory from './apply_history';
import type { ApplyRecord } from './record';

let nav: NavigatorState;
let toasts: string[];
let uploads: Map<string, (r: Reply | null) => void>;

const stub = (text: string) => () => <p>{text}</p>;
const table = {
  oil: stub('油卡页'),
  binding: stub('绑定页'),
  Login: stub('登录页'),
  Applysuccess: stub('提交成功页'),
  Applyrules: stub('规则页'),
  Business: stub('营业执照页'),
  // The real history page, unlike the stubs around it, because the "点我" tests press its link.
  applyHistory: () => <ApplyHistory />,
};

/** Lets due replies and the picker's answer be handled. */
const flush = () => act(async () => {
  // One timer turn and then a few microtask turns let chained promises finish inside act. This
  // needs real timers: under a fake clock the timeout would not fire and the await would hang.
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 5; i++) await Promise.resolve();
});
/**
 * Unnamed routes are told apart by kind, so an open bottom sheet reads as "sheet" in the expected
 * stacks.
 */
const names = () => nav.routes.map((r) => r.settings.name ?? (r.modal ? 'sheet' : 'page'));
/** The page on top, where the member looks. */
const top = () => {
  // Covered pages stay in the DOM and may hold the same labels, such as "下一步", so lookups are
  // limited to the last page that is not covered.
  const pages = document.querySelectorAll('.lj-page:not(.lj-covered)');
  return within(pages[pages.length - 1] as HTMLElement);
};
const sheet = () => within(screen.getAllByRole('dialog').at(-1)!);
const type = (label: string, text: string) => fireEvent.change(top().getByLabelText(label), { target: { value: text } });
const tap = (text: string) => fireEvent.click(top().getByText(text));
/**
 * Gives the bodies in the order sent. Calls are cleared before each test, so the length is the
 * number of requests that test made.
 */
const sent = () => vi.mocked(post).mock.calls.filter(([url]) => url === '/applyCard').map(([, body]) => JSON.stringify(body));

function open(page: () => React.ReactNode, name: string) {
  act(() => void nav.push(page, { name }));
}

async function startAt(page: () => React.ReactNode = () => <ApplyOilCart />, name = 'applyOilCart') {
  open(page, name);
  await flush();
}

async function nextStep() {
  tap('下一步');
  await flush();
}

/**
 * Leaves the sheet open; the caller must touch "确定" or "取消" before using the page below.
 */
function chooseGrades(...grades: string[]) {
  touch(top().getByRole('button', { name: '限制油品' }));
  for (const g of grades) touch(sheet().getByText(g));
}

async function chooseFirstStation() {
  touch(top().getByRole('button', { name: '领卡点' }));
  await flush();
  // Confirms without turning the wheel, which picks the first station, id 1.
  fireEvent.click(document.querySelector('.lj-picker-done')!);
  await flush();
}

/** Picks a photo for a slot through its sheet; its upload stays out until answered. */
async function pick(slot: string, file: string, source = '拍照') {
  fireEvent.click(top().getByRole('button', { name: slot }));
  // Must be set before the source is tapped, since the tap is what makes the simulated picker hand
  // over its file.
  pickerSim.next = new File([file], file, { type: 'image/jpeg' });
  fireEvent.click(sheet().getByText(source));
  await flush();
}
async function answer(file: string, reply: Reply | null) {
  // The key is the name given to pick(); answering a file whose upload has not started would find
  // no resolver and throw.
  uploads.get(file)!(reply);
  await flush();
}
const stored = (url: string): Reply => ({ code: 0, msg: '上传成功', data: { url } });

beforeEach(() => {
  nav = new NavigatorState(() => table, () => <p>标签页</p>);
  render(<NavigatorView nav={nav} />);
  toasts = [];
  vi.spyOn(Config.prototype, 'toast').mockImplementation((t: string) => void toasts.push(t));
  vi.mocked(post).mockClear();
  vi.mocked(get).mockClear();
  uploads = new Map();
  // Stores the resolver instead of resolving, so a test decides when and how each upload ends. Two
  // uploads with one name would share a key, and the later one would win.
  vi.mocked(uploadPicture).mockImplementation((_file: Blob, path: string) => new Promise((resolve) => uploads.set(path, resolve)));
  // The list of picks is plain module state, which clearing mocks does not touch, so it is emptied
  // by hand.
  pickerSim.picks.length = 0;
  let n = 0;
  // Each preview gets its own address, "blob:test/1", then "blob:test/2", so a slot showing a
  // local photo can be told from one showing a stored picture.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not reach this field; a file left here would be picked in the next test.
  pickerSim.next = undefined;
});

/**
 * The body of an application nobody filled in. A key given in "over" keeps its place when spread
 * over an existing one, so the JSON text still matches in order. The birthday is sent as its
 * prompt text when no date was picked.
 */
const personal = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    card_name: null,
    card_sex: 1,
    card_tel: null,
    car_number: null,
    birthday: '请输入生日',
    card_type: '1',
    address: null,
    card_oil: null,
    station_id: null,
    ...over,
  });

describe('personal application', () => {
  it.each<{ case: string; fill: () => Promise<void> | void; body: string }>([
    { case: 'untouched', fill: () => undefined, body: personal() },
    {
      case: 'typed then cleared',
      // A field typed and then cleared sends "", while one never touched sends null as in the case
      // above.
      fill: () => {
        type('通讯地址', '成都市武侯区');
        type('通讯地址', '');
      },
      body: personal({ address: '' }),
    },
    {
      case: '"0" then "95#", a station',
      // Ticked as "0" then "95#" but sent as "95#" then "0": the order follows the grade table,
      // not the touches.
      fill: async () => {
        chooseGrades('0', '95#');
        touch(sheet().getByText('确定'));
        await chooseFirstStation();
      },
      body: personal({ card_oil: ['95#', '0'], station_id: 1 }),
    },
    {
      case: 'grades confirmed with none',
      // Confirming an empty choice sends [], which differs from the null of a sheet never
      // confirmed.
      fill: () => {
        chooseGrades();
        touch(sheet().getByText('确定'));
      },
      body: personal({ card_oil: [] }),
    },
  ])('sends the step-two values: $case', async ({ fill, body }) => {
    await startAt();
    // Moves from step one to step two, where each case is filled in; the second press is the one
    // that sends.
    await nextStep();
    await fill();
    await nextStep();
    expect(sent()).toEqual([body]);
    expect(names().at(-1)).toBe('Applysuccess');
  });

  it('sends step one as typed: cleared name "", "女" as 0, anything as a phone', async () => {
    await startAt();
    type('客户名称', '张伟');
    type('客户名称', '');
    type('联系电话', '138abc');
    type('车牌号码', '川A12345');
    fireEvent.click(top().getByRole('radio', { name: '女' }));
    expect(top().getByRole('radio', { name: '女' }).getAttribute('aria-checked')).toBe('true');
    await nextStep();
    await nextStep();
    expect(sent()).toEqual([personal({ card_name: '', card_sex: 0, card_tel: '138abc', car_number: '川A12345' })]);
  });

  it('keeps the birthday as yyyy-MM-dd: the wheel starts at today held in range; cancel keeps the date', async () => {
    await startAt();
    // Switched on after startAt, whose flush needs a real timeout. Only the listed functions are
    // faked, so promises still run on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from 0, so this is 1 May 2024, later than the wheel allows.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0));
    try {
      const row = () => top().getByRole('button', { name: '生日日期' });
      touch(row());
      fireEvent.click(document.querySelector('.lj-date-picker .lj-picker-done')!);
      // Today, 2024-05-01, is held to the last date offered, 2020-01-01.
      expect(row().textContent).toBe('2020-01-01');
      touch(row());
      // From 2020-01-01 the year wheel goes back 30 to 1990 and the month wheel forward 4 from 1
      // to 5, giving 1990-05-01.
      turnWheel(document.querySelectorAll<HTMLElement>('.lj-date-picker .lj-wheel')[0], -30);
      turnWheel(document.querySelectorAll<HTMLElement>('.lj-date-picker .lj-wheel')[1], 4);
      fireEvent.click(document.querySelector('.lj-date-picker .lj-picker-done')!);
      act(() => void vi.advanceTimersByTime(300));
      expect(row().textContent).toBe('1990-05-01');
      touch(row());
      // The row must still read 1990-05-01, so opening the wheel again and cancelling does not
      // write a date.
      fireEvent.click(document.querySelector('.lj-date-picker .lj-picker-cancel')!);
      act(() => void vi.advanceTimersByTime(300));
      expect(row().textContent).toBe('1990-05-01');
      tap('下一步');
      tap('下一步');
    } finally {
      // Real timers have to be back before the flush below, and in a finally block so that a
      // failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
    await flush();
    expect(sent()).toEqual([personal({ birthday: '1990-05-01' })]);
  });

  it('a refusal toasts its "msg" and keeps the page; the text "0" is a refusal; a failure does nothing', async () => {
    await startAt();
    await nextStep();
    vi.mocked(post).mockResolvedValueOnce({ code: 1, msg: '请填写客户名称', data: null });
    await nextStep();
    // The code is the text "0" here, not the number 0; it is treated as a refusal, so its message
    // is toasted and the page stays.
    vi.mocked(post).mockResolvedValueOnce({ code: '0', msg: '请选择领卡点', data: null });
    await nextStep();
    vi.mocked(post).mockResolvedValueOnce(null);
    await nextStep();
    // A reply that is no object at all behaves like null: no toast, no new page.
    vi.mocked(post).mockResolvedValueOnce('<html>' as unknown as Reply);
    await nextStep();
    expect(toasts).toEqual(['请填写客户名称', '请选择领卡点']);
    expect(names()).toEqual(['/', 'applyOilCart', 'ApplyChange']);
    // Four presses made four requests, so a refused or failed request frees the button again.
    expect(sent()).toHaveLength(4);
  });

  it('ignores taps while the request is out, and a reply for a closed page opens nothing', async () => {
    await startAt();
    await nextStep();
    let reply!: (r: Reply) => void;
    // The resolver is captured when post is called, so the request stays out while the second
    // press is made.
    vi.mocked(post).mockImplementationOnce(() => new Promise((r) => (reply = r)));
    await nextStep();
    await nextStep();
    expect(sent()).toHaveLength(1);
    // Closes step two before its reply arrives; the success that follows must not push
    // "Applysuccess" over step one.
    act(() => void nav.pop());
    reply({ code: 0, msg: '', data: null });
    await flush();
    expect(names()).toEqual(['/', 'applyOilCart']);
  });
});

describe('step two', () => {
  it('keeps the ticks after "取消" and shows them again; "确定" hands them over in table order', async () => {
    await startAt();
    await nextStep();
    chooseGrades('0', '95#');
    touch(sheet().getByText('确定'));
    await flush();
    expect(top().getByRole('button', { name: '限制油品' }).textContent).toBe('95#,0');
    chooseGrades('98#');
    touch(sheet().getByText('取消'));
    await flush();
    // Cancelling leaves the form's value alone although "98#" was ticked; the sheet itself
    // remembers the tick, as the next opening shows.
    expect(top().getByRole('button', { name: '限制油品' }).textContent).toBe('95#,0');
    touch(top().getByRole('button', { name: '限制油品' }));
    const ticked = sheet()
      .getAllByRole('checkbox')
      .filter((c) => c.getAttribute('aria-checked') === 'true')
      .map((c) => c.textContent);
    expect(ticked).toEqual(['95#', '98#', '0']);
    touch(sheet().getByText('确定'));
    await flush();
    // Confirming now takes over the tick made before "取消", placed between "95#" and "0" as in the
    // grade table.
    expect(top().getByRole('button', { name: '限制油品' }).textContent).toBe('95#,98#,0');
  });

  it('stores only a good station list; with none, "领卡点" opens nothing', async () => {
    // The rows are good but the code is 1, so the code alone decides that the list is not used.
    // The answer is queued early because step two asks for the list when it mounts.
    vi.mocked(get).mockResolvedValueOnce({ code: 1, msg: '', data: stations });
    await startAt();
    await nextStep();
    expect(get).toHaveBeenCalledWith('/stationList');
    // With the list failed, this touch asks for it again instead of opening a picker, so the top
    // route stays "ApplyChange".
    touch(top().getByRole('button', { name: '领卡点' }));
    expect(names().at(-1)).toBe('ApplyChange');
  });

  it('company: the unticked box refuses; the company name keeps its text while hidden', async () => {
    await startAt();
    await nextStep();
    fireEvent.click(top().getByRole('radio', { name: '单位用户' }));
    type('单位名称', '岚捷物流有限公司');
    fireEvent.click(top().getByRole('radio', { name: '个人用户' }));
    expect(top().queryByText('我已阅读并同意')).toBeNull();
    fireEvent.click(top().getByRole('radio', { name: '单位用户' }));
    // The text survives because the row is hidden by style and stays mounted; removing it would
    // lose what the field holds.
    expect((top().getByLabelText('单位名称') as HTMLTextAreaElement).value).toBe('岚捷物流有限公司');
    await nextStep();
    expect(toasts).toEqual(['请先阅读使用规则']);
    expect(names().at(-1)).toBe('ApplyChange');
    tap('“充值卡加油使用规则”');
    expect(names().at(-1)).toBe('Applyrules');
    act(() => void nav.pop());
    // Opening the rules does not count as agreeing; the member still has to tick the box.
    expect(top().getByRole('checkbox', { name: '我已阅读并同意' }).getAttribute('aria-checked')).toBe('false');
  });
});

/**
 * The body of a company application. Here card_type is the number 2, where the personal body has
 * the text "1", and the company name and photo addresses are added at fixed places in the key
 * order.
 */
const company = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    card_name: '张伟',
    card_sex: 1,
    card_tel: '13800138000',
    car_number: null,
    birthday: '请输入生日',
    card_type: 2,
    address: '成都市高新区天府大道100号',
    unit_name: '岚捷物流有限公司',
    card_oil: ['92#'],
    station_id: 1,
    id_card: ['/uploads/f.jpg', '/uploads/b.jpg'],
    license: '/uploads/l.jpg',
    ...over,
  });

/**
 * Stops on step two with everything filled in and the box ticked, so the caller can change a value
 * before pressing "下一步".
 */
async function companyStepTwo() {
  await startAt();
  type('客户名称', '张伟');
  type('联系电话', '13800138000');
  await nextStep();
  fireEvent.click(top().getByRole('radio', { name: '单位用户' }));
  type('通讯地址', '成都市高新区天府大道100号');
  type('单位名称', '岚捷物流有限公司');
  chooseGrades('92#');
  touch(sheet().getByText('确定'));
  await chooseFirstStation();
  fireEvent.click(top().getByRole('checkbox', { name: '我已阅读并同意' }));
}

/**
 * Starts on the ID-card page and ends on the licence page, ready to send. Each upload is answered
 * before moving on, since only a confirmed upload has an address to record.
 */
async function idCardsAndLicence() {
  await pick('人物像', 'f.jpg');
  await answer('f.jpg', stored('/uploads/f.jpg'));
  await pick('国徽面', 'b.jpg', '图库');
  await answer('b.jpg', stored('/uploads/b.jpg'));
  touch(top().getByText('下一步'));
  await pick('营业执照', 'l.jpg');
  await answer('l.jpg', stored('/uploads/l.jpg'));
  fireEvent.click(top().getByRole('checkbox', { name: '我已阅读并同意' }));
}

describe('company application', () => {
  it('sends the record, both ID-card addresses and the licence', async () => {
    await companyStepTwo();
    await nextStep();
    expect(names().at(-1)).toBe('Uploadcard');
    await idCardsAndLicence();
    await nextStep();
    expect(pickerSim.picks).toEqual(['camera', 'gallery', 'camera']);
    expect(sent()).toEqual([company()]);
    expect(names()).toEqual(['/', 'applyOilCart', 'ApplyChange', 'Uploadcard', 'Applyuploadcard', 'Applysuccess']);
  });

  it('back to step two: a new address goes to the same record; switched to personal, step two sends its own values', async () => {
    await companyStepTwo();
    await nextStep();
    // Going back shows the same mounted step two, so just the address is typed again and the other
    // fields keep their values.
    act(() => void nav.pop());
    type('通讯地址', '成都市锦江区');
    await nextStep();
    await idCardsAndLicence();
    await nextStep();
    expect(sent()).toEqual([company({ address: '成都市锦江区' })]);

    act(() => nav.popUntil((r) => r.settings.name === 'ApplyChange'));
    fireEvent.click(top().getByRole('radio', { name: '个人用户' }));
    await nextStep();
    // The shared record holds a company name and photos by now; the personal body must carry
    // neither, and its card_type is the text "1" again.
    expect(sent()[1]).toBe(
      personal({ card_name: '张伟', card_tel: '13800138000', address: '成都市锦江区', card_oil: ['92#'], station_id: 1 }),
    );
  });

  it('the licence page: the unticked box refuses, nothing confirmed sends nulls, taps while out send once', async () => {
    const record: ApplyRecord = { name: null, number: null, sex: 1, carnumber: null, birthday: '1990-05-03', address: null, company: null, restrictions: null, cardpoint: null };
    await startAt(() => <Uploadcard status="0" form={record} />, 'Uploadcard');
    touch(top().getByText('下一步'));
    await flush();
    // Moving on writes both slots, and a slot without a confirmed upload becomes null instead of
    // being left out.
    expect(record.idcard).toEqual([null, null]);
    await nextStep();
    expect(toasts).toEqual(['请先阅读使用协议']);
    fireEvent.click(top().getByRole('checkbox', { name: '我已阅读并同意' }));
    let reply!: (r: Reply) => void;
    // Holds the first request open: the second press is ignored, and after the refusal a third one
    // sends again, which makes two equal bodies in all.
    vi.mocked(post).mockImplementationOnce(() => new Promise((r) => (reply = r)));
    await nextStep();
    await nextStep();
    reply({ code: 1, msg: '请填写客户名称', data: null });
    await flush();
    await nextStep();
    const body = JSON.stringify({
      card_name: null, card_sex: 1, card_tel: null, car_number: null, birthday: '1990-05-03', card_type: 2,
      address: null, unit_name: null, card_oil: null, station_id: null, id_card: [null, null], license: null,
    });
    expect(sent()).toEqual([body, body]);
    expect(toasts).toEqual(['请先阅读使用协议', '请填写客户名称']);
  });
});

describe('ID-card photo page', () => {
  // The status decides both the next page and whether the photos are written: "0" stores them in
  // the record, while "1" and no status leave idcard undefined.
  it.each([
    ['"0"', 'Applyuploadcard', '0'],
    ['"1"', 'Business', '1'],
    ['none', 'Business', undefined],
  ])('"下一步" with status %s opens %s', async (_label, next, status) => {
    const record: ApplyRecord = { name: '张伟' };
    await startAt(() => <Uploadcard status={status} form={record} />, 'Uploadcard');
    await pick('人物像', 'f.jpg');
    await answer('f.jpg', stored('/uploads/f.jpg'));
    touch(top().getByText('下一步'));
    await flush();
    expect(names().at(-1)).toBe(next);
    expect(record.idcard).toEqual(status === '0' ? ['/uploads/f.jpg', null] : undefined);
  });

  it('keeps the sheet open while picking and uploading; the confirmation closes it', async () => {
    await startAt(() => <Uploadcard status="0" form={{}} />, 'Uploadcard');
    fireEvent.click(top().getByRole('button', { name: '人物像' }));
    // A null file means the member left the picker without choosing; the sheet stays so another
    // source can be tried.
    pickerSim.next = null;
    fireEvent.click(sheet().getByText('图库'));
    await flush();
    expect(names().at(-1)).toBe('sheet');
    pickerSim.next = new File(['f'], 'f.jpg', { type: 'image/jpeg' });
    fireEvent.click(sheet().getByText('拍照'));
    await flush();
    expect(names().at(-1)).toBe('sheet');
    // The local photo is shown while its upload is still out, before the server has given an
    // address.
    expect(top().getByRole('button', { name: '人物像' }).getAttribute('src')).toMatch(/^blob:/);
    await answer('f.jpg', stored('/uploads/f.jpg'));
    expect(names().at(-1)).toBe('Uploadcard');
  });

  it('an answer goes to the slot picked for and closes only its own sheet', async () => {
    const record: ApplyRecord = {};
    await startAt(() => <Uploadcard status="0" form={record} />, 'Uploadcard');
    await pick('人物像', 'f.jpg');
    // Closes the first sheet with its upload still running, then opens the sheet of the other
    // slot.
    fireEvent.click(document.querySelector('.lj-barrier')!);
    fireEvent.click(top().getByRole('button', { name: '国徽面' }));
    await answer('f.jpg', stored('/uploads/f.jpg'));
    // The late answer belongs to a sheet already gone, so the one now open must stay.
    expect(names()).toEqual(['/', 'Uploadcard', 'sheet']);
    act(() => void nav.pop());
    touch(top().getByText('下一步'));
    await flush();
    // The address lands in the first slot, the one the photo was picked for, although the second
    // was open when it came.
    expect(record.idcard).toEqual(['/uploads/f.jpg', null]);
  });

  it('toasts a refused upload and shows the slot empty again', async () => {
    await startAt(() => <Uploadcard status="0" form={{}} />, 'Uploadcard');
    await pick('人物像', 'f.txt');
    await answer('f.txt', { code: 1, msg: '请上传图片文件', data: null });
    expect(toasts).toEqual(['请上传图片文件']);
    // The preview is replaced by the placeholder picture, so a refused photo does not look stored.
    expect(top().getByRole('button', { name: '人物像' }).getAttribute('src')).toMatch(/camera\.png$/);
    expect(names().at(-1)).toBe('sheet');
  });
});

describe('"点我" on the history page', () => {
  // Each case gives the stack before and after. The link goes back to the topmost "oil" and opens
  // "Login" above it: with two "oil" pages both stay. With none in the stack, every route goes,
  // "/" included.
  it.each([
    ['via "oil"', ['oil', 'applyOilCart', 'applyHistory'], ['/', 'oil', 'Login']],
    ['via a binding page', ['oil', 'binding', 'applyOilCart', 'applyHistory'], ['/', 'oil', 'Login']],
    ['to the topmost "oil"', ['oil', 'binding', 'oil', 'applyOilCart', 'applyHistory'], ['/', 'oil', 'binding', 'oil', 'Login']],
    ['without "oil"', ['applyOilCart', 'applyHistory'], ['Login']],
  ])('%s', async (_label, stack, after) => {
    for (const name of stack) open(name === 'applyOilCart' ? () => <ApplyOilCart /> : (table as Record<string, () => React.ReactNode>)[name], name);
    await flush();
    fireEvent.click(top().getByText('点我'));
    expect(names()).toEqual(after);
  });

  it('opens from step one on touch-down', async () => {
    await startAt();
    // Just the pointer-down is sent, without release or click, so the page must open on that event
    // alone.
    fireEvent.pointerDown(top().getByText('申请历史'));
    expect(names().at(-1)).toBe('applyHistory');
  });
});
