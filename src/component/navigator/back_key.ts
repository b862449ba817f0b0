import { isNative } from '../../platform/native';
import { onBackKey } from '../../platform/system';
import type { NavigatorState } from './navigator';

// The back key: Android's hardware back natively; in a browser (the simulated
// iOS as well) the history back button, with one history entry per route
// above the first.
let current: NavigatorState | null = null;
let unsubscribe: (() => void) | null = null;
let installed = false;

let depth = 0;
let awaitingGo = false;
let goTimer: ReturnType<typeof setTimeout> | undefined;

function historyDepth(state: unknown): number {
  const d = (state as { ljDepth?: unknown } | null)?.ljDepth;
  return typeof d === 'number' ? d : 0;
}

function reconcile(): void {
  if (!current || awaitingGo) return;
  const want = current.routes.length - 1;
  if (want > depth) {
    for (let d = depth + 1; d <= want; d++) history.pushState({ ljDepth: d }, '');
    depth = want;
  } else if (want < depth) {
    awaitingGo = true;
    history.go(want - depth);
    // A frame's own history entries can swallow the step (no popstate
    // reaches this window): take the history as it stands then.
    clearTimeout(goTimer);
    goTimer = setTimeout(() => {
      if (!awaitingGo) return;
      awaitingGo = false;
      depth = historyDepth(history.state);
      reconcile();
    }, 400);
  }
}

function onPopState(event: PopStateEvent): void {
  const d = historyDepth(event.state);
  if (awaitingGo) {
    awaitingGo = false;
    clearTimeout(goTimer);
    depth = d;
    reconcile();
    return;
  }
  if (d < depth) {
    const steps = depth - d;
    depth = d;
    for (let i = 0; i < steps; i++) current?.handleBack();
  } else {
    depth = d;
  }
  reconcile();
}

function installBrowser(): void {
  // After a reload the history may stand deeper than the new stack;
  // the first reconcile walks it back.
  depth = historyDepth(history.state);
  history.replaceState({ ljDepth: depth }, '');
  window.addEventListener('popstate', onPopState);
}

/** Makes `nav` the navigator that the back key acts on. */
export function attachBackKey(nav: NavigatorState): void {
  if (!installed) {
    installed = true;
    if (isNative()) onBackKey(() => current?.handleBack() ?? false);
    else if (typeof window !== 'undefined') installBrowser();
  }
  unsubscribe?.();
  current = nav;
  if (!isNative() && typeof window !== 'undefined') {
    unsubscribe = nav.subscribe(reconcile);
    reconcile();
  } else {
    unsubscribe = null;
  }
}

export function detachBackKey(nav: NavigatorState): void {
  if (current !== nav) return;
  unsubscribe?.();
  unsubscribe = null;
  current = null;
}

/** The back key pressed (ljSim.back and tests): pops the top route. */
export function pressBack(): boolean {
  return current?.handleBack() ?? false;
}

export function rootNavigator(): NavigatorState | null {
  return current;
}
