import { px, sp } from '../../../../config';
import { useNav, withName, type NavigatorState } from '../../../../component/navigator';
import { ApplyPage } from './page';
import { AppBar } from '../../../../component/view/app_bar';
import { colors } from '../../../../component/view/colors';

/** Opens "Login" over the topmost "oil", or alone when there is none. */
export function loginOverOil(nav: NavigatorState): void {
  const oil = [...nav.routes].reverse().find(withName('oil'));
  void nav.pushNamedAndRemoveUntil('Login', oil ? (route) => route === oil : () => false);
}

// The application history: nothing listed yet; "点我" leads to the log-in.
export default function ApplyHistory() {
  const nav = useNav();
  return (
    <ApplyPage bar={<AppBar title="申请历史" />}>
      <div style={{ padding: px(30) }}>
        <button
          type="button"
          onClick={() => loginOverOil(nav)}
          style={{ padding: `${px(12)}px ${px(32)}px`, border: 0, borderRadius: px(6), background: colors.blue, color: '#fff', fontSize: sp(28), fontFamily: 'inherit' }}
        >
          点我
        </button>
      </div>
    </ApplyPage>
  );
}
