/**
 * Runs `work` in the task after the next frame's callbacks, that is once that
 * frame is painted. Returns what cancels it.
 */
export function taskAfterFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
