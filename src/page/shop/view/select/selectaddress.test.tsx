/*
 * Opens the address page on top of a form page, with a fake server behind it, and checks which row
 * is marked, what "确认" hands back and how the page follows "sendshipping". `open` returns the
 * navigator and the promise of the push, which settles when the page closes: with JSON text after
 * "确认", with undefined after going back. Answers are set by url before the request they are meant
 * for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The helper is imported inside the factory because `vi.mock` runs ahead of the file's imports.
vi.mock('../../../../component/package/request', async () => (await import('../../../../test/page')).server.module);

import { bus } from '../../../../component/package/bus';
import { deferred, names, server, settle, showPage } from '../../../../test/page';
import { Selectaddress } from './selectaddress';

/**
 * The phone number ends in the last digit of the id, so row 2 has 13800138002. `is_sel` takes any
 * type, to allow the text "1".
 */
const row = (id: unknown, people: string, is_sel: unknown = 0) => ({ id, people, tel: '1380013800' + String(id).slice(-1), address: people + '的地址', is_sel });
const reply = (...rows: unknown[]) => ({ code: 0, msg: '', data: rows });

function open() {
  const nav = showPage(() => <div>提交订单</div>, 'form', { Addshipping: () => <div>新增收货地址</div> });
  let result!: Promise<unknown>;
  // `act` returns nothing of use here, so the promise is carried out through `result`.
  act(() => void (result = nav.push(() => <Selectaddress />, { name: 'Selectaddress' })));
  return { nav, result };
}

const marks = () => screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true');
const confirm = () => fireEvent.click(screen.getByText('确认'));

beforeEach(() => {
  // The server is shared by the whole file; without the reset, answers and counted calls would
  // carry over.
  server.reset();
});

describe('address choice', () => {
  it.each([
    ['the default row', [row(1, '张伟'), row(2, '李娜', 1)], [false, true], { name: '李娜', tel: '13800138002', address: '李娜的地址' }],
    ['the later of two defaults', [row(1, '张伟', 1), row(2, '李娜', 1)], [false, true], { name: '李娜', tel: '13800138002', address: '李娜的地址' }],
    ['nothing for "is_sel" as text', [row(1, '张伟', '1'), row(2, '李娜')], [false, false], { name: null, tel: null, address: null }],
    ['nothing without rows', [], [], { name: null, tel: null, address: null }],
  ])('preselects %s and "确认" returns it', async (_label, rows, on, chosen) => {
    server.answers.set('/address', reply(...rows));
    const { result } = open();
    await settle();
    expect(marks()).toEqual(on);
    // Each default row wears the badge, even the earlier of two, though only the later one is
    // chosen.
    expect(screen.queryAllByText('默认')).toHaveLength(rows.filter((r) => r.is_sel === 1).length);
    confirm();
    expect(JSON.parse((await result) as string)).toEqual(chosen);
  });

  it('chooses by the mark, returns the pick, and back returns nothing', async () => {
    server.answers.set('/address', reply(row(1, '张伟', 1), row(3, '王强')));
    const first = open();
    await settle();
    fireEvent.click(screen.getAllByRole('radio')[1]);
    expect(marks()).toEqual([false, true]);
    confirm();
    expect(JSON.parse((await first.result) as string)).toMatchObject({ name: '王强' });

    const second = open();
    await settle();
    // A pick is made first, to show that going back drops it.
    fireEvent.click(screen.getAllByRole('radio')[1]);
    act(() => void second.nav.pop());
    expect(await second.result).toBeUndefined();
  });

  it('reloads on "sendshipping": a default row wins over a pick, none keeps the pick; a refusal changes nothing', async () => {
    server.answers.set('/address', reply(row(1, '张伟', 1), row(3, '王强')));
    const { result } = open();
    await settle();
    fireEvent.click(screen.getAllByRole('radio')[1]);

    await act(async () => bus.emit('sendshipping'));
    await settle();
    // The answer still has row 1 as default, so the reload takes the choice away from row 3.
    expect(marks()).toEqual([true, false]);

    fireEvent.click(screen.getAllByRole('radio')[1]);
    // This list has no default row and no longer holds row 3. The choice keeps its own copy of the
    // name, so "确认" can still return "王强".
    server.answers.set('/address', reply(row(1, '张伟')));
    await act(async () => bus.emit('sendshipping'));
    await settle();
    // The pick stays although its row is gone.
    expect(marks()).toEqual([false]);

    server.answers.set('/address', { code: '0', msg: '', data: [row(9, '刘洋', 1)] });
    await act(async () => bus.emit('sendshipping'));
    await settle();
    expect(screen.queryByText('刘洋的地址')).toBeNull();
    // One request at opening and one for each of the three events, so the refused reply was really
    // asked for.
    expect(server.of('/address')).toHaveLength(4);
    confirm();
    expect(JSON.parse((await result) as string)).toMatchObject({ name: '王强' });
  });

  it('applies replies as they come, none after closing, and leaves other listeners on "sendshipping"', async () => {
    const other = vi.fn();
    bus.on('sendshipping', other);
    const replies = [deferred(), deferred()];
    let n = 0;
    // The request at opening waits on the first promise, the reload on the second.
    server.answers.set('/address', () => replies[n++].promise);
    const { nav } = open();
    await act(async () => bus.emit('sendshipping'));
    // Released in reverse: the reload's reply lands first, then the opening one replaces it,
    // because arrival decides and not the order of asking.
    await act(async () => replies[1].release(reply(row(2, '李娜', 1))));
    await act(async () => replies[0].release(reply(row(1, '张伟', 1))));
    expect(screen.getByText('张伟的地址')).toBeTruthy();
    expect(screen.queryByText('李娜的地址')).toBeNull();

    act(() => void nav.pop());
    await act(async () => bus.emit('sendshipping'));
    expect(server.of('/address')).toHaveLength(2);
    // Once while the page was open and once after; a page that removed every listener on closing
    // would leave this at one.
    expect(other).toHaveBeenCalledTimes(2);
    // The bus outlives the test, so its listener must be taken off.
    bus.off('sendshipping', other);
  });

  it('"新增" opens the add-address page', async () => {
    server.answers.set('/address', reply());
    const { nav } = open();
    fireEvent.click(screen.getByText('新增'));
    // The names run from the bottom of the stack to the top.
    expect(names(nav)).toEqual(['/', 'form', 'Selectaddress', 'Addshipping']);
  });
});
