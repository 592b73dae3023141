import { NumberInput } from './numberInput';

/** Lets a money field hold only digits with at most two decimals; a refused keystroke keeps the old text. */
export class TwoDecimalInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return NumberInput.amount.edit(oldValue, newValue);
  }
}
