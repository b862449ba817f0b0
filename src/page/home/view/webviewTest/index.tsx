/*
 * Shows a web page and exchanges calls with it in both directions. ScriptWebView hands over its
 * controller once created, and the button in the app bar uses that controller to run a script in
 * the page. In the other direction, a message the page posts on the registered channel comes back
 * as a dialog.
 */
import { useRef } from 'react';
import { useNav } from '../../../../component/navigator';
import { AlertDialog } from '../../../../component/view/alert_dialog';
import { AppBar } from '../../../../component/view/app_bar';
import { ScriptWebView, type JavascriptChannel, type ScriptWebViewController } from '../../../../platform/script_webview';
import { settings } from '../../../../settings';
import { colors } from '../../../../component/view/colors';

/** A developer's page for the web view's script bridge: "call JS" calls the page, "Toast" messages open a dialog. */
export function WebviewTest() {
  const nav = useNav();
  // Null until onWebViewCreated has run; a tap on the button before that does nothing, because the
  // optional call skips the whole chain, catch included.
  const controller = useRef<ScriptWebViewController | null>(null);

  // The name is what the page's script must address, so it has to change on both sides together.
  const _alertJavascriptChannel = (): JavascriptChannel => ({
    name: 'Toast',
    onMessageReceived: (message) => void nav.showDialog(() => <AlertDialog title="标题" message={message} actions={[]} />),
  });

  const callJS = () => {
    // The page may lack the function; a failed call shows nothing.
    controller.current?.evaluateJavascript('callJS("visible")').catch(() => undefined);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar
        height={64}
        title={
          <button
            type="button"
            onClick={callJS}
            style={{ width: 56, height: 56, borderRadius: '50%', border: 0, background: colors.green, color: '#fff', fontSize: 12, padding: 0, boxShadow: '0 2px 4px rgba(0,0,0,0.2)', cursor: 'pointer' }}
          >
            call JS
          </button>
        }
      />
      <ScriptWebView
        initialUrl={settings.devWebUrl}
        title="webviewTest"
        javascriptChannels={[_alertJavascriptChannel()]}
        onWebViewCreated={(c) => {
          controller.current = c;
        }}
      />
    </div>
  );
}

export default WebviewTest;
