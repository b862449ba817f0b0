import { useRef } from 'react';

/**
 * Guards a submit button: while the work of one tap is under way (its request
 * and the step that follows a success), further taps do nothing.
 */
export function useSubmit(): (work: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useRef((work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void work()
      .catch((e: unknown) => console.log('提交失败：' + String(e)))
      .finally(() => {
        busy.current = false;
      });
  }).current;
}

/** Resolves after `ms`. */
export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
