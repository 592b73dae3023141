/*
 * Shows a banquet's flows as a column of cards. The provider creates the model and starts its
 * loading; the cards then listen to the model and redraw on its notifications, showing a retry
 * view in its error state. A tap on an order goes back to the model, which opens the detail.
 */
import { ProviderWidget, useModelListener } from '../../../../../base/ProviderWidget';
import { ViewState } from '../../../../../base/BaseViewModel';
import { QMRStateContainer } from '../../../../../qmr_widget/QMRStateContainer';
import type { BanquetOrderTaskModel } from './BanquetOrderTaskModel';
import { ItemBanquetTask } from './ItemBanquetTask';

/** The banquet's flow cards; laid out at full height, it scrolls with the sheet. */
export function BanquetOrderTask({ model }: { model: () => BanquetOrderTaskModel }) {
  return <ProviderWidget model={model} onReady={(m) => void m.getBanquetOrderTaskList()} builder={(m) => <Cards model={m} />} />;
}

function Cards({ model }: { model: BanquetOrderTaskModel }) {
  useModelListener(model);
  if (model.viewState === ViewState.Error) return <QMRStateContainer model={model} retry />;
  return (
    <div className="bt-sheet-flows">
      {model.taskList.map((f, i) => {
        // Asked again on each render: once an order has been opened the model's ids are -1, so the
        // next redraw drops the tint.
        const start = model.initialSelection(f.id);
        return (
          <ItemBanquetTask
            key={`${f.id}-${i}`}
            entity={f}
            initiallyExpanded={start.expanded}
            selectedTaskOrderId={start.selectedTaskOrderId}
            onTaskTap={(task, order) => void model.openTaskOrder(task, order)}
          />
        );
      })}
    </div>
  );
}
