import { removeAll, type NavigatorState } from './navigator';

/** Route names that build the home view with the tab bar. */
const HOME_NAMES = ['/', 'index'];

/**
 * Back to the home view: when the lowest page is one, every page above it
 * closes and it shows again as it was left; otherwise a new home view
 * ("index") replaces all pages.
 */
export function returnHome(nav: NavigatorState): void {
  const bottom = nav.routes[0];
  if (bottom && !bottom.modal && HOME_NAMES.includes(bottom.settings.name ?? '')) {
    nav.popUntil((r) => r === bottom);
  } else {
    void nav.pushNamedAndRemoveUntil('index', removeAll);
  }
}
