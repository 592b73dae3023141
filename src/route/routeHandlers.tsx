import { lazy } from 'react';
import { NotFoundPage } from './NotFoundPage';
import type { Router, RouteHandler } from './Router';

const HomePage = lazy(() => import('../ui/home/HomePage'));
const LoginPage = lazy(() => import('../ui/login/LoginPage'));
const StoreManagerPage = lazy(() => import('../ui/work/storemanager/StoreManagerPage').then((m) => ({ default: m.StoreManagerPage })));
const StoreAddPage = lazy(() => import('../ui/work/storemanager/StoreAddPage').then((m) => ({ default: m.StoreAddPage })));

export const notFoundHandler: RouteHandler = () => <NotFoundPage />;
export const storeManagerHanlder: RouteHandler = () => <StoreManagerPage />;
export const storeManagerAddHanlder: RouteHandler = () => <StoreAddPage />;

/**
 * The paths whose pages exist. Each feature adds its own lines here (lazily loaded pages);
 * a path that is not defined takes the not-found road.
 */
export function defineRouteHandlers(router: Router): void {
  router.define('/home', () => <HomePage />);
  router.define('/login', () => <LoginPage />);
  router.define('/work/storeManager', storeManagerHanlder);
  router.define('/work/storeManagerAdd', storeManagerAddHanlder);
}
