import type { ComponentType } from 'react';
import { openBanquetDetail } from '../../../route/openers/banquetDetail';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { navigatorStack } from '../../../route/NavigatorStack';
import { BanquetSimpleDialog } from './BanquetSimpleDialog';
import type { CreateOrderArgs, OccupyTableUi } from './occupyTableUi';
import { showOtherLoginSheet } from './OtherLoginSheet';
import { ReserveDetailDialog } from './ReserveDetailDialog';

/**
 * The pages of other features that the table map opens. A page that is not part of the app yet
 * takes the not-found road; each resolves when the opened page closes.
 */

// The form is looked up lazily, so the map builds (and stays light) whether or not it is there.
const createOrderModules = import.meta.glob('./create_order/CreateOrderPage.tsx');

export async function openCreateOrderPage(args: CreateOrderArgs): Promise<unknown> {
  const load = createOrderModules['./create_order/CreateOrderPage.tsx'];
  if (!load) return NavigatorUtils.open('/CreateOrderPage');
  const mod = (await load()) as { CreateOrderPage?: ComponentType<CreateOrderArgs>; default?: ComponentType<CreateOrderArgs> };
  const Page = mod.CreateOrderPage ?? mod.default;
  if (!Page) return NavigatorUtils.open('/CreateOrderPage');
  return NavigatorUtils.goto(<Page {...args} />, { name: '/CreateOrderPage' });
}

/** The screen side of one map page; `routeKey` is the page's own route, which back closes. */
export function occupyTableUi(routeKey: () => number | undefined): OccupyTableUi {
  return {
    goBack(result?: unknown) {
      const key = routeKey();
      if (key === undefined) NavigatorUtils.goBackWithParams(result);
      else navigatorStack.remove(key, result);
    },
    showOtherLogin: showOtherLoginSheet,
    chooseBanquet: (list) => BanquetSimpleDialog.show(list),
    showReserveDetail: (hold, revoke, open) => ReserveDetailDialog.show(revoke, open, hold),
    openOrderDetail: () => NavigatorUtils.open('/OrderDetailMainPage'),
    openOrderList: () => NavigatorUtils.open('/OrderQueryPage'),
    openBanquetDetail: (banquetId, tabIndex) => openBanquetDetail({ banquetId, tabIndex }),
    openCreateBusiness: () => NavigatorUtils.open('/CreateBusinessPage'),
    openCreateOrder: openCreateOrderPage,
  };
}
