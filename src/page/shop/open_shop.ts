import { createElement, lazy } from 'react';
import type { NavigatorState } from '../../component/navigator';
import type { ShopId } from './requests';

// Where the mall opens a shop's home page with its id, unchanged (the
// featured shops, the product page's "去主页看看", the search's shops).
const Store = lazy(() => import('./view/store/store').then((m) => ({ default: m.Store })));

export function openShop(nav: NavigatorState, id: ShopId): void {
  void nav.push(() => createElement(Store, { id }));
}
