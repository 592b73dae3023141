/*
 * Shows a font size between a minus and a plus button and reports each press to the parent. The
 * number lives in a controller object outside React state: a press changes the controller, forces
 * a redraw and then passes the new value to `onChanged`.
 */
import { useState } from 'react';

/** A font size between 1 and 100, one step at a time. */
export class TextSizeStepperController {
  static readonly min = 1;
  static readonly max = 100;
  static readonly step = 1;
  private _value: number;

  constructor(value?: number | null) {
    // Only null or undefined falls back to 1. A given value is stored as it is, and the range is
    // applied from the first step on.
    this._value = value ?? TextSizeStepperController.min;
  }

  get value(): number {
    return this._value;
  }

  set number(n: number) {
    // Both steps go through this setter, so 100 + 1 stays 100 and 1 - 1 stays 1.
    this._value = Math.min(TextSizeStepperController.max, Math.max(TextSizeStepperController.min, n));
  }

  get isMin(): boolean {
    return this._value <= TextSizeStepperController.min;
  }

  add(): void {
    this.number = this._value + TextSizeStepperController.step;
  }

  minus(): void {
    this.number = this._value - TextSizeStepperController.step;
  }
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function TextSizeCountStepper({
  value,
  onChanged,
  iconSize = 16,
  buttonSize = 24,
  textSize,
  label = '字号',
}: {
  value?: number | null;
  onChanged?: (v: number) => void;
  iconSize?: number;
  buttonSize?: number;
  textSize?: number;
  label?: string;
}) {
  // The initializer runs once, so the controller survives redraws and later `value` props are not
  // read.
  const [controller] = useState(() => new TextSizeStepperController(value));
  const [, redraw] = useState(0);
  const press = (up: boolean) => {
    blur();
    if (up) controller.add();
    else controller.minus();
    // React does not see the change inside the controller; raising this counter is what makes the
    // new size appear.
    redraw((n) => n + 1);
    onChanged?.(controller.value);
  };
  const box = { width: buttonSize, height: buttonSize, fontSize: iconSize, padding: 0, border: 0, background: 'none', cursor: 'pointer' };
  return (
    <span className="inv-stepper" role="group" aria-label={label} style={{ display: 'inline-flex', alignItems: 'center' }}>
      <button type="button" style={box} aria-label="减小" disabled={controller.isMin} onClick={() => press(false)}>
        −
      </button>
      <span style={{ fontSize: textSize ?? 14 }}>{`${controller.value}px`}</span>
      <button type="button" style={box} aria-label="增大" onClick={() => press(true)}>
        +
      </button>
    </span>
  );
}
