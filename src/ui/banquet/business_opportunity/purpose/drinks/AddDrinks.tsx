import { ProviderWidget, useModelListener } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { showToast } from '../../../../../common/toast/QMRToast';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { CategoryHeader, RefreshEmptyView, TickBox } from '../food_menu/pickerParts';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { cancelAndConfirmFooter } from '../widget/cancelAndConfirmFooter';
import { AddDrinksViewModel } from './AddDrinksViewModel';

function Body({ m }: { m: AddDrinksViewModel }) {
  useModelListener(m);
  const types = m.drinkTypeList ?? [];
  if (types.length === 0) return <RefreshEmptyView onLoad={() => m.getData()} />;
  return (
    <>
      <div className="mn-body">
        {types.map((t, i) => (
          <div key={`${t.typeid}-${i}`} data-testid="drink-category">
            <CategoryHeader title={t.typename ?? ''} expanded={t.expanded} onTap={() => m.toggleExpanded(t)} />
            {t.expanded && (
              <>
                <div className="mn-divider" />
                {(t.dishes ?? []).map((d, j) => (
                  <button key={`${d.dishid}-${j}`} type="button" className="mn-pick-row" aria-pressed={d.selected} onClick={() => m.toggle(d)}>
                    <span className="mn-pick-main">{d.dishname ?? ''}</span>
                    <span className="mn-grey">{`${d.price ?? ''}元/${d.unitname ?? ''} `}</span>
                    <TickBox on={d.selected} />
                  </button>
                ))}
              </>
            )}
          </div>
        ))}
      </div>
      {cancelAndConfirmFooter(
        () => NavigatorUtils.goBack(),
        () => m.confirm(showToast) && NavigatorUtils.goBack(),
      )}
    </>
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
