import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../../base/LatestRequest';
import { showToast } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import type { EditLabelCateArgs, LabelCateArgs } from '../../../../../route/openers/banquet';
import { LabelEntity, type ListBanquetLabel } from '../../../entity/LabelEntity';
import { API } from '../../../../../network/endpoints';

/** What the label page opens: the class pages answer true when the catalogue changed. */
export interface LabelsUi {
  openAddCate(args: LabelCateArgs): Promise<boolean>;
  openEditCate(args: EditLabelCateArgs): Promise<boolean>;
  /** Closes the label page with its result (null: the lead keeps its labels). */
  goBack(result: LabelEntity[] | null): void;
}

const copyOf = (c: LabelEntity): LabelEntity => LabelEntity.fromJsonMap(LabelEntity.toJson(c));

/** The label page of one banquet: the catalogue with its ticks, and a search over label names. */
export class LabelsViewModel extends BaseViewModel {
  /** What is on screen: after a search, copies holding only the matching labels. */
  shownClasses: LabelEntity[] = [];
  /** The catalogue as last loaded, with the ticks that count; what the page hands back. */
  allClasses: LabelEntity[] = [];
  /** Whether a catalogue ever arrived: without one there is nothing to hand back. */
  private loaded = false;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly banquetId: string,
    private readonly ui: LabelsUi,
  ) {
    super();
  }

  addDefaultLabel(list: LabelEntity[]): void {
    this.shownClasses = list;
  }

  async getAllLabel(): Promise<void> {
    const live = this.latest.begin();
    this.setState(ViewState.Loading);
    const r = await Http.instance.getListAsync<LabelEntity>(API['banquet/getAllLabel'], { banquetId: this.banquetId }, { isBanquet: true, entity: LabelEntity.fromJsonMap });
    if (!live()) return;
    if (!r.ok) {
      // A refusal says itself on the error page; a failed transfer also says "网络错误".
      if (this.loadFailed(r) !== null && !r.fail) showToast('网络错误');
      return;
    }
    const answered = (r.data ?? []).filter((c): c is LabelEntity => c !== null);
    if (answered.length > 0 && this.shownClasses.length > 0) {
      const onScreen = this.shownClasses.flatMap((c) => c.listBanquetLabel ?? []);
      for (const c of answered) {
        for (const l of c.listBanquetLabel ?? []) {
          const same = onScreen.find((s) => s.label === l.label);
          if (same) l.checked = same.checked;
        }
      }
    }
    this.shownClasses = answered;
    this.allClasses = answered;
    this.loaded = true;
    this.setState(answered.length > 0 ? ViewState.Success : ViewState.Empty);
  }

  onLabelSearchChange(text: string): void {
    this.shownClasses = [];
    for (const c of this.allClasses) {
      if (text === '') {
        this.shownClasses.push(copyOf(c));
        continue;
      }
      const hits = (c.listBanquetLabel ?? []).filter((l) => l.labelname?.includes(text));
      if (hits.length === 0) continue;
      const copy = copyOf(c);
      copy.listBanquetLabel = (copy.listBanquetLabel ?? []).filter((l) => l.labelname?.includes(text));
      this.shownClasses.push(copy);
    }
    this.notifyListeners();
  }

  onLabelCheckedChange(chosen: boolean, label: ListBanquetLabel): void {
    label.checked = chosen ? 1 : 0;
    const inAll = this.allClasses.find((c) => c.labelClassId === label.labelclassid)?.listBanquetLabel?.find((l) => l.id === label.id);
    if (inAll) inAll.checked = label.checked;
  }

  async addCate(): Promise<void> {
    if (await this.ui.openAddCate({ listedClasses: this.shownClasses, banquetId: this.banquetId })) await this.getAllLabel();
  }

  async editCate(c: LabelEntity): Promise<void> {
    if (await this.ui.openEditCate({ listedClasses: this.shownClasses, editedClass: c, banquetId: this.banquetId })) await this.getAllLabel();
  }

  /** "保存": the whole catalogue with its ticks; nothing when it never loaded, so no label is lost. */
  goBack(): void {
    this.ui.goBack(this.loaded ? this.allClasses : null);
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
