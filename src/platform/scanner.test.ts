import { describe, expect, it, vi } from 'vitest';

// The native scanner plugin, its listener handed out only when the test says.
const plugin = vi.hoisted(() => {
  const calls: string[] = [];
  let emit: ((d: { text: string }) => void) | null = null;
  let release: () => void = () => undefined;
  const scanner = {
    start: async () => void calls.push('start'),
    pause: async () => void calls.push('pause'),
    resume: async () => void calls.push('resume'),
    stop: async () => void calls.push('stop'),
    addListener: (_event: string, cb: (d: { text: string }) => void) =>
      new Promise<{ remove: () => Promise<void> }>((resolve) => {
        release = () => {
          emit = cb;
          resolve({ remove: async () => void calls.push('remove') });
        };
      }),
  };
  return { calls, scanner, release: () => release(), emit: (text: string) => emit?.({ text }) };
});
vi.mock('./native', () => ({ isNative: () => true, nativePlugin: () => async () => plugin.scanner }));

import { startCapture } from './scanner';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('native QR capture', () => {
  it('closed before the plugin has answered: the camera is never started and no code arrives', async () => {
    const codes: string[] = [];
    const capture = startCapture((t) => codes.push(t));
    await settle();
    capture.stop();
    plugin.release();
    await settle();
    plugin.emit('lj:https://web.test/late');
    expect(codes).toEqual([]);
    expect(plugin.calls).toContain('remove');
    expect(plugin.calls).not.toContain('start');
  });
});
