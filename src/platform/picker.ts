import { isNative } from './native';
import { registerSim } from './sim';

// Image picker for camera and gallery. A pick resolves with the image, or
// null when the member cancelled it; a failed pick rejects. A failure is
// logged by its type alone (the error's name and the camera's error code),
// never with anything of the photo, and changes nothing the page kept.
export type PickSource = 'camera' | 'gallery';

/** A picked picture: its bytes as stored on the phone and its local path. */
export interface PickedImage {
  file: Blob;
  path: string;
}

export const pickerSim = {
  /** The file the next pick returns (its name stands for the path); null for a cancelled pick; an Error for a failed one; undefined opens a file chooser. */
  next: undefined as File | Blob | Error | null | undefined,
  /** The sources asked, in order. */
  picks: [] as PickSource[],
};

registerSim('picker', pickerSim);

async function fromNative(source: PickSource): Promise<PickedImage | null> {
  const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
  const cancels: unknown[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled, CameraErrorCode.EditPhotoCancelled];
  let result: { webPath?: string; uri?: string } | undefined;
  try {
    if (source === 'gallery') {
      // The file as it is: no size limit, no recompression, no rotation.
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100, correctOrientation: false, editable: 'no' });
      result = results[0];
    } else {
      // The source alone: no size or quality limit.
      result = await Camera.takePhoto({});
    }
  } catch (error) {
    if (cancels.includes((error as { code?: unknown } | null)?.code)) return null;
    throw error;
  }
  // Nothing chosen is a cancel; a photo the phone cannot hand over is a failure.
  if (!result) return null;
  if (!result.webPath) throw new PickFailure('NoPath');
  const answer = await fetch(result.webPath);
  if (!answer.ok) throw new PickFailure('Unreadable');
  return { file: await answer.blob(), path: result.uri ?? result.webPath };
}

/** A pick that failed after the picker answered; its name says how. */
class PickFailure extends Error {
  constructor(kind: string) {
    super(kind);
    this.name = 'Pick' + kind;
  }
}

const TYPE = /^[A-Za-z][\w-]{0,39}$/;

/** Logs a failed pick by its type alone: the error's name and the camera's error code. */
export function logPickFailure(error: unknown): void {
  const name = error instanceof Error && TYPE.test(error.name) ? error.name : typeof error;
  const code = (error as { code?: unknown } | null)?.code;
  console.log('选取照片失败：' + name + (typeof code === 'string' && TYPE.test(code) ? ' ' + code : ''));
}

/**
 * Asks `pick` for an image: `onAnswer` hears the image, or null for a
 * cancelled pick; a failed pick is logged and heard by nobody.
 */
export function askImage(source: PickSource, onAnswer: (image: PickedImage | null) => void, pick: (source: PickSource) => Promise<PickedImage | null> = pickImage): void {
  let asked: Promise<PickedImage | null>;
  try {
    asked = pick(source);
  } catch (error) {
    asked = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  asked.then(onAnswer, logPickFailure);
}

function picked(file: Blob | null): PickedImage | null {
  if (!file) return null;
  return { file, path: file instanceof File && file.name ? file.name : 'image' };
}

export async function pickImage(source: PickSource): Promise<PickedImage | null> {
  if (isNative()) return fromNative(source);
  pickerSim.picks.push(source);
  if (pickerSim.next !== undefined) {
    const next = pickerSim.next;
    pickerSim.next = undefined;
    // A picker answers after the tap that opened it, as the phone's does.
    await new Promise((r) => setTimeout(r, 0));
    if (next instanceof Error) throw next;
    return picked(next);
  }
  return picked(await chooseFile());
}

function chooseFile(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => resolve(input.files?.[0] ?? null);
    input.oncancel = () => resolve(null);
    // A touch that lands does not yet allow a file chooser; its lift does.
    if ((navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive === false) {
      window.addEventListener('pointerup', () => input.click(), { once: true, capture: true });
    } else {
      input.click();
    }
  });
}
