import { NotFoundPage } from './NotFoundPage';
import type { Router, RouteHandler } from './Router';

export const notFoundHandler: RouteHandler = () => <NotFoundPage />;

/**
 * The paths whose pages exist. Each feature adds its own lines here (lazily loaded pages);
 * a path that is not defined takes the not-found road.
 */
export function defineRouteHandlers(_router: Router): void {}
