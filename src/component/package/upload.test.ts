/*
 * Checks the form that uploadPicture hands to post, and the file name cut from a local path. post
 * is mocked with a fixed successful reply, so the form is read back from the recorded call and
 * nothing is sent.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('./request', () => ({ post: vi.fn(async () => ({ code: 0, msg: '', data: { url: 'https://img.example.com/1.png' } })) }));

import { post } from './request';
import { uploadFileName, uploadPicture } from './upload';

describe('picture upload', () => {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name; a
  // trailing slash leaves an empty one.
  it.each([
    ['/storage/emulated/0/DCIM/Camera/IMG 2020 01.jpg', 'IMG 2020 01.jpg'],
    ['file:///var/mobile/头像.png', '头像.png'],
    ['photo.heic', 'photo.heic'],
    ['/dir/', ''],
  ])('sends %j under the file name %j', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  it('posts one part "imgFile" with the bytes unchanged, typed application/octet-stream', async () => {
    // The values 0 and 255 would show up any conversion to text on the way.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    const reply = await uploadPicture(new Blob([bytes], { type: 'image/png' }), '/sdcard/Pictures/a b.png');
    expect((reply?.data as { url?: unknown } | undefined)?.url).toBe('https://img.example.com/1.png');
    const [path, form] = vi.mocked(post).mock.calls[0] as [string, FormData];
    expect(path).toBe('/uploadLocal');
    const entries = [...form.entries()];
    expect(entries.map(([k]) => k)).toEqual(['imgFile']);
    const file = entries[0][1] as File;
    expect([file.name, file.type]).toEqual(['a b.png', 'application/octet-stream']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });
});
