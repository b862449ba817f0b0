// Work that waits until the first screen has been drawn.
const waiting: (() => void)[] = [];
let drawn = false;

/** Runs `work` once the first tab container has drawn (at once if it has). */
export function afterFirstDraw(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}

/** Called by the tab container in its first frame. */
export function firstDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) work();
}
