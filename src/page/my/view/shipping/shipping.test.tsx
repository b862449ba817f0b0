/*
 * Mounts the two address pages and the new-address form against a scripted request module and
 * checks what they show and send. A test sets a reply per path in `server.answers`, mounts through
 * `showPage`, lets `settle` bring the load to rest, then reads the screen and the requests
 * recorded in `server`. The list and the form meet only through the bus event "sendshipping": the
 * form emits it after a save and the list reloads on it. `server` and the bus outlive a single
 * test, so the first is reset before each one and tests take their own bus listeners off.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the pages below already receive the fake. The
// factory imports the helper itself, because the static imports are not ready when it runs.
vi.mock('../../../../component/package/request', async () => (await import('../../../../test/page')).server.module);

import { bus } from '../../../../component/package/bus';
import { deferred, names, server, settle, showPage } from '../../../../test/page';
import { collectToasts } from '../../../../test/toasts';
import { touch } from '../../../../test/touch';
import { LocationPicker, type ShowPickerArgs } from '../../component/city/location_picker';
import { Addshipping } from './addshipping';
import { Manageshipping } from './manageshipping';
import { Selectaddress } from '../../../shop/view/select/selectaddress';

/**
 * The id becomes the last digit of the phone, so `address(2, '李娜')` has the phone 13800138002;
 * one-digit ids keep it at eleven digits. `is_sel` is unknown so that a test can pass the number 1
 * as well as the text "1".
 */
const address = (id: number, people: string, is_sel: unknown = 0) => ({ id, people, tel: '1380013800' + id, address: people + '的地址', is_sel });
const ok = (data: unknown = null) => ({ code: 0, msg: '', data });

let toasts: string[];
beforeEach(() => {
  server.reset();
  toasts = collectToasts();
});
// Runs after a failed test too, so neither fake timers nor a spy reaches the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('member texts in the address lists', () => {
  // A name ending in a right-to-left override, which would otherwise turn the phone number around.
  const hostile = { id: 1, people: '张三\u202e', tel: '13800138001', address: '\u202e成都市武侯区1号', is_sel: 1 };

  it.each([
    ['管理收货地址', () => <Manageshipping />],
    ['选择收货地址', () => <Selectaddress />],
  ])('%s isolates the receiver, the phone and the address each in its own element, in their order', async (_title, page) => {
    server.answers.set('/address', ok([hostile]));
    showPage(page);
    await settle();
    const row = screen.getByTestId('address-row');
    const isolated = [...row.querySelectorAll('bdi')];
    expect(isolated.map((e) => e.textContent)).toEqual([hostile.people, hostile.tel, hostile.address]);
    // None holds another: each override ends with its own element.
    expect(isolated.every((e) => e.querySelector('bdi') === null)).toBe(true);
    // `getByText` matches an element's own text nodes, so the label is found although name and
    // phone sit in child elements; `textContent` then joins all three, the invisible override
    // included.
    expect(screen.getByText(/^收货人:/).textContent).toBe('收货人:' + hostile.people + hostile.tel);
  });
});

