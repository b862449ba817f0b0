import { createElement } from 'react';
import { get } from '../config';
import { removeAll } from '../component/navigator';
import { isMap } from '../component/package/json';
import { readToken } from '../component/package/session';
import { installedVersion, isIOS } from '../platform/app_info';
import { initPlatformState, type ContainerHandle } from './push';

export { initPlatformState, type ContainerHandle };

/** Version check; shows the update dialog when the server says "update": true. */
export function getVersion(container: ContainerHandle): void {
  void (async () => {
    let version: string;
    try {
      version = await installedVersion();
    } catch (e) {
      console.log('读取版本号失败：' + String(e));
      return;
    }
    const res = await get('/checkVersion', { version, type: isIOS() ? 1 : 0 });
    const data = res?.data;
    if (!isMap(data) || data.update !== true) return;
    const { WbDialog } = await import('./update_dialog');
    if (!container.onStack()) return;
    void container.nav.showDialog(() => createElement(WbDialog, { data }), { barrierDismissible: false, backDismissible: false });
  })();
}

/** Login check: "Login" alone without a token; with one, the data check and the push set-up. */
export function checklogin(container: ContainerHandle): void {
  void (async () => {
    const token = await readToken();
    if (token == null) {
      if (container.onStack()) void container.nav.pushNamedAndRemoveUntil('Login', removeAll);
      return;
    }
    checkphone(container);
    const res = await get('/memberInfo');
    if (res?.code !== 0 || !isMap(res.data)) return;
    const id = res.data.id;
    if (typeof id !== 'number' && typeof id !== 'string') return;
    // A container that has gone (log-out, restart) sets up nothing.
    if (container.onStack()) initPlatformState(container, id);
  })();
}

/** Missing-data check: the alert "您还未填写资料" when the member has no phone number. */
export function checkphone(container: ContainerHandle): void {
  void (async () => {
    const res = await get('/checkTel');
    if (res?.code !== 0 || !isMap(res.data) || res.data.tel != null) return;
    const { MissingDataAlert } = await import('./missing_data_alert');
    if (!container.onStack()) return;
    const choice = await container.nav.showDialog(() => createElement(MissingDataAlert), { barrierDismissible: false, backDismissible: true });
    if (choice === 'complete') void container.nav.pushNamed('Modityoil');
  })();
}
