/*
 * Shows the banquet task flows as a sortable list with star bars and saves their order through
 * BanquetTaskSequenceSettingModel. Drags and star taps change the model's flows in memory, and
 * nothing is sent until the save button is pressed. After a successful save the model calls
 * `close`, which returns the result to the page before.
 */
import { ViewState } from '../../../../base/BaseViewModel';
import { ProviderWidget, useModelListener } from '../../../../base/ProviderWidget';
import { QMRStateContainer } from '../../../../qmr_widget/QMRStateContainer';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { StarBar } from '../../../../common/widgets/StarBar';
import { SortableList } from '../../../../common/widgets/SortableList';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { BanquetTaskSequenceSettingModel, type BanquetTaskSequenceSettingUi } from './BanquetTaskSequenceSettingModel';
import '../banquetTask.css';

/**
 * The boolean given here becomes the result of the route, so the page that opened this one can
 * tell that a save took place.
 */
const ui: BanquetTaskSequenceSettingUi = { close: (result) => NavigatorUtils.goBackWithParams(result) };

/** "优先级设置" of the banquet task flows: drag them into order and light 0 to 5 stars. */
export function BanquetTaskSequenceSettingPage() {
  // The load is put off to the next animation frame after the model is ready. The save button
  // depends on `loaded`, so it is absent while the flows are loading or have failed to load, when
  // there is no order to send.
  return (
    <div className="bt-page" data-testid="task-sequence-page">
      {CommonAppBar.iconBack('优先级设置')}
      <ProviderWidget
        model={() => new BanquetTaskSequenceSettingModel(ui)}
        onReady={(m) => requestAnimationFrame(() => void m.initPageData())}
        builder={(m) => (
          <>
            <FlowList model={m} />
            {m.loaded && (
              <div className="bt-bottom">
                <button type="button" className="bt-primary" onClick={() => void m.saveNewSequenceTask()}>
                  保存
                </button>
              </div>
            )}
          </>
        )}
      />
    </div>
  );
}

/**
 * A row is keyed by its flow id so that it keeps its identity while being dragged. A flow without
 * an id falls back to its position, for instance `i2` for the third row; the prefix keeps that
 * apart from a real id of 2.
 */
function FlowList({ model }: { model: BanquetTaskSequenceSettingModel }) {
  // Subscribes the list to the model directly, so a finished drag, which renumbers the flows and
  // notifies, draws the rows in their new order.
  useModelListener(model);
  return (
    <div className="bt-scroll" data-testid="task-sequence-scroll">
      <div className="bt-sequence-tip">{'1.上下拖动任务流，可以调整任务流排序\n2.星星数量代表任务流优先级，请手动点亮'}</div>
      {model.viewState === ViewState.Error && <QMRStateContainer model={model} retry />}
      <SortableList items={model.flows} keyOf={(f, i) => f.id ?? `i${i}`} onMove={(from, to) => model.onTaskSequenceChange(from, to)}>
        {(f, i, row) => (
          <div {...row.rowProps} {...row.liftProps} className={`bt-sequence-row${row.dragging ? ' bt-sequence-dragging' : ''}`} data-testid="task-sequence-row">
            <span className="bt-sequence-no">{i + 1}</span>
            <div className="bt-sequence-block">
              <span className="bt-ellipsis bt-sequence-name">{f.taskflowname ?? ''}</span>
              <StarBar className="bt-stars" value={f.starnum ?? 0} onChange={(v) => model.onStarLevelChange(f.id, v)} />
            </div>
          </div>
        )}
      </SortableList>
    </div>
  );
}
