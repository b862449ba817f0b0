import { useNav, useRoute } from '../component/navigator';

export type MissingDataChoice = 'complete' | 'cancel';

// The iOS-style alert "您还未填写资料" with "去完善" and "取消"; pops with the choice.
export function MissingDataAlert() {
  const nav = useNav();
  const route = useRoute();
  const close = (choice: MissingDataChoice) => nav.removeRoute(route, choice);
  return (
    <div
      role="alertdialog"
      aria-label="您还未填写资料"
      style={{ width: 270, borderRadius: 14, background: 'rgba(248,248,248,0.94)', overflow: 'hidden', textAlign: 'center' }}
    >
      <div style={{ padding: '20px 16px', fontSize: 17, fontWeight: 600, color: '#000' }}>您还未填写资料</div>
      <div style={{ display: 'flex', borderTop: '1px solid rgba(0,0,0,0.12)' }}>
        <button type="button" className="lj-dialog-action" onClick={() => close('complete')}>
          去完善
        </button>
        <button type="button" className="lj-dialog-action" style={{ borderLeft: '1px solid rgba(0,0,0,0.12)' }} onClick={() => close('cancel')}>
          取消
        </button>
      </div>
    </div>
  );
}
