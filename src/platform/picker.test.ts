/*
 * Checks that the simulated picker uses up one preset result per pick, in the browser branch where
 * no camera plugin is involved.
 */
import { describe, expect, it } from 'vitest';
import { pickImage, pickerSim } from './picker';

describe('image picker in the browser', () => {
  it('returns the set file once, named by it, null for a cancel, a set Error as a failure, and records each source asked', async () => {
    pickerSim.picks.length = 0;
    const file = new File(['x'], 'front.jpg', { type: 'image/jpeg' });
    pickerSim.next = file;
    expect(await pickImage('camera')).toEqual({ file, path: 'front.jpg' });
    pickerSim.next = null;
    expect(await pickImage('gallery')).toBeNull();
    const failure = new Error('camera busy');
    pickerSim.next = failure;
    await expect(pickImage('camera')).rejects.toBe(failure);
    expect(pickerSim.picks).toEqual(['camera', 'gallery', 'camera']);
    // Undefined means nothing is preset, unlike null, which is a cancel; another pick would open a
    // file chooser.
    expect(pickerSim.next).toBeUndefined();
  });
});
