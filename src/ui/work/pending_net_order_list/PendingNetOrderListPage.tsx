/*
 * Shows the pending online reservations as a virtual list and lets one of them be picked for
 * rejection or handling. The page builds the model, loads it once ready, and draws the list, the
 * state page and the bottom bar side by side from it. The picked order's id lives in the model's
 * `selectOrderId`; rows and bottom bar subscribe to it directly, so a tap updates them without a
 * notification from the model itself.
 */
import { ViewState } from '../../../base/BaseViewModel';
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { showLoading } from '../../../common/toast/QMRToast';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../common/widgets/QMREmptyWidget';
import { qmrButton } from '../../../common/widgets/textWidget';
import { useValueListenable } from '../../../common/ValueNotifier';
import { VirtualList } from '../../../common/widgets/VirtualList';
import { DimenUtils } from '../../../common/DimenUtils';
import { QMRTabExpandWidget } from '../../../qmr_widget/QMRTabExpandWidget';
import { openOccupyTable } from '../../../route/openers/occupyTable';
import { PendingNetOrderListModel, type PendingNetOrderUi } from './PendingNetOrderListModel';
import { PendingNetOrderItem } from './PendingNetOrderItem';
import './PendingNetOrderListPage.css';

/**
 * The model gets its way to the table map from this object, so the page itself does not navigate.
 */
const pendingNetOrderUi: PendingNetOrderUi = { openOccupyTable };

function OrderRow({ model, index }: { model: PendingNetOrderListModel; index: number }) {
  const selectedId = useValueListenable(model.selectOrderId);
  const order = model.orderList[index];
  // The `!!order.id` test comes first because an order without an id would otherwise equal an
  // empty selection and be drawn as selected.
  return <PendingNetOrderItem order={order} selected={!!order.id && order.id === selectedId} onTap={() => model.toggleSelect(order.id)} />;
}

/** A row's usual height and the space between rows, design px. */
const ROW_ESTIMATE = 106;
/**
 * Both values are multiplied by `DimenUtils.scaleWidth()` where the list is built: at a factor of
 * 1.5 they become 159 and 12.
 */
const ROW_GAP = 8;

function BottomBar({ model }: { model: PendingNetOrderListModel }) {
  const selectedId = useValueListenable(model.selectOrderId);
  // The bar exists only while an order is picked. Its shares of 2 and 3 give the reject button 40%
  // of the width and the handle button 60%, before any spacing.
  if (!selectedId) return null;
  return (
    <div className="pending-net-bottom" data-testid="pending-net-bottom">
      <div className="pending-net-share" style={{ flex: 2 }}>
        {qmrButton('拒单', () => void model.onRejectTap(), { buttonBg: 'var(--color-danger)', borderColor: 'var(--color-danger)', style: { width: '100%' } })}
      </div>
      <div className="pending-net-share" style={{ flex: 3 }}>
        {qmrButton('处理', () => void model.onDealTap(), { style: { width: '100%' } })}
      </div>
    </div>
  );
}

function Body({ model }: { model: PendingNetOrderListModel }) {
  // Must stay above the early returns: the hook has to run on every draw, and it is what brings
  // the body back when the load changes the state.
  useModelListener(model);
  const list = model.orderList;
  // A failed load shows the error page with "重试", never "no data".
  if (model.viewState !== ViewState.Success) return null;
  if (list.length === 0) return <QMREmptyWidget />;
  return (
    <>
      {model.tabNameList.length > 0 && (
        <div className="pending-net-tabs">
          <QMRTabExpandWidget
            items={model.tabNameList}
            selected={model.tabNameList[0]}
            onChanged={(name) => model.onSelectUserServiceNameChanged(name)}
          />
        </div>
      )}
      <div className="pending-net-list" data-testid="pending-net-list">
        <VirtualList
          count={list.length}
          itemKey={(i) => list[i].id ?? `i${i}`}
          estimateHeight={ROW_ESTIMATE * DimenUtils.scaleWidth()}
          gap={ROW_GAP * DimenUtils.scaleWidth()}
          renderItem={(i) => <OrderRow model={model} index={i} />}
        />
      </div>
    </>
  );
}

/** "网订待处理订单": reject an online reservation, or handle it on the table map. */
export function PendingNetOrderListPage() {
  return (
    <ProviderWidget
      model={() => new PendingNetOrderListModel(pendingNetOrderUi)}
      onReady={(m) => {
        // The toast is closed in `finally`, so a load that fails does not leave it on screen.
        const dismiss = showLoading();
        void m.initPageData().finally(dismiss);
      }}
      builder={(model) => (
        <div className="pending-net-page">
          {CommonAppBar.iconBack('网订待处理订单')}
          <div className="pending-net-content">
            <Body model={model} />
            <StatePage model={model} />
          </div>
          <BottomBar model={model} />
        </div>
      )}
    />
  );
}
