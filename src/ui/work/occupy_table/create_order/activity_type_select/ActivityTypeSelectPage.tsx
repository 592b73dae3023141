import { useEffect, useReducer, useState } from 'react';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { qmrDivider } from '../../../../../qmr_widget/qmrWidget';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import type { ActivityModel } from './ActivityModel';
import { ActivityTypeSelectViewModel } from './ActivityTypeSelectViewModel';
import '../pickerPages.css';

/** "宴会活动类型选择": a tap on a specific type closes the page with it. */
export function ActivityTypeSelectPage() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(() => new ActivityTypeSelectViewModel({ setState: () => rebuild() }));
  useEffect(() => {
    void model.getData();
    return () => model.dispose();
  }, [model]);

  const choose = (a: ActivityModel) => {
    model.selectedActivity = a;
    model.refresh();
    NavigatorUtils.goBackWithParams({ activityStr: a.name, selectedActivity: a });
  };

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
                onClick={() => {
                  model.currentMain = m;
                  model.refresh();
                }}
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
              onClick={() => choose(s)}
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
