import { BaseViewModel } from '../../../../../../base/BaseViewModel';
import { LostWrite, savedLookedUp } from '../../../../../../base/lostWrite';
import { SubmitGuard } from '../../../../../../common/SubmitGuard';
import { failureMessage } from '../../../../../../network/outcome';
import { TextEditingController } from '../../../../../../common/TextEditingController';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../../../common/toast/QMRToast';
import { Http } from '../../../../../../network/Http';
import { SysSettingManager } from '../../../../../../sys_setting/SysSettingManager';
import type { SalesSinglePersonModel } from '../../../../entity/selectRecords';
import { dayParam } from '../../../banquetTaskTiming';
import { BanquetTempTaskEntity, TaskFlowCc } from '../../../entity/temp_task/tempTaskEntities';
import { API } from '../../../../../../network/endpoints';

export interface TempTaskCreateUi {
  /** Multiple choice; the picked list (maybe empty), or null when closed without one. */
  pickCopies(current: SalesSinglePersonModel[]): Promise<SalesSinglePersonModel[] | null>;
  /** The wheel date picker; the chosen day, or null. */
  pickDate(initial: Date, min: Date, max: Date): Promise<Date | null>;
  close(result: boolean): void;
}

/** "新增临时任务": a name, a content, the copy persons and a copy date for one banquet. */
export class TempTaskCreateModel extends BaseViewModel {
  readonly nameController = new TextEditingController();
  readonly contentController = new TextEditingController();
  readonly copyController = new TextEditingController();
  readonly dateController: TextEditingController;
  copyPersons: SalesSinglePersonModel[] = [];
  private readonly saving = new SubmitGuard();
  /** Saves whose answer was lost: one nobody could check is looked up before it is posted again. */
  private readonly tasks: LostWrite;
  private readonly now: () => Date;

  constructor(
    readonly banquetId: string,
    private readonly ui: TempTaskCreateUi,
    opts: { now?: () => Date } = {},
  ) {
    super();
    this.tasks = new LostWrite({ endpoint: API['appFlow/editTempFlowInfo'], about: banquetId }, savedLookedUp('临时任务'));
    this.now = opts.now ?? (() => new Date());
    this.dateController = new TextEditingController(dayParam(this.now()));
  }

  get creatorName(): string {
    return SysSettingManager.instance.userSetting.loginUserName ?? '';
  }

  async pickCopies(): Promise<void> {
    const picked = await this.ui.pickCopies(this.copyPersons);
    if (!picked) return;
    this.copyPersons = [...picked];
    this.copyController.text = this.copyPersons.map((p) => p.empname ?? '').join('、');
  }

  async pickDate(): Promise<void> {
    const now = this.now();
    const [y, m, d] = this.dateController.text.split('-').map(Number);
    const initial = y ? new Date(y, m - 1, d) : now;
    const picked = await this.ui.pickDate(initial, now, new Date(now.getFullYear() + 5, 0, 1));
    if (picked) this.dateController.text = dayParam(picked);
  }

  /** "保存"; quick taps save once, and the page closes once its toast has gone. */
  async _saveTempTask(): Promise<void> {
    if (this.nameController.text === '') return void showInfo('请输入任务名称');
    if (this.copyController.text === '') return void showInfo('请选择抄送人员');
    await this.saving.run(() => this.save());
  }

  private body() {
    return {
      temptaskname: this.nameController.text,
      temptaskcontent: this.contentController.text,
      banquetid: this.banquetId,
      copydate: `${this.dateController.text} 00:00:00`,
      taskFlowCcs: this.copyPersons.map((p) => TaskFlowCc.toJson(TaskFlowCc.ofPerson(p.empid, p.empname))),
    };
  }

  private async save(): Promise<boolean> {
    const dismiss = qmrLoading();
    const body = this.body();
    const banquetId = this.banquetId;
    // The task is known by its own values: a retry of the same task is looked up first, another task is
    // asked about while the first is found or unknown.
    const r = await this.tasks.post(
      JSON.stringify(body),
      () => ({
        // The banquet's tasks tell whether this one was saved, so a retry does not save it twice.
        lookUp: async () => {
          const list = await Http.instance.getListAsync<BanquetTempTaskEntity>(API['appFlow/getPcTempFlowInfo'], { banquetId }, { isBanquet: true, entity: BanquetTempTaskEntity.fromJson });
          if (!list.ok) return null;
          return (list.data ?? []).some((t) => t !== null && t.temptaskname === body.temptaskname && (t.temptaskcontent ?? '') === body.temptaskcontent && (t.copydate ?? '').startsWith(body.copydate.slice(0, 10)));
        },
      }),
      (road) => road.request(body, { isBanquet: true, silent: true }),
    );
    dismiss();
    if (typeof r === 'string') {
      if (r === 'found') this.ui.close(true);
      return r === 'found';
    }
    if (r.ok) {
      showSuccess('保存成功', { onDismiss: () => this.ui.close(true) });
      return true;
    }
    const message = failureMessage(r);
    if (message !== null) showError(message);
    showError('保存失败');
    return false;
  }
}
