import { TextEditingController } from './TextEditingController';

/**
 * A text controller that also knows the field's cursor. Text set by code leaves the field
 * without a cursor (-1) unless a cursor is given with it; the bound field reports the user's.
 */
export class CursorTextController extends TextEditingController {
  /** Cursor offset in UTF-16 units; -1 when the field has none. */
  selectionBase = -1;

  override get text(): string {
    return this.value;
  }

  override set text(next: string) {
    this.selectionBase = -1;
    this.value = next;
  }

  /** Text and cursor at once, as the field's own edit leaves them. */
  setTextAndCursor(next: string, cursor: number): void {
    this.value = next;
    this.selectionBase = Math.max(-1, Math.min(cursor, next.length));
  }
}
