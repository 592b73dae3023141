import { registerPages, pageOf } from './route/pageTable';
import { HOME_PAGE, LOGIN_PAGE } from './route/openers/login';
import { FULL_SCREEN_WEB_VIEW_PAGE, WEB_VIEW_PAGE } from './route/openers/webView';
import { OCCUPY_TABLE_PAGE } from './route/openers/occupyTable';
import { CREATE_ORDER_PAGE } from './route/openers/createOrder';

/**
 * Every page that opens by name, with the loader of its module. Each feature adds its pages here;
 * its openers live in src/route/openers/.
 */
export function registerAppPages(): void {
  registerPages({
    [LOGIN_PAGE]: pageOf(() => import('./ui/login/LoginPage'), (m) => m.LoginPage),
    [HOME_PAGE]: pageOf(() => import('./ui/home/HomePage'), (m) => m.HomePage),
    [WEB_VIEW_PAGE]: pageOf(() => import('./ui/QMRWebViewPage'), (m) => m.QMRWebViewPage),
    [OCCUPY_TABLE_PAGE]: pageOf(() => import('./ui/work/occupy_table/OccupyTablePage'), (m) => m.OccupyTablePage),
    [CREATE_ORDER_PAGE]: pageOf(() => import('./ui/work/occupy_table/create_order/CreateOrderPage'), (m) => m.CreateOrderPage),
    [FULL_SCREEN_WEB_VIEW_PAGE]: pageOf(() => import('./ui/QMRFullScreenWebViewPage'), (m) => m.QMRFullScreenWebViewPage),
  });
}
