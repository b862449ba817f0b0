import { askImage, pickImage, type PickSource, type PickedImage } from '../../../../platform/picker';

// The photo a document page keeps: each finished pick replaces it, a
// cancelled pick empties it, a failed pick leaves it and is logged once
// (without the photo). A pick that returns after the page closed changes
// nothing.
export class KeptPhoto {
  private file_: Blob | null = null;

  constructor(
    private readonly changed: () => void,
    private readonly alive: () => boolean,
    private readonly pick: (source: PickSource) => Promise<PickedImage | null> = pickImage,
  ) {}

  /** The local file of the newest finished pick, or null. */
  get file(): Blob | null {
    return this.file_;
  }

  take(source: PickSource): void {
    askImage(
      source,
      (picked) => {
        if (!this.alive()) return;
        this.file_ = picked && picked.file instanceof Blob ? picked.file : null;
        this.changed();
      },
      this.pick,
    );
  }
}
