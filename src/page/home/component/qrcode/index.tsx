/*
 * Starts the camera capture when the page opens and decides what each scanned code leads to. A
 * code that qrAddress turns into an address replaces this page with the web page; otherwise a
 * dialog holds the scan until it is closed. The capture is paused during either step and stopped
 * by the returned cleanup.
 */
import { useRef } from 'react';
import { asset } from '../../../../config';
import { useAlive, useInitState, useNav } from '../../../../component/navigator';
import { AlertDialog } from '../../../../component/view/alert_dialog';
import { AppBar } from '../../../../component/view/app_bar';
import { readToken } from '../../../../component/package/session';
import { startCapture } from '../../../../platform/scanner';
import { QrCaptureView } from '../../../../platform/scanner_view';
import { qrAddress } from '../../web_address';
import './qrcode.css';

/** The scanner: a company code opens its page in place of this one; any other code is refused. */
export function Qr() {
  const nav = useNav();
  const alive = useAlive();
  // A ref and not state: the capture callback is created once and must see the token that arrives
  // later, and nothing drawn depends on it. A code scanned before the read ends is handled with
  // null.
  const token = useRef<string | null>(null);

  useInitState(() => {
    void readToken().then((t) => {
      if (alive()) token.current = t;
    });
    const c = startCapture((code) => {
      // Pausing comes first, so the same code, still in view, is not handled again behind the
      // dialog or during the page change.
      c.pause();
      const url = qrAddress(code, token.current);
      if (url === null) {
        void nav
          .showDialog(() => <AlertDialog title="二维码错误" actions={[{ label: '重新扫描', value: 'again' }]} />, { barrierDismissible: false })
          .then(() => {
            // The page may be gone by the time the dialog closes, and its capture must not be
            // started again then.
            if (alive()) c.resume();
          });
        return;
      }
      // Replacing the route means that back from the web page leads to the page under the scanner.
      // The capture stays paused, as this page is leaving.
      void nav.pushReplacementNamed('WebViewPage', { url });
    });
    return () => c.stop();
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
      <AppBar title={<span style={{ color: '#000' }}>扫一扫</span>} />
      <QrCaptureView>
        <div className="lj-qr-box" style={{ left: 56, right: 56 }}>
          <img className="lj-qr-frame" src={asset('images/qrcode/scan_frame.png')} alt="" draggable={false} />
          <img className="lj-qr-line" src={asset('images/qrcode/scan_line.png')} alt="" draggable={false} />
        </div>
      </QrCaptureView>
    </div>
  );
}

export default Qr;
