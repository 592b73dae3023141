/*
 * Shows the set menus as tickable rows and returns the ticked ones to the session model it was
 * given. `FoodMenuSelect` creates a `MenuSelectViewModel` around that session, and `Body` draws
 * it, starting from the empty view that triggers the load. Row taps go to `toggle`; the footer
 * either leaves at once or asks `confirm`, which must answer true before the page goes back.
 */
import { ProviderWidget, useModelListener } from '../../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../../../common/widgets/QMREmptyWidget';
import { showToast } from '../../../../../../common/toast/QMRToast';
import { R } from '../../../../../../r';
import { NavigatorUtils } from '../../../../../../route/NavigatorUtils';
import { cancelAndConfirmFooter } from '../../../../banquet_form/widget/cancelAndConfirmFooter';
import type { PurposeViewModel } from '../../view_model/PurposeViewModel';
import { RefreshEmptyView, TickBox } from '../pickerParts';
import { MenuSelectViewModel } from './MenuSelectViewModel';

function Body({ m }: { m: MenuSelectViewModel }) {
  // `toggle` flips `selected` on the row object itself, so this subscription is what redraws the
  // ticks. As a hook it has to stay above the early return.
  useModelListener(m);
  const list = m.setMealList ?? [];
  // Null (not loaded) and an empty reply take the same branch, so the user can still pull to load
  // again.
  if (list.length === 0) {
    return (
      <RefreshEmptyView onLoad={() => m.getData()}>
        <QMREmptyWidget />
      </RefreshEmptyView>
    );
  }
  return (
    <>
      <div className="mn-body" role="list" aria-label="套餐">
        {list.map((s, i) => (
          <button key={`${s.setmealid}-${i}`} type="button" role="listitem" aria-pressed={s.selected} className={s.selected ? 'mn-pick-row mn-pick-row-on' : 'mn-pick-row'} onClick={() => m.toggle(s)}>
            <span className="mn-pick-main">
              {s.setmealname ?? ''}
              <span className="mn-pick-sub">{`${s.price ?? ''}元/桌   菜品${s.totalcounts ?? ''}道`}</span>
            </span>
            <TickBox on={s.selected} image={R.assetsImagesCheckboxOn} />
          </button>
        ))}
      </div>
      {cancelAndConfirmFooter(
        () => NavigatorUtils.goBack(),
        () => m.confirm(showToast) && NavigatorUtils.goBack(),
      )}
    </>
  );
}

/** "选择套餐", pushed by a session's set-menu section. */
export function FoodMenuSelect({ vm }: { vm: PurposeViewModel }) {
  return (
    <div className="mn-page" data-testid="food-menu-select">
      {CommonAppBar.iconBack('选择套餐')}
      <ProviderWidget model={() => new MenuSelectViewModel(vm)} builder={(m) => <Body m={m} />} />
    </div>
  );
}
