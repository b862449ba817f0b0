import { px, sp } from '../../config';

// A result page that is not built yet: its title and the order it was opened for.
export function OrderResultPage({ title, orderNum }: { title: string; orderNum: unknown }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <header
        style={{ height: px(88), lineHeight: px(88) + 'px', background: '#fff', boxShadow: '0 1px 2px rgba(0,0,0,0.12)', textAlign: 'center', fontSize: sp(34), color: '#303133', flex: 'none' }}
      >
        {title}
      </header>
      <main style={{ padding: px(40), fontSize: sp(28), color: '#606266' }}>订单号：{orderNum == null ? '' : String(orderNum)}</main>
    </div>
  );
}
