import { openPage, type OpenPageOptions } from '../pageTable';

export const LOGIN_PAGE = '/login';
export const HOME_PAGE = '/home';

/** The login page; by default alone on the stack. */
export function openLogin(opts: OpenPageOptions = { clearStack: true }): Promise<unknown> {
  return openPage(LOGIN_PAGE, {}, opts);
}

/** The home page (tabs with the workbench) once signed in. */
export function openHome(opts: OpenPageOptions = {}): Promise<unknown> {
  return openPage(HOME_PAGE, {}, opts);
}
