/** One filled rounded rectangle, centred on the thumb centre; sizes in design px. */
export interface ThumbRect {
  width: number;
  height: number;
  radius: number;
  /** Fixed CSS px taken off width and height (the white inner part). */
  inset: number;
  /** Fixed CSS px taken off the radius before dividing (the inner part's corners). */
  radiusInset: number;
}

/**
 * The kit's thumb: a narrow upright pill in the theme colour with a white inside, leaving a
 * 1 px rim; nothing at all at value 0. Radii are in design px (scaled by the width factor).
 */
export class QMRDisabledRoundSliderThumbShape {
  constructor(
    readonly enabledThumbRadius: number,
    readonly disabledThumbRadius: number,
    /** Kept like the standard round thumb; not used for drawing (no shadow is drawn). */
    readonly elevation = 1,
    readonly pressedElevation = 6,
  ) {}

  /** Side of the square the thumb takes. */
  getPreferredSize(isEnabled: boolean): number {
    return 2 * (isEnabled ? this.enabledThumbRadius : this.disabledThumbRadius);
  }

  /** What is painted for a value in 0..1 and an enable animation in 0..1; null paints nothing. */
  paint(value: number, enableAnimation: number): { outer: ThumbRect; inner: ThumbRect } | null {
    if (value === 0) return null;
    const r = this.disabledThumbRadius + (this.enabledThumbRadius - this.disabledThumbRadius) * enableAnimation;
    return {
      outer: { width: r / 1.5, height: 2 * r, radius: r / 3, inset: 0, radiusInset: 0 },
      inner: { width: r / 1.5, height: 2 * r, radius: r / 3, inset: 2, radiusInset: 2 },
    };
  }
}
