/*
 * Shows a year between two arrow buttons and leaves the counting to its parent, which passes the
 * new year after a tap. The arrow images serve as CSS masks, so they give only the shape and the
 * colour comes from the styling of the span.
 */
import { R } from '../../../r';

/** "‹ 2026年 ›": the year between two theme-tinted arrows. */
export function YearArrows({ year, onLast, onNext }: { year: number; onLast: () => void; onNext: () => void }) {
  return (
    <div className="mine-year-row">
      <button type="button" className="mine-year-arrow" aria-label="上一年" onClick={onLast}>
        <span className="mine-tinted" style={{ maskImage: `url(${R.assetsImagesLeft})`, WebkitMaskImage: `url(${R.assetsImagesLeft})` }} aria-hidden />
      </button>
      <span className="mine-year-text" data-testid="year-text">
        {year}年
      </span>
      <button type="button" className="mine-year-arrow" aria-label="下一年" onClick={onNext}>
        <span className="mine-tinted" style={{ maskImage: `url(${R.assetsImagesRight})`, WebkitMaskImage: `url(${R.assetsImagesRight})` }} aria-hidden />
      </button>
    </div>
  );
}
