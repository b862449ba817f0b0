/*
 * Checks how a kept photo reacts to picks that succeed, are cancelled, fail or come back too late.
 * A scripted picker stands in for the camera and gallery, and the tests compare the kept file, the
 * change callbacks and the log lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickSource, PickedImage } from '../../../../platform/picker';
import { KeptPhoto } from './kept_photo';

const photo = (name: string): PickedImage => ({ file: new File([name], name, { type: 'image/jpeg' }), path: '/DCIM/' + name });
const settle = async () => {
  // Four microtask turns let the picker's promise and its handlers finish without any timer.
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

type Answer = PickedImage | null | Error;

/** A page's kept photo whose picker answers each pick from `answers`, in order. */
function setup(answers: Answer[]) {
  const sources: PickSource[] = [];
  const changed = vi.fn();
  let alive = true;
  const kept = new KeptPhoto(changed, () => alive, (source) => {
    sources.push(source);
    // An Error in the script rejects and null is a cancelled pick; an exhausted script also
    // answers null.
    const a = answers.shift();
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? null);
  });
  return { kept, sources, changed, close: () => (alive = false) };
}

afterEach(() => vi.restoreAllMocks());

describe('the kept photo of a document page', () => {
  it.each([
    ['a pick keeps its file', [photo('a.jpg')], 'a.jpg'],
    ['a second pick replaces the first', [photo('a.jpg'), photo('b.jpg')], 'b.jpg'],
    ['a cancelled pick empties it', [photo('a.jpg'), null], null],
    // A failing picker is logged; the page keeps what it had.
    ['a rejected pick keeps the file', [photo('a.jpg'), new Error('camera busy')], 'a.jpg'],
    ['a rejected first pick leaves it empty', [new Error('no camera')], null],
  ])('%s', async (_name, answers, kept) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A copy, because the picker consumes its list while the checks below still need the full one.
    const page = setup([...answers]);
    for (let i = 0; i < answers.length; i++) {
      // Picks alternate, so index 0 uses the camera and index 1 the gallery.
      page.kept.take(i % 2 ? 'gallery' : 'camera');
      await settle();
    }
    expect(page.kept.file instanceof File ? page.kept.file.name : page.kept.file).toBe(kept);
    expect(page.sources).toEqual(answers.map((_, i) => (i % 2 ? 'gallery' : 'camera')));
    const failures = answers.filter((a) => a instanceof Error).length;
    expect(log).toHaveBeenCalledTimes(failures);
    // A cancelled pick counts as a change, a failed one does not: a photo followed by an error
    // gives 2 - 1 = 1.
    expect(page.changed).toHaveBeenCalledTimes(answers.length - failures);
  });

  it('a log line of a failure carries no photo or path', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = setup([new Error('/DCIM/secret.jpg unreadable')]);
    page.kept.take('camera');
    await settle();
    // The error text itself holds a path, so logging the message as it is would fail here.
    expect(log.mock.calls.join(' ')).not.toContain('secret');
  });

  it('a picker that throws at once is a failure, not a crash', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Thrown before any promise exists, so a rejection handler alone would not catch it.
    const kept = new KeptPhoto(vi.fn(), () => true, () => {
      throw new Error('no plugin');
    });
    expect(() => kept.take('camera')).not.toThrow();
    await settle();
    expect(kept.file).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a pick that returns after the page closed changes nothing', async () => {
    const page = setup([photo('a.jpg')]);
    page.kept.take('camera');
    // Closed before the first await, so the picker's answer is handled only once the page is gone.
    page.close();
    await settle();
    expect(page.kept.file).toBeNull();
    expect(page.changed).not.toHaveBeenCalled();
  });
});
