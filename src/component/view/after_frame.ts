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
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        resolve();
      }, 0),
    );
  });
}
