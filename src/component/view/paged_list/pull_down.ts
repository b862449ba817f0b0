import { sleep } from '../busy';

// The pull-down of a paged list: the indicator shows for three seconds, then
// page 1 is asked anew (its reply replaces the rows when it comes).
export const PULL_DOWN_MS = 3000;

export function pullDown(reset: () => void): () => Promise<void> {
  return async () => {
    await sleep(PULL_DOWN_MS);
    reset();
  };
}
