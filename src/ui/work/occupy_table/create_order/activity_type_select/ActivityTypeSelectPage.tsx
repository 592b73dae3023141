/*
 * Draws a two-column grid of banquet activity types with a row of filter chips above it.
 * ProviderWidget gets the view model from a factory, and onReady starts the request that fills its
 * lists. A chip tap narrows the grid through showMain. A cell tap records the type with choose,
 * and the object choose returns is what the page closes with.
 */
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { qmrDivider } from '../../../../../common/widgets/divider';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { ActivityTypeSelectViewModel } from './ActivityTypeSelectViewModel';
import '../pickerPages.css';

/** "宴会活动类型选择": a tap on a specific type closes the page with it. */
export function ActivityTypeSelectPage() {
  return (
    <ProviderWidget
      model={() => new ActivityTypeSelectViewModel()}
      onReady={(m) => void m.getData()}
      builder={(m) => <ActivityTypeSelectBody model={m} />}
    />
  );
}

/**
 * Chips and cells are marked by object identity, so currentMain and selectedActivity must be the
 * very objects held in the model's lists. The leading null stands for "全部" and is lit at first
 * because currentMain starts as null.
 */
function ActivityTypeSelectBody({ model }: { model: ActivityTypeSelectViewModel }) {
  return (
    <div className="picker-page">
      {CommonAppBar.iconBack('宴会活动类型选择')}
      <div className="picker-body">
        {model.mainList.length > 0 && (
          <div className="picker-chips">
            {[null, ...model.mainList].map((m, i) => (
              <button
                key={m?.id ?? `all-${i}`}
                type="button"
                className={m === model.currentMain ? 'picker-chip picker-chip-on' : 'picker-chip'}
                onClick={() => model.showMain(m)}
              >
                {m ? (m.name ?? '') : '全部'}
              </button>
            ))}
          </div>
        )}
        {qmrDivider()}
        <div className="picker-grid" style={{ gridTemplateColumns: 'repeat(2, 1fr)' }}>
          {model.shownSpecific.map((s, i) => (
            <button
              key={`${s.id ?? ''}-${i}`}
              type="button"
              className={s === model.selectedActivity ? 'picker-cell picker-cell-on' : 'picker-cell'}
              onClick={() => NavigatorUtils.goBackWithParams(model.choose(s))}
            >
              {s.name ?? ''}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export default ActivityTypeSelectPage;
