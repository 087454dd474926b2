// The navigation operations the app relies on (a subset of the stack navigator's handle).
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RouteName, RouteParams } from './routeTable';

export interface Navigator {
  navigate<R extends RouteName>(route: R, params?: RouteParams[R]): void;
  push<R extends RouteName>(route: R, params?: RouteParams[R]): void;
  goBack(): void;
}

/** The stack navigator's handle for code outside React (the dialogue engine, link handling). */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Navigator over `navigationRef`; calls made before the navigator is ready are dropped. Its navigate
 * goes back to a route already on the stack as every navigate does, by the stack's router (stackRouter.ts). */
export const appNavigator: Navigator = {
  navigate(route, params) {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(route, params));
  },
  push(route, params) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, params));
  },
  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

/** The route on top of the stack, if the navigator is ready. */
export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined) : undefined;
}

/** Goes back one screen; false on the bottom screen (the back button's press when no handler takes it). */
export function backOneScreen(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}
