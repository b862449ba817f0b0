// Release speed of a drag, as the finger's last moments show it.

/** Samples older than this (ms) do not count. */
const WINDOW = 100;
/** A finger resting this long (ms) before lifting releases without speed. */
const STOPPED = 40;

export interface Sample {
  /** Time stamp, ms. */
  t: number;
  /** Position along the drag's axis, px. */
  at: number;
}

/** Speed in px/s over the last samples (the last one is the release), 0 when the finger had stopped. */
export function releaseVelocity(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    const s = samples[i];
    if (last.t - s.t > WINDOW || first.t - s.t > STOPPED) break;
    first = s;
  }
  const dt = (last.t - first.t) / 1000;
  return dt > 0 ? (last.at - first.at) / dt : 0;
}
