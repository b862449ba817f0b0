import { Component, Suspense, createContext, memo, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { useBackSwipe } from './back_swipe';
import type { NavigatorState, Route } from './navigator';
import './navigator.css';

/** Length of the navigator's page and sheet transitions (navigator.css). */
export const TRANSITION_MS = 200;

interface RouteScope {
  nav: NavigatorState;
  route: Route;
  isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

function useScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('not inside a navigator route');
  return scope;
}

/** The navigator that holds the calling page. */
export function useNav(): NavigatorState {
  return useScope().nav;
}

/** Name and argument of the calling page's route. */
export function useRoute(): Route {
  return useScope().route;
}

/** True while the calling page is the top route. */
export function useIsCurrent(): boolean {
  return useScope().isCurrent;
}

/**
 * A check for late work (replies, timers): true while the component is mounted
 * and its route is still on the stack.
 */
export function useAlive(): () => boolean {
  const scope = useContext(RouteContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const route = scope?.route;
  return useMemo(() => () => mounted.current && (route ? route.alive : true), [route]);
}

/** Runs once when the component starts; the returned function runs when it closes. */
export function useInitState(start: () => void | (() => void)): void {
  const ref = useRef(start);
  useEffect(() => ref.current(), []);
}

/** Catches an error of the page inside: its message (and a back button when given) takes the page's place only. */
export class PageErrorBoundary extends Component<{ children: ReactNode; message: string; onBack?: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('页面出错：' + (error instanceof Error ? error.message : String(error)));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="lj-route-error" role="alert">
        <p>{this.props.message}</p>
        {this.props.onBack ? (
          <button type="button" onClick={this.props.onBack}>
            返回
          </button>
        ) : null}
      </div>
    );
  }
}

interface LayerProps {
  nav: NavigatorState;
  route: Route;
  index: number;
  covered: boolean;
  isCurrent: boolean;
  animate: boolean;
  leaving?: { ms: number; from: number };
  /** A covered page shown while the page above is swiped away. */
  revealed?: boolean;
  /** Where the page stands while swiped: the finger's distance, or sliding back. */
  swiped?: { dx: number; settling: boolean };
}

const RouteLayer = memo(function RouteLayer({ nav, route, index, covered, isCurrent, animate, leaving, revealed, swiped }: LayerProps) {
  const scope = useMemo(() => ({ nav, route, isCurrent }), [nav, route, isCurrent]);
  const content = useMemo(() => route.builder(), [route]);
  const body = (
    <RouteContext.Provider value={scope}>
      <PageErrorBoundary message="页面出错了，请返回重试" onBack={nav.canPop() ? () => nav.removeRoute(route) : undefined}>
        <Suspense fallback={null}>{content}</Suspense>
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
  const modal = route.modal;
  if (!modal) {
    const classes = ['lj-page', covered && 'lj-covered', revealed && 'lj-revealed', animate && 'lj-page-in', swiped && 'lj-swiped', swiped?.settling && 'lj-settling', leaving && 'lj-leaving'];
    const moved = leaving ? { '--lj-exit': `${leaving.ms}ms`, '--lj-from': `${leaving.from}px` } : swiped?.dx ? { transform: `translateX(${swiped.dx}px)` } : null;
    return (
      <div
        className={classes.filter(Boolean).join(' ')}
        style={{ zIndex: index, ...moved }}
        aria-hidden={covered || leaving ? true : undefined}
        data-route={route.settings.name ?? ''}
      >
        {body}
      </div>
    );
  }
  const exit = leaving ? { '--lj-exit': `${leaving.ms}ms` } : null;
  return (
    <div
      className={'lj-modal lj-modal-' + (modal.align ?? 'center') + (leaving ? ' lj-leaving' : '')}
      style={{ zIndex: index, ...exit }}
      aria-hidden={leaving ? true : undefined}
      data-route={route.settings.name ?? ''}
    >
      <div
        className="lj-barrier"
        aria-label={modal.barrierLabel}
        style={modal.barrierColor ? { background: modal.barrierColor } : undefined}
        onClick={() => {
          if (modal.barrierDismissible) nav.removeRoute(route);
        }}
      />
      <div className="lj-modal-content">{body}</div>
    </div>
  );
});

/** Draws a navigator's stack: every route stays mounted, covered pages are hidden. */
export function NavigatorView({ nav }: { nav: NavigatorState }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const root = useRef<HTMLDivElement>(null);
  const { drag: swipeDrag, current: swipeNow } = useBackSwipe(nav, root, TRANSITION_MS);
  // Removed routes drawn until their exit ends: those that asked for one, and
  // a page swiped away, which slides on from where the finger left it.
  const leaving = useRef(new Map<number, { route: Route; index: number; exit: { ms: number; from: number } }>());
  useEffect(() => {
    const gone = leaving.current;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let shown = [...nav.routes];
    const unsubscribe = nav.subscribe(() => {
      const now = nav.routes;
      const swiped = swipeNow.current;
      shown.forEach((route, index) => {
        if (now.includes(route)) return;
        const away = !route.modal && swiped?.key === route.key && !swiped.settling;
        const ms = away ? TRANSITION_MS : route.modal?.exitDuration;
        if (!ms) return;
        gone.set(route.key, { route, index, exit: { ms, from: away ? swiped.dx : 0 } });
        const timer = setTimeout(() => {
          timers.delete(timer);
          gone.delete(route.key);
          redraw();
        }, ms);
        timers.add(timer);
      });
      shown = [...now];
      redraw();
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
      gone.clear();
    };
  }, [nav, swipeNow]);
  const routes = nav.routes;
  const top = routes.length - 1;
  let lastPage = 0;
  let pageBelow = 0;
  routes.forEach((r, i) => {
    if (r.modal) return;
    if (i < top) pageBelow = i;
    lastPage = i;
  });
  const drag = swipeDrag && routes[top].key === swipeDrag.key && !routes[top].modal ? swipeDrag : null;
  return (
    <div ref={root} className="lj-navigator">
      {[
        ...routes.map((route, i) => (
          <RouteLayer
            key={route.key}
            nav={nav}
            route={route}
            index={i}
            covered={i < lastPage}
            isCurrent={i === top}
            animate={i > 0}
            revealed={!!drag && i >= pageBelow && i < top}
            swiped={drag && i === top ? drag : undefined}
          />
        )),
        // One list with the live routes, so a closing route keeps its content.
        ...[...leaving.current.values()].map(({ route, index, exit }) => (
          <RouteLayer key={route.key} nav={nav} route={route} index={index} covered={false} isCurrent={false} animate={false} leaving={exit} />
        )),
      ]}
    </div>
  );
}
