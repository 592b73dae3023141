/*
 * Builds the order detail screen around one OrderDetailModel made from the order id and a
 * navigation object. ProviderWidget takes the model factory, starts the load through onReady and
 * gives the model to the builder, so the sections and the bottom bar all read the same instance. A
 * tap in the bar goes back into that model as a desk action.
 */
import { useRef } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { useRoute } from '../../../route/Navigator';
import type { OrderDetailArgs } from '../../../route/openers/orderDetail';
import { OrderDetailModel, type DeskAction } from './OrderDetailModel';
import { orderDetailUi } from './orderDetailNavigation';
import { ActionGrid, CustomerBlock, OrderInfoCard, PersonalTailorCell, RestaurantBlock } from './orderDetailSections';
import './OrderDetailPage.css';

/** The detail tab: five sections and the bottom bar of the state actions. */
export function OrderDetailPage({ orderId, goBackName }: OrderDetailArgs) {
  const route = useRoute();
  // The navigation object is built inside the model factory but asks for the route key later,
  // through a callback. The ref lets that callback read the key of the latest render instead of
  // the one captured when the model was made.
  const keyRef = useRef<number | undefined>(route?.key);
  keyRef.current = route?.key;
  return (
    <ProviderWidget
      model={() => new OrderDetailModel(orderId, orderDetailUi(orderId, goBackName, () => keyRef.current))}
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
          <BottomBar model={m} />
        </div>
      )}
    />
  );
}

function BottomBar({ model }: { model: OrderDetailModel }) {
  // Each entry is label, visibility and the action handed to the model. The flags are read from
  // the model again on each draw, so a button appears or goes when the bar is redrawn.
  const buttons: Array<[string, boolean, DeskAction]> = [
    ['客到', model.showArriveButton, '操作客到'],
    ['翻台', model.showTurnTableButton, '操作翻台'],
    ['撤单', model.showCancelButton, '操作撤单'],
    ['调桌', model.showChangeTableButton, '操作调桌'],
  ];
  return (
    <div className="od-bar" data-testid="order-detail-bar">
      {buttons
        .filter(([, shown]) => shown)
        .map(([label, , action]) => (
          <button key={label} type="button" className="od-bar-button" onClick={() => void model.onDeskActionTap(action)}>
            {label}
          </button>
        ))}
    </div>
  );
}
