/*
 * Shows the deposit records of one order and lets the user add one, save it or delete a stored
 * one. The page creates the model and starts its load from onReady; the builder then draws from
 * the model's fields. What is typed in a card goes straight into the model's editingDepositItem
 * without a notification, so the card shows its own state until the save button makes the model
 * check and post that object.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { StateView } from '../../../../base/StateView';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import type { OrderDepositManageArgs } from '../../../../route/openers/orderOperation';
import { showQMRAlertDialog } from '../../../../qmr_widget/QMRAlertDialog';
import { LOCKED_PAYMENT_METHOD, OrderDepositManageModel, canDelete, canEdit, shownCollectionDate } from './OrderDepositManageModel';
import { OrderDepositWidget } from './OrderDepositWidget';
import '../../widget/orderOperation.css';

function confirmDelete(model: OrderDepositManageModel, id: string): void {
  // Nothing is deleted until the dialog is confirmed. The promise is dropped because the model
  // reports the outcome itself.
  void showQMRAlertDialog({ content: '确定删除？', onConfirm: () => void model.deleteOrderDepositItem(id) });
}

function Records({ model }: { model: OrderDepositManageModel }) {
  // Failure is tested before emptiness: a failed first load also leaves the list empty and would
  // otherwise pass for an order without deposits.
  if (model.failedToLoad) return <StateView title="加载失败" action={{ text: '重试', onPress: () => void model.retry() }} testId="deposit-load-failed" />;
  if (model.orderDepositListData.length === 0) return <QMREmptyWidget />;
  return (
    <div className="oo-scroll" style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {model.orderDepositListData.map((r, i) => {
        // Compared by identity: only the record being added takes edits, and for the others the
        // change callbacks do nothing. Putting a copy of the item into the list would break this
        // match and the filter that removes it after saving.
        const editing = model.editingDepositItem === r ? model.editingDepositItem : null;
        // A saved record is keyed by its id, the new one by its position: "new-2" after two saved
        // ones. If one of those is deleted the key becomes "new-1" and the card mounts again,
        // starting from the values already written into the item.
        return (
          <OrderDepositWidget
            key={r.id ?? `new-${i}`}
            reservationMoney={r.amount}
            payMethod={r.paymentMethod}
            depositReceiptNo={r.receiptNo}
            depositReceiver={r.payeeId}
            depositReceiverName={r.payeeName}
            depositCollectionDate={shownCollectionDate(r.collectionDate)}
            isCanEdit={canEdit(r)}
            showDeleteIcon={canDelete(r)}
            bgColor={r.paymentMethod === LOCKED_PAYMENT_METHOD ? 'var(--color-deposit-locked)' : 'var(--color-white)'}
            onReservationMoneyChange={(v) => editing && (editing.amount = v)}
            onPayMethodChange={(v) => editing && (editing.paymentMethod = v)}
            onDepositReceiptNoChange={(v) => editing && (editing.receiptNo = v)}
            onDepositReceiverIdChange={(v) => editing && (editing.payeeId = v)}
            onDepositReceiverNameChange={(v) => editing && (editing.payeeName = v)}
            onDepositCollectionDateChange={(v) => editing && (editing.collectionDate = v)}
            onDeleteTap={() => confirmDelete(model, r.id ?? '')}
          />
        );
      })}
    </div>
  );
}

/** "编辑订金". */
export function OrderDepositManagePage({ orderId }: OrderDepositManageArgs) {
  const [model] = useState(() => new OrderDepositManageModel());
  return (
    <div className="oo-page" data-testid="deposit-manage-page">
      <CommonAppBar titleText="编辑订金" trailing={<span />} />
      <div className="oo-body">
        <ProviderWidget
          model={model}
          onReady={(m) => void m.initPageData(orderId)}
          builder={(m) => (
            <div className="oo-content">
              <Records model={m} />
              {m.canAddItem && !m.failedToLoad && (
                <div className="oo-bar">
                  {m.editingDepositItem ? (
                    <button type="button" className="oo-btn" onClick={() => void m.saveOrderDepositItem()}>
                      保存
                    </button>
                  ) : (
                    <button type="button" className="oo-btn" onClick={() => m.addOrderDepositItem()}>
                      添加订金
                    </button>
                  )}
                </div>
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
}
