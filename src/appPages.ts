import { registerPages, pageOf } from './route/pageTable';
import { HOME_PAGE, LOGIN_PAGE } from './route/openers/login';

/**
 * Every page that opens by name, with the loader of its module. Each feature adds its pages here;
 * its openers live in src/route/openers/.
 */
export function registerAppPages(): void {
  registerPages({
    [LOGIN_PAGE]: pageOf(() => import('./ui/login/LoginPage'), (m) => m.LoginPage),
    [HOME_PAGE]: pageOf(() => import('./ui/home/HomePage'), (m) => m.HomePage),
  });
}