describe('shipping-address list', () => {
  // One boolean per row in screen order; an empty list gives [] where `getAllByRole` would throw.
  const marks = () => screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true');
  // The map may have no entry for the event, which counts as 0 listeners.
  const listeners = () => bus.listenerMap.get('sendshipping')?.length ?? 0;

  it('marks the later default, tags each default, and a text "1" is no default', async () => {
    server.answers.set('/address', ok([address(1, '张伟', 1), address(2, '李娜', '1'), address(3, '王强', 1)]));
    showPage(() => <Manageshipping />);
    await settle();
    // Rows 1 and 3 both carry the number 1, and the mark goes to the later one. Both still get the
    // tag "默认", hence two tags, while the text "1" in row 2 earns neither.
    expect(marks()).toEqual([false, false, true]);
    expect(screen.getAllByText('默认')).toHaveLength(2);
    expect(screen.getAllByText(/^收货人:/).map((e) => e.textContent)).toEqual(['收货人:张伟13800138001', '收货人:李娜13800138002', '收货人:王强13800138003']);
  });

  it('reloads on "sendshipping" until it closes, removing only its own listener; a pick stays without a default', async () => {
    server.answers.set('/address', ok([address(1, '张伟'), address(2, '李娜')]));
    // A foreign listener on the same event: a page that cleared the whole event on closing would
    // silence it too.
    const other = vi.fn();
    bus.on('sendshipping', other);
    // Counted with `other` in place but before the page mounts, so it is the number to return to
    // after the pop.
    const before = listeners();
    const nav = showPage(() => <Manageshipping />);
    await settle();
    expect(marks()).toEqual([false, false]);
    fireEvent.click(screen.getAllByRole('radio')[1]);
    act(() => bus.emit('sendshipping'));
    await settle();
    expect(server.of('/address')).toHaveLength(2);
    // The reload brought the same two rows without a default, so the picked second row keeps its
    // mark.
    expect(marks()).toEqual([false, true]);
    act(() => void nav.pop());
    expect(listeners()).toBe(before);
    act(() => bus.emit('sendshipping'));
    expect(server.of('/address')).toHaveLength(2);
    // `other` heard both emits, also the one after the page closed, while the requests stayed at
    // two: the first load and one reload.
    expect(other).toHaveBeenCalledTimes(2);
    bus.off('sendshipping', other);
  });

  it('a refusal or a late reply changes nothing', async () => {
    server.answers.set('/address', ok([address(1, '张伟', 1)]));
    const nav = showPage(() => <Manageshipping />);
    await settle();
    server.answers.set('/address', { code: 1, msg: '请先登录', data: [] });
    act(() => bus.emit('sendshipping'));
    await settle();
    // The refusal carries an empty list, which must not replace the row on screen or its mark.
    expect(marks()).toEqual([true]);
    const late = deferred();
    // A function as the answer lets the request hang on the promise until the test releases it.
    server.answers.set('/address', () => late.promise);
    act(() => bus.emit('sendshipping'));
    act(() => void nav.pop());
    // Released only after the pop, so the reply finds its page gone. The three requests are the
    // first load, the refused reload and this one.
    await act(async () => late.release(ok([])));
    expect(server.of('/address')).toHaveLength(3);
  });

  it('"删除" says it is not open yet and closes its row; touching another row closes an open one', async () => {
    server.answers.set('/address', ok([address(1, '张伟'), address(2, '李娜')]));
    showPage(() => <Manageshipping />);
    await settle();
    // Queried anew on each call, so an offset is read from the row as it stands now.
    const rows = () => [...document.querySelectorAll('.lj-slide-content')] as HTMLElement[];
    // Pulls a row 100 px to the left in two moves, from 300 over 250 to 200. The row then rests at
    // -80, not at the full distance of the drag.
    const drag = (el: HTMLElement) => {
      fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', clientX: 300, clientY: 100 });
      fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', clientX: 250, clientY: 100 });
      fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', clientX: 200, clientY: 100 });
      fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'mouse', clientX: 200, clientY: 100 });
    };
    vi.useFakeTimers();
    drag(rows()[0]);
    // The offset is read after 400 ms of fake time, when the row has come to rest.
    act(() => void vi.advanceTimersByTime(400));
    expect(rows()[0].dataset.offset).toBe('-80');
    // A press without a move on the second row is enough to close the first.
    fireEvent.pointerDown(rows()[1], { pointerId: 2, pointerType: 'mouse', clientX: 100, clientY: 200 });
    fireEvent.pointerUp(rows()[1], { pointerId: 2, pointerType: 'mouse', clientX: 100, clientY: 200 });
    act(() => void vi.advanceTimersByTime(400));
    expect(rows()[0].dataset.offset).toBe('0');
    drag(rows()[1]);
    act(() => void vi.advanceTimersByTime(400));
    // Each row has its own "删除", so index 1 is the button of the second row.
    fireEvent.click(screen.getAllByText('删除')[1]);
    act(() => void vi.advanceTimersByTime(400));
    expect(toasts).toEqual(['暂未开放']);
    expect(rows()[1].dataset.offset).toBe('0');
    // Both rows are still there: the button gave its notice and removed nothing.
    expect(rows()).toHaveLength(2);
  });

  it('"新增收货地址" opens the form by name', async () => {
    server.answers.set('/address', ok([]));
    // The third argument registers pages by name; a stub stands in for the form, as only the
    // opened name matters here.
    const nav = showPage(() => <Manageshipping />, 'Manageshipping', { Addshipping: () => <div>新增收货地址表单</div> });
    await settle();
    fireEvent.click(screen.getByText('新增收货地址'));
    await settle();
    expect(names(nav)).toEqual(['/', 'Manageshipping', 'Addshipping']);
  });
});

