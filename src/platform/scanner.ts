import { isNative, nativePlugin } from './native';
import { registerSim } from './sim';

// QR capture: a view that captures codes and can be paused and resumed.
export interface QrCapture {
  pause(): void;
  resume(): void;
  stop(): void;
}

type CaptureCallback = (text: string) => void;

let active: { cb: CaptureCallback; paused: boolean } | null = null;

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

interface NativeScanner {
  start(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'capture', cb: (d: { text: string }) => void): Promise<{ remove: () => Promise<void> }>;
}

const nativeScanner = nativePlugin<NativeScanner>('LjQrScanner');

export function startCapture(onCapture: CaptureCallback): QrCapture {
  const entry = { cb: onCapture, paused: false, stopped: false };
  active = entry;
  let remove: (() => Promise<void>) | null = null;
  if (isNative()) {
    void nativeScanner().then(async (scanner) => {
      const listener = await scanner.addListener('capture', (d) => !entry.paused && !entry.stopped && entry.cb(d.text));
      // Stopped while the plugin was loading: the camera is not started.
      if (entry.stopped) {
        void listener.remove();
        return;
      }
      remove = listener.remove;
      await scanner.start();
    });
  }
  return {
    pause() {
      entry.paused = true;
      if (isNative()) void nativeScanner().then((s) => s.pause());
    },
    resume() {
      entry.paused = false;
      if (isNative()) void nativeScanner().then((s) => s.resume());
    },
    stop() {
      entry.stopped = true;
      if (active === entry) active = null;
      if (isNative()) {
        void nativeScanner().then((s) => s.stop());
        void remove?.();
      }
    },
  };
}
