/*
 * Checks which photo and which address a `PhotoSlot` keeps when uploads are answered out of order,
 * refused, lost or answered after closing. `setup` builds a slot whose uploads wait in `answers`
 * under the photo's path until a test settles them. The mocked URL functions record in `live` what
 * the slot has created and not yet revoked, so leaks show up as leftover entries. Both stores are
 * renewed before each test, and `setup` relies on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../package/request';
import type { PickSource, PickedImage } from '../../../platform/picker';
import { PhotoSlot } from './slot';

// Uploads answered by hand, in any order.
let answers: Map<string, (r: Reply | null) => void>;
let live: Set<string>;

function setup() {
  const refused: string[] = [];
  const changed = vi.fn();
  // The resolver is stored under the photo's path, so picks within one test need different names:
  // a second "a" would replace the first one's resolver. The picker is left at its default, so
  // these tests go through `pick`, not `take`.
  const slot = new PhotoSlot(
    (image) => new Promise<Reply | null>((resolve) => answers.set(image.path, resolve)),
    changed,
    (msg) => refused.push(msg),
  );
  // The slot handles a reply in a `then` callback, which runs as a microtask after the promise
  // settles. The awaits let it finish before the caller's assertions.
  const answer = async (name: string, reply: Reply | null) => {
    answers.get('/DCIM/' + name)!(reply);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { slot, refused, changed, answer };
}

/**
 * The path must have the same prefix that `answer` puts before a name, or the lookup there finds
 * no resolver.
 */
const photo = (name: string) => ({ file: new File([name], name, { type: 'image/jpeg' }), path: '/DCIM/' + name });
const stored = (url: string): Reply => ({ code: 0, msg: '上传成功', data: { url } });
const refusal = (msg: string): Reply => ({ code: 1, msg, data: null });

