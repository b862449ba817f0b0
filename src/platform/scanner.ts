import { isNative } from './native';
import { registerSim } from './sim';

// QR capture: a view that captures codes and can be paused and resumed.
// Natively ML Kit's scanner (QR codes only) draws the camera behind the web
// view. Its rules: the camera permission is asked through the plugin, and a
// refusal is the view's failure state; the camera runs only while the newest
// capture is open and not paused, and the page's backgrounds are transparent
// exactly while it runs; plugin calls run one after another, so a quick
// pause, resume or stop never leaves the camera on; a code is delivered only
// to an open capture that is not paused.
export interface QrCapture {
  pause(): void;
  resume(): void;
  stop(): void;
}

type CaptureCallback = (text: string) => void;

interface Capture {
  cb: CaptureCallback;
  paused: boolean;
  stopped: boolean;
  /** Natively: whether the camera may be used, once asked. */
  permission: 'unknown' | 'granted' | 'refused';
  failed: boolean;
}

let active: Capture | null = null;

export const scannerSim = {
  scan(text: string): boolean {
    if (!active || active.paused) return false;
    active.cb(text);
    return true;
  },
  get active(): boolean {
    return !!active && !active.paused;
  },
};

registerSim('scanner', scannerSim);

/** What the capture view shows: the camera picture, nothing yet, or why there is none. */
export type CameraState = 'idle' | 'live' | 'refused' | 'failed';

let cameraState: CameraState = 'idle';
const watchers = new Set<() => void>();

function setCameraState(next: CameraState): void {
  if (cameraState === next) return;
  cameraState = next;
  if (typeof document !== 'undefined') document.documentElement.classList.toggle('lj-camera-live', next === 'live');
  for (const w of [...watchers]) w();
}

export function currentCameraState(): CameraState {
  return cameraState;
}

export function watchCameraState(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

let scannerModule: Promise<typeof import('@capacitor-mlkit/barcode-scanning')> | null = null;
const loadScanner = () => (scannerModule ??= import('@capacitor-mlkit/barcode-scanning'));

let queue: Promise<void> = Promise.resolve();
let cameraOn = false;
let listener: { remove: () => Promise<void> } | null = null;

function deliver(codes: { rawValue?: string; displayValue?: string }[]): void {
  const capture = active;
  if (!capture || capture.paused || capture.stopped || !cameraOn) return;
  const code = codes.find((c) => typeof (c.rawValue ?? c.displayValue) === 'string');
  if (code) capture.cb(String(code.rawValue ?? code.displayValue));
}

async function permitted(capture: Capture): Promise<boolean> {
  if (capture.permission === 'unknown') {
    const { BarcodeScanner } = await loadScanner();
    const allowed = (s: { camera: string }) => s.camera === 'granted' || s.camera === 'limited';
    let ok = allowed(await BarcodeScanner.checkPermissions());
    if (!ok) ok = allowed(await BarcodeScanner.requestPermissions());
    capture.permission = ok ? 'granted' : 'refused';
  }
  return capture.permission === 'granted';
}

/** One step towards what the newest capture wants: the camera on or off, the listener there or gone. */
async function settleCamera(): Promise<void> {
  const { BarcodeScanner, BarcodeFormat } = await loadScanner();
  const capture = active;
  const wanted = !!capture && !capture.paused && !capture.stopped && !capture.failed;
  if (wanted && !cameraOn) {
    if (!(await permitted(capture))) {
      if (active === capture) setCameraState('refused');
      return;
    }
    // Closed or paused while the permission was asked.
    if (active !== capture || capture.paused || capture.stopped) return settleCamera();
    listener ??= await BarcodeScanner.addListener('barcodesScanned', (e) => deliver(e.barcodes ?? []));
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (e) {
      console.log('相机未能打开：' + (e instanceof Error ? e.message : String(e)));
      capture.failed = true;
      setCameraState('failed');
      return;
    }
    cameraOn = true;
    setCameraState('live');
  } else if (!wanted && cameraOn) {
    cameraOn = false;
    setCameraState(capture?.failed ? 'failed' : 'idle');
    await BarcodeScanner.stopScan();
  }
  if (!active && listener) {
    const l = listener;
    listener = null;
    await l.remove();
  }
}

function syncNative(): void {
  queue = queue.then(settleCamera).catch((e: unknown) => {
    console.log('扫码出错：' + (e instanceof Error ? e.message : String(e)));
    if (active && !cameraOn) setCameraState('failed');
  });
}

export function startCapture(onCapture: CaptureCallback): QrCapture {
  const entry: Capture = { cb: onCapture, paused: false, stopped: false, permission: 'unknown', failed: false };
  active = entry;
  const native = isNative();
  if (native) {
    setCameraState(cameraOn ? 'live' : 'idle');
    syncNative();
  }
  return {
    pause() {
      entry.paused = true;
      if (native) syncNative();
    },
    resume() {
      entry.paused = false;
      if (native) syncNative();
    },
    stop() {
      entry.stopped = true;
      if (active === entry) active = null;
      if (native) syncNative();
    },
  };
}
