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

export const RETRIEVE_PASSWORD_PAGE = 'RetrievePasswordPage';
export const MY_RESTAURANT_LIST_PAGE = 'MyRestaurantList';
export const PHONE_VER_CODE_PAGE = 'PhoneVerCodePage';
export const SET_UP_PASSWORD_PAGE = 'SetUpPasswordPage';

/** The account a password recovery works on, once its store is chosen. */
export interface RecoveryAccount {
  phone: string;
  restaurantGuid: string;
  userGuid: string;
  userName: string;
}

/** Password recovery, first step: the phone number. */
export function openRetrievePassword(): Promise<unknown> {
  return openPage(RETRIEVE_PASSWORD_PAGE, {});
}

/** The stores the phone number belongs to. */
export function openMyRestaurantList(args: { phone: string }): Promise<unknown> {
  return openPage(MY_RESTAURANT_LIST_PAGE, args);
}

/** The SMS code for the chosen store's account. */
export function openPhoneVerCode(args: RecoveryAccount): Promise<unknown> {
  return openPage(PHONE_VER_CODE_PAGE, args);
}

/** The new password for that account. */
export function openSetUpPassword(args: RecoveryAccount): Promise<unknown> {
  return openPage(SET_UP_PASSWORD_PAGE, args);
}
