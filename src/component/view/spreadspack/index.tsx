import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState, type MouseEvent, type PointerEvent as ReactPointerEvent, type ReactElement, type ReactNode } from 'react';
import { releaseVelocity, type Sample } from '../selector/velocity';
import { AnimationController } from './animation';

// A list row that a finger pushes to the left to uncover action buttons
// lying under its right end. A quick flick or a push past half the buttons'
// width leaves it open; anything else lets it slide back.

/** A handle on a view's state that outlives the view's builds. */
export class GlobalKey<T> {
  private static next = 1;
  /** Unique per key; also the view's own key in a list. */
  readonly id = 'gk' + GlobalKey.next++;
  current: T | null = null;

  /** The view's state while it is on screen, else null. */
  get currentState(): T | null {
    return this.current;
  }
}

export interface DragDownDetails {
  globalX: number;
}
export interface DragUpdateDetails {
  /** Horizontal movement since the last update, px (positive to the right). */
  primaryDelta: number;
}
export interface DragEndDetails {
  /** Horizontal release speed, px/s (positive to the right). */
  primaryVelocity: number;
}

/** Release speed beyond which a flick decides, px/s. */
const FLING = 200;
/** Time of a full open or close, ms. */
const SLIDE_MS = 300;

interface SlideConfig {
  buttonCount: number;
  singleButtonWidth: number;
  onSlideStarted?: () => void;
  onSlideCompleted?: () => void;
  onSlideCanceled?: () => void;
}

export class SlideButtonState {
  /** 0 closed, −revealed width fully open. */
  offset = 0;
  readonly revealedWidth: number;
  readonly controller: AnimationController;
  /** The gesture recognisers: one horizontal drag. */
  readonly gestures: {
    horizontalDrag: {
      onDown: (d: DragDownDetails) => void;
      onUpdate: (d: DragUpdateDetails) => void;
      onEnd: (d: DragEndDetails) => void;
    };
  };
  /** The row's current settings; the view refreshes them on every build. */
  config: SlideConfig;
  private redraw: () => void = () => {};

  constructor(config: SlideConfig) {
    this.config = config;
    this.revealedWidth = config.singleButtonWidth * config.buttonCount;
    this.controller = new AnimationController(-this.revealedWidth, 0, SLIDE_MS, 0);
    this.controller.addListener(() => {
      this.offset = this.controller.value;
      this.redraw();
    });
    this.controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      if (this.offset === 0) this.config.onSlideCanceled?.();
      else if (this.offset === -this.revealedWidth) this.config.onSlideCompleted?.();
    });
    this.gestures = {
      horizontalDrag: {
        onDown: (d) => this.onHorizontalDragDown(d),
        onUpdate: (d) => this.onHorizontalDragUpdate(d),
        onEnd: (d) => this.onHorizontalDragEnd(d),
      },
    };
  }

  setRedraw(redraw: () => void): void {
    this.redraw = redraw;
  }

  open(): void {
    if (this.offset === -this.revealedWidth) return;
    this.controller.animateTo(-this.revealedWidth);
  }

  close(): void {
    if (this.offset === 0) return;
    this.controller.animateTo(0);
  }

  onHorizontalDragDown(_details: DragDownDetails): void {
    this.config.onSlideStarted?.();
  }

  onHorizontalDragUpdate(details: DragUpdateDetails): void {
    // The finger holds the row: a running slide gives way to it.
    this.controller.stop();
    this.offset = Math.min(Math.max(this.offset + details.primaryDelta, -this.revealedWidth), 0);
    this.redraw();
  }

  onHorizontalDragEnd(details: DragEndDetails): void {
    this.controller.value = this.offset;
    const v = details.primaryVelocity;
    if (v > FLING) this.close();
    else if (v < -FLING) this.open();
    else if (Math.abs(this.offset) > this.revealedWidth / 2) this.open();
    else this.close();
  }

  dispose(): void {
    this.controller.dispose();
    this.redraw = () => {};
  }
}

