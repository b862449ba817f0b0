/*
 * Shows the dialog that offers a new version and hands its download address to the platform. The
 * data comes from the server as an untyped map, so tips and url are checked where they are used.
 * The update button goes through launchUrl, which asks allowedDownload and then the launcher, and
 * leaves the dialog open; the later button takes the dialog's own route off the stack.
 */
import { asset, col, px, sp } from '../config';
import { useNav, useRoute } from '../component/navigator';
import { onTouchDown } from '../component/view/touch_down';
import { launcher } from '../platform/launcher';

const _style1 = { color: col('303133'), fontSize: sp(34) };

/** Only a download page over https (plain http too in a debug build) is handed to the launcher. */
export function allowedDownload(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (import.meta.env.DEV && protocol === 'http:');
  } catch {
    return false;
  }
}

/** Opens the download address when the platform can; the dialog stays either way. */
export async function launchUrl(url: unknown): Promise<void> {
  // Past this line url is typed as a string, through the type guard.
  if (!allowedDownload(url)) return;
  const l = launcher();
  if (await l.canOpen(url)) await l.open(url);
}

/** The update dialog "发现新版本"; only "稍后再更新" closes it. */
export function WbDialog({ data }: { data: Record<string, unknown> }) {
  const nav = useNav();
  // Removing this very route, and not whatever is on top, keeps the close button tied to its own
  // dialog.
  const route = useRoute();
  // Notes that are missing or not text leave the area empty; its fixed height keeps the buttons in
  // place.
  const tips = typeof data.tips === 'string' ? data.tips : '';
  return (
    <div
      role="dialog"
      aria-label="发现新版本"
      style={{
        // The screen less 80 units on each side.
        width: px(590),
        minHeight: px(700),
        boxSizing: 'border-box',
        paddingTop: px(42),
        paddingBottom: px(40),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundImage: `url(${asset('images/common/ver.png')})`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div style={{ alignSelf: 'stretch', padding: `0 ${sp(78)}px`, color: '#fff', fontSize: sp(56), textAlign: 'center', lineHeight: 1.2 }}>发现新版本</div>
      <div style={{ ..._style1, marginTop: px(155) }}>版本更新啦</div>
      <div style={{ alignSelf: 'stretch', height: px(180), margin: `${px(20)}px ${px(50)}px 0` }}>
        <div
          style={{
            ..._style1,
            textAlign: 'justify',
            lineHeight: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
            whiteSpace: 'pre-line',
          }}
        >
          {tips}
        </div>
      </div>
      <button
        type="button"
        onClick={() => void launchUrl(data.url)}
        style={{ width: px(479), height: px(84), border: 0, borderRadius: sp(42), background: col('47d6b6'), color: '#fff', fontSize: sp(32), fontFamily: 'inherit' }}
      >
        立即更新
      </button>
      <div role="button" tabIndex={0} {...onTouchDown(() => nav.removeRoute(route))} style={{ marginTop: px(20), color: col('C8C8C8'), fontSize: px(26), cursor: 'pointer' }}>
        稍后再更新
      </div>
    </div>
  );
}
