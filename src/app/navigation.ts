// The navigation operations the app relies on (a subset of the stack navigator's handle).
import type { RouteName, RouteParams } from './routeTable';

export interface Navigator {
  navigate<R extends RouteName>(route: R, params?: RouteParams[R]): void;
  push<R extends RouteName>(route: R, params?: RouteParams[R]): void;
  goBack(): void;
}
