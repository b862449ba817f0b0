import { isMap } from '../../package/json';
import type { Reply } from '../../package/request';
import { askImage, pickImage, type PickSource, type PickedImage } from '../../../platform/picker';

/** Uploads one picked photo; null after a transport failure. */
export type Upload = (image: PickedImage) => Promise<Reply | null>;

interface Pick {
  seq: number;
  /** Object URL of the local file, shown in the slot. */
  url: string;
  out: boolean;
}

// One photo slot of a document page. Every pick uploads at once; the slot
// shows the newest pick that is still uploading or whose address it holds,
// so it always shows the photo whose address will be sent, or the one that
// may yet replace it. A confirmation takes the address only when its pick is
// newer than the one the address came from. Photos are shown from object
// URLs, released as soon as no answer can bring them back. A cancelled or
// failed pick leaves the slot as it was.
export class PhotoSlot {
  private seq = 0;
  private picks: Pick[] = [];
  private held: Pick | null = null;
  private address_: string | null = null;
  private closed = false;

  constructor(
    private readonly upload: Upload,
    private readonly changed: () => void,
    private readonly refused: (msg: string) => void,
    private readonly picker: (source: PickSource) => Promise<PickedImage | null> = pickImage,
  ) {}

  /** The address of the newest confirmed pick, or null. */
  get address(): string | null {
    return this.address_;
  }

  /** The photo shown, as an object URL, or null for an empty slot. */
  get shown(): string | null {
    return this.picks.length ? this.picks[this.picks.length - 1].url : null;
  }

  /** Asks the picker for a photo and takes it; a cancelled or failed pick changes nothing. */
  take(source: PickSource, onConfirm?: () => void): void {
    askImage(source, (picked) => picked && this.pick(picked, onConfirm), this.picker);
  }

  /** Shows the picked photo and uploads it; `onConfirm` runs when the server has stored it. */
  pick(image: PickedImage, onConfirm?: () => void): void {
    if (this.closed) return;
    const pick: Pick = { seq: ++this.seq, url: URL.createObjectURL(image.file), out: true };
    this.picks.push(pick);
    this.changed();
    let answer: Promise<Reply | null>;
    try {
      answer = this.upload(image);
    } catch {
      answer = Promise.resolve(null);
    }
    void answer.then(
      (reply) => this.answered(pick, reply, onConfirm),
      () => this.answered(pick, null),
    );
  }

  private answered(pick: Pick, reply: Reply | null, onConfirm?: () => void): void {
    if (this.closed) return;
    pick.out = false;
    const url = isMap(reply) && reply.code === 0 && isMap(reply.data) ? reply.data.url : undefined;
    if (typeof url === 'string') {
      if (!this.held || pick.seq > this.held.seq) {
        this.held = pick;
        this.address_ = url;
      }
      onConfirm?.();
    } else if (isMap(reply) && reply.code !== 0 && (typeof reply.msg === 'string' || typeof reply.msg === 'number')) {
      this.refused(String(reply.msg));
    }
    this.prune();
    this.changed();
  }

  /** Drops the picks that no answer can show again. */
  private prune(): void {
    this.picks = this.picks.filter((p) => {
      const keep = p.out || p === this.held;
      if (!keep) URL.revokeObjectURL(p.url);
      return keep;
    });
  }

  /** The page has closed: late answers do nothing, every photo is released. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const p of this.picks) URL.revokeObjectURL(p.url);
    this.picks = [];
  }
}
