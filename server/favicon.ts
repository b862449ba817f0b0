// The icon browsers ask for at "/favicon.ico": a 32 × 32 PNG drawn once, the app's green disc with a white fuel drop.
import type { Hono } from 'hono';
import { deflateSync } from 'node:zlib';

const SIZE = 32;
const GREEN = [0x06, 0xc6, 0x6e, 0xff];
const WHITE = [0xff, 0xff, 0xff, 0xff];
const CLEAR = [0, 0, 0, 0];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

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
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]);
}

export function registerFavicon(app: Hono): void {
  const icon = new Uint8Array(faviconPng());
  app.get('/favicon.ico', () => new Response(icon, { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' } }));
}
