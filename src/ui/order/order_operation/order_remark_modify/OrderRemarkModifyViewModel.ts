/*
 * Holds the state of the remark editor: one text, the labels offered with it and the ids of those
 * selected. Loading the labels selects those whose names occur in the text; tapping a label then
 * changes both text and selection. A listener on the controller keeps a comparison text up to
 * date, and a save is refused while that equals the opened text. A successful save closes the page
 * with true, while a failed one leaves the text and selection in place.
 */
import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { LabelModel } from '../../../order_records/LabelModel';
import { CursorTextController } from '../../../../common/CursorTextController';
import { insertAtCursor, labelInsertion, removeLabelWord } from '../../../order_records/remarkText';
import { failureMessage } from '../../../../network/outcome';
import { API } from '../../../../network/endpoints';

/** What "保存" compares with the opened text: the field's text without the blank a label leaves at its end. */
function comparisonOf(text: string): string {
  // Takes off one blank at most: "安静 " becomes "安静", while a text ending in two blanks keeps one.
  return text.endsWith(' ') ? text.slice(0, -1) : text;
}

/** "编辑备注": the desk line's requirements and remark as one text, with the restaurant's labels. */
export class OrderRemarkModifyViewModel extends BaseViewModel {
  labels: LabelModel[] = [];
  /**
   * Kept in the order of choosing, because the save sends the ids in this order.
   */
  selectedIds: number[] = [];
  readonly controller = new CursorTextController();
  comparison: string;
  private saving = false;
  /**
   * An arrow function held in a field keeps its `this` and gives addListener and removeListener
   * the same reference.
   */
  private readonly onText = () => {
    this.comparison = comparisonOf(this.controller.text);
  };

  constructor(
    readonly orderId: string,
    readonly deskId: string,
    readonly openedText: string,
    private readonly close: (result: unknown) => void,
  ) {
    super();
    // The text stays as the user wrote it, commas included: only the labels' own taps edit it.
    this.controller.setTextAndCursor(openedText, openedText.length);
    this.comparison = openedText;
    // Added after the opened text is in place, so filling the field does not go through onText.
    this.controller.addListener(this.onText);
  }

  labelsOfType(type: number): LabelModel[] {
    return this.labels.filter((l) => l.lableType === type);
  }

  /**
   * A label without an id can never count as selected, and tapLabel ignores it too.
   */
  isSelected(label: LabelModel): boolean {
    return label.lableId !== null && this.selectedIds.includes(label.lableId);
  }

  async getOrderRemarkLabels(): Promise<void> {
    const r = await Http.instance.getListAsync<LabelModel>(API['Orders/GetOrderRemarkLabels'], null, { entity: LabelModel });
    if (!r.ok) {
      const message = failureMessage(r);
      if (message !== null) showError(message);
      return;
    }
    const list = (r.data ?? []).filter((l): l is LabelModel => l !== null);
    // An empty list leaves labels and selection untouched and notifies nobody.
    if (list.length === 0) return;
    this.labels = [...this.labels, ...list];
    this.selectedIds = [];
    for (const l of this.labels) {
      // A label without a name must be skipped, because every text includes the empty string and
      // it would be selected each time. The last test keeps an id from entering twice.
      if (l.lableId !== null && l.lableName && this.comparison.includes(l.lableName) && !this.selectedIds.includes(l.lableId)) this.selectedIds.push(l.lableId);
    }
    this.notifyListeners();
  }

  /** A selected label's tap takes out only the whole token it stands as; the user's own text stays. */
  tapLabel(label: LabelModel): void {
    const id = label.lableId;
    if (id === null) return;
    const name = label.lableName ?? '';
    const c = this.controller;
    if (this.selectedIds.includes(id)) {
      let text = c.text;
      // Removes one standing token per round and stops when a round changes nothing, so a name
      // that stands several times goes completely.
      for (let next = removeLabelWord(text, name); next !== text; next = removeLabelWord(text, name)) text = next;
      c.text = text;
      // The id goes even if no token was removed, for example when the name is only part of a
      // longer word.
      this.selectedIds = this.selectedIds.filter((x) => x !== id);
    } else {
      // The text to insert is worked out from the whole current text and put in at the cursor:
      // "安静" with label "宝宝椅" becomes "安静 宝宝椅 ".
      const { text, cursor } = insertAtCursor(c.text, c.selectionBase, labelInsertion(c.text, name));
      c.setTextAndCursor(text, cursor);
      this.selectedIds = [...this.selectedIds, id];
    }
    // Brought up to date before listeners run, so a save started from them compares the new text.
    this.comparison = comparisonOf(c.text);
    this.notifyListeners();
  }

  async saveOrderRemarkLabels(): Promise<void> {
    if (this.saving) return;
    // Only the text decides; a change of selection that leaves the text equal is refused as well.
    if (this.comparison === this.openedText) {
      showInfo('请修改服务要求后保存');
      return;
    }
    // Raised before the request, so a second tap returns at the top while this one is under way.
    this.saving = true;
    this.setState(ViewState.Loading);
    const r = await updateRoad.postAsync<unknown>(
      API['Orders/UpdateOrderDeskRemark'],
      { orderId: this.orderId, deskId: this.deskId, remark: this.controller.text, labelIds: [...this.selectedIds] },
      { silent: true },
    );
    // Lowered whatever the result, and the view state goes back to Success even after a failure,
    // so the user can edit and save again.
    this.saving = false;
    this.setState(ViewState.Success);
    if (r.ok) {
      showSuccess('保存成功');
      this.close(true);
      return;
    }
    showUpdateFailure(r);
  }

  override dispose(): void {
    // Detaches the listener so that later changes to the controller no longer reach this model.
    this.controller.removeListener(this.onText);
    super.dispose();
  }
}
