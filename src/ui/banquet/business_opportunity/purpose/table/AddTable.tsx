/*
 * Draws the desk picker page and passes each tap on to an AddTableViewModel, which holds the day,
 * segment, filter, area tab and loaded desks. Screen lays out the filters, tabs and areas from
 * that state, Area splits an area's desks into two grids, and DeskTile shows one desk. Tiles and
 * model share the same desk records: a tap flips the flag on the record, and confirm later
 * collects the flagged ones. The session is written on confirm, while cancel just goes back.
 */
import { PullToRefresh } from 'antd-mobile';
import { useReducer, useRef } from 'react';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { defaultRefreshHeader } from '../../../../../qmr_widget/refreshIndicators';
import { R } from '../../../../../r';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import type { MealTimesModel } from '../../../entity/MealTimesModel';
import { DESK_TYPE_HALL, type TableInfo } from '../entity/pickerRecords';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { cancelAndConfirmFooter } from '../../../banquet_form/widget/cancelAndConfirmFooter';
import { pickBanquetDate } from '../../../banquet_form/widget/banquetDialogs';
import { AddTableViewModel, type AddTableUi } from './AddTableViewModel';
import { showTableStatusLegend } from './dialogRoute';
import { SelectHelper } from '../../select_helper/SelectHelper';
import { cssColor, tableStatusLook } from './tableStatus';
import './addTable.css';

/**
 * The view model reaches the date wheels, the segment picker and navigation through this object,
 * so it runs without a page when other functions are passed in. It holds no state, so one constant
 * serves every picker.
 */
const addTableUi: AddTableUi = {
  pickDate: pickBanquetDate,
  pickMeal: (list, current) => SelectHelper.showMealTimes(list, current),
  close: () => NavigatorUtils.goBack(),
};

export interface AddTableProps {
  vm: PurposeViewModel;
  /**
   * Null makes the view model start from the current time.
   */
  dateTime: Date | null;
  /**
   * Null loads the desks with segment 0, and confirm is then refused until a segment is picked.
   */
  mealTimesModel: MealTimesModel | null;
}

function DeskTile({ m, t }: { m: AddTableViewModel; t: TableInfo }) {
  // Toggling a desk changes the record in place and notifies no listener, so the tile redraws
  // itself. The click handler calls this only when toggle returns true; a tap on a desk that can't
  // be ticked causes no render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The look supplies the border in both states, but the inline fill is left off a ticked tile so
  // that it doesn't override the class's background. A null status counts as 0 in the icon test,
  // so such a desk shows no icon.
  const look = tableStatusLook(t.tableStatus);
  return (
    <button
      type="button"
      className={t.selected ? 'at-desk at-desk-on' : 'at-desk'}
      aria-pressed={t.selected}
      aria-label={t.tableName ?? ''}
      data-status={t.tableStatus ?? ''}
      style={t.selected ? { borderColor: cssColor(look.border) } : { background: cssColor(look.fill), borderColor: cssColor(look.border) }}
      onClick={() => m.toggle(t) && rebuild()}
    >
      <span className="at-desk-name">{t.tableName ?? ''}</span>
      <span className="at-desk-info">{t.tableInfo ?? ''}</span>
      {look.icon && (t.tableStatus ?? 0) >= 1 && <img className="at-desk-icon" src={look.icon} alt={look.legend ?? ''} />}
    </button>
  );
}

function Area({ m, area, desks }: { m: AddTableViewModel; area: string; desks: TableInfo[] }) {
  // A desk whose type is missing lands here too, since anything but DESK_TYPE_HALL passes. Both
  // filters keep the order of the answer. When the empty-desk filter leaves an area with no desks,
  // both grids are skipped and just the heading remains.
  const small = desks.filter((t) => t.deskType !== DESK_TYPE_HALL);
  const wide = desks.filter((t) => t.deskType === DESK_TYPE_HALL);
  return (
    <section className="at-area" aria-label={area}>
      <h3 className="at-area-name">{area}</h3>
      {small.length > 0 && (
        <div className="at-grid at-grid-4">
          {small.map((t, i) => (
            <DeskTile key={`${t.tableId ?? i}`} m={m} t={t} />
          ))}
        </div>
      )}
      {wide.length > 0 && (
        <div className="at-grid at-grid-2">
          {wide.map((t, i) => (
            <DeskTile key={`${t.tableId ?? i}`} m={m} t={t} />
          ))}
        </div>
      )}
    </section>
  );
}

function Screen({ m }: { m: AddTableViewModel }) {
  // The legend popup is placed from this button's rectangle, measured at the tap, so the element
  // itself is needed.
  const legend = useRef<HTMLButtonElement>(null);
  // Tabs come from the loaded map and not from shownAreas, so they stay in place when the filter
  // hides every desk or one area is chosen. A null map gives an empty list, which shows the empty
  // picture during the first load and after a change of day or segment.
  const areas = [...(m.areaTables?.keys() ?? [])];
  return (
    <div className="at-page" data-testid="add-table">
      {CommonAppBar.iconBack('桌位')}
      <div className="at-filters">
        <button type="button" className="at-filter" aria-label="日期" onClick={() => m.pickDate()}>
          {m.dateStr}
          <span aria-hidden="true"> ▾</span>
        </button>
        <button type="button" className="at-filter" aria-label="餐段" onClick={() => void m.pickMeal()}>
          {m.mealTimeStr || '餐段选择'}
          <span aria-hidden="true"> ▾</span>
        </button>
        <button type="button" className="at-filter" role="checkbox" aria-checked={m.onlySeeEmptyTable} onClick={() => m.toggleOnlyEmptyTables()}>
          {m.onlySeeEmptyTable ? <img className="at-check" src={R.assetsImagesRefundCheckbox} alt="" /> : <span className="at-check at-check-off" />}
          只看空台
        </button>
        <button type="button" ref={legend} className="at-legend" aria-label="状态说明" onClick={() => legend.current && showTableStatusLegend(legend.current)}>
          ⓘ
        </button>
      </div>
      <div className="at-body">
        <PullToRefresh {...defaultRefreshHeader({ failed: () => m.failedToLoad })} onRefresh={() => m.getData().then(() => undefined)}>
          {areas.length === 0 ? (
            <div className="at-empty" data-testid="add-table-empty">
              <img src={R.assetsImagesIconEmpty} alt="暂无桌位" />
            </div>
          ) : (
            <>
              <div className="at-tabs" role="tablist">
                {[null, ...areas].map((a) => (
                  <button key={a ?? ''} type="button" role="tab" aria-selected={m.selectedArea === a} className={m.selectedArea === a ? 'at-tab at-tab-on' : 'at-tab'} onClick={() => m.selectArea(a)}>
                    {a ?? '全部'}
                  </button>
                ))}
              </div>
              {m.shownAreas.map((a) => (
                <Area key={a.area} m={m} area={a.area} desks={a.desks} />
              ))}
            </>
          )}
        </PullToRefresh>
      </div>
      {cancelAndConfirmFooter(
        () => NavigatorUtils.goBack(),
        () => m.confirm(),
      )}
    </div>
  );
}

/** "桌位": the desks of a session for a day and meal segment. */
export function AddTable({ vm, dateTime, mealTimesModel }: AddTableProps) {
  // The constructor requests nothing, so onReady starts the first load. Its boolean result is
  // dropped because getData also records a failure in failedToLoad, which the refresh header
  // reads.
  return (
    <ProviderWidget model={() => new AddTableViewModel(vm, dateTime, mealTimesModel, addTableUi)} onReady={(m) => void m.getData()} builder={(m) => <Screen m={m} />} />
  );
}
