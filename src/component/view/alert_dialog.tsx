import { useNav, useRoute } from '../navigator';
import { colors } from './colors';

export interface AlertAction<T> {
  label: string;
  value: T;
}

// An iOS-style alert: a title, an optional message and a row of actions;
// each action closes it and pops with its value (without actions only a
// tap outside closes it).
export function AlertDialog<T>({ title, message, actions }: { title: string; message?: string; actions: AlertAction<T>[] }) {
  const nav = useNav();
  const route = useRoute();
  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{ width: 270, borderRadius: 14, background: 'rgba(248,248,248,0.94)', overflow: 'hidden', textAlign: 'center' }}
    >
      <div style={{ padding: message ? '18px 16px 14px' : '20px 16px' }}>
        <div style={{ fontSize: 17, fontWeight: 600, color: '#000' }}>{title}</div>
        {message ? <div style={{ marginTop: 6, fontSize: 13, color: colors.text }}>{message}</div> : null}
      </div>
      {actions.length === 0 ? null : (
      <div style={{ display: 'flex', borderTop: '1px solid rgba(0,0,0,0.12)' }}>
        {actions.map((a, i) => (
          <button
            key={a.label}
            type="button"
            className="lj-dialog-action"
            style={i > 0 ? { borderLeft: '1px solid rgba(0,0,0,0.12)' } : undefined}
            onClick={() => nav.removeRoute(route, a.value)}
          >
            {a.label}
          </button>
        ))}
      </div>
      )}
    </div>
  );
}
