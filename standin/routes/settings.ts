/*
 * Answers the app's reads of settings, modules and page permissions for the signed-in user.
 * Fixtures supply the fixed parts, and the user's rights decide the rest. Each handler first calls
 * signedIn, which sends the 403 itself, so a handler that gets null must return without writing
 * anything more.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { restaurantGuid, userById, userGuid, type DemoUser } from './auth';
import { restaurantOf } from './stores';
import { crmTypeOf } from '../db/customers';

/**
 * Module codes grouped by the right that unlocks them: base goes to every user, the other two
 * lists depend on the user's rights.
 */
interface ModuleTable {
  base: string[];
  banquet: string[];
  management: string[];
}

/** Pages of the page check that need more than a signed-in user. */
const MANAGEMENT_PAGES = new Set(['ManageMobile_Manage']);
/**
 * Unlike the management pages, this page stays open without its right; only its operations are
 * refused.
 */
const USHER_PAGE = 'ManageMobile_UsherOperation';

/**
 * The lists are joined in a fixed order without removing duplicates. The board right is withheld
 * only by an explicit false, so a user who lacks the field keeps the board modules.
 */
export function userModules(state: StandinState, user: DemoUser): string[] {
  const table = state.fixture<ModuleTable>('userModules');
  return [
    ...table.base,
    // A banquet user without the board right has every banquet module but the boards (005031002…).
    ...(user.rights.banquet ? table.banquet.filter((code) => user.rights.banquetBoard !== false || !code.startsWith('005031002')) : []),
    ...(user.rights.management ? table.management : []),
  ];
}

export function register({ api, state, ok, userId }: StandinContext): void {
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };

  // Later keys override the fixture's, so the spread has to stay first. The task setting is added
  // only when it isn't null; until then whatever the fixture holds for it stands.
  api.get('/Settings/GetRestaurantSettings', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const restaurant = restaurantOf(state, user);
    res.json(
      ok({
        ...state.fixture<Record<string, unknown>>('restaurantSettings'),
        restaurantId: restaurantGuid(restaurant.restaurantId),
        crmId: crmTypeOf(state, restaurant.restaurantId),
        productThemeColor: (restaurant as { themeColor?: string }).themeColor ?? '#00c093',
        ...(state.defaultDb.customerTaskAutoExecuteSetting === null ? {} : { customerTaskAutoExecuteSetting: state.defaultDb.customerTaskAutoExecuteSetting }),
      }),
    );
  });

  // The management right alone drives the group type, the coupon and invoice flags and whether all
  // users are managed. A missing quit field is answered as false.
  api.get('/User/GetUserSettings', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const manages = user.rights.management;
    res.json(
      ok({
        loginUserChannelId: userGuid(user),
        loginUserName: user.userName,
        groupType: manages ? 1 : 2,
        manageAllUser: manages,
        manageUserIds: [],
        manageAllDesk: true,
        userModules: userModules(state, user),
        isSendCouponAuth: manages,
        isQuitUser: user.quit === true,
        isInvoiceAuth: manages,
        hasYearReport: true,
      }),
    );
  });

  api.get('/Member/GetCrmConfig', (req, res) => {
    if (!signedIn(req, res)) return;
    res.json(ok(state.fixture('crmConfig')));
  });

  api.get('/RevenueTarget/GetRevenueTargetAuth', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    res.json(
      ok({
        hasChannelModule: user.rights.management,
        hasChannelPartakeCurrentYear: true,
        hasRestaurantProductModule: false,
      }),
    );
  });

  api.get('/Orders/GetPaymentMethodList', (req, res) => {
    if (!signedIn(req, res)) return;
    res.json(ok(state.fixture('paymentMethods')));
  });

  // The server's page check: the page itself under "urlpage", then one flag per operation.
  api.post('/authorize/IsAuthorizePage', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const b = (req.body ?? {}) as { pageName?: unknown; Operations?: unknown };
    const pageName = typeof b.pageName === 'string' ? b.pageName : '';
    const operations = Array.isArray(b.Operations) ? b.Operations.filter((o): o is string => typeof o === 'string') : [];
    // An empty or non-text page name is refused. A page outside the management set is open to any
    // signed-in user, whether or not its name is known here.
    const allowed = pageName !== '' && (!MANAGEMENT_PAGES.has(pageName) || user.rights.management);
    // A user without the reception rights sees the page but may not use its operations.
    const opsAllowed = allowed && (pageName !== USHER_PAGE || user.rights.usher !== false);
    // All requested operations share one result. For the usher page, a user whose usher right is
    // false gets urlpage true and false for each operation.
    const answer: Record<string, boolean> = { urlpage: allowed, isQuitUser: user.quit === true };
    for (const op of operations) answer[op] = opsAllowed;
    res.json(ok(answer));
  });

  // --- home page -------------------------------------------------------------------------

  api.get('/Manage/GetAppVersionManageModel', (req, res) => {
    if (!signedIn(req, res)) return;
    res.json(ok(state.fixture('appVersion')));
  });

  // The answer is the bare image address, not the notice object that holds it.
  api.get('/User/GetSinglesDayNotice', (req, res) => {
    if (!signedIn(req, res)) return;
    res.json(ok(state.fixture<{ imageUrl: string }>('notice').imageUrl));
  });
}
