export { NavigatorState, withName, removeAll } from './navigator';
export type { NavigatorHandle, ModalOptions, PushOptions, Route, RouteBuilder, RoutePredicate, RouteSettings, RouteTable } from './navigator';
export { NavigatorView, PageErrorBoundary, TRANSITION_MS, useNav, useRoute, useIsCurrent, useAlive, useInitState } from './view';
export { attachBackKey, detachBackKey, pressBack, rootNavigator } from './back_key';
