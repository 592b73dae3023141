type Listener = () => void;

/**
 * The focus of one input, readable and settable from a view model. The input it is bound to
 * reports its focus changes; `unfocus` blurs that input, which then reports the loss.
 */
export class FocusNode {
  private _hasFocus = false;
  private _element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the bound input with its element (null when it goes away). */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  /** Called by the bound input on focus and blur. */
  reportFocus(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const l of [...this.listeners]) l();
  }

  unfocus(): void {
    if (this._element && typeof document !== 'undefined' && document.activeElement === this._element) {
      this._element.blur();
    }
    // A blur that reached no element (or none bound) still ends the focus.
    this.reportFocus(false);
  }

  requestFocus(): void {
    this._element?.focus();
  }

  addListener(fn: Listener): void {
    this.listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }
}
