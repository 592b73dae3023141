/*
 * Renders the task statistics of a day or month: a date selector, a staff selector, four counts
 * and the list of task streams. The page creates one model and hands it the openers for the pages
 * it leads to; taps and selections go to the model, which reloads its data. The first load starts
 * from ProviderWidget's onReady, and the body reads its values from the model on each build.
 */
import { useState } from 'react';
import { ViewState } from '../../../base/BaseViewModel';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { QMRStateContainer } from '../../../qmr_widget/QMRStateContainer';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { QMRTabExpandWidget } from '../../../qmr_widget/QMRTabExpandWidget';
import { openCustomerTaskDetail } from '../../../route/openers/customerTask';
import { openCustomerObjectivesTaskDetail, openCustomTaskSetting } from '../../../route/openers/manage';
import { ManagerObjectivesModel, type ManagerObjectivesUi } from './ManagerObjectivesModel';
import { CustomerTaskStreamList } from './widget/CustomerTaskStreamList';
import { YearMothDaySelectWidget } from '../../../qmr_widget/year_month_select/YearMothDaySelectWidget';
import { taskSelectRange } from '../../../qmr_widget/year_month_select/selectDates';
import '../manage_page/managePages.css';

/**
 * The model reaches other pages through this object and awaits the first two openers, so that it
 * can reload once the opened page closes; openSetting is not awaited.
 */
const ui: ManagerObjectivesUi = {
  openStaffStatistics: openCustomerObjectivesTaskDetail,
  openTaskRecords: openCustomerTaskDetail,
  openSetting: openCustomTaskSetting,
};

function Count({ count, label }: { count: string; label: string }) {
  return (
    <div className="mt-count">
      <strong>{count}</strong>
      <span>{label}</span>
    </div>
  );
}

/**
 * An error replaces just the stream list. The staff selector and the counts stay, so another
 * member can be picked while the retry block shows.
 */
function ObjectivesBody({ model }: { model: ManagerObjectivesModel }) {
  // Null until the staff list has loaded, which keeps the selector out; afterwards there is an
  // entry to show, since the model puts "全部" first.
  const shown = model.shownStaff;
  return (
    <div className="mg-column">
      {shown && (
        <div className="mt-staff-select">
          <QMRTabExpandWidget items={model.staffList} selected={shown} onChanged={(e) => void model.onUserSelect(e)} />
        </div>
      )}
      <div className="mt-counts" data-testid="task-counts">
        <Count count={model.countText(model.streamCount)} label="任务流" />
        <span className="mt-counts-line" aria-hidden="true" />
        <Count count={model.countText(model.taskRecordCount)} label="任务" />
        <Count count={model.countText(model.executedTaskRecordCount)} label="已执行" />
        <Count count={model.countText(model.unExecutedTaskRecordCount)} label="未执行" />
      </div>
      <div className="mg-scroll">
        {model.viewState === ViewState.Error ? (
          <QMRStateContainer model={model} retry />
        ) : (
          <CustomerTaskStreamList streams={model.streamList} onTaskTap={(t) => void model.onTaskTap(t)} onStaffStatistics={(s) => void model.onStatisticsTap(s)} />
        )}
      </div>
    </div>
  );
}

/** "管任务": the restaurant's customer-care task statistics of a day or a month. */
export function ManagerObjectivesPage() {
  // The function form lets React keep one model, so the chosen date and member outlive re-renders.
  const [model] = useState(() => new ManagerObjectivesModel(ui));
  const [range] = useState(() => taskSelectRange(new Date()));
  return (
    <div className="mg-page" data-testid="manager-objectives">
      <CommonAppBar titleText="客情任务流统计" trailingText="设置" onTrailingPressed={() => model.onSettingTap()} />
      <YearMothDaySelectWidget range={range} date={model.date} onChange={(d) => void model.onDateChange(d.date, d.isMonth)} />
      <ProviderWidget model={model} onReady={(m) => void m.initPageData()} builder={(m) => <ObjectivesBody model={m} />} />
    </div>
  );
}
