import { describe, expect, it } from 'vitest';
import { pickImage, pickerSim } from './picker';

describe('image picker in the browser', () => {
  it('returns the set file once, named by it, or null for a cancel, and records each source asked', async () => {
    pickerSim.picks.length = 0;
    const file = new File(['x'], 'front.jpg', { type: 'image/jpeg' });
    pickerSim.next = file;
    expect(await pickImage('camera')).toEqual({ file, path: 'front.jpg' });
    pickerSim.next = null;
    expect(await pickImage('gallery')).toBeNull();
    expect(pickerSim.picks).toEqual(['camera', 'gallery']);
    expect(pickerSim.next).toBeUndefined();
  });
});
