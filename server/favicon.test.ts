/*
 * Requests the icon from a fresh app in memory, with no port opened, and checks the PNG's bytes.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

describe('favicon', () => {
  it('answers "/favicon.ico" with a 32 × 32 PNG, outside the request log', async () => {
    const { app, control } = createApp();
    const res = await app.request('/favicon.ico');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Width and height sit at 16 and 20: 8 signature bytes, then IHDR's 4-byte length and 4-byte
    // type.
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([32, 32]);
    expect(control.log).toEqual([]);
  });
});
