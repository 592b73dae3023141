/*
 * Holds one task order and sends each change of it to the server as soon as it is made. The public
 * actions take their input from the UI functions, build a request and pass it through run, which
 * admits one request at a time and reports failures. Once the server accepts, the action writes
 * the new values into the order object it was given, so whoever else holds that object sees them
 * too, and closes the page when the success toast has gone. The permission getters read that same
 * object and therefore follow the changes.
 */
import { BaseViewModel } from '../../../../../../../base/BaseViewModel';
import { showUpdateFailureThen, updateRoad } from '../../../../../../../base/updateFailure';
import { qmrLoading, showSuccess } from '../../../../../../../common/toast/QMRToast';
import { type HttpOutcome } from '../../../../../../../network/Http';
import { SysSettingManager } from '../../../../../../../sys_setting/SysSettingManager';
import type { BanquetOrderTaskDetailArgs } from '../../../../../../../route/openers/banquetTask';
import type { SalesSinglePersonModel } from '../../../../../entity/selectRecords';
import type { TaskFlowTaskOrder, TaskFlowTaskOrderInfo } from '../../../../entity/order_task/orderTaskEntities';
import { TaskFlowCc } from '../../../../entity/temp_task/tempTaskEntities';
import { personOf } from '../../../../personSelect';
import { API } from '../../../../../../../network/endpoints';

export interface BanquetOrderTaskDetailUi {
  /** Single choice; the picked person, or null. */
  pickExecutor(current: SalesSinglePersonModel): Promise<SalesSinglePersonModel | null>;
  /** Multiple choice; the picked list (maybe empty), or null when cancelled. */
  pickCopies(current: SalesSinglePersonModel[]): Promise<SalesSinglePersonModel[] | null>;
  /**
   * Called with true after a state change and with nothing after a change of people.
   */
  close(result?: boolean): void;
}

/** "任务详情": one task order; its executor, copy persons and completion change on the server at once. */
export class BanquetOrderTaskDetailModel extends BaseViewModel {
  readonly taskInfo: TaskFlowTaskOrderInfo;
  /**
   * The caller's own object, changed in place rather than copied.
   */
  readonly taskOrder: TaskFlowTaskOrder;
  /**
   * Set while a request runs; a plain flag is enough because run tests and sets it without an
   * await between.
   */
  private busy = false;

  constructor(
    args: BanquetOrderTaskDetailArgs,
    private readonly ui: BanquetOrderTaskDetailUi,
  ) {
    super();
    this.taskInfo = args.taskInfo;
    this.taskOrder = args.taskOrder;
  }

  /** The executor, a manager of the executor or of all staff. */
  private get mayAct(): boolean {
    const id = this.taskOrder.executorid;
    // The null test keeps an order without an executor from matching a user whose id is null as
    // well.
    return SysSettingManager.instance.isMyManagerUser(id) || (id !== null && id === SysSettingManager.instance.userSetting.userId);
  }

  get showBottomButton(): boolean {
    // A missing status becomes -1, which equals none of the states tested, so such an order gets
    // no button.
    const s = this.taskOrder.status ?? -1;
    return (s === 0 || s === 3) && this.mayAct;
  }

  /**
   * Stricter than the button: at status 3 the completion can be undone, but the people can be
   * changed again only once the status is back at 0.
   */
  get pageCanEdit(): boolean {
    return (this.taskOrder.status ?? -1) === 0 && this.mayAct;
  }

  get copyData(): TaskFlowCc[] {
    return this.taskOrder.taskFlowCcs ?? [];
  }

  /**
   * Asks for one person and sends the choice. The permission is tested before the picker opens,
   * and a null answer ends the call without a request.
   */
  async pickExecutor(): Promise<void> {
    if (!this.pageCanEdit) return;
    const p = await this.ui.pickExecutor(personOf(this.taskOrder.executorid, this.taskOrder.executorname));
    if (p) await this.onExecutorChange(p.empname ?? '', p.empid ?? '');
  }

