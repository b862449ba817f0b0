import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Pages load with their routes: on a busy machine the first load of a page's
// code can take longer than the library's one second.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
