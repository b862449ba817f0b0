import type { NavigatorState } from '../component/navigator';

/** What the start-up work needs of its tab container. */
export interface ContainerHandle {
  nav: NavigatorState;
  /** True while the container's route is on the stack. */
  onStack(): boolean;
  /** Builds the container (and its five pages) again. */
  redraw(): void;
}

/** Version check; may show the update dialog. */
export function getVersion(_container: ContainerHandle): void {}

/** Login check; sends a member without a token to "Login". */
export function checklogin(_container: ContainerHandle): void {}
