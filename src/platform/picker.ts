import { isNative } from './native';
import { registerSim } from './sim';

// Image picker for camera and gallery. Resolves null for a cancelled pick.
export type PickSource = 'camera' | 'gallery';

export const pickerSim = {
  /** The file the next pick returns; null for a cancelled pick; undefined opens a file chooser. */
  next: undefined as File | Blob | null | undefined,
  picks: [] as PickSource[],
};

registerSim('picker', pickerSim);

export async function pickImage(source: PickSource): Promise<Blob | null> {
  if (isNative()) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 80,
      });
      if (!photo.webPath) return null;
      return await (await fetch(photo.webPath)).blob();
    } catch {
      return null;
    }
  }
  pickerSim.picks.push(source);
  if (pickerSim.next !== undefined) {
    const next = pickerSim.next;
    pickerSim.next = undefined;
    return next;
  }
  return chooseFile();
}

function chooseFile(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => resolve(input.files?.[0] ?? null);
    input.oncancel = () => resolve(null);
    input.click();
  });
}
