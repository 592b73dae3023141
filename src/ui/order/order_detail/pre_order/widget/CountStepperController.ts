import { formatDouble, roundHalfUp } from '../../../../../extension/numberExtension';

type Listener = () => void;

/** The text of a quantity: a whole number as it stands (2), a stepped one with a decimal (3.0, 2.5). */
export function countText(value: number, decimal: boolean): string {
  return decimal ? formatDouble(value) : String(value);
}

/** One quantity with bounds and a step; tells its listeners after each change. */
export class CountStepperController {
  private _value: number;
  /** A value produced by a step is decimal and shows as 3.0; a given whole value shows as 3. */
  private _decimal: boolean;
  readonly initialValue: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    value: number,
    readonly opts: { max?: number; min?: number; step?: number; decimal?: boolean; /** Bounds written as 1.0, 100.0. */ decimalBounds?: boolean } = {},
  ) {
    this._value = value;
    this.initialValue = value;
    this._decimal = opts.decimal ?? !Number.isInteger(value);
  }

  get max(): number {
    return this.opts.max ?? 999;
  }
  get min(): number {
    return this.opts.min ?? 0;
  }
  get step(): number {
    return this.opts.step ?? 1;
  }

  get value(): number {
    return this._value;
  }

  /** Sets the value as it is, without the bounds. */
  set value(v: number) {
    this._set(v, !Number.isInteger(v) || this._decimal);
  }

  /** Whether the value is decimal (a step's) rather than whole. */
  get decimal(): boolean {
    return this._decimal;
  }

  get text(): string {
    return countText(this._value, this._decimal);
  }

  get number(): number {
    return this._value;
  }

  /** Sets the value held within `min` … `max`. */
  set number(v: number) {
    this._setNumber(v, !Number.isInteger(v));
  }

  private _setNumber(v: number, decimal: boolean): void {
    let n = v;
    let d = decimal;
    if (n > this.max) [n, d] = [this.max, this.opts.decimalBounds ?? d];
    if (n < this.min) [n, d] = [this.min, this.opts.decimalBounds ?? d];
    this._set(n, d || !Number.isInteger(n));
  }

  private _set(v: number, decimal: boolean): void {
    // An equal value changes nothing, not even whole against decimal.
    if (v === this._value) return;
    this._value = v;
    this._decimal = decimal;
    for (const l of [...this.listeners]) l();
  }

  add(): void {
    this._setNumber(roundHalfUp(this._value + this.step, 2), true);
  }

  minus(): void {
    this._setNumber(roundHalfUp(this._value - this.step, 2), true);
  }

  isMin(): boolean {
    return this._value === this.min;
  }

  isMax(): boolean {
    return this._value === this.max;
  }

  addListener(fn: Listener): void {
    this.listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }
}
