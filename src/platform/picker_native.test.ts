import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fake of the phone's camera plugin, with the package's own error codes.
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('./native', () => ({ isNative: () => true }));
vi.mock('@capacitor/camera', async (original) => ({ ...(await original<typeof import('@capacitor/camera')>()), Camera: camera }));

import { askImage, pickImage, type PickSource } from './picker';

const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code });
const photo = { webPath: 'http://localhost/_capacitor_file_/DCIM/IMG_1.jpg', uri: 'file:///DCIM/IMG_1.jpg' };
const bytes = new Blob(['jpeg'], { type: 'image/jpeg' });
const read = (status: number) => ({ ok: status === 200, status, blob: async () => bytes });

let files: ReturnType<typeof vi.fn>;
beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
  files = vi.fn(async () => read(200));
  vi.stubGlobal('fetch', files);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Has the plugin answer the pick of `source` with `answer` (an Error rejects). */
function answer(source: PickSource, value: unknown) {
  const fn = source === 'camera' ? camera.takePhoto : camera.chooseFromGallery;
  const wrapped = source === 'gallery' && !(value instanceof Error) && value !== undefined ? { results: value } : value;
  if (value instanceof Error) fn.mockRejectedValueOnce(value);
  else fn.mockResolvedValueOnce(wrapped);
}

describe('native photo pick', () => {
  it.each<[string, PickSource, unknown]>([
    ['a photo taken', 'camera', photo],
    ['a photo chosen', 'gallery', [photo]],
  ])('%s comes back with its bytes and its path on the phone', async (_name, source, value) => {
    answer(source, value);
    const picked = await pickImage(source);
    expect(picked?.path).toBe(photo.uri);
    expect(picked?.file).toBe(bytes);
    expect(files).toHaveBeenCalledWith(photo.webPath);
  });

  it.each<[string, PickSource, unknown]>([
    ['taking a photo cancelled', 'camera', pluginError('OS-PLUG-CAMR-0006', 'canceled')],
    ['choosing cancelled', 'gallery', pluginError('OS-PLUG-CAMR-0020', 'canceled')],
    ['nothing chosen', 'gallery', []],
  ])('%s is a cancel: null', async (_name, source, value) => {
    answer(source, value);
    expect(await pickImage(source)).toBeNull();
  });

  it.each<[string, PickSource, unknown, string]>([
    ['a refused camera permission', 'camera', pluginError('OS-PLUG-CAMR-0003', 'denied'), 'Error OS-PLUG-CAMR-0003'],
    ['no camera', 'camera', pluginError('OS-PLUG-CAMR-0007', 'none'), 'Error OS-PLUG-CAMR-0007'],
    ['a gallery that fails', 'gallery', pluginError('OS-PLUG-CAMR-0018', 'failed'), 'Error OS-PLUG-CAMR-0018'],
    ['a photo without a path to read', 'camera', { uri: photo.uri }, 'PickNoPath'],
  ])('%s is a failure, logged by its type', async (_name, source, value, type) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answer(source, value);
    await expect(pickImage(source)).rejects.toBeInstanceOf(Error);
    answer(source, value);
    const heard = vi.fn();
    askImage(source, heard);
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(heard).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['选取照片失败：' + type]]);
  });

  it.each([
    ['cannot be read', () => Promise.reject(new TypeError('Failed to fetch /DCIM/IMG_1.jpg')), '选取照片失败：TypeError'],
    ['answers 404', async () => read(404), '选取照片失败：PickUnreadable'],
  ])('a photo whose file %s is a failure whose log carries nothing of the photo', async (_name, reading, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    files.mockImplementation(reading);
    answer('camera', photo);
    const heard = vi.fn();
    askImage('camera', heard);
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(heard).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([[line]]);
  });
});