describe('new-address form', () => {
  /** The picker answers at once with these names (or stays without a confirm). */
  function picker(confirm: [string, string, string] | null) {
    // Collects the arguments of each opening, so a test can check where the picker was told to
    // start.
    const opened: ShowPickerArgs[] = [];
    vi.spyOn(LocationPicker, 'showPicker').mockImplementation((_c, args = {}) => {
      opened.push(args);
      // A wheel change is reported before any confirm and, with `confirm` null, is the sole
      // callback. That is how a test shows that turning the wheels alone sets no region.
      args.onChanged?.('北京市', '北京市', '朝阳区');
      if (confirm) args.onConfirm?.(...confirm);
    });
    return opened;
  }
  const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const region = () => touch(screen.getByRole('button', { name: '所在地区' }));
  const save = () => fireEvent.click(screen.getByText('保存'));

  // The bodies are compared as strings, so the order of the keys counts, and so does the
  // difference between null for a field never touched and "" for one typed in and emptied again.
  it.each([
    ['untouched fields', () => undefined, '{"people":null,"tel":null,"address":"北京市北京市朝阳区","is_sel":"1"}'],
    [
      'cleared fields',
      () => {
        // Text has to go in first: React fires no change when an empty input is set to "" again.
        type('收货人', '王芳');
        type('收货人', '');
        type('详细地区', '建国路88号');
      },
      '{"people":"","tel":null,"address":"北京市北京市朝阳区建国路88号","is_sel":"1"}',
    ],
    ['the switch off', () => fireEvent.click(screen.getByRole('switch')), '{"people":null,"tel":null,"address":"北京市北京市朝阳区","is_sel":"0"}'],
    [
      'the switch off and on',
      () => {
        // The switch starts on, so one click sends "0" and two send "1" again.
        fireEvent.click(screen.getByRole('switch'));
        fireEvent.click(screen.getByRole('switch'));
      },
      '{"people":null,"tel":null,"address":"北京市北京市朝阳区","is_sel":"1"}',
    ],
  ])('sends %s as ordered JSON, a municipality named twice', async (_label, fill, body) => {
    picker(['北京市', '北京市', '朝阳区']);
    server.answers.set('/addAddress', ok());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    showPage(() => <Addshipping />);
    region();
    expect(screen.getByText('北京市北京市朝阳区')).toBeTruthy();
    fill();
    save();
    await settle();
    expect(server.bodies('/addAddress')).toEqual([body]);
    // The log joins the three names with spaces, the request without any.
    expect(log).toHaveBeenCalledWith('北京市 北京市 朝阳区');
  });

  it('without a confirmed region asks for one and sends nothing; the picker starts at its first entries', async () => {
    const opened = picker(null);
    showPage(() => <Addshipping />);
    expect(screen.getByText('请选择')).toBeTruthy();
    region();
    save();
    await settle();
    expect(toasts).toEqual(['请选择所在地区']);
    expect(server.of('/addAddress')).toHaveLength(0);
    // The three start values are the single characters of the placeholder "请选择".
    expect(opened[0]).toMatchObject({ initialProvince: '请', initialCity: '选', initialTown: '择' });
  });

  it('a refusal toasts its message and keeps the form ready; the picker reopens on the confirmed region', async () => {
    const opened = picker(['四川省', '成都市', '武侯区']);
    server.answers.set('/addAddress', { code: 1, msg: '请填写收货人', data: null });
    showPage(() => <Addshipping />);
    region();
    region();
    // The second opening gets the names confirmed in the first.
    expect(opened[1]).toMatchObject({ initialProvince: '四川省', initialCity: '成都市', initialTown: '武侯区' });
    save();
    await settle();
    // A second save after the refusal must go out again, hence two toasts and two requests.
    save();
    await settle();
    expect(toasts).toEqual(['请填写收货人', '请填写收货人']);
    expect(server.of('/addAddress')).toHaveLength(2);
  });

  it('two quick taps send one request; a success tells the lists at once and closes the form two seconds later', async () => {
    // Only these two timer functions are faked; everything else keeps running on its real
    // implementation.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    picker(['四川省', '成都市', '武侯区']);
    const reply = deferred();
    server.answers.set('/addAddress', () => reply.promise);
    const heard = vi.fn();
    bus.on('sendshipping', heard);
    const nav = showPage(() => <Addshipping />, 'Addshipping');
    region();
    save();
    // The reply to the first save is still out, so this tap must send nothing.
    save();
    await act(async () => reply.release(ok()));
    expect(toasts).toEqual(['保存成功']);
    // Checked before any fake time passes: the lists hear of the save without waiting for the
    // close.
    expect(heard).toHaveBeenCalledTimes(1);
    // Saving stays blocked between the success and the close as well; the request count at the end
    // is still 1.
    save();
    // 1900 ms leave the form open and 100 more close it, which pins the delay at two seconds.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(names(nav)).toEqual(['/', 'Addshipping']);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(names(nav)).toEqual(['/']);
    expect(server.of('/addAddress')).toHaveLength(1);
    bus.off('sendshipping', heard);
  });

  it('after going back, the late close leaves the page beneath open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    picker(['四川省', '成都市', '武侯区']);
    server.answers.set('/addAddress', ok());
    const nav = showPage(() => <div>管理收货地址</div>, 'Manageshipping');
    act(() => void nav.push(() => <Addshipping />, { name: 'Addshipping' }));
    region();
    save();
    // Advancing by 0 ms lets the pending promises run, so the save has succeeded before the page
    // is popped.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // A late close that popped whatever page is on top would have removed "Manageshipping".
    expect(names(nav)).toEqual(['/', 'Manageshipping']);
  });
});
