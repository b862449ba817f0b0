/*
 * Builds one StateUser and one StateShop on first demand and hands out the same two objects
 * afterwards. The accessors all go through createSharedState, so none of them needs another to
 * have run first.
 */
import { StateShop } from './state_shop';
import { StateUser } from './state_user';

// The state provider: both objects are created once per process by main
// and outlive every app view.
let stateUser: StateUser | undefined;
let stateShop: StateShop | undefined;

export function createSharedState(): { stateUser: StateUser; stateShop: StateShop } {
  if (!stateUser) stateUser = new StateUser();
  if (!stateShop) stateShop = new StateShop();
  return { stateUser, stateShop };
}

/**
 * Omitting type gives the user state; an unknown type logs and gives undefined.
 */
export function provide(_context?: unknown, type: string = 'user'): StateUser | StateShop | undefined {
  const shared = createSharedState();
  if (type === 'user') return shared.stateUser;
  if (type === 'shop') return shared.stateShop;
  console.log('温馨提示：状态管理方法无type变量');
  return undefined;
}

export function stateUserOf(): StateUser {
  return createSharedState().stateUser;
}

export function stateShopOf(): StateShop {
  return createSharedState().stateShop;
}

export { StateShop, StateUser };
