/*
 * Provides the saved-list tab of the pre-order page and the switch in its title that selects the
 * tab. The page filters the given records by the search text and draws a row with a count stepper
 * for each match. A changed count is written onto the record itself and then reported through
 * onChanged. The search text and the tab index are notifiers passed in by the caller, so they
 * outlive these components.
 */
import { QMRSearchWidget } from '../../../../../qmr_widget/QMRSearchWidget';
import { QMREmptyWidget } from '../../../../../common/widgets/QMREmptyWidget';
import type { TextEditingController } from '../../../../../common/TextEditingController';
import { useValueListenable, type ValueNotifier } from '../../../../../common/ValueNotifier';
import type { ItemArrangeDishesRecordEntity } from '../../../../dish/entity/ItemArrangeDishesRecordEntity';
import { CountStepperController } from '../widget/CountStepperController';
import { FloatingCountStepper } from '../widget/steppers';
import { formatDouble } from '../../../../../extension/numberExtension';
import './PreArrangeDishListPage.css';

/**
 * The stepper controller is built anew on each draw from record.copies, which makes the record the
 * lasting place of the count. A null copies starts at 0.
 */
function ItemPreArrangeDish({ record, onChanged }: { record: ItemArrangeDishesRecordEntity; onChanged: (r: ItemArrangeDishesRecordEntity) => void }) {
  return (
    <div className="pad-row" data-testid="saved-list-row" data-name={record.title}>
      <div className="pad-text">
        <div className="pad-title">{record.title}</div>
        <div className="pad-sub">
          <span>{`${record.numberOfPeople ?? ''}人/餐`}</span>
          <span>{`¥${formatDouble(record.sortDishPrice)}`}</span>
        </div>
      </div>
      <FloatingCountStepper
        controller={new CountStepperController(record.copies ?? 0, { decimal: true })}
        iconSize={20}
        fontSize={17}
        onChanged={(v) => {
          // Must come before onChanged, which passes only the record: the receiver reads the new
          // count from it.
          record.copies = v;
          onChanged(record);
        }}
      />
    </div>
  );
}

/** The tab "我的排菜": the user's saved dish lists, searchable by name, each with its copies. */
export function PreArrangeDishListPage({
  onChanged,
  records,
  searchController,
  searchText,
}: {
  onChanged: (r: ItemArrangeDishesRecordEntity) => void;
  records: ItemArrangeDishesRecordEntity[];
  searchController: TextEditingController;
  searchText: ValueNotifier<string>;
}) {
  const text = useValueListenable(searchText);
  // Tests all records, not the filtered ones, so a search without a match still leaves the search
  // field in place to be corrected.
  if (records.length === 0) return <QMREmptyWidget />;
  // A record matches if at least one dish name contains the text: "米" finds a list with "面" and
  // "米饭". The empty search text is contained in every name, so it filters by none of them.
  const shown = records.filter((r) => r.sortDishListName.some((n) => n.includes(text)));
  return (
    <div className="pad-page">
      <QMRSearchWidget hintText="请输入排菜单名称" inputController={searchController} onSearchChange={(t) => (searchText.value = t)} />
      <div className="pad-gap" />
      <div className="pad-list">
        {shown.map((r, i) => (
          <ItemPreArrangeDish key={r.batchId ?? i} record={r} onChanged={onChanged} />
        ))}
      </div>
    </div>
  );
}

/** The title's two-tab switch: 0 "菜单点菜", 1 "我的排菜". */
export function PreDishTitleWidget({ onChanged, tabIndex }: { onChanged?: (i: number) => void; tabIndex: ValueNotifier<number> }) {
  // Redraws the highlighted segment when the index changes, also when something other than a tap
  // here sets it.
  const current = useValueListenable(tabIndex);
  return (
    <div className="pdt" role="tablist">
      {['菜单点菜', '我的排菜'].map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={current === i}
          className={`pdt-seg ${current === i ? 'pdt-on' : ''}`}
          onClick={() => {
            // The optional callback runs while tabIndex still holds the old tab, and it also runs
            // for a tap on the tab already selected.
            onChanged?.(i);
            tabIndex.value = i;
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
