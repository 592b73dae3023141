/*
 * Shows one task's customer records, filtered by staff member, task, date and state, and lets the
 * user act on each row. The page component builds the model from its route arguments and starts
 * the first load; DetailBody then draws from the model's fields and sends each choice back through
 * the model's methods. Visits to the memorandum, order and edit pages are awaited, so the model
 * can reload once the user returns. Component state holds just the arrow and the highlighted tab,
 * while the filters and rows live in the model.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { QMRTabExpandWidget } from '../../../../qmr_widget/QMRTabExpandWidget';
import { R } from '../../../../r';
import { openMemorandum } from '../../../../route/openers/customer';
import { openOrderDetail } from '../../../../route/openers/orderDetail';
import { CUSTOMER_TASK_DETAIL_PAGE, openTaskEdit, type CustomerTaskDetailPageArgs } from '../../../../route/openers/customerTask';
import { pickOneStaff } from '../customerTaskUi';
import type { CustomerList, StreamTaskItemEntity } from '../../../customer/customerTaskEntities';
import { CustomerTaskDetailModel, taskStateList } from './CustomerTaskDetailModel';
import { ItemTaskDetail } from '../../../customer/widget/ItemTaskDetail';
import { ListFooter } from '../../../../qmr_widget/ListFooter';
import { EmptyPullUpFooter } from './EmptyPullUpFooter';
import { TaskInfoWidget } from './TaskInfoWidget';
import { TaskStreamMonthDayWidget } from '../../../../qmr_widget/month_day_strip/TaskStreamMonthDayWidget';
import '../customerTask.css';

/** "客情任务列表": the records of one task for one staff member and one day or month. */
export function CustomerTaskDetailPage(props: CustomerTaskDetailPageArgs) {
  // The load's promise is dropped with void, so nothing here waits for it. DetailBody therefore
  // has to cope with a null taskInfo and with empty task and customer lists.
  return (
    <div className="ct-page" data-testid="customer-task-detail">
      {CommonAppBar.iconBack('客情任务列表', { trailing: false })}
      <ProviderWidget
        model={() => new CustomerTaskDetailModel(props)}
        showStatePage
        onReady={(m) => void m.initPageData()}
        builder={(m) => <DetailBody model={m} isFromManager={props.isFromManager} />}
      />
    </div>
  );
}

/**
 * Handlers await another page or picker first and touch the model afterwards, so a cancelled
 * choice leaves the filters as they were.
 */
function DetailBody({ model, isFromManager }: { model: CustomerTaskDetailModel; isFromManager: boolean }) {
  const [staffOpen, setStaffOpen] = useState(false);
  // An index into taskStateList, used just for the highlight; the model receives the entry's
  // status instead. Entry 0 is highlighted before any tap, so the order of that list matters.
  const [tab, setTab] = useState(0);
  const pickStaff = async () => {
    setStaffOpen(true);
    // The two options are opposites: from the manager side the picker gets useManager false and
    // isShowSelectAll true, otherwise the reverse.
    const person = await pickOneStaff({ useManager: !isFromManager, isShowSelectAll: isFromManager });
    // The arrow turns back before the result is looked at, so closing the picker without a choice
    // resets it too.
    setStaffOpen(false);
    if (person) await model.onCustomerChange(person.id, person.name);
  };
  const edit = async () => {
    // The editor needs a task to work on, so the tap does nothing until one has loaded.
    if (!model.taskInfo) return;
    // TaskEditPage closes with true after a successful save. Any other result, such as plain back
    // navigation, skips the reload.
    if ((await openTaskEdit({ taskInfo: model.taskInfo })) === true) await model.updateTaskContent();
  };
  const memo = async (r: CustomerList) => {
    // Missing ids go out as empty strings, and gender is true only when customerGender is exactly
    // true, so null and undefined both become false.
    await openMemorandum({
      customerGuid: r.customerId ?? '',
      taskRecordId: r.id ?? '',
      customerName: r.customerName,
      gender: r.customerGender === true,
      phone: r.phone,
      customerClassName: r.customerType,
    });
    // The opener's result is not examined, so the list is reloaded after every visit, whether or
    // not a memorandum was written.
    await model.refreshPageData();
  };
  const orderDetail = async (r: CustomerList) => {
    await openOrderDetail({ orderId: r.orderId ?? '', goBackName: CUSTOMER_TASK_DETAIL_PAGE });
    await model.refreshPageData();
  };
  // EmptyPullUpFooter finds its scroller through the data-pull-up-scroller attribute on this
  // element; without it the footer attaches no listeners and an empty list cannot be pulled. Row
  // keys join the id with the index, so rows with missing or repeated ids still get distinct keys.
  return (
    <div className="ct-scroll" data-testid="task-detail-scroll" data-pull-up-scroller>
      <div className="ct-detail-top">
        <button type="button" className="ct-staff" data-testid="task-detail-staff" onClick={() => void pickStaff()}>
          <b>{model.restaurantUserName}</b>
          <img className={`ct-arrow${staffOpen ? ' ct-arrow-open' : ''}`} src={R.assetsImagesArrowDownGray} alt="" />
        </button>
        <img src={R.assetsImagesIconShadow} style={{ height: 30, width: 8, flex: 'none', objectFit: 'cover', marginLeft: 15, marginRight: 8 }} alt="" />
        <div className="ct-detail-tasks" data-testid="task-detail-tasks">
          {model.taskList.length > 0 && (
            <QMRTabExpandWidget<StreamTaskItemEntity>
              items={model.taskList}
              selected={model.selectTask ?? model.taskList[0]}
              onChanged={(t) => void model.onTaskChange(t)}
            />
          )}
        </div>
      </div>
      <TaskInfoWidget taskInfo={model.taskInfo} isCanModify={model.isCanModifyTask} onSetting={() => void edit()} />
      <div className="ct-detail-sticky">
        <TaskStreamMonthDayWidget
          date={model.date}
          isWholeMonth={model.isMonth}
          markedDays={model.noConfirmTaskTimeList}
          allDaysSelectable={false}
          showWholeMonth
          showYear
          onDateOrMonthChanged={(d, m) => void model.onDateChange(d, m)}
        />
        <div className="ct-tabs" role="tablist">
          {taskStateList.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={`ct-tab${tab === i ? ' ct-tab-selected' : ''}`}
              onClick={() => {
                // The highlight moves at once, without waiting for the model to finish with the
                // new state.
                setTab(i);
                void model.onTaskStateTap(t.status);
              }}
            >
              {t.label}
            </button>
          ))}
        </div>
      </div>
      {model.customerList.length > 0 ? (
        model.customerList.map((r, i) => (
          <ItemTaskDetail
            key={`${r.id ?? ''}-${i}`}
            data={r}
            onTaskSure={() => void model.onHandleTaskSure(r)}
            onMemorandum={() => void memo(r)}
            onOrderDetail={() => void orderDetail(r)}
            onCopy={(list) => void model.setCustomerTaskCopy(r, list.map((p) => p.id ?? '').join(','), list.map((p) => p.name ?? '').join('、'))}
          />
        ))
      ) : (
        <QMREmptyWidget backgroundColor="var(--color-page-background)" />
      )}
      {model.customerList.length > 0 ? (
        <ListFooter model={model} testId="task-load-more" />
      ) : (
        <EmptyPullUpFooter loading={model.pullingFirstPage} onPullUp={() => void model.onItemLoadMore()} testId="task-load-more" />
      )}
    </div>
  );
}
