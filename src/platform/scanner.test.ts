/*
 * Runs the native QR capture against a fake scanner plugin and checks the order of plugin calls,
 * the camera state and the codes delivered. A capture changes its own flags at once, while the
 * plugin calls follow in a queue, so tests act, wait with settle and then compare. The active
 * capture, the camera flag and the listener belong to the scanner module and are not reset between
 * tests; each test therefore stops its capture and lets the queue finish, or the next would start
 * with the camera on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fake of ML Kit's scanner plugin: the calls in order, the permission it
// reports, and a permission check the test may hold back.
const fake = vi.hoisted(() => {
  const calls: string[] = [];
  let emit: ((e: { barcodes: { rawValue?: string; displayValue: string }[] }) => void) | null = null;
  const state = { camera: 'granted', onRequest: 'granted', hold: null as Promise<void> | null };
  const scanner = {
    checkPermissions: async () => {
      calls.push('check');
      // 'check' is already recorded while the answer is held back, so a test can act in the middle
      // of the permission step.
      if (state.hold) await state.hold;
      return { camera: state.camera };
    },
    requestPermissions: async () => {
      calls.push('request');
      return { camera: state.onRequest };
    },
    startScan: vi.fn(async (o: { formats: string[] }) => void calls.push('start:' + o.formats.join())),
    stopScan: async () => void calls.push('stop'),
    addListener: async (event: string, cb: typeof emit) => {
      calls.push('listen:' + event);
      emit = cb;
      return { remove: async () => void ((emit = null), calls.push('remove')) };
    },
  };
  // Calls the registered listener directly, whether or not the camera was started, so dropping a
  // late code is left to the scanner module. Once the listener is removed this does nothing.
  return { calls, state, scanner, scan: (text: string) => emit?.({ barcodes: [{ rawValue: text, displayValue: text }] }) };
});
vi.mock('./native', () => ({ isNative: () => true }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: fake.scanner, BarcodeFormat: { QrCode: 'QR_CODE' } }));

import { currentCameraState, startCapture } from './scanner';

/**
 * Long enough for the dynamic import of the plugin and the chain of awaited calls behind it.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));
const live = () => document.documentElement.classList.contains('lj-camera-live');

beforeEach(() => {
  fake.calls.length = 0;
  Object.assign(fake.state, { camera: 'granted', onRequest: 'granted', hold: null });
  fake.scanner.startScan.mockClear();
});

describe('native QR capture', () => {
  it('scans QR codes only, transparent while the camera runs; pause drops codes and stops the camera, resume starts it again, stop ends it', async () => {
    const codes: string[] = [];
    const capture = startCapture((t) => codes.push(t));
    await settle();
    expect(fake.calls).toEqual(['check', 'listen:barcodesScanned', 'start:QR_CODE']);
    expect([currentCameraState(), live()]).toEqual(['live', true]);
    fake.scan('lj:https://web.test/a');
    capture.pause();
    // Sent before the queue has stopped the camera: the paused flag, set synchronously, is what
    // drops it.
    fake.scan('lj:https://web.test/late');
    await settle();
    expect(codes).toEqual(['lj:https://web.test/a']);
    expect([currentCameraState(), live()]).toEqual(['idle', false]);
    capture.resume();
    await settle();
    fake.scan('lj:https://web.test/b');
    capture.stop();
    fake.scan('lj:https://web.test/after-stop');
    await settle();
    expect(codes).toEqual(['lj:https://web.test/a', 'lj:https://web.test/b']);
    // The second start has no 'check' or 'listen' before it, because the permission is remembered
    // on the capture and the listener stays through a pause. It is removed only when no capture is
    // active.
    expect(fake.calls.slice(3)).toEqual(['stop', 'start:QR_CODE', 'stop', 'remove']);
    expect(live()).toBe(false);
  });

  it('closed before the plugin has answered: the camera is never started and no code arrives', async () => {
    let release = () => undefined as void;
    fake.state.hold = new Promise<void>((r) => (release = r));
    const codes: string[] = [];
    const capture = startCapture((t) => codes.push(t));
    await settle();
    // The queue is still inside the held check. Once released, that step sees that its capture is
    // no longer the active one and starts over without turning the camera on.
    capture.stop();
    release();
    await settle();
    fake.scan('lj:https://web.test/late');
    expect(codes).toEqual([]);
    expect(fake.scanner.startScan).not.toHaveBeenCalled();
    expect(live()).toBe(false);
  });

  it('pause, resume and pause in a row leave the camera off', async () => {
    const capture = startCapture(() => undefined);
    await settle();
    capture.pause();
    capture.resume();
    capture.pause();
    // The three queued steps run after all the flags are set, so each finds the capture paused:
    // the first stops the camera and the others have nothing to do.
    await settle();
    expect(currentCameraState()).toBe('idle');
    expect(fake.calls.filter((c) => c === 'start:QR_CODE' || c === 'stop').at(-1)).toBe('stop');
    capture.stop();
    await settle();
  });

  // Anything but 'granted' or 'limited' leads to a request, even an earlier 'denied'. A refusal
  // ends the step before the listener is added, so neither 'listen' nor 'start' follows.
  it.each([
    ['asked and granted', 'prompt', 'granted', 'live', ['check', 'request', 'listen:barcodesScanned', 'start:QR_CODE']],
    ['asked and refused', 'prompt', 'denied', 'refused', ['check', 'request']],
    ['refused before', 'denied', 'denied', 'refused', ['check', 'request']],
  ])('camera permission %s', async (_label, camera, onRequest, state, calls) => {
    Object.assign(fake.state, { camera, onRequest });
    const capture = startCapture(() => undefined);
    await settle();
    expect(currentCameraState()).toBe(state);
    expect(fake.calls).toEqual(calls);
    capture.stop();
    await settle();
  });

  it('a camera that fails to start is the failure state, never transparent', async () => {
    fake.scanner.startScan.mockRejectedValueOnce(new Error('camera in use'));
    const capture = startCapture(() => undefined);
    await settle();
    expect([currentCameraState(), live()]).toEqual(['failed', false]);
    // The failure stays on the capture, so resuming it does not try again; a new capture would.
    capture.resume();
    await settle();
    expect(fake.scanner.startScan).toHaveBeenCalledTimes(1);
    capture.stop();
    await settle();
  });

  it('a newer capture takes over: codes go to it alone', async () => {
    const older: string[] = [];
    const newer: string[] = [];
    const first = startCapture((t) => older.push(t));
    await settle();
    const second = startCapture((t) => newer.push(t));
    // Stopping the older capture must not clear the active one, which is the second by now. The
    // camera stays on throughout, and the listener looks up the active capture at each scan.
    first.stop();
    await settle();
    fake.scan('ljid:https://web.test/x');
    expect([older, newer]).toEqual([[], ['ljid:https://web.test/x']]);
    expect(currentCameraState()).toBe('live');
    second.stop();
    await settle();
  });
});
