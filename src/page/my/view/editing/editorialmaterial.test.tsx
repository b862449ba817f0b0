/*
 * Tests the profile editing page with a faked request module, a simulated picker and a real
 * navigator. The avatar tests run the chain of pick, upload, save and profile reload, stop it at
 * different points, and check the posts, the toasts and that the busy box is gone. The nickname
 * test follows a value handed back by a named route until it is drawn. The shared profile outlives
 * a single test, so it is cleared before each one, along with the replies and the recorded calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created with vi.hoisted because the mock below is lifted above ordinary declarations and needs
 * the map. GET answers are stored under "GET " plus the path, POST answers under the bare path; an
 * absent entry gives null, like a failed request.
 */
const replies = vi.hoisted(() => new Map<string, unknown>());
vi.mock('../../../../component/package/request', () => ({
  get: vi.fn(async (url: string) => replies.get('GET ' + url) ?? null),
  post: vi.fn(async (url: string) => replies.get(url) ?? null),
}));

import { Config } from '../../../../config';
import { get, post } from '../../../../component/package/request';
import { NavigatorState, NavigatorView } from '../../../../component/navigator';
import { stateUserOf } from '../../../../component/package/provide';
import { pickerSim } from '../../../../platform/picker';
import { touch } from '../../../../test/touch';
import Editorialmaterial from './editorialmaterial';

let toast: { mock: { calls: unknown[][] } };
beforeEach(() => {
  replies.clear();
  // The two fakes are made once for the whole file, so their calls must be cleared or the path
  // lists would include those of earlier tests.
  vi.mocked(get).mockClear();
  vi.mocked(post).mockClear();
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
  stateUserOf().clearUserInfo();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the editor on top of a home route, so the route names start as "/" and
 * "Editorialmaterial". The table holds the named pages that a test wants to reach from there.
 */
function show(table: Record<string, () => JSX.Element> = {}) {
  const nav = new NavigatorState(() => table, () => <div>标签页</div>);
  render(<NavigatorView nav={nav} />);
  act(() => void nav.push(() => <Editorialmaterial />, { name: 'Editorialmaterial' }));
  return nav;
}
/**
 * A zero timeout on the real clock, by which time promise steps already queued have run; act
 * applies the redraws they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_0001.jpg', { type: 'image/jpeg' });
const URL1 = 'http://127.0.0.1:3100/files/ab.jpg';

describe('avatar flow', () => {
  // The columns are the label, what the picker gives, the upload reply, the save reply, the
  // expected posts and the expected toasts. undefined stands for a reply that the flow never gets
  // to ask for.
  it.each([
    ['a cancelled pick', null, undefined, undefined, [], []],
    ['a failed pick', new Error('camera busy'), undefined, undefined, [], []],
    ['a refused upload', picture(), { code: 1, msg: '请上传图片文件' }, undefined, ['/uploadLocal'], []],
    ['a failed upload', picture(), null, undefined, ['/uploadLocal'], []],
    ['a refused save', picture(), { code: 0, data: { url: URL1 } }, { code: 1, msg: '' }, ['/uploadLocal', '/saveMember'], ['保存失败,请重试']],
    ['a failed save', picture(), { code: 0, data: { url: URL1 } }, null, ['/uploadLocal', '/saveMember'], []],
    ['a saved picture', picture(), { code: 0, data: { url: URL1 } }, { code: 0, msg: '修改成功' }, ['/uploadLocal', '/saveMember'], ['保存成功']],
  ])('ends after %s with the busy box closed', async (_label, pick, upload, save, paths, toasts) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = show();
    // Must be set before the touch, which starts the pick. null plays a cancelled pick and an
    // Error a failed one.
    pickerSim.next = pick;
    replies.set('/uploadLocal', upload);
    replies.set('/saveMember', save);
    replies.set('GET /memberInfo', { code: 0, msg: '', data: { member_head: URL1 } });
    touch(screen.getByRole('button', { name: '更换头像' }));
    // The box has to be there right after the touch, before the picker has answered.
    expect(nav.top.modal).not.toBeNull();
    await settle();
    await settle();
    expect(vi.mocked(post).mock.calls.map((c) => c[0])).toEqual(paths);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // Shows both that the busy box was taken away and that the page beneath it was not.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'Editorialmaterial']);
    expect(pickerSim.picks.at(-1)).toBe('gallery');
    expect(log.mock.calls.map((c) => c[0])).toEqual(pick instanceof Error ? ['选取照片失败：Error'] : []);
    // Two posts mean that the save was reached; it must carry the address from the upload reply
    // and no other field.
    if (paths.length === 2) expect(JSON.stringify(vi.mocked(post).mock.calls[1][1])).toBe(`{"member_head":"${URL1}"}`);
    if (toasts[0] === '保存成功') {
      // Its own profile request, then the shared profile's.
      expect(vi.mocked(get).mock.calls.map((c) => c[0])).toEqual(['/memberInfo', '/memberInfo']);
      expect(stateUserOf().userInfo.member_head).toBe(URL1);
    }
  });

  it('drops the replies once the page has closed', async () => {
    const nav = show();
    let answer: (v: any) => void = () => undefined;
    // Keeps the upload waiting: its resolve function is stored in answer, so the test decides when
    // the reply comes.
    vi.mocked(post).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    pickerSim.next = picture();
    touch(screen.getByRole('button', { name: '更换头像' }));
    await settle();
    // The first pop closes the busy box, the second the page itself. The late upload reply must
    // then lead to no save, hence one post in total.
    act(() => void nav.pop());
    act(() => void nav.pop());
    answer({ code: 0, data: { url: URL1 } });
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('nickname', () => {
  it('shows the name handed back one second after the nickname page closes; going back changes nothing', async () => {
    vi.useFakeTimers();
    // The finally block brings the real clock back even when an expectation fails; the other
    // tests' settle needs it.
    try {
      const nav = show({ Setnickname: () => <div>设置昵称</div> });
      expect(screen.getByRole('button', { name: '修改昵称' }).textContent).toBe('');
      touch(screen.getByRole('button', { name: '修改昵称' }));
      expect(nav.top.settings.name).toBe('Setnickname');
      // Closing without a value starts no timer, so the name is still empty two seconds later.
      act(() => void nav.pop());
      await act(async () => void vi.advanceTimersByTime(2000));
      expect(screen.getByRole('button', { name: '修改昵称' }).textContent).toBe('');
      touch(screen.getByRole('button', { name: '修改昵称' }));
      act(() => void nav.pop('加油达人'));
      // Lets the route's result arrive first, so that the one-second timer exists before the clock
      // moves. 900 is then too early and the next 100 complete the 1000.
      await act(async () => undefined);
      await act(async () => void vi.advanceTimersByTime(900));
      expect(screen.getByRole('button', { name: '修改昵称' }).textContent).toBe('');
      await act(async () => void vi.advanceTimersByTime(100));
      expect(screen.getByRole('button', { name: '修改昵称' }).textContent).toBe('加油达人');
    } finally {
      vi.useRealTimers();
    }
  });
});