beforeEach(() => {
  answers = new Map();
  live = new Set();
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => {
    // The counter keeps the URLs distinct even for equal file names; the first photo "a" gives
    // "blob:a#1".
    const url = `blob:${(f as File).name}#${++n}`;
    live.add(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void live.delete(url));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gets the file name back from a fake URL: in "blob:b#2" the name starts at 5 and "#" is at 6, so
 * the slice is "b".
 */
const name = (url: string | null) => (url ? url.slice(5, url.indexOf('#')) : null);

describe('photo slot', () => {
  type Step = [string, Reply | null];
  // Each case makes its picks first and then plays the answers in the order of `steps`. In "A
  // slow, B fast", b has seq 2 and is held first; a is confirmed later with seq 1, which is not
  // newer, so "u/b" stays and a's URL is released.
  it.each<{ case: string; picks: string[]; steps: Step[]; address: string | null; shown: string | null; refused: string[] }>([
    { case: 'one pick confirmed', picks: ['a'], steps: [['a', stored('u/a')]], address: 'u/a', shown: 'a', refused: [] },
    { case: 'A slow, B fast: B wins', picks: ['a', 'b'], steps: [['b', stored('u/b')], ['a', stored('u/a')]], address: 'u/b', shown: 'b', refused: [] },
    { case: 'A then B in order: B wins', picks: ['a', 'b'], steps: [['a', stored('u/a')], ['b', stored('u/b')]], address: 'u/b', shown: 'b', refused: [] },
    { case: 'A confirmed, B refused: back to A', picks: ['a', 'b'], steps: [['a', stored('u/a')], ['b', refusal('图片过大')]], address: 'u/a', shown: 'a', refused: ['图片过大'] },
    { case: 'B refused while A is out: A shows, then its address', picks: ['a', 'b'], steps: [['b', refusal('图片过大')], ['a', stored('u/a')]], address: 'u/a', shown: 'a', refused: ['图片过大'] },
    { case: 'first upload refused: empty', picks: ['a'], steps: [['a', refusal('请上传图片文件')]], address: null, shown: null, refused: ['请上传图片文件'] },
    { case: 'transport failure: empty, no toast of its own', picks: ['a'], steps: [['a', null]], address: null, shown: null, refused: [] },
    { case: 'A confirmed, B fails in transport: back to A', picks: ['a', 'b'], steps: [['a', stored('u/a')], ['b', null]], address: 'u/a', shown: 'a', refused: [] },
    { case: 'a code "0" text is a refusal', picks: ['a'], steps: [['a', { code: '0', msg: '存储失败', data: { url: 'u/a' } }]], address: null, shown: null, refused: ['存储失败'] },
    { case: 'code 0 without an address stores nothing', picks: ['a'], steps: [['a', { code: 0, msg: '', data: null }]], address: null, shown: null, refused: [] },
  ])('$case', async ({ picks, steps, address, shown, refused: toasts }) => {
    const { slot, refused, answer } = setup();
    for (const p of picks) slot.pick(photo(p));
    // With every upload still out, the last pick is the one on show.
    expect(name(slot.shown)).toBe(picks[picks.length - 1]);
    for (const [p, reply] of steps) await answer(p, reply);
    expect(slot.address).toBe(address);
    expect(name(slot.shown)).toBe(shown);
    expect(refused).toEqual(toasts);
    // Only the shown photo is still held.
    expect([...live]).toEqual(slot.shown ? [slot.shown] : []);
  });

  it('shows the newest pick while it is out, over an address already held', async () => {
    const { slot, answer } = setup();
    slot.pick(photo('a'));
    await answer('a', stored('u/a'));
    slot.pick(photo('b'));
    expect(name(slot.shown)).toBe('b');
    expect(slot.address).toBe('u/a');
    // a is held for its address and b is still uploading, so neither URL may be revoked yet.
    expect(live.size).toBe(2);
  });

  it('runs a confirmation callback for its own pick only', async () => {
    const { slot, answer } = setup();
    const first = vi.fn();
    const second = vi.fn();
    slot.pick(photo('a'), first);
    slot.pick(photo('b'), second);
    await answer('b', refusal('x'));
    // a is older than the refused b, but its confirmation still counts, so its callback runs even
    // though it comes last.
    await answer('a', stored('u/a'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  // The last value is how many lines the picker's outcome may log: none for a cancel, one for a
  // failure, whether it rejects or throws at once.
  it.each<[string, () => Promise<PickedImage | null>, number]>([
    ['a cancelled pick', async () => null, 0],
    ['a failed pick', () => Promise.reject(Object.assign(new Error('/DCIM/b.jpg unreadable'), { code: 'OS-PLUG-CAMR-0010' })), 1],
    ['a picker that throws at once', () => {
      throw new TypeError('no plugin');
    }, 1],
  ])('%s keeps the photo and the address the slot holds', async (_name, picker, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sources: PickSource[] = [];
    const slot = new PhotoSlot(async () => stored('u/a'), vi.fn(), vi.fn(), (source) => {
      sources.push(source);
      // The first call fills the slot with a; the second runs the picker of the case.
      return sources.length === 1 ? Promise.resolve(photo('a')) : picker();
    });
    slot.take('camera');
    await vi.waitFor(() => expect(slot.address).toBe('u/a'));
    slot.take('gallery');
    // A timer fires only after the pending microtasks, so the second pick has settled by then,
    // even if it rejected.
    await new Promise((r) => setTimeout(r, 0));
    expect(sources).toEqual(['camera', 'gallery']);
    expect(name(slot.shown)).toBe('a');
    expect(slot.address).toBe('u/a');
    expect(log).toHaveBeenCalledTimes(logged);
    // The rejected error's message contains a file path, which must stay out of the log.
    expect(log.mock.calls.join(' ')).not.toContain('DCIM');
  });

  it('after closing ignores answers and holds no photo', async () => {
    const { slot, answer, changed } = setup();
    slot.pick(photo('a'));
    slot.close();
    // `pick` has already reported a change, so the count starts again here to catch only calls
    // caused by the late answer.
    changed.mockClear();
    await answer('a', stored('u/a'));
    expect(slot.address).toBeNull();
    expect(changed).not.toHaveBeenCalled();
    expect(live.size).toBe(0);
  });
});
