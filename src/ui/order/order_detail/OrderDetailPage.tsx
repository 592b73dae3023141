import { useRef, useState } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { useRoute } from '../../../route/Navigator';
import { navigatorStack } from '../../../route/NavigatorStack';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { goExchangeTableSelectePage, openOrderCancel, type OrderDetailArgs } from '../../../route/openers/orderDetail';
import { USHER_OPERATIONS, USHER_PAGE } from '../../work/occupy_table/deskChecks';
import { OrderDetailModel } from './OrderDetailModel';
import { orderDetailUi } from './orderDetailNavigation';
import { ActionGrid, CustomerBlock, OrderInfoCard, PersonalTailorCell, RestaurantBlock } from './orderDetailSections';
import './OrderDetailPage.css';

/** The detail tab: five sections and the bottom bar of the state actions. */
export function OrderDetailPage({ orderId, goBackName }: OrderDetailArgs) {
  const route = useRoute();
  const keyRef = useRef<number | undefined>(route?.key);
  keyRef.current = route?.key;
  const [model] = useState(() => new OrderDetailModel(orderId, orderDetailUi(() => keyRef.current)));
  return (
    <ProviderWidget
      model={model}
      showStatePage
      onReady={(m) => void m.initOrderDetailData()}
      builder={(m) => (
        <div className="od-page">
          <div className="od-scroll" data-testid="order-detail-body">
            <RestaurantBlock model={m} />
            <CustomerBlock model={m} />
            <ActionGrid model={m} />
            <OrderInfoCard model={m} />
            <PersonalTailorCell model={m} />
          </div>
          <BottomBar model={m} orderId={orderId} goBackName={goBackName} close={() => keyRef.current !== undefined && navigatorStack.remove(keyRef.current)} />
        </div>
      )}
    />
  );
}

function BottomBar({ model, orderId, goBackName, close }: { model: OrderDetailModel; orderId: string; goBackName: string; close: () => void }) {
  const check = (btnId: string, action: () => void) =>
    void SysSettingManager.instance.requestIsAuthorizePage(USHER_PAGE, action, USHER_OPERATIONS, { btnId });
  const buttons: Array<[string, boolean, string, () => void]> = [
    ['客到', model.showArriveButton, '操作客到', () =>
      void goExchangeTableSelectePage(orderId, (r) => r === true && void model.initOrderDetailData(), { pageType: 1, singleCheck: false, goBackName })],
    ['翻台', model.showTurnTableButton, '操作翻台', () =>
      void goExchangeTableSelectePage(orderId, (r) => r === true && void model.initOrderDetailData(), { pageType: 2, singleCheck: false, goBackName })],
    ['撤单', model.showCancelButton, '操作撤单', () =>
      void openOrderCancel(orderId, model.orderTables).then((r) => r === true && close())],
    ['调桌', model.showChangeTableButton, '操作调桌', () =>
      void goExchangeTableSelectePage(orderId, (r) => r === true && void model.refreshOrderTables(), { pageType: 0 })],
  ];
  return (
    <div className="od-bar" data-testid="order-detail-bar">
      {buttons
        .filter(([, shown]) => shown)
        .map(([label, , btnId, action]) => (
          <button key={label} type="button" className="od-bar-button" onClick={() => check(btnId, action)}>
            {label}
          </button>
        ))}
    </div>
  );
}
