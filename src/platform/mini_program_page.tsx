import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from '../settings';
import { parsePayPagePath, type WeChatSimLaunch } from './wechat';

// The browser's stand-in for the payment mini-program: a page over the app
// that pays the order (telling the server, as the mini-program does) or leaves.
// It returns "1" once the server has taken the payment, "0" when the member leaves.

/** Tells the server that the order is paid through its payment path; the reply's message on failure. */
async function payOrder(orderid: string, url: string): Promise<string | null> {
  const base = settings.envUrls[settings.env];
  if (!base) return '未配置服务器地址';
  try {
    const res = await fetch(base + url, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ orderid }),
    });
    const reply = (await res.json()) as { code?: unknown; msg?: unknown };
    if (reply.code === 0) return null;
    return typeof reply.msg === 'string' && reply.msg ? reply.msg : '支付失败';
  } catch {
    return '网络异常，支付失败';
  }
}

/** The order of a payment page whose payment path is a plain server path; null otherwise. */
function payPage(path: string) {
  const order = parsePayPagePath(path);
  return order && /^\/[A-Za-z][A-Za-z0-9]*$/.test(order.url) ? order : null;
}

function MiniProgram({ launch, done }: { launch: WeChatSimLaunch; done: (extMsg: string) => void }) {
  const order = payPage(launch.path);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(order ? null : '无法识别的页面：' + launch.path);
  const pay = async () => {
    if (!order || busy) return;
    setBusy(true);
    setError(null);
    const failure = await payOrder(order.orderid, order.url);
    if (failure == null) {
      done('1');
      return;
    }
    setBusy(false);
    setError(failure);
  };
  const button = { display: 'block', width: '100%', height: 46, border: 0, borderRadius: 6, fontSize: 17, fontFamily: 'inherit' } as const;
  return (
    <div
      role="dialog"
      aria-label="微信小程序"
      style={{ position: 'fixed', inset: 0, zIndex: 10000, display: 'flex', justifyContent: 'center', background: 'rgba(0,0,0,0.4)' }}
    >
      <div style={{ width: '100%', maxWidth: 480, background: '#ededed', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 44, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', fontSize: 17, fontWeight: 600 }}>
          岚捷支付
          <span
            aria-hidden
            style={{ position: 'absolute', right: 8, top: 8, width: 80, height: 28, borderRadius: 14, border: '1px solid #ddd', boxSizing: 'border-box', textAlign: 'center', lineHeight: '26px', fontSize: 14, color: '#333' }}
          >
            ··· ◉
          </span>
        </div>
        <div style={{ margin: 16, padding: 20, borderRadius: 8, background: '#fff', color: '#333', fontSize: 15, lineHeight: 1.8 }}>
          <div style={{ fontSize: 13, color: '#999' }}>模拟的支付小程序</div>
          <div>订单号：{order?.orderid ?? '—'}</div>
          <div>支付接口：{order?.url ?? '—'}</div>
        </div>
        {error ? <div style={{ margin: '0 16px', color: '#e64340', fontSize: 14 }}>{error}</div> : null}
        <div style={{ margin: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <button type="button" disabled={!order || busy} onClick={() => void pay()} style={{ ...button, background: '#07c160', color: '#fff', opacity: !order || busy ? 0.6 : 1 }}>
            {busy ? '支付中…' : '确认支付'}
          </button>
          <button type="button" disabled={busy} onClick={() => done('0')} style={{ ...button, background: '#fff', color: '#07c160' }}>
            返回岚捷app
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the simulated mini-program; resolves with its return text when it hands control back. */
export function showMiniProgram(launch: WeChatSimLaunch): Promise<string> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const done = (extMsg: string) => {
      // Unmount outside the event that closes it.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve(extMsg);
      }, 0);
    };
    root.render(<MiniProgram launch={launch} done={done} />);
  });
}
