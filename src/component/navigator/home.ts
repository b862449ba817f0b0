import { removeAll, type NavigatorState } from './navigator';

// The one way back to the first page. Plainly, the pages above a home view
// at the bottom close and it shows as it was left (else a new home view
// replaces them all); "afresh", the app view starts anew: a fresh stack, tab
// container and start-up work, the shared state kept.

/** Route names that build the home view with the tab bar. */
const HOME_NAMES = ['/', 'index'];

let restart: (() => void) | null = null;

/** The app root's way to start the app view anew; returns its removal. */
export function setRestart(start: () => void): () => void {
  restart = start;
  return () => {
    if (restart === start) restart = null;
  };
}

export function returnHome(nav: NavigatorState, how: 'back' | 'afresh' = 'back'): void {
  if (how === 'afresh') {
    restart?.();
    return;
  }
  const bottom = nav.routes[0];
  if (bottom && !bottom.modal && HOME_NAMES.includes(bottom.settings.name ?? '')) {
    nav.popUntil((r) => r === bottom);
  } else {
    void nav.pushNamedAndRemoveUntil('index', removeAll);
  }
}
