/*
 * Draws a year button beside a row of month tabs and passes taps up to its owner; it holds no
 * selection of its own, so the marked month changes only when new `tabs` arrive.
 */
import type { RefObject } from 'react';
import { useTabInView } from './useTabInView';
import { R } from '../../r';
import './MonthStrip.css';

/** The year button and the months to pick, the chosen one underlined. */
export function MonthStrip({
  year,
  tabs,
  stripRef,
  onYearTap,
  onMonthTap,
}: {
  year: number;
  tabs: ReadonlyArray<{ month: number; selected: boolean }>;
  stripRef: RefObject<HTMLDivElement | null>;
  onYearTap: () => void;
  /**
   * Gets the position in `tabs`, not the month number: with months 3, 4, 5 a tap on 4月 passes 1.
   */
  onMonthTap: (index: number) => void;
}) {
  // findIndex gives -1 when no tab is selected; Math.max turns that into 0, the first tab.
  useTabInView(stripRef, Math.max(0, tabs.findIndex((t) => t.selected)));
  return (
    <div className="an-date-bar">
      <button type="button" className="an-year" onClick={onYearTap} aria-label={`${year}年，选择年份`}>
        {year}年
        <img className="an-year-arrow" src={R.assetsImagesArrowDownGray} alt="" />
      </button>
      <img className="an-shadow" src={R.assetsImagesIconShadow} alt="" />
      <div className="an-months" ref={stripRef} role="tablist" aria-label="月份">
        {tabs.map((t, i) => (
          <button key={t.month} type="button" role="tab" aria-selected={t.selected} className="an-month" onClick={() => onMonthTap(i)}>
            {t.month}月
          </button>
        ))}
      </div>
    </div>
  );
}
