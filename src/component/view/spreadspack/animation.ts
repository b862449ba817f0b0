// A value animated linearly between two bounds, one frame at a time.

export type AnimationStatus = 'completed' | 'stopped';

export class AnimationController {
  private current: number;
  private frame = 0;
  private listeners = new Set<() => void>();
  private statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly lowerBound: number,
    readonly upperBound: number,
    /** Time of a full sweep from one bound to the other, ms. */
    readonly duration: number,
    value = upperBound,
  ) {
    this.current = this.clamp(value);
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value at once (stopping any animation); listeners are told. */
  set value(v: number) {
    this.stop();
    this.current = this.clamp(v);
    this.notify();
  }

  get isAnimating(): boolean {
    return this.frame !== 0;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  addStatusListener(l: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  /** Moves to `target` at the pace of a full sweep per `duration`. */
  animateTo(target: number): void {
    this.stop();
    const from = this.current;
    const to = this.clamp(target);
    const span = this.upperBound - this.lowerBound;
    const ms = span > 0 ? (this.duration * Math.abs(to - from)) / span : 0;
    if (ms <= 0) {
      this.current = to;
      this.notify();
      this.statusListeners.forEach((l) => l('completed'));
      return;
    }
    const start = performance.now();
    const tick = () => {
      const t = Math.min((performance.now() - start) / ms, 1);
      this.current = from + (to - from) * t;
      this.notify();
      if (t < 1) {
        this.frame = requestAnimationFrame(tick);
      } else {
        this.frame = 0;
        this.statusListeners.forEach((l) => l('completed'));
      }
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (!this.frame) return;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.statusListeners.forEach((l) => l('stopped'));
  }

  dispose(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private clamp(v: number): number {
    return Math.min(Math.max(v, this.lowerBound), this.upperBound);
  }

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}
