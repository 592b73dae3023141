/*
 * Draws the page for ticking a session's drinks, listed by category. It builds an
 * AddDrinksViewModel around the session's view model, and Body passes that model's categories and
 * drinks to the shared category list. Row taps return to the model as `toggle`.
 */
import { ProviderWidget, useModelListener } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { CategoryPickerBody, TickBox } from '../food_menu/pickerParts';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { AddDrinksViewModel } from './AddDrinksViewModel';

function Body({ m }: { m: AddDrinksViewModel }) {
  // `toggle` changes the drink in place, so the redraw hangs on this subscription.
  useModelListener(m);
  // Missing names, prices and units are drawn as empty text. The position in the row key separates
  // drinks that share an id.
  return (
    <CategoryPickerBody
      m={m}
      categories={m.drinkTypeList ?? []}
      testId="drink-category"
      categoryKey={(t) => t.typeid}
      title={(t) => t.typename ?? ''}
      rows={(t) => t.dishes ?? []}
      row={(d, j) => (
        <button key={`${d.dishid}-${j}`} type="button" className="mn-pick-row" aria-pressed={d.selected} onClick={() => m.toggle(d)}>
          <span className="mn-pick-main">{d.dishname ?? ''}</span>
          <span className="mn-grey">{`${d.price ?? ''}元/${d.unitname ?? ''} `}</span>
          <TickBox on={d.selected} />
        </button>
      )}
    />
  );
}

/** "选择酒水", pushed by a session's drinks section. */
export function AddDrinks({ vm }: { vm: PurposeViewModel }) {
  return (
    <div className="mn-page" data-testid="add-drinks">
      {CommonAppBar.iconBack('选择酒水')}
      <ProviderWidget model={() => new AddDrinksViewModel(vm)} builder={(m) => <Body m={m} />} />
    </div>
  );
}
