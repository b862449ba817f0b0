import { px, sp } from '../../config';
import { EmptyPage } from './empty_page';

// A result page that is not built yet: its title and the order it was opened for.
export function OrderResultPage({ title, orderNum }: { title: string; orderNum: unknown }) {
  return (
    <EmptyPage title={title}>
      <div style={{ padding: px(40), fontSize: sp(28), color: '#606266' }}>订单号：{orderNum == null ? '' : String(orderNum)}</div>
    </EmptyPage>
  );
}
