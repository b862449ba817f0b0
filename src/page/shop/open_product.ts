import { createElement, lazy } from 'react';
import type { NavigatorState } from '../../component/navigator';

// Where a mall list opens the product page for a row's "id", as an ordinary
// purchase; an id that is no number opens nothing.
const Product = lazy(() => import('./view/product/product').then((m) => ({ default: m.Product })));

export function openProduct(nav: NavigatorState, id: number | undefined): void {
  if (typeof id === 'number') void nav.push(() => createElement(Product, { id }));
}
