/*
 * Draws the desk picker: area chips, the desks of the chosen area, and the two closing buttons.
 * ProviderWidget gets the model and onReady starts its load; chips call showArea, cells call
 * select, and what is marked is read back from the model. "确定" closes with the model's result,
 * "取消" goes back without one.
 */
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { TableListViewModel } from './TableListViewModel';
import '../pickerPages.css';

/** "餐位": one desk by area; "确定" closes with {"selectedTable", "tableStr"}. */
export function TableListPage({ mealDate }: { mealDate?: string | null }) {
  // The promise of getData is dropped, so nothing here waits for the desks. mealDate is only
  // displayed and plays no part in the request.
  return <ProviderWidget model={() => new TableListViewModel()} onReady={(m) => void m.getData()} builder={(m) => <TableListBody model={m} mealDate={mealDate ?? null} />} />;
}

/**
 * The grid stays empty until a chip is tapped, because currentArea starts as null. A desk is
 * marked by object identity, so two desks with the same title are not marked together. The choice
 * outlives a change of area, so "确定" can return a desk that the grid no longer shows.
 */
function TableListBody({ model, mealDate }: { model: TableListViewModel; mealDate: string | null }) {
  const confirm = () => {
    const r = model.result;
    // Without a chosen desk there is nothing to hand back yet.
    if (r) NavigatorUtils.goBackWithParams(r);
  };

  return (
    <div className="picker-page">
      {CommonAppBar.iconBack('餐位', { trailingText: '刷新', onTrailingPressed: () => model.refresh() })}
      <div className="picker-body">
        <div>
          <span className="picker-date-pill">{mealDate ?? ''}</span>
        </div>
        <div className="picker-chips">
          {model.areas.map((a, i) => (
            <button
              key={`${i}-${a}`}
              type="button"
              className={a === model.currentArea ? 'picker-chip picker-chip-on' : 'picker-chip'}
              onClick={() => model.showArea(a)}
            >
              {a}
            </button>
          ))}
        </div>
        <div className="picker-grid" style={{ gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {model.shownDesks.map((d, i) => (
            <button
              key={`${d.tableId ?? ''}-${i}`}
              type="button"
              className={d === model.selectedTable ? 'picker-cell picker-cell-on' : 'picker-cell'}
              onClick={() => model.select(d)}
            >
              <div>{d.tableTitle ?? ''}</div>
              <div>{d.tablePeopleMsg ?? ''}</div>
            </button>
          ))}
        </div>
      </div>
      <div className="picker-bottom">
        <button type="button" className="picker-theme-button" onClick={confirm}>
          确定
        </button>
        <button type="button" className="picker-cancel-box" onClick={() => NavigatorUtils.goBack()}>
          取消
        </button>
      </div>
    </div>
  );
}
