import { writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { PNG_SIGNATURE, pngChunk as chunk } from '../server/png';
import { root } from './lib';

// Renders the lists' spinner to an animated PNG (public/images/common/spinner.png):
// a grey arc, 72 px square (24 px at 3×), a turn each 0.8 s in 24 frames. The
// browser advances an animated image without the page's main thread, where a
// CSS animation wakes it for every frame. Run after changing the drawing.
const SIZE = 72;
const FRAMES = 24;
const TURN_MS = 800;
const GREY = 0x99;
const C = 2 * Math.PI * 15;

const drawing = (deg: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 32 32">` +
  `<circle cx="16" cy="16" r="15" fill="none" stroke="#999" stroke-width="2" stroke-linecap="square" stroke-dasharray="${C}" stroke-dashoffset="${C * 0.3}" transform="rotate(${deg} 16 16)"/></svg>`;

const u32 = (...ns: number[]) => {
  const b = Buffer.alloc(4 * ns.length);
  ns.forEach((n, i) => b.writeUInt32BE(n, 4 * i));
  return b;
};

/** One frame as grey-and-alpha scanlines (each row filtered by "Sub"), deflated. */
function frame(deg: number): Buffer {
  const rgba = new Resvg(drawing(deg)).render().pixels;
  const rows = Buffer.alloc(SIZE * (1 + 2 * SIZE));
  for (let y = 0; y < SIZE; y++) {
    const at = y * (1 + 2 * SIZE);
    rows[at] = 1;
    let prevAlpha = 0;
    for (let x = 0; x < SIZE; x++) {
      const alpha = rgba[(y * SIZE + x) * 4 + 3];
      rows[at + 1 + 2 * x] = x === 0 ? GREY : 0;
      rows[at + 2 + 2 * x] = (alpha - prevAlpha) & 0xff;
      prevAlpha = alpha;
    }
  }
  return deflateSync(rows, { level: 9 });
}

const parts: Buffer[] = [PNG_SIGNATURE];
// 8 bits, grey with alpha, no interlace.
parts.push(chunk('IHDR', Buffer.concat([u32(SIZE, SIZE), Buffer.from([8, 4, 0, 0, 0])])));
parts.push(chunk('acTL', u32(FRAMES, 0)));
let sequence = 0;
for (let i = 0; i < FRAMES; i++) {
  const control = Buffer.alloc(26);
  control.writeUInt32BE(sequence++, 0);
  control.writeUInt32BE(SIZE, 4);
  control.writeUInt32BE(SIZE, 8);
  // Each frame shows 1/30 s.
  control.writeUInt16BE(1, 20);
  control.writeUInt16BE((FRAMES * 1000) / TURN_MS, 22);
  control[24] = 1; // cleared before the next frame
  parts.push(chunk('fcTL', control));
  const data = frame((360 * i) / FRAMES);
  parts.push(i === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([u32(sequence++), data])));
}
parts.push(chunk('IEND', Buffer.alloc(0)));
const out = join(root, 'public', 'images', 'common', 'spinner.png');
const png = Buffer.concat(parts);
writeFileSync(out, png);
console.log(`rendered ${relative(root, out)} (${png.length} bytes)`);
