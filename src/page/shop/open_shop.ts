import type { NavigatorState } from '../../component/navigator';
import type { ShopId } from './requests';

// Where the mall opens a shop's home page with its id (the featured shops and
// the product page's "去主页看看"). The shop pages are not built yet, so for
// now it opens nothing.
export function openShop(_nav: NavigatorState, _id: ShopId): void {}
