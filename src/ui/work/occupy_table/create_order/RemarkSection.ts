import { Http } from '../../../../network/Http';
import { LabelModel } from '../../../order_records/LabelModel';
import { CursorTextController } from '../../../../common/CursorTextController';
import { insertAtCursor, labelInsertion, removeLabelWord, withRequirements } from '../../../order_records/remarkText';
import { API } from '../../../../network/endpoints';

/** The remark and its label chips; the customer's requirements join both. */
export class RemarkSection {
  readonly controller = new CursorTextController();
  labelList: LabelModel[] = [];
  labelIds: number[] = [];
  /** What the last customer's requirements added to the remark, and the labels they chose. */
  private addedRequirements = '';
  private requirementLabelIds: number[] = [];

  constructor(private readonly changed: () => void) {}

  async load(): Promise<void> {
    const r = await Http.instance.getListAsync<LabelModel>(API['Orders/GetOrderRemarkLabels'], null, { entity: LabelModel });
    if (!r.ok) return;
    this.labelList = (r.data ?? []).filter((l): l is LabelModel => l !== null);
    this.changed();
  }

  labelsOfType(type: number): LabelModel[] {
    return this.labelList.filter((l) => l.lableType === type);
  }

  isChosen(label: LabelModel): boolean {
    return label.lableId !== null && this.labelIds.includes(label.lableId);
  }

  /** A label chip: chosen, its name goes in at the cursor; unchosen, its word leaves the remark. */
  toggle(label: LabelModel): void {
    const id = label.lableId;
    const name = label.lableName ?? '';
    if (id === null) return;
    const c = this.controller;
    if (this.labelIds.includes(id)) {
      this.labelIds = this.labelIds.filter((x) => x !== id);
      c.text = removeLabelWord(c.text, name);
    } else {
      this.labelIds = [...this.labelIds, id];
      const { text, cursor } = insertAtCursor(c.text, c.selectionBase, labelInsertion(c.text, name));
      c.setTextAndCursor(text, cursor);
    }
    this.changed();
  }

  /**
   * The customer's requirements go after the remark already there (the earlier customer's are
   * taken out), and the labels of the same names are chosen besides those already chosen.
   */
  applyRequirements(requirements: readonly string[]): void {
    const before = this.controller.text;
    const { text, added } = withRequirements(before, this.addedRequirements, requirements);
    if (text !== before) this.controller.setTextAndCursor(text, text.length);
    this.addedRequirements = added;
    const kept = this.labelIds.filter((id) => !this.requirementLabelIds.includes(id));
    const chosen: number[] = [];
    for (const label of this.labelList) {
      if (label.lableId === null || label.lableName === null) continue;
      if (!requirements.includes(label.lableName)) continue;
      if (kept.includes(label.lableId) || chosen.includes(label.lableId)) continue;
      chosen.push(label.lableId);
    }
    this.labelIds = [...kept, ...chosen];
    this.requirementLabelIds = chosen;
  }
}
