/*
 * Reads the spinner picture from disk and checks it at the byte level, without decoding it in a
 * browser. The file is split once into chunks, which both tests share: one checks the container,
 * the other timing and frames. The path starts at the working directory, so the tests must run
 * from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

// The lists' spinner is an animated PNG: it must turn, forever, and every
// browser must be able to read it.
const png = readFileSync(join(process.cwd(), 'public/images/common/spinner.png'));

function chunks(data: Buffer) {
  const out: { type: string; body: Buffer; crcOk: boolean }[] = [];
  for (let at = 8; at < data.length; ) {
    const length = data.readUInt32BE(at);
    const typeAndBody = data.subarray(at + 4, at + 8 + length);
    out.push({ type: typeAndBody.toString('latin1', 0, 4), body: typeAndBody.subarray(4), crcOk: crc32(typeAndBody) === data.readUInt32BE(at + 8 + length) });
    // The length counts the body alone; length, type and checksum add 12 bytes. A 13-byte body at
    // offset 8 puts the next chunk at 33.
    at += 12 + length;
  }
  return out;
}

describe('the spinner picture', () => {
  const all = chunks(png);

  it('is a whole PNG whose chunks are all intact, animated before its first picture', () => {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(all.every((c) => c.crcOk)).toBe(true);
    expect(all[0].type).toBe('IHDR');
    expect(all.at(-1)?.type).toBe('IEND');
    expect(all.findIndex((c) => c.type === 'acTL')).toBeLessThan(all.findIndex((c) => c.type === 'IDAT'));
  });

  it('turns forever, a turn each 0.8 s, each frame a different picture', () => {
    const control = all.find((c) => c.type === 'acTL')!.body;
    const frames = control.readUInt32BE(0);
    expect(control.readUInt32BE(4)).toBe(0); // plays without end
    const timing = all.filter((c) => c.type === 'fcTL');
    expect(timing).toHaveLength(frames);
    // Each frame's delay is a fraction of a second, numerator at byte 20 and denominator at 22.
    const seconds = timing.reduce((sum, c) => sum + c.body.readUInt16BE(20) / c.body.readUInt16BE(22), 0);
    expect(seconds).toBeCloseTo(0.8, 5);
    // Frames in order: fcTL and fdAT share one numbering without gaps.
    const numbers = all.filter((c) => c.type === 'fcTL' || c.type === 'fdAT').map((c) => c.body.readUInt32BE(0));
    expect(numbers).toEqual(numbers.map((_, i) => i));
    const size = all[0].body.readUInt32BE(0);
    // An fdAT body starts with its 4-byte sequence number, which is not part of the compressed
    // data.
    const pictures = all.filter((c) => c.type === 'IDAT' || c.type === 'fdAT').map((c) => inflateSync(c.type === 'IDAT' ? c.body : c.body.subarray(4)));
    expect(pictures).toHaveLength(frames);
    // Each row has one filter byte plus two bytes per pixel, so every frame covers the full
    // square.
    for (const p of pictures) expect(p.length).toBe(size * (1 + 2 * size));
    // A Set compares buffers by identity, so they are turned into strings to compare content.
    expect(new Set(pictures.map((p) => p.toString('base64'))).size).toBe(frames);
  });
});
