import { sleep } from '../busy';

// The pull-down of a paged list: the indicator shows for a while (three
// seconds unless the page says otherwise), then page 1 is asked anew (its
// reply replaces the rows when it comes).
export const PULL_DOWN_MS = 3000;

export function pullDown(reset: () => void, waitMs = PULL_DOWN_MS): () => Promise<void> {
  return async () => {
    await sleep(waitMs);
    reset();
  };
}
