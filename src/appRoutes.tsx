import { lazy } from 'react';
import { NotFoundPage } from './route/NotFoundPage';
import type { Router, RouteHandler } from './route/Router';
import { imagePreviewPageHandler } from './ui/image_preview/imagePreviewPageHandler';
import { defineKitGalleryRoute } from './ui/kit_gallery/kitGalleryRoute';

const HomePage = lazy(() => import('./ui/home/HomePage'));
const LoginPage = lazy(() => import('./ui/login/LoginPage'));
const StoreManagerPage = lazy(() => import('./ui/work/storemanager/StoreManagerPage').then((m) => ({ default: m.StoreManagerPage })));
const StoreAddPage = lazy(() => import('./ui/work/storemanager/StoreAddPage').then((m) => ({ default: m.StoreAddPage })));

const CreateOrderPage = lazy(() => import('./ui/work/occupy_table/create_order/CreateOrderPage').then((m) => ({ default: m.CreateOrderPage })));
const PeopleSelectPage = lazy(() => import('./ui/work/occupy_table/create_order/people_select/PeopleSelectPage').then((m) => ({ default: m.PeopleSelectPage })));
const ActivityTypeSelectPage = lazy(() =>
  import('./ui/work/occupy_table/create_order/activity_type_select/ActivityTypeSelectPage').then((m) => ({ default: m.ActivityTypeSelectPage })),
);
const TableListPage = lazy(() => import('./ui/work/occupy_table/create_order/table_list/TableListPage').then((m) => ({ default: m.TableListPage })));

export const notFoundHandler: RouteHandler = () => <NotFoundPage />;
export const storeManagerHanlder: RouteHandler = () => <StoreManagerPage />;
export const storeManagerAddHanlder: RouteHandler = () => <StoreAddPage />;

export const createOrderHandler: RouteHandler = () => <CreateOrderPage />;
export const peopleSelectHandler: RouteHandler = () => <PeopleSelectPage />;
export const activityTypeSelectHandler: RouteHandler = () => <ActivityTypeSelectPage />;
export const tableListHandler: RouteHandler = (params) => <TableListPage mealDate={params.mealDate?.[0] ?? null} />;

/**
 * The root route table: the paths that servers, links and path pushes open. Each feature adds
 * its own lines here (lazily loaded pages); a path that is not defined takes the not-found road.
 * Pages that code opens go through their openers and the page table (appPages.ts) instead.
 */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = notFoundHandler;
  router.define('/home', () => <HomePage />);
  router.define('/login', () => <LoginPage />);
  router.define('/work/storeManager', storeManagerHanlder);
  router.define('/work/storeManagerAdd', storeManagerAddHanlder);
  router.define('imagePreviewPage', imagePreviewPageHandler);
  defineKitGalleryRoute(router);
  router.define('/createOrder', createOrderHandler);
  router.define('/peopleSelect', peopleSelectHandler);
  router.define('/activityTypeSelect', activityTypeSelectHandler);
  router.define('/tableList', tableListHandler);
}
