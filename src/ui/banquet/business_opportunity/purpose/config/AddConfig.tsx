/*
 * Draws the picker page on which a session's base facilities are ticked. The page wraps the
 * session's view model in an AddConfigViewModel, and Body feeds that model's types and facilities
 * to the shared category list. A tap on a row goes back to the model, which changes the facility
 * in place and notifies.
 */
import { ProviderWidget, useModelListener } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { formatPlain } from '../../../../../extension/numberExtension';
import { CategoryPickerBody, TickBox } from '../food_menu/pickerParts';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { AddConfigViewModel } from './view_model/AddConfigViewModel';

/** A price for a row: its shortest decimal form ("199.9", "800"), empty without one. */
export const priceText = (p: number | null): string => (p === null ? '' : formatPlain(p));

/**
 * A missing price leaves just the unit on the row, and a ticked row reads 可议价 for `negotiable` 1
 * alone, so null counts as fixed. Row keys add the position to the id, which keeps rows with a
 * repeated or missing id apart.
 */
function Body({ m }: { m: AddConfigViewModel }) {
  // The tick is flipped on the same object, so without this subscription no redraw would follow
  // it.
  useModelListener(m);
  return (
    <CategoryPickerBody
      m={m}
      categories={m.facilityTypeList ?? []}
      testId="facility-type"
      categoryKey={(t) => t.facilitytypeid}
      title={(t) => t.facilitytypename ?? ''}
      rows={(t) => t.facilityList ?? []}
      row={(f, j) => (
        <button key={`${f.facilityid}-${j}`} type="button" className={f.selected ? 'mn-pick-row mn-pick-row-on' : 'mn-pick-row'} aria-pressed={f.selected} onClick={() => m.toggle(f)}>
          <span className="mn-pick-main">{f.facilityname ?? ''}</span>
          {f.selected && <span className="mn-theme">{f.negotiable === 1 ? '可议价' : '不可议价'}</span>}
          <span className="mn-grey">{`${priceText(f.price)}元 `}</span>
          <TickBox on={f.selected} />
        </button>
      )}
    />
  );
}

/** "基础配置", pushed by a session's base-facilities section. */
export function AddConfig({ vm }: { vm: PurposeViewModel }) {
  return (
    <div className="mn-page" data-testid="add-config">
      {CommonAppBar.iconBack('基础配置')}
      <ProviderWidget model={() => new AddConfigViewModel(vm)} builder={(m) => <Body m={m} />} />
    </div>
  );
}
