/*
 * Shows how staff carried out one task stream on a chosen day or in a month, with chips that
 * narrow the figures to one task. The page builds one ManagerObjectivesTaskDetailModel from the
 * route arguments; date changes, chip taps, sorting and card taps all call into it, and
 * ProviderWidget draws DetailBody from its lists. Loading starts from onReady, so the chips and
 * cards stay empty until initPageData has run.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { openCustomerTaskDetail } from '../../../../route/openers/customerTask';
import type { CustomerObjectivesTaskDetailArgs } from '../../../../route/openers/manage';
import { CustomerTaskUserList } from '../widget/CustomerTaskUserList';
import { YearMothDaySelectWidget } from '../../../../qmr_widget/year_month_select/YearMothDaySelectWidget';
import { taskSelectRange } from '../../../../qmr_widget/year_month_select/selectDates';
import { ManagerObjectivesTaskDetailModel } from './ManagerObjectivesTaskDetailModel';
import '../../manage_page/managePages.css';

/**
 * An entry without a task id stands for the whole stream: its chip is pressed when model.taskId is
 * null, and its key comes from the index because there is no id to use.
 */
function DetailBody({ model }: { model: ManagerObjectivesTaskDetailModel }) {
  return (
    <div className="mg-column">
      <div className="mt-chips">
        <div className="mt-chip-row" role="group" aria-label="任务">
          {model.taskList.map((t, i) => (
            <button
              key={t.taskId ?? `whole-${i}`}
              type="button"
              className="mt-chip"
              aria-pressed={(t.taskId ?? null) === model.taskId}
              onClick={() => void model.onSelectTaskChange(t.taskId)}
            >
              {t.taskName ?? ''}
            </button>
          ))}
        </div>
        <button type="button" className="mt-sort" onClick={() => model.sortList()}>
          排序
        </button>
      </div>
      <div className="mg-scroll">
        <CustomerTaskUserList users={model.staffList} onUserTap={(e) => model.onStaffTap(e)} />
      </div>
    </div>
  );
}

/** "员工执行统计": how each staff member executed one task stream on a day or in a month. */
export function CustomerObjectivesTaskDetailPage(props: CustomerObjectivesTaskDetailArgs) {
  // The initialiser keeps one model across renders, so the chosen date, task and sort direction
  // survive a re-render; later changes to props do not reach it.
  const [model] = useState(() => new ManagerObjectivesTaskDetailModel(props, { openTaskRecords: openCustomerTaskDetail }));
  const [range] = useState(() => taskSelectRange(new Date()));
  return (
    <div className="mg-page" data-testid="objectives-task-detail">
      {CommonAppBar.iconBack('员工执行统计', { trailing: <span /> })}
      <YearMothDaySelectWidget range={range} date={props.date} isMonth={props.isMonth} onChange={(d) => void model.onSelectDateChange(d.date, d.isMonth)} />
      <div className="mg-divider" />
      <ProviderWidget model={model} showStatePage onReady={(m) => void m.initPageData()} builder={(m) => <DetailBody model={m} />} />
    </div>
  );
}
