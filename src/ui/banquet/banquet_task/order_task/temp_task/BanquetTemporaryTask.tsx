/*
 * Shows a banquet's temporary tasks in a folding section with a button for adding one. The list is
 * requested as soon as the model is ready, not when the section is unfolded, and TempList redraws
 * whenever the model reports a change. Taps on a row or on the button go to the model, which opens
 * the pages and reloads after a save.
 */
import { ProviderWidget, useModelListener } from '../../../../../base/ProviderWidget';
import { ViewState } from '../../../../../base/BaseViewModel';
import { QMRExpansionTile } from '../../../../../common/widgets/QMRExpansionTile';
import { QMRStateContainer } from '../../../../../qmr_widget/QMRStateContainer';
import { R } from '../../../../../r';
import { dayTextOf } from '../../banquetTaskTiming';
import type { BanquetTemporaryTaskModel } from './BanquetTemporaryTaskModel';

/** "临时任务" of the banquet, folded at start, with "新建临时任务". */
export function BanquetTemporaryTask({ model }: { model: () => BanquetTemporaryTaskModel }) {
  // The model comes as a factory, so ProviderWidget creates it; the load is not awaited because
  // its result arrives through the model's state.
  return <ProviderWidget model={model} onReady={(m) => void m.getTempTaskList()} builder={(m) => <TempList model={m} />} />;
}

function TempList({ model }: { model: BanquetTemporaryTaskModel }) {
  // Without this subscription the rows would not follow the list when the request answers.
  useModelListener(model);
  // The action sits over the title row, beside it rather than inside its button.
  const add = (
    <button type="button" className="bt-temp-add" onClick={() => void model.create()}>
      <img className="bt-temp-add-icon" src={R.assetsImagesAddGreen} alt="" />
      新建临时任务
    </button>
  );
  return (
    <div className="bt-temp" data-testid="temp-tasks">
      {add}
      <QMRExpansionTile title={<span className="bt-temp-title">临时任务</span>}>
        <div className="bt-temp-divider" />
        {model.viewState === ViewState.Error ? (
          <QMRStateContainer model={model} retry />
        ) : (
          model.taskList.map((t, i) => (
            <div key={`${t.id}-${i}`}>
              {i > 0 && <div className="bt-temp-divider" />}
              <button type="button" className="bt-temp-item" data-testid="temp-task-row" onClick={() => model.openDetail(t)}>
                <span className="bt-temp-texts">
                  <span className="bt-temp-name">{t.temptaskname ?? ''}</span>
                  <span className="bt-temp-date">{dayTextOf(t.copydate)}</span>
                </span>
                <img src={R.assetsImagesGreyRight} alt="" />
              </button>
            </div>
          ))
        )}
      </QMRExpansionTile>
    </div>
  );
}