export interface SlideButtonArgs {
  /** Reaches the row's state (`close`, `open`) from the list; also the row's key in the list. */
  key?: GlobalKey<SlideButtonState>;
  child: ReactNode;
  buttons: readonly ReactNode[];
  singleButtonWidth: number;
  onSlideStarted?: () => void;
  onSlideCompleted?: () => void;
  onSlideCanceled?: () => void;
}

/** The row, built from its named arguments. */
export function SlideButton({ key, ...rest }: SlideButtonArgs): ReactElement {
  return <SlideButtonView key={key?.id} ref={key} {...rest} />;
}

type ViewProps = Omit<SlideButtonArgs, 'key'>;

/** Movement (px) before a touch counts as a horizontal drag. */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 2;

interface Tracking {
  id: number;
  startX: number;
  startY: number;
  lastX: number;
  accepted: boolean;
  samples: Sample[];
}

const SlideButtonView = forwardRef<SlideButtonState, ViewProps>(function SlideButtonView(props, ref) {
  const { child, buttons, singleButtonWidth, onSlideStarted, onSlideCompleted, onSlideCanceled } = props;
  const [state] = useState(() => new SlideButtonState({ buttonCount: buttons.length, singleButtonWidth, onSlideStarted, onSlideCompleted, onSlideCanceled }));
  state.config = { buttonCount: buttons.length, singleButtonWidth, onSlideStarted, onSlideCompleted, onSlideCanceled };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(ref, () => state, [state]);
  useEffect(() => {
    state.setRedraw(redraw);
    return () => state.dispose();
  }, [state]);

  const track = useRef<Tracking | null>(null);
  const dragged = useRef(false);
  const drag = state.gestures.horizontalDrag;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (track.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    track.current = { id: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, accepted: false, samples: [] };
    drag.onDown({ globalX: e.clientX });
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.id !== e.pointerId) return;
    if (!t.accepted) {
      const slop = e.pointerType === 'touch' ? TOUCH_SLOP : MOUSE_SLOP;
      const dx = Math.abs(e.clientX - t.startX);
      const dy = Math.abs(e.clientY - t.startY);
      if (dy > slop && dy >= dx) {
        // A vertical move: the list's scroll, not ours.
        track.current = null;
        return;
      }
      if (dx <= slop) return;
      t.accepted = true;
      dragged.current = true;
      t.lastX = e.clientX;
      t.samples.push({ t: e.timeStamp, at: e.clientX });
      e.currentTarget.setPointerCapture?.(e.pointerId);
      return;
    }
    t.samples.push({ t: e.timeStamp, at: e.clientX });
    if (t.samples.length > 20) t.samples.shift();
    const delta = e.clientX - t.lastX;
    t.lastX = e.clientX;
    if (delta !== 0) drag.onUpdate({ primaryDelta: delta });
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.id !== e.pointerId) return;
    track.current = null;
    if (!t.accepted) return;
    if (e.type === 'pointercancel') {
      drag.onEnd({ primaryVelocity: 0 });
      return;
    }
    if (e.clientX !== t.lastX) drag.onUpdate({ primaryDelta: e.clientX - t.lastX });
    t.samples.push({ t: e.timeStamp, at: e.clientX });
    drag.onEnd({ primaryVelocity: releaseVelocity(t.samples) });
  };
  // A drag is not a tap on the row's content.
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div className="lj-slide-row" style={{ position: 'relative', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' }}>
        {buttons.map((b, i) => (
          <div key={i} style={{ display: 'flex', flexShrink: 0 }}>
            {b}
          </div>
        ))}
      </div>
      <div
        className="lj-slide-content"
        data-offset={state.offset}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        style={{ position: 'relative', width: '100%', transform: `translateX(${state.offset}px)`, touchAction: 'pan-y' }}
      >
        {child}
      </div>
    </div>
  );
});
