import { useNav, useRoute } from '../navigator';

// The confirmation dialog "提示" with "取消" and "确定"; pops with the choice.
export function ConfirmDialog({ message }: { message: string }) {
  const nav = useNav();
  const route = useRoute();
  const close = (choice: 'cancel' | 'confirm') => nav.removeRoute(route, choice);
  return (
    <div
      role="dialog"
      style={{
        width: 270,
        borderRadius: 14,
        background: 'rgba(248,248,248,0.94)',
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div style={{ padding: '18px 16px 14px' }}>
        <div style={{ fontSize: 17, fontWeight: 600, color: '#000' }}>提示</div>
        <div style={{ marginTop: 6, fontSize: 13, color: '#303133' }}>{message}</div>
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid rgba(0,0,0,0.12)' }}>
        <button type="button" className="lj-dialog-action" onClick={() => close('cancel')}>
          取消
        </button>
        <button type="button" className="lj-dialog-action" style={{ borderLeft: '1px solid rgba(0,0,0,0.12)' }} onClick={() => close('confirm')}>
          确定
        </button>
      </div>
    </div>
  );
}
