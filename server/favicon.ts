// The icon browsers ask for at "/favicon.ico": a 32 × 32 PNG drawn once, the app's green disc with a white fuel drop.
import type { Hono } from 'hono';
import { deflateSync } from 'node:zlib';
import { PNG_SIGNATURE, pngChunk } from './png';

const SIZE = 32;
const GREEN = [0x06, 0xc6, 0x6e, 0xff];
const WHITE = [0xff, 0xff, 0xff, 0xff];
const CLEAR = [0, 0, 0, 0];

/** The colour of a pixel: a drop (a circle under a point) on a disc. */
function pixel(x: number, y: number): number[] {
  const [cx, cy] = [x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2];
  if (cx * cx + cy * cy > (SIZE / 2) ** 2) return CLEAR;
  const [dx, dy] = [cx, cy - 3];
  const inBulb = dx * dx + dy * dy <= 49;
  const inPoint = cy < 3 && cy > -11 && Math.abs(cx) <= (cy + 11) * 0.5;
  return inBulb || inPoint ? WHITE : GREEN;
}

export function faviconPng(): Buffer {
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    const at = y * (SIZE * 4 + 1);
    rows[at] = 0;
    for (let x = 0; x < SIZE; x++) rows.set(pixel(x, y), at + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(rows)), pngChunk('IEND', new Uint8Array())]);
}

export function registerFavicon(app: Hono): void {
  const icon = new Uint8Array(faviconPng());
  app.get('/favicon.ico', () => new Response(icon, { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' } }));
}
