import { useState, type ReactNode } from 'react';
import { AppBar } from '../../../../component/view/app_bar';
import { TabStrip } from '../../../../component/view/tab_strip';
import { colors } from '../../../../component/view/colors';

/** The tab a list page opens on: `type` when it names one of its tabs, else the first. */
function initialTab(type: unknown, count: number): number {
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type < count ? type : 0;
}

export interface OrderTabsPageProps {
  title: string;
  labels: string[];
  /** The index of the tab shown first. */
  type?: number;
  /** The body of the tab at that index. */
  renderTab?: (index: number) => ReactNode;
}

/** An order-list page: the bold title, a bar of fixed tabs under it and the body of the chosen tab. */
export function OrderTabsPage({ title, labels, type, renderTab }: OrderTabsPageProps) {
  const [current, setCurrent] = useState(() => initialTab(type, labels.length));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title={title} bold />
      <TabStrip labels={labels} current={current} onSelect={setCurrent} />
      <div role="tabpanel" aria-label={labels[current].trim()} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {renderTab?.(current)}
      </div>
    </div>
  );
}
