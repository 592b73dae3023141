/*
 * Draws the filter header of the task flow screen from the shared stream model and sends each tap
 * back to it. Year and salesperson open pickers through an animated arrow, while a tab tap passes
 * on its position. The widget keeps no filter values itself, so what it shows follows the model's
 * notifications.
 */
import { formatDate } from '../../../../common/dateFormat';
import { useModelListener } from '../../../../base/ProviderWidget';
import { animationDownIcon } from '../../../../qmr_widget/animationDownIcon';
import { R } from '../../../../r';
import { FLOW_TYPES, type BanquetTaskStreamModel } from '../BanquetTaskStreamModel';
import { useArrowPicker } from '../../../../qmr_widget/month_day_strip/arrowPicker';

/** The year, the salesperson (for managers of all staff) and the flow-type tabs of the task flows. */
export function TaskStreamTopWidget({ model }: { model: BanquetTaskStreamModel }) {
  useModelListener(model);
  // Year and salesperson each have their own arrow state, so opening one picker leaves the other's
  // arrow alone.
  const year = useArrowPicker();
  const sale = useArrowPicker();
  // The model's pick call starts on the tap and its result goes to afterPick of the same arrow.
  // For users who may not see everyone the salesperson's handler is null. Tabs are matched by
  // their position in FLOW_TYPES, so that order has to agree with the model's flowTypeIndex.
  return (
    <div className="bt-top" data-testid="task-stream-top">
      <div className="bt-top-year">
        {animationDownIcon(year.controller, () => year.afterPick(model.pickYear()), { child: <span data-testid="task-year">{formatDate(model.pageDate, 'yyyy 年')}</span> })}
      </div>
      <div className="bt-top-sale">
        {animationDownIcon(sale.controller, model.seesEveryone ? () => sale.afterPick(model.pickPerson()) : null, {
          child: <span data-testid="task-executor">{model.executorName}</span>,
        })}
      </div>
      <img className="bt-shadow" src={R.assetsImagesIconShadow} alt="" />
      <div className="bt-type-tabs" role="tablist" aria-label="任务流类型">
        {FLOW_TYPES.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === model.flowTypeIndex} className={i === model.flowTypeIndex ? 'bt-type-tab bt-type-on' : 'bt-type-tab'} onClick={() => model.onFlowTypeTap(i)}>
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}
