import { createContext, useContext } from 'react';

// Whether the page a view stands on is in view: a pager's page out of view is
// not (a page inside it neither). A paged list on a page not in view asks
// for nothing by itself.
export const PageShown = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShown);
}
