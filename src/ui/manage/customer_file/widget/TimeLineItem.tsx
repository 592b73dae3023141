import type { ReactNode } from 'react';
import { DimenUtils } from '../../../../common/DimenUtils';

/** A row's place in its list: where the rail's line is drawn. */
export type ItemSortType = 'start' | 'middle' | 'end';

/** The positions of a list's rows: the first start, the last end, the others middle. */
export function sortTypeOf(index: number, count: number): ItemSortType {
  if (index === 0) return 'start';
  return index === count - 1 ? 'end' : 'middle';
}

/**
 * A row on a vertical timeline: the rail (a dot, and the line to the next row) at the left, the
 * row's own content at the right; a single row shows the dot alone.
 */
export function TimeLineItem({ sortType, isSingle, number, showNumber = false, children }: { sortType: ItemSortType; isSingle: boolean; number?: number; showNumber?: boolean; children: ReactNode }) {
  return (
    <li className="cf-timeline-row" data-sort={isSingle ? 'single' : sortType}>
      <div className="cf-rail" aria-hidden="true">
        {!isSingle && <span className={sortType === 'start' ? 'cf-rail-top' : 'cf-rail-top cf-rail-line'} />}
        <span className={showNumber ? 'cf-dot cf-dot-number' : 'cf-dot'}>{showNumber ? number : null}</span>
        {!isSingle && sortType !== 'end' && <span className="cf-rail-rest cf-rail-line" />}
      </div>
      <div className="cf-timeline-content">{children}</div>
    </li>
  );
}

/** The rows' text: 12 sp, at most 8 lines. */
export function text12(text: string | null | undefined, color = 'var(--color-grey-33)'): ReactNode {
  return (
    <span className="cf-text12" style={{ color, fontSize: DimenUtils.sp(12) }}>
      {text ?? ''}
    </span>
  );
}
