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

/**
 * Resolves in the task after the next frame is drawn, or after 100 ms when no
 * frame comes (a page in the background). Work begun there has a whole
 * frame's time before the next frame is due; begun anywhere else, it can make
 * the frame in progress miss its turn.
 */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    const late = setTimeout(resolve, 100);
    taskAfterFrame(() => {
      clearTimeout(late);
      resolve();
    });
  });
}
