import { registerPages, pageOf } from './route/pageTable';
import { HOME_PAGE, LOGIN_PAGE } from './route/openers/login';
import { FULL_SCREEN_WEB_VIEW_PAGE, WEB_VIEW_PAGE } from './route/openers/webView';
import { OCCUPY_TABLE_PAGE } from './route/openers/occupyTable';
import { ACTIVITY_TYPE_SELECT_PAGE, CREATE_ORDER_PAGE, PEOPLE_SELECT_PAGE } from './route/openers/createOrder';
import { STORE_ADD_PAGE, STORE_MANAGER_PAGE } from './route/openers/storeManager';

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
    [PEOPLE_SELECT_PAGE]: pageOf(() => import('./ui/work/occupy_table/create_order/people_select/PeopleSelectPage'), (m) => m.PeopleSelectPage),
    [ACTIVITY_TYPE_SELECT_PAGE]: pageOf(
      () => import('./ui/work/occupy_table/create_order/activity_type_select/ActivityTypeSelectPage'),
      (m) => m.ActivityTypeSelectPage,
    ),
    [STORE_MANAGER_PAGE]: pageOf(() => import('./ui/work/storemanager/StoreManagerPage'), (m) => m.StoreManagerPage),
    [STORE_ADD_PAGE]: pageOf(() => import('./ui/work/storemanager/StoreAddPage'), (m) => m.StoreAddPage),
    [FULL_SCREEN_WEB_VIEW_PAGE]: pageOf(() => import('./ui/QMRFullScreenWebViewPage'), (m) => m.QMRFullScreenWebViewPage),
  });
}
