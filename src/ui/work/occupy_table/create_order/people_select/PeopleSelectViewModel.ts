import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { TextEditingController } from '../../../../../common/TextEditingController';
import { FocusNode } from '../../../../../common/FocusNode';

/** The guest count: a tapped cell, or a typed whole number. */
export class PeopleSelectViewModel extends BaseViewModel {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** null when the typed text is no whole number. */
  personCount: number | null = 1;

  constructor() {
    super();
    this.controller.addListener(this._onText);
    this.focusNode.addListener(this._onFocus);
  }

  private _onText = (): void => {
    const t = this.controller.text.trim();
    this.personCount = /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : null;
    this.refresh();
  };

  private _onFocus = (): void => this.refresh();

  get hasFocused(): boolean {
    return this.focusNode.hasFocus;
  }

  unFocus(): void {
    this.focusNode.unfocus();
  }

  refresh(): void {
    this.notifyListeners();
  }

  /** A tapped cell: the count it closes with. */
  choose(n: number): number {
    this.personCount = n;
    this.refresh();
    return n;
  }

  override dispose(): void {
    this.controller.removeListener(this._onText);
    this.focusNode.removeListener(this._onFocus);
    super.dispose();
  }
}
