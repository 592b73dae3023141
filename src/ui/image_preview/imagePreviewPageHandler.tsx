import { lazy } from 'react';
import type { RouteHandler } from '../../route/Router';
import { intParamOr } from '../../route/routeParams';

const ImagePreviewPage = lazy(() => import('./ImagePreviewPage').then((m) => ({ default: m.ImagePreviewPage })));

/** "images": every value in order; "index": required, 0 when it is not a number. */
export const imagePreviewPageHandler: RouteHandler = (params) => (
  <ImagePreviewPage images={params.images ?? []} index={intParamOr(params, 'index', 0)} />
);
