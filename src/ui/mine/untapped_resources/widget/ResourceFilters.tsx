/*
 * Draws the two filter rows and reports taps by index, keeping no state of its own. The lit tab
 * comes from tabIndex, while each chip carries its own selected flag, so the owner has to update
 * both and render again.
 */
import type { TabListEntity } from '../entity/TabListEntity';

/** The RFM tabs under the title and the resource-tag chips below them. */
export function ResourceFilters({
  tabs,
  tabIndex,
  chips,
  onTab,
  onChip,
}: {
  tabs: TabListEntity[];
  tabIndex: number;
  chips: TabListEntity[];
  onTab: (i: number) => void;
  onChip: (i: number) => void;
}) {
  return (
    <>
      <div className="mine-tabs" role="tablist" aria-label="客户类别">
        {tabs.map((t, i) => (
          <button key={t.label} type="button" role="tab" aria-selected={i === tabIndex} className="mine-tab" onClick={() => onTab(i)}>
            {t.label}
          </button>
        ))}
      </div>
      <div className="ur-chips" role="radiogroup" aria-label="资源标签">
        {chips.map((c, i) => (
          <button key={c.label} type="button" role="radio" aria-checked={c.selected} className="ur-chip" onClick={() => onChip(i)}>
            {c.label}
          </button>
        ))}
      </div>
    </>
  );
}
