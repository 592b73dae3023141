/*
 * Binds text fields to controllers that live outside React. The controller holds the text: a field
 * redraws from the value it subscribes to and writes each edit back, so code and user change the
 * same text by the same path. In the one-line field an edit passes the filter, then the
 * formatters, then the controller, and last the caller's callback. The multi-line field also
 * shares its cursor with the controller, in both directions.
 */
import { useCallback, useLayoutEffect, useRef, type InputHTMLAttributes, type TextareaHTMLAttributes } from 'react';
import type { TextEditingController } from '../TextEditingController';
import { useValueListenable } from '../ValueNotifier';
import type { TextInputFormatter } from '../../qmr_widget/QMRCellWidget';
import type { FocusNode } from '../FocusNode';
import type { CursorTextController } from '../CursorTextController';

type Filter = 'digits' | null;

/**
 * The digit filter runs first, so "12a3" reaches the first formatter as "123". Each formatter gets
 * the same old text but the previous one's result, which makes their order in the list matter.
 */
function filtered(old: string, raw: string, filter: Filter, formatters: TextInputFormatter[] | undefined): string {
  let next = filter === 'digits' ? raw.replace(/\D/g, '') : raw;
  for (const f of formatters ?? []) next = f.formatEditUpdate(old, next);
  return next;
}

export interface BoundInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'defaultValue'> {
  controller: TextEditingController;
  focusNode?: FocusNode;
  filter?: Filter;
  inputFormatters?: TextInputFormatter[];
  onTextChange?: (text: string) => void;
}

/** A one-line field showing and editing its controller's text; its focus goes to `focusNode`. */
export function BoundInput({ controller, focusNode, filter = null, inputFormatters, onTextChange, onFocus, onBlur, ...rest }: BoundInputProps) {
  const text = useValueListenable(controller);
  // Kept stable because React calls a changed ref callback with null and then with the element
  // again, which would detach and reattach the focus node on every render.
  const attach = useCallback((el: HTMLInputElement | null) => focusNode?.attach(el), [focusNode]);
  return (
    <input
      {...rest}
      ref={attach}
      value={text}
      onChange={(e) => {
        const next = filtered(controller.text, e.target.value, filter, inputFormatters);
        // An edit that filters back to the old text ends here: "a" typed after "12" with the digit
        // filter gives "12" again, so nobody is notified and React restores the field's value.
        if (next === controller.text) return;
        // Written before the callback runs, so a callback that reads the controller finds the new
        // text.
        controller.text = next;
        onTextChange?.(next);
      }}
      onFocus={(e) => {
        focusNode?.reportFocus(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        focusNode?.reportFocus(false);
        onBlur?.(e);
      }}
    />
  );
}

export interface BoundTextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'defaultValue'> {
  controller: CursorTextController;
}

/** A multi-line field that also tells its controller where the cursor is. */
export function BoundTextArea({ controller, ...rest }: BoundTextAreaProps) {
  const text = useValueListenable(controller);
  const ref = useRef<HTMLTextAreaElement | null>(null);
  const remember = () => {
    const el = ref.current;
    // -1 stands for no known cursor; the layout effect below skips negative positions.
    if (el) controller.selectionBase = el.selectionStart ?? -1;
  };
  // A cursor set by code (after an inserted label) is shown in the field.
  useLayoutEffect(() => {
    const el = ref.current;
    const at = controller.selectionBase;
    // Setting the range collapses any selection, so a field whose selection already starts at this
    // position is left alone. The effect depends on the text, so a new position with unchanged
    // text does not move the cursor.
    if (el && at >= 0 && el.selectionStart !== at) el.setSelectionRange(at, at);
  }, [text, controller]);
  return (
    <textarea
      {...rest}
      ref={ref}
      value={text}
      onChange={(e) => controller.setTextAndCursor(e.target.value, e.target.selectionStart ?? e.target.value.length)}
      onSelect={remember}
      onKeyUp={remember}
      onClick={remember}
    />
  );
}
