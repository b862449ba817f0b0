import type { ReactNode } from 'react';

/** The pull-down as a button "下拉刷新" (mock antd-mobile's `PullToRefresh` with it): the list's own wait and reload are what is tested. */
export function PullButton({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  return (
    <div>
      <button type="button" onClick={() => void onRefresh()}>
        下拉刷新
      </button>
      {children}
    </div>
  );
}
