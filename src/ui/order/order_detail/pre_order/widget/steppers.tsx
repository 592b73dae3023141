import { useEffect, useReducer, useState, type KeyboardEvent } from 'react';
import { toNum } from '../../../../../extension/numberExtension';
import type { CountStepperController } from './CountStepperController';
import { numberFieldEdit } from './CustomTextFieldFormatter';
import './steppers.css';

function useController(c: CountStepperController): void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    c.addListener(force);
    return () => c.removeListener(force);
  }, [c]);
}

function resignFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function MinusIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <line x1="7" y1="12" x2="17" y2="12" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function PlusIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <line x1="7" y1="12" x2="17" y2="12" style={{ stroke: 'var(--color-white)' }} strokeWidth="1.8" strokeLinecap="round" />
      <line x1="12" y1="7" x2="12" y2="17" style={{ stroke: 'var(--color-white)' }} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The plain stepper's bare minus, or plus with `cross`. */
function LineIcon({ size, cross = false }: { size: number; cross?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <line x1="5" y1="12" x2="19" y2="12" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      {cross && <line x1="12" y1="5" x2="12" y2="19" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * The compact stepper of dish rows: only plus while the quantity is 0; minus and the number slide
 * out once it is positive. A tap steps at once, after the field's typed number is taken (the
 * blur runs first), so a save tapped right after it finds the step. A typed number is taken as it
 * stands when the field loses focus.
 */
export function FloatingCountStepper({
  controller,
  onChanged,
  iconSize = 18,
  fontSize = 17,
}: {
  controller: CountStepperController;
  /** The new value, and whether it is decimal (a step's), so the parent can draw it so again. */
  onChanged?: (value: number, decimal: boolean) => void;
  iconSize?: number;
  fontSize?: number;
}) {
  useController(controller);
  const [text, setText] = useState(controller.text);
  const [focused, setFocused] = useState(false);
  const [bound, setBound] = useState(controller);
  if (bound !== controller) {
    setBound(controller);
    // The parent draws a new controller from the count it keeps, which no longer says whether a
    // step made it: the same count keeps its text ("1.0" after a plus), another one takes its own.
    if (!focused && toNum(text, Number.NaN) !== controller.value) setText(controller.text);
  }
  const shown = controller.value > 0 || focused;
  const step = (up: boolean) => {
    resignFocus();
    if (up) controller.add();
    else controller.minus();
    setText(controller.text);
    onChanged?.(controller.value, controller.decimal);
  };
  const take = () => {
    setFocused(false);
    // Taken without the bounds, as typed: a later step brings it back within them.
    controller.value = toNum(text, 0);
    onChanged?.(controller.value, controller.decimal);
  };
  const fieldEnabled = !controller.isMin() && !controller.isMax();
  return (
    <div className={`fcs ${shown ? 'fcs-shown' : ''}`}>
      <button type="button" className="fcs-minus" aria-label="减少" disabled={controller.isMin() || !shown} onClick={() => step(false)}>
        <MinusIcon size={iconSize} />
      </button>
      <input
        className="fcs-field"
        aria-label="数量"
        inputMode="decimal"
        enterKeyHint="go"
        style={{ fontSize }}
        value={text}
        disabled={!fieldEnabled && !focused}
        onFocus={() => setFocused(true)}
        onBlur={take}
        onChange={(e) => setText(numberFieldEdit(text, e.target.value))}
        onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => e.key === 'Enter' && e.currentTarget.blur()}
      />
      <button type="button" className="fcs-plus" aria-label="增加" disabled={controller.isMax()} onClick={() => step(true)}>
        <PlusIcon size={iconSize} />
      </button>
    </div>
  );
}

/** The plain stepper: minus, a number field and plus; typed text is taken on a tap or the done key. */
export function CountStepper({
  controller,
  onChanged,
  text,
  onTextChange,
}: {
  controller: CountStepperController;
  onChanged?: (value: number) => void;
  /** The field's text, held by the page, which may read what was typed. */
  text: string;
  onTextChange: (text: string) => void;
}) {
  const [flags, setFlags] = useState({ minus: !controller.isMin(), plus: !controller.isMax() });
  const [bound, setBound] = useState(controller);
  if (bound !== controller) {
    // A new controller from the page binds afresh: its bounds decide the buttons again.
    setBound(controller);
    setFlags({ minus: !controller.isMin(), plus: !controller.isMax() });
  }
  useEffect(() => {
    const sync = () => onTextChange(controller.text);
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller, onTextChange]);
  const readTyped = () => {
    const t = text.trim() === '' ? String(Math.min(controller.max, Math.max(0, controller.min))) : text;
    const n = toNum(t, controller.value);
    if (n !== controller.value) controller.number = n;
  };
  const done = (op?: 'add' | 'minus') => {
    resignFocus();
    readTyped();
    if (op === 'add') controller.add();
    if (op === 'minus') controller.minus();
    onTextChange(controller.text);
    setFlags({ minus: !controller.isMin(), plus: !controller.isMax() });
    onChanged?.(controller.value);
  };
  return (
    <div className="cs">
      <button type="button" className="cs-btn" aria-label="减少" disabled={!flags.minus} onClick={() => done('minus')}>
        <LineIcon size={18} />
      </button>
      <input
        className="cs-field"
        aria-label="数量"
        inputMode="decimal"
        value={text}
        onChange={(e) => onTextChange(numberFieldEdit(text, e.target.value))}
        onKeyDown={(e) => e.key === 'Enter' && done()}
      />
      <button type="button" className="cs-btn" aria-label="增加" disabled={!flags.plus} onClick={() => done('add')}>
        <LineIcon size={18} cross />
      </button>
    </div>
  );
}
