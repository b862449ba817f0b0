import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Pages load with their routes: on a busy machine the first load of a page's
// code can take longer than the library's one second.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Component tests have no frames to keep: a page's rows land as soon as its reply.
vi.mock('../component/view/after_frame', async (original) => ({ ...(await original<object>()), afterFrame: () => Promise.resolve() }));
