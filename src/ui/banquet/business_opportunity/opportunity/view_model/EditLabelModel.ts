import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { qmrLoading, showError, showSuccess } from '../../../../../common/toast/QMRToast';
import { TextEditingController } from '../../../../../common/TextEditingController';
import { Http, type HttpOutcome } from '../../../../../network/Http';
import { failureMessage } from '../../../../../network/outcome';
import type { EditLabelCateArgs, LabelCateArgs } from '../../../../../route/openers/banquet';
import { LabelEntity, type ListBanquetLabel } from '../../../entity/LabelEntity';
import { LostDeletes } from '../../../../../base/lostDelete';
import { answerLost, createdLookedUp, LostWrite, savedLookedUp, newRowLookUp, updateResultUnknown, type KeyRoad, type LostWriteFinding, type UnsettledWrite } from '../../../../../base/lostWrite';
import { API } from '../../../../../network/endpoints';
import { type Endpoint } from '../../../../../network/endpoint';
import { updateRoad } from '../../../../../base/updateFailure';

/** Whether a listed class already has this name. */
export function containsLabelClass(list: LabelEntity[], name: string): boolean {
  return list.some((c) => c.labelClassName === name);
}

export function containsLabel(list: ListBanquetLabel[], name: string): boolean {
  return list.some((l) => l.labelname === name);
}

const sayRefusal = (r: HttpOutcome<unknown>) => {
  if (r.ok) return;
  if (r.fail) showError('网络错误');
  else if (failureMessage(r) !== null) showError('操作失败');
};

/** Every edit and delete of the label pages: the loading toast, and "网络错误" / "操作失败" on a failure. */
export async function labelWrite<T>(loading: string, send: () => Promise<HttpOutcome<T>>): Promise<HttpOutcome<T>> {
  const dismiss = qmrLoading(loading);
  const r = await send();
  dismiss();
  // A lost answer may hide a done write: its result is unknown, never a failure.
  if (answerLost(r)) showError(updateResultUnknown(loading.includes('删除') ? '删除' : '保存'));
  else sayRefusal(r);
  return r;
}

/**
 * A new class or label, known by its name: a lost answer is looked up in the reloaded catalogue
 * before the same name is sent again; another name is another record and goes.
 */
async function labelCreate<P>(adds: LostWrite<P>, name: string, write: () => UnsettledWrite<P>, body: unknown): Promise<HttpOutcome<unknown> | LostWriteFinding> {
  const dismiss = qmrLoading('正在保存...');
  const r = await adds.post(name, write, (road) => labelPost(road, body));
  dismiss();
  if (typeof r !== 'string') sayRefusal(r);
  return r;
}

/** The catalogue as the server holds it now; null when it could not be loaded. */
async function loadCatalogue(banquetId: string): Promise<LabelEntity[] | null> {
  const r = await Http.instance.getListAsync<LabelEntity>(API['banquet/getAllLabel'], { banquetId }, { isBanquet: true, entity: LabelEntity.fromJsonMap });
  return r.ok ? (r.data ?? []).filter((c): c is LabelEntity => c !== null) : null;
}

const labelPost = (road: KeyRoad, body: unknown) => road.request<unknown>(body, { isBanquet: true, silent: true });
const get = (path: Endpoint<'GET', 'unknown'>, q: Record<string, string | null>) => updateRoad.getAsync<unknown>(path, q, { isBanquet: true, silent: true });

/**
 * The class creates of a page: looked up in the catalogue, and a class found joins the page's
 * `listedClasses` (of whichever page looks, the one that wrote or one opened again).
 */
export function labelClassAdds(banquetId: string, listedClasses: LabelEntity[]): LostWrite<LabelEntity[]> {
  return new LostWrite({ endpoint: API['banquet/editLableClass'], about: banquetId }, createdLookedUp('分类'), listedClasses);
}

/**
 * "添加分类": false when the name is taken or the save failed. A class found after a lost answer
 * joins `listedClasses`, so a second tap is refused by name (a label found joins its class so).
 */
export async function addLabelClass(listedClasses: LabelEntity[], name: string, banquetId: string, adds: LostWrite<LabelEntity[]>): Promise<boolean> {
  if (containsLabelClass(listedClasses, name)) {
    showError('该分类已存在');
    return false;
  }
  // The catalogue the look-up loaded is its own; what it finds goes to the page that looks.
  let held: readonly LabelEntity[] = listedClasses;
  const reload = async () => {
    const catalogue = await loadCatalogue(banquetId);
    if (catalogue !== null) held = catalogue;
    return catalogue !== null;
  };
  const isIt = (c: LabelEntity) => c.labelClassName === name;
  const r = await labelCreate(
    adds,
    name,
    () => ({ lookUp: newRowLookUp<LabelEntity, LabelEntity[]>(() => held, (c) => c.labelClassId, reload, isIt, (c, listed) => listed.push(c)) }),
    { id: '', restaurantid: '', classname: name, freezeflag: 0, sort: 0 },
  );
  if (r === 'found') return true;
  if (typeof r === 'string') return false;
  if (r.ok) showSuccess('保存成功');
  return r.ok;
}

/** What "添加分类" opens: only its own close. */
export interface AddCateUi {
  /** Closes with true: the catalogue changed. */
  closeWithChange(): void;
}

/** "添加分类": the name of a new class. */
export class AddCateModel extends BaseViewModel {
  readonly name = new TextEditingController();
  readonly listedClasses: LabelEntity[];
  private readonly adds: LostWrite<LabelEntity[]>;

  constructor(
    private readonly args: LabelCateArgs,
    private readonly ui: AddCateUi,
  ) {
    super();
    this.listedClasses = args.listedClasses;
    this.adds = labelClassAdds(args.banquetId, this.listedClasses);
  }

