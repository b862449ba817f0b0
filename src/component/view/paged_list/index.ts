export { usePaging } from './paging';
export type { EndCause, ListStatus, Paging, PagingOptions } from './paging';
export { PagedList } from './paged_list';
export type { PagedListProps } from './paged_list';
export { pullDown, PULL_DOWN_MS } from './pull_down';
