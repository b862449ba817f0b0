/*
 * Checks the text filter on its own, then the page that uses it inside a real navigator. Requests
 * are answered from a shared map, and a path without an entry answers null. The page tests load a
 * profile, open the page and follow what a save, a refusal or a back leaves behind: the posted
 * body, the toast, the value handed to the opener and the refreshed profile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before this module's ordinary declarations. Get replies
 * are keyed with a 'GET ' prefix, post replies by the bare path.
 */
const replies = vi.hoisted(() => new Map<string, unknown>());
// The fakes sit below config, so the page's requests and those of the shared user state are
// counted together.
vi.mock('../../../../component/package/request', () => ({
  get: vi.fn(async (url: string) => replies.get('GET ' + url) ?? null),
  post: vi.fn(async (url: string) => replies.get(url) ?? null),
}));

import { Config } from '../../../../config';
import { get, post } from '../../../../component/package/request';
import { NavigatorState, NavigatorView } from '../../../../component/navigator';
import { stateUserOf } from '../../../../component/package/provide';
import { filterNickname } from './nickname_rule';
import Setnickname from './setnickname';

describe('nickname rule', () => {
  // Filtering comes before the cut: the pasted row keeps 加油达人2024xyzabc, fourteen characters, and
  // then loses the last four. 龥 is U+9FA5 and stays, 龦 is U+9FA6 and goes.
  it.each([
    ['a blank', '岚捷', '岚 捷', '岚捷'],
    ['punctuation and an emoji', 'ab', 'a,b!😀', 'ab'],
    ['an accented letter', 'caf', 'café', 'caf'],
    ['ideographs at both ends of the range and one past it', '', '一龥龦', '一龥'],
    ['an eleventh character', '一二三四五六七八九十', '一二三四五六七八九十壹', '一二三四五六七八九十'],
    ['pasted text', '', ' 加油 达人 2024!!-xyz-abc ', '加油达人2024xy'],
    ['the first edit of a long initial name', '岚捷 会员·超级长的名字啊', '岚捷 会员·超级长的名字', '岚捷会员超级长的名字'],
  ])('%s', (_label, before, after, kept) => {
    expect(filterNickname(before, after)).toBe(kept);
  });
});

describe('nickname page', () => {
  let toast: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    replies.clear();
    vi.mocked(get).mockClear();
    vi.mocked(post).mockClear();
    // The page builds its own Config, so the spy goes on the prototype.
    toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
    stateUserOf().clearUserInfo();
    // This clock stands still until advanced, which makes the 999 ms and 1 ms steps below exact.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open() {
    replies.set('GET /memberInfo', { code: 0, msg: '', data: { member_name: '岚捷 会员!' } });
    // The profile must be in before the page mounts, since the field takes its starting text from
    // it.
    stateUserOf().setUserInfo();
    await act(async () => undefined);
    const nav = new NavigatorState(() => ({ Setnickname: () => <Setnickname /> }), () => <div>编辑资料</div>);
    render(<NavigatorView nav={nav} />);
    let result: Promise<unknown> = Promise.resolve();
    // The promise resolves when the page closes, so it is kept for later and not returned to act,
    // which would wait for it.
    act(() => void (result = nav.pushNamed('Setnickname')));
    // Forgets the profile request made above, so later counts start from the open page.
    vi.mocked(get).mockClear();
    return { nav, result, field: screen.getByLabelText('昵称') as HTMLInputElement };
  }
  const tap = async () => {
    fireEvent.click(screen.getByText('确认'));
    await act(async () => undefined);
  };

  it('starts with the current name unfiltered and sends the field as it stands; a save closes it a second later with the name', async () => {
    const { nav, result, field } = await open();
    expect(field.value).toBe('岚捷 会员!');
    replies.set('/saveMember', { code: 0, msg: '修改成功', data: null });
    await tap();
    expect(JSON.stringify(vi.mocked(post).mock.calls[0][1])).toBe('{"member_name":"岚捷 会员!"}');
    expect(toast.mock.calls).toEqual([['修改成功']]);
    await act(async () => void vi.advanceTimersByTime(999));
    expect(nav.routes).toHaveLength(2);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(nav.routes).toHaveLength(1);
    expect(await result).toBe('岚捷 会员!');
    // Closing refreshes the shared profile: its own request, then the shared state's.
    await act(async () => undefined);
    expect(vi.mocked(get).mock.calls.map((c) => c[0])).toEqual(['/memberInfo', '/memberInfo']);
  });

  it('a refusal toasts its "msg" and stays; a second tap while the request is out sends nothing; back returns nothing', async () => {
    const { nav, result, field } = await open();
    fireEvent.change(field, { target: { value: '' } });
    let answer: (v: unknown) => void = () => undefined;
    // Holds the reply back until answer is called, so the second tap lands while the first request
    // is out.
    vi.mocked(post).mockImplementationOnce(() => new Promise((r) => (answer = r as (v: unknown) => void)));
    await tap();
    await tap();
    expect(post).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(vi.mocked(post).mock.calls[0][1])).toBe('{"member_name":""}');
    await act(async () => answer({ code: 1, msg: '昵称不能为空', data: null }));
    expect(toast.mock.calls).toEqual([['昵称不能为空']]);
    // Twice the closing delay, to show that a refusal does not start it.
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(nav.routes).toHaveLength(2);
    act(() => void nav.pop());
    expect(await result).toBeUndefined();
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith('/memberInfo');
  });
});
