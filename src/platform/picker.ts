import { isNative } from './native';
import { registerSim } from './sim';

// Image picker for camera and gallery. Resolves null for a cancelled pick.
export type PickSource = 'camera' | 'gallery';

/** A picked picture: its bytes as stored on the phone and its local path. */
export interface PickedImage {
  file: Blob;
  path: string;
}

export const pickerSim = {
  /** The file the next pick returns (its name stands for the path); null for a cancelled pick; undefined opens a file chooser. */
  next: undefined as File | Blob | null | undefined,
  /** The sources asked, in order. */
  picks: [] as PickSource[],
};

registerSim('picker', pickerSim);

async function fromNative(source: PickSource): Promise<PickedImage | null> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  try {
    let webPath: string | undefined;
    let path: string | undefined;
    if (source === 'gallery') {
      // The file as it is: no size limit, no recompression, no rotation.
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100, correctOrientation: false, editable: 'no' });
      webPath = results[0]?.webPath;
      path = results[0]?.uri;
    } else {
      // The source alone: no size or quality limit.
      const photo = await Camera.takePhoto({});
      webPath = photo.webPath;
      path = photo.uri;
    }
    if (!webPath) return null;
    const file = await (await fetch(webPath)).blob();
    return { file, path: path ?? webPath };
  } catch {
    return null;
  }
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
