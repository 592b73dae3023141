/** The report entry's size and margins, in design units. */
export const REPORT_ENTRY_MARGIN = 12;
export const REPORT_ENTRY_WIDTH = 40;
export const REPORT_ENTRY_BOTTOM = 160;

/** A fixed point for the floating report entry: its top-left corner, whatever the page layout. */
export class FloatingActionButtonLocationCustom {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  getOffset(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }

  /** Near the bottom-right corner of a screen of that size. */
  static initial(screenWidth: number, screenHeight: number): FloatingActionButtonLocationCustom {
    return new FloatingActionButtonLocationCustom(
      screenWidth - REPORT_ENTRY_MARGIN - REPORT_ENTRY_WIDTH,
      screenHeight - REPORT_ENTRY_BOTTOM,
    );
  }

  /** Where a drag that ended at (dx, dy) leaves the entry: kept above the bottom limit, snapped to the nearer side. */
  static afterDrag(dx: number, dy: number, screenWidth: number, screenHeight: number): FloatingActionButtonLocationCustom {
    const y = dy + REPORT_ENTRY_BOTTOM > screenHeight ? screenHeight - REPORT_ENTRY_BOTTOM : dy;
    const x = dx > screenWidth / 2 ? screenWidth - 60 : REPORT_ENTRY_MARGIN;
    return new FloatingActionButtonLocationCustom(x, y);
  }
}

/** The entry moves to a new place without turning. */
export class FloatingActionButtonAnimatorCustom {
  getRotationAnimation(): number {
    return 1;
  }
}
