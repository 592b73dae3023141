import { lazy } from 'react';
import { NotFoundPage } from './NotFoundPage';
import type { Router, RouteHandler } from './Router';

const HomePage = lazy(() => import('../ui/home/HomePage'));
const LoginPage = lazy(() => import('../ui/login/LoginPage'));

export const notFoundHandler: RouteHandler = () => <NotFoundPage />;

/**
 * The paths whose pages exist. Each feature adds its own lines here (lazily loaded pages);
 * a path that is not defined takes the not-found road.
 */
export function defineRouteHandlers(router: Router): void {
  router.define('/home', () => <HomePage />);
  router.define('/login', () => <LoginPage />);
}