  /** "保存分类": closes once the class is saved (or found after a lost answer). */
  async save(): Promise<void> {
    if (await addLabelClass(this.listedClasses, this.name.text, this.args.banquetId, this.adds)) this.ui.closeWithChange();
  }
}

/** What "编辑分类" opens: the delete question and its own close. */
export interface EditLabelCateUi {
  /** True once the user agreed that the class and its labels go. */
  confirmDeleteCate(): Promise<boolean>;
  /** Closes with true: the label page loads the catalogue again. */
  closeWithChange(): void;
}

/** One class of the catalogue: its name, and the labels in it. */
export class EditLabelModel extends BaseViewModel {
  /** The class's own list, so additions and removals show in the class too. */
  readonly labels: ListBanquetLabel[];
  readonly classId: string | null;
  readonly listedClasses: LabelEntity[];
  readonly editedClass: LabelEntity;
  /** The class's name field. */
  readonly name: TextEditingController;
  /** The field of a new label. */
  readonly newLabel = new TextEditingController();
  private readonly adds: LostWrite<ListBanquetLabel[]>;
  /** A delete of the class whose answer was lost: the class may be gone. */
  private readonly deletes = new LostDeletes();
  private readonly banquetId: string;

  constructor(args: EditLabelCateArgs, private readonly ui: EditLabelCateUi) {
    super();
    this.listedClasses = args.listedClasses;
    this.editedClass = args.editedClass;
    this.name = new TextEditingController(args.editedClass.labelClassName ?? '');
    args.editedClass.listBanquetLabel ??= [];
    this.labels = args.editedClass.listBanquetLabel;
    this.classId = args.editedClass.labelClassId;
    this.banquetId = args.banquetId;
    this.adds = new LostWrite({ endpoint: API['banquet/editLableChild'], about: this.classId }, createdLookedUp('标签'), this.labels);
  }

  /** "修改": the class under the name typed. */
  onRenameTap(): Promise<void> {
    return this.editCate(this.name.text);
  }

  /** "删除": asks first, since the class's labels go with it. */
  async onDeleteTap(): Promise<void> {
    if (await this.ui.confirmDeleteCate()) await this.deleteCate();
  }

  /** "添加并保存": the label typed. */
  onAddLabelTap(): Promise<void> {
    return this.addLabel(this.newLabel);
  }

  /** Back, by the arrow or the system: always with a change, so the label page reloads. */
  onBack(): void {
    this.ui.closeWithChange();
  }

  private get restaurantId(): string {
    return this.labels[0]?.restaurantid ?? '';
  }

  async editCate(name: string): Promise<void> {
    if (containsLabelClass(this.listedClasses, name)) {
      showError('该分类已存在');
      return;
    }
    const r = await labelWrite('正在保存...', () =>
      // A rename sends the class whole again: nothing to look up.
      new LostWrite({ endpoint: API['banquet/editLableClass'], about: this.classId }, savedLookedUp('分类')).send((road) =>
        labelPost(road, { id: this.classId, restaurantid: this.restaurantId, classname: name, freezeflag: 0, sort: 0 }),
      ),
    );
    if (r.ok) showSuccess('操作成功');
  }

  async deleteCate(): Promise<void> {
    const id = this.editedClass.labelClassId;
    // After a lost answer the catalogue reloaded tells whether the class is gone: then the page closes.
    let gone = false;
    const reload = async () => {
      const catalogue = await loadCatalogue(this.banquetId);
      if (catalogue !== null) gone = !catalogue.some((c) => c.labelClassId === id);
      return catalogue !== null;
    };
    const dismiss = qmrLoading('正在删除...');
    const r = await this.deletes.send(id, () => get(API['banquet/deleteLableClass'], { id }), reload);
    dismiss();
    if (r === 'unknown') {
      if (gone) this.ui.closeWithChange();
      return;
    }
    if (!r.ok) {
      sayRefusal(r);
      return;
    }
    showSuccess('删除成功');
    this.ui.closeWithChange();
  }

  async addLabel(input: TextEditingController): Promise<void> {
    const name = input.text;
    if (containsLabel(this.labels, name)) {
      showError('该标签已存在');
      return;
    }
    let held: readonly ListBanquetLabel[] = this.labels;
    const reload = async () => {
      const catalogue = await loadCatalogue(this.banquetId);
      if (catalogue === null) return false;
      held = catalogue.find((c) => c.labelClassId === this.classId)?.listBanquetLabel ?? [];
      return true;
    };
    const isIt = (l: ListBanquetLabel) => l.labelname === name;
    const r = await labelCreate(
      this.adds,
      name,
      () => ({ lookUp: newRowLookUp<ListBanquetLabel, ListBanquetLabel[]>(() => held, (l) => l.label, reload, isIt, (l, labels) => labels.push(l)) }),
      { id: '', restaurantid: this.restaurantId, labelname: name, classid: this.classId, freezeflag: 1, sort: 3 },
    );
    if (r === 'found') {
      input.clear();
      this.notifyListeners();
      return;
    }
    if (typeof r === 'string' || !r.ok) return;
    showSuccess('保存成功');
    this.labels.push({
      id: null,
      restaurantid: null,
      banquetid: null,
      label: typeof r.data === 'string' ? r.data : r.data == null ? null : String(r.data),
      labelname: name,
      labelclassid: null,
      labelclassname: null,
      sort: null,
      checked: null,
    });
    input.clear();
    this.notifyListeners();
  }

  async deleteLabel(label: string | null, index: number): Promise<void> {
    const r = await labelWrite('正在删除...', () => get(API['banquet/deleteLableChild'], { id: label }));
    if (!r.ok) return;
    showSuccess('删除成功');
    this.labels.splice(index, 1);
    this.notifyListeners();
  }
}