  async pickCopies(): Promise<void> {
    if (!this.pageCanEdit) return;
    const picked = await this.ui.pickCopies(this.copyData.map((c) => personOf(c.copyid, c.copyname)));
    // An empty array is truthy, so picking nobody is sent and clears the list, while null sends
    // nothing.
    if (picked) await this.onCopyPersonChange(picked.map((p) => TaskFlowCc.ofPerson(p.empid, p.empname)));
  }

  /**
   * Toggles completion: 0 becomes 3, and any other status becomes 0. It does not test the
   * permission itself, so call it only while showBottomButton holds.
   */
  async editTaskState(): Promise<void> {
    const status = this.taskOrder.status === 0 ? 3 : 0;
    if (await this.run(() => this._editTaskExecutorAndState({ status }))) {
      this.taskOrder.status = status;
      // The page stays open under the toast, and true tells the opener that the state changed.
      showSuccess('操作成功', { onDismiss: () => this.ui.close(true) });
    }
  }

  /**
   * Name and id are stored together after success, so the order never pairs a new name with an old
   * id.
   */
  async onExecutorChange(executorName: string, executorId: string): Promise<void> {
    if (await this.run(() => this._editTaskExecutorAndState({ executorId, executorName }))) {
      this.taskOrder.executorname = executorName;
      this.taskOrder.executorid = executorId;
      // Redraws the people rows; this also re-evaluates pageCanEdit, which may have turned false
      // now that somebody else is the executor.
      this.notifyListeners();
      showSuccess('操作成功', { onDismiss: () => this.ui.close() });
    }
  }

  /**
   * Replaces the whole list instead of adding to it, so copies must hold everyone who is to
   * remain.
   */
  async onCopyPersonChange(copies: TaskFlowCc[]): Promise<void> {
    if (await this.run(() => this._editTaskCopyPerson(copies))) {
      this.taskOrder.taskFlowCcs = copies;
      this.notifyListeners();
      showSuccess('操作成功', { onDismiss: () => this.ui.close() });
    }
  }

  /**
   * One change at a time, under the loading toast. A refusal shows the server's text, then
   * "操作失败"; a lost answer says once that the result is unknown (the change may be made).
   */
  private async run(send: () => Promise<HttpOutcome<unknown>>): Promise<boolean> {
    // A second call during a request returns false without a message, and its caller then changes
    // nothing.
    if (this.busy) return false;
    this.busy = true;
    const dismiss = qmrLoading();
    let r: HttpOutcome<unknown>;
    try {
      r = await send();
    } finally {
      // In finally, so that a send that throws cannot leave the loading toast up or block later
      // changes; the exception itself still reaches the caller.
      dismiss();
      this.busy = false;
    }
    if (!r.ok) showUpdateFailureThen(r, '操作失败');
    return r.ok;
  }

  /**
   * Serves two kinds of change: fields not given go as null. Completing order 9 sends id 9, status
   * 3 and two nulls; a new executor sends status null.
   */
  private _editTaskExecutorAndState(v: { executorId?: string; executorName?: string; status?: number }): Promise<HttpOutcome<unknown>> {
    const body = { id: this.taskOrder.id, status: v.status ?? null, executorid: v.executorId ?? null, executorname: v.executorName ?? null };
    return updateRoad.postAsync<unknown>(API['appFlow/editPcFlowTaskOrderInfo'], body, { isBanquet: true, silent: true });
  }

  private _editTaskCopyPerson(copies: TaskFlowCc[]): Promise<HttpOutcome<unknown>> {
    // Newly picked persons carry no order id yet, so each gets this order's id before it is turned
    // into JSON. The same objects become the order's list after success.
    for (const c of copies) c.taskorderid = this.taskOrder.id;
    const body = {
      id: this.taskOrder.id,
      taskid: this.taskInfo.id,
      executedate: this.taskOrder.executedate,
      executorname: this.taskOrder.executorname,
      taskName: this.taskInfo.taskname,
      taskContent: this.taskInfo.taskcontent,
      taskFlowCcs: copies.map(TaskFlowCc.toJson),
    };
    return updateRoad.postAsync<unknown>(API['appFlow/editPcFlowTaskOrderCcs'], body, { isBanquet: true, silent: true });
  }
}
