/*
 * Gives a page its photo slots, the area that draws one and the sheet that asks where a photo
 * should come from. The slots are mutable objects outside React's view: each calls back after a
 * change, and that callback forces a render in which `PhotoArea` reads the slot again. The sheet
 * only reports the chosen source; what happens with it, and when the sheet closes after a choice,
 * is up to the `onSource` callback.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Config, asset, px, sp } from '../../../config';
import { useAlive } from '../../navigator';
import { BARRIER_LABEL, BottomSheetRoute } from '../selector';
import type { PickSource } from '../../../platform/picker';
import { PhotoSlot, type Upload } from './slot';
import { uploadPicture } from '../../package/upload';
import { DragDown } from './drag_down';
import { colors } from '../colors';

export { PhotoSlot, type Upload } from './slot';

/** One slot per name, alive as long as the page; each pick goes to "/uploadLocal"; refusals toast their "msg". */
export function usePhotoSlots<K extends string>(names: readonly K[], upload: Upload = (image) => uploadPicture(image.file, image.path)): Record<K, PhotoSlot> {
  // The count itself is not read. A new number is what makes React render again, since the slot
  // objects keep their identity when they change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();
  // The slots are built from the first render's `names` and `upload`; passing others later has no
  // effect.
  const [slots] = useState(() => {
    const config = new Config();
    const changed = () => alive() && redraw();
    return Object.fromEntries(names.map((n) => [n, new PhotoSlot(upload, changed, (msg) => config.toast(msg))])) as Record<K, PhotoSlot>;
  });
  // Unmounting closes each slot, which revokes its object URLs. Without this the browser would
  // hold the picked files until the document goes away.
  useEffect(() => () => Object.values<PhotoSlot>(slots).forEach((s) => s.close()), [slots]);
  return slots;
}

/** A light grey area: the camera picture while empty, else the photo covering it. */
export function PhotoArea({ slot, label, height, onTouch }: { slot: PhotoSlot; label: string; height: number; onTouch: () => void }) {
  // Read during render from a mutable object, so the area is up to date only if its parent renders
  // again after a change.
  const shown = slot.shown;
  return (
    <div style={{ width: px(500), height: px(height), margin: '0 auto', background: '#f2f2f2', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {shown ? (
        <img src={shown} alt={label} role="button" decoding="async" onClick={onTouch} style={{ width: '100%', height: '100%', objectFit: 'cover', cursor: 'pointer' }} draggable={false} />
      ) : (
        <img
          src={asset('images/my/camera.png')}
          alt={label}
          role="button"
          onClick={onTouch}
          style={{ width: px(120), height: px(120), cursor: 'pointer' }}
          draggable={false}
        />
      )}
    </div>
  );
}

const SOURCES: [PickSource, string, string][] = [
  ['camera', '拍照', 'images/my/paizhao.png'],
  ['gallery', '图库', 'images/my/tuku.png'],
];

/** The choice sheet "拍照" / "图库"; a tap outside closes it, and with `dragToClose` a drag down too. */
export class PhotoSourceSheet extends BottomSheetRoute {
  constructor(
    private readonly onSource: (source: PickSource) => void,
    private readonly options: { dragToClose?: boolean } = {},
  ) {
    super(BARRIER_LABEL);
  }

  /**
   * A row reports its source only while the sheet is open, so a tap on a sheet that has already
   * been closed starts nothing.
   */
  protected buildPage(): ReactNode {
    const rows = (
      <div role="dialog" aria-label="选择照片" style={{ background: '#fff', paddingBottom: px(20) }}>
        {SOURCES.map(([source, text, icon]) => (
          <button
            key={source}
            type="button"
            onClick={() => this.isOpen && this.onSource(source)}
            style={{ display: 'flex', alignItems: 'center', width: '100%', height: px(110), padding: `0 ${px(40)}px`, border: 0, borderBottom: '1px solid #f2f2f2', background: '#fff', fontSize: sp(30), color: colors.text, fontFamily: 'inherit' }}
          >
            <img src={asset(icon)} alt="" style={{ width: px(48), height: px(48), marginRight: px(30) }} draggable={false} />
            {text}
          </button>
        ))}
      </div>
    );
    return this.options.dragToClose ? <DragDown onClose={() => this.close()}>{rows}</DragDown> : rows;
  }
}
