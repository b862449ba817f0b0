/*
 * Takes an address from the route's arguments and shows it in a web view under a fixed title, or
 * shows a message when the argument holds no usable address. Once the view is created, its
 * controller loads the address and reports its navigation state to the log.
 */
import { AppBar } from '../../component/view/app_bar';
import { sp } from '../../config';
import { useRoute } from '../../component/navigator';
import { WebView, type WebViewController } from '../../platform/webview';
import { colors } from '../../component/view/colors';

/** An address for the log: without its query, which may carry the login token. */
function logAddress(url: string | null): string {
  return url == null ? 'null' : url.replace(/[?#].*$/, '');
}

/**
 * Binds the address first, so the returned function has the one-argument form the view calls with
 * its controller.
 */
function onWebViewCreated(url: string) {
  return (controller: WebViewController) => {
    controller.loadUrl(url);
    // Runs detached, so the callback returns at once; the awaits keep the three lines in order.
    void (async () => {
      console.log('canGoBack: ' + String(await controller.canGoBack()));
      console.log('currentUrl: ' + logAddress(await controller.currentUrl()));
      console.log('canGoForward: ' + String(await controller.canGoForward()));
    })();
  };
}

/** The in-app web page: one address under "岚捷能源"; back closes the whole page. */
export function WebViewPage() {
  const route = useRoute();
  const args = route.settings.arguments as { url?: unknown } | null | undefined;
  // The cast above checks nothing at run time, so the shape is tested here. An empty address also
  // ends in the message, through the truth test below.
  const url = args && typeof args === 'object' && typeof args.url === 'string' ? args.url : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="岚捷能源" />
      {url ? (
        <WebView initialUrl={url} title="岚捷能源" onWebViewCreated={onWebViewCreated(url)} />
      ) : (
        <div style={{ margin: 'auto', color: colors.grey, fontSize: sp(28) }}>页面地址无效</div>
      )}
    </div>
  );
}

export default WebViewPage;
