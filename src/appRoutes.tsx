import { lazy } from 'react';
import { NotFoundPage } from './route/NotFoundPage';
import type { Router, RouteHandler } from './route/Router';
import { imagePreviewPageHandler } from './ui/image_preview/imagePreviewPageHandler';
import { defineKitGalleryRoute } from './ui/kit_gallery/kitGalleryRoute';

const CreateOrderPage = lazy(() => import('./ui/work/occupy_table/create_order/CreateOrderPage').then((m) => ({ default: m.CreateOrderPage })));
const TableListPage = lazy(() => import('./ui/work/occupy_table/create_order/table_list/TableListPage').then((m) => ({ default: m.TableListPage })));

export const notFoundHandler: RouteHandler = () => <NotFoundPage />;

export const createOrderHandler: RouteHandler = () => <CreateOrderPage />;
export const tableListHandler: RouteHandler = (params) => <TableListPage mealDate={params.mealDate?.[0] ?? null} />;

/**
 * The root route table: the paths that servers, links and path pushes open. Each feature adds
 * its own lines here (lazily loaded pages); a path that is not defined takes the not-found road.
 * Pages that code opens go through their openers and the page table (appPages.ts) instead.
 */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = notFoundHandler;
  router.define('imagePreviewPage', imagePreviewPageHandler);
  defineKitGalleryRoute(router);
  router.define('/createOrder', createOrderHandler);
  router.define('/tableList', tableListHandler);
}
