/*
 * Draws the follow-up board: a time bar, four filter tabs, a summary and one folding section per
 * day. The view model holds the filters, the totals and the days, while `Board` keeps just which
 * filter panel is open. A choice in a panel is written to the model first and then the data is
 * requested again, since the request call takes no arguments. Dates, navigation and previews reach
 * the view model through the adapter object passed to its constructor.
 */
import { useState, type ReactNode } from 'react';
import { ProviderWidget, StatePage } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { ExpansionLayout } from '../../../common/widgets/ExpansionLayout';
import { DatePicker } from '../../../date_picker/src/DatePicker';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { Routes } from '../../../route/Routes';
import { openBanquetDetail } from '../../../route/openers/banquetDetail';
import { openDocumentaryLog } from '../../../route/openers/banquet';
import { openSalesSearch } from '../../../route/openers/salesControlFollowUp';
import type { SalesControlFollowUpModel } from '../entity/followUpRecords';
import type { SalesControlFollowUpUi } from './salesControlFollowUpUi';
import { SalesControlFollowUpViewModel } from './view_model/SalesControlFollowUpViewModel';
import { BanquetOrderCard } from '../banquet_form/widget/BanquetOrderCard';
import './salesControlFollowUp.css';

/**
 * Gives the view model its screen actions as plain functions. The openers discard their promises
 * with `void`, so the view model cannot wait for an opened page to close.
 */
export const salesControlFollowUpUi: SalesControlFollowUpUi = {
  // The arguments come as initial, min, max, but the picker takes the maximum first and the other
  // two as options, so mind the order when changing either side.
  pickDate: (initial, min, max) => {
    // Takes the focus off the current element before the picker opens. The optional calls cover a
    // missing active element and one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The promise settles through the picker's callback; as long as that is not called, code
    // awaiting the date does not go on.
    return new Promise((resolve) => DatePicker.showDatePicker(max, (d) => resolve(d), { dateFormat: 'yyyy-MM-dd', initialDateTime: initial, minDateTime: min }));
  },
  openSearch: () => void openSalesSearch(),
  openBanquetDetail: (banquetId) => void openBanquetDetail({ banquetId, tabIndex: 0 }),
  openDocumentaryLog: (banquetId) => void openDocumentaryLog(banquetId),
  openPreview: (images, index) => void NavigatorUtils.pushParams(Routes.imagePreviewPage, { index, images }),
};

/** "销控跟进": the banquet orders of a range of days, with their counts and four filters. */
export function SalesControlFollowUpPage() {
  // `model` is a factory, not an instance, and the first load is started by `onReady` through
  // `requestApi`. Later filter changes use `getBussinessFollowData` instead.
  return (
    <ProviderWidget
      model={() => new SalesControlFollowUpViewModel(salesControlFollowUpUi)}
      onReady={(m) => void m.requestApi()}
      builder={(m) => <BoardScreen model={m} />}
    />
  );
}

/**
 * These names link the tabs in `Board` with the branches in `PanelBody`. A new panel needs an
 * entry in both, because `PanelBody` draws the status panel for whatever its earlier tests do not
 * match.
 */
type Panel = 'meal' | 'person' | 'type' | 'status';

/**
 * The app bar stands outside the state test, so the search button is there while loading or after
 * a failure too. `Board` is mounted just in the Success state; leaving that state unmounts it and
 * forgets the open panel.
 */
function BoardScreen({ model }: { model: SalesControlFollowUpViewModel }) {
  return (
    <div className="sc-page" data-testid="sales-follow-up">
      <CommonAppBar
        titleText="销控跟进"
        trailing={
          <button type="button" className="sc-search-open" aria-label="搜索" onClick={() => model.openSearch()}>
            <img src={R.assetsImagesSalesSearch} alt="" />
          </button>
        }
      />
      {model.viewState === ViewState.Success ? (
        <Board model={model} />
      ) : (
        <div className="sc-state">
          <StatePage model={model} />
        </div>
      )}
    </div>
  );
}

function Board({ model }: { model: SalesControlFollowUpViewModel }) {
  // A single value rather than a flag per panel, so at most one panel is open; null means none.
  const [open, setOpen] = useState<Panel | null>(null);
  const toggle = (p: Panel) => {
    // Permission is asked at each tap on the person tab. A refusal also closes whatever panel was
    // open: with 'meal' open, a refused tap leaves null, not 'meal'.
    if (p === 'person' && !model.mayPickPerson()) return setOpen(null);
    // With 'meal' open, a tap on 'meal' closes it, and a tap on 'type' switches straight to that
    // panel.
    setOpen(open === p ? null : p);
  };
  // Follows the chosen kind of time and is passed on to the day sections, so the summary and the
  // day heads use the same word.
  const verb = model.isBanquetTime ? '举办' : '创建';
  // The array order is the tab order. Labels are read from the model's current selection on each
  // render, so no copy of them has to be kept in step.
  const headers: Array<[Panel, string]> = [
    ['meal', model.selectedMeal.segmentname ?? ''],
    ['person', model.selectedPerson.empname],
    ['type', model.selectedType.typename ?? ''],
    ['status', model.statusTitle],
  ];
  // A click on the mask closes the panel; the panel stops its own clicks from bubbling, otherwise
  // any choice inside would close it as well. Day keys join date and index, so days with an equal
  // or missing date still get distinct keys.
  return (
    <div className="sc-board">
      <div className="sc-time-bar">
        {[false, true].map((banquet) => (
          <button
            key={String(banquet)}
            type="button"
            role="radio"
            aria-checked={model.isBanquetTime === banquet}
            className="sc-radio"
            onClick={() => {
              // The call carries no value saying which radio was tapped, so it is made just when
              // the tapped one is not already chosen.
              if (model.isBanquetTime !== banquet) void model.onDidBanquetTime();
            }}
          >
            <img aria-hidden="true" src={model.isBanquetTime === banquet ? R.assetsImagesCreateOrderRadioOn : R.assetsImagesCreateOrderRadioOff} alt="" />
            {banquet ? '宴会时间' : '创建时间'}
          </button>
        ))}
        <span className="sc-range">
          <button type="button" className="sc-date" aria-label="开始日期" onClick={() => void model.showStartTime()}>
            {model.startTime}
          </button>
          <span aria-hidden="true" className="sc-arrow-down" />
          至
          <button type="button" className="sc-date" aria-label="结束日期" onClick={() => void model.showEndTime()}>
            {model.endTime}
          </button>
          <span aria-hidden="true" className="sc-arrow-down" />
        </span>
      </div>
      <div className="sc-filters" role="tablist">
        {headers.map(([p, label]) => (
          <button key={p} type="button" role="tab" aria-selected={open === p} className={open === p ? 'sc-filter sc-filter-open' : 'sc-filter'} onClick={() => toggle(p)}>
            <span className="sc-ellipsis">{label}</span>
            <span aria-hidden="true" className="sc-arrow-down" />
          </button>
        ))}
      </div>
      <div className="sc-body">
        <div className="sc-scroll">
          <div className="sc-summary" data-testid="follow-summary">
            <div>{`${model.startTime}~${model.endTime}  ${verb}${model.totalOrderNum} 锁台${model.totalLockedNum}`}</div>
            <div>{`待跟进未选厅${model.totalBusinessNum}，未交定金${model.totalNoDepositNum}，已丢${model.totalLostOrderNum}`}</div>
          </div>
          {(model.dayList ?? []).map((d, i) => (
            <DaySection key={`${d.eatDate ?? ''}-${i}`} day={d} model={model} verb={verb} />
          ))}
        </div>
        {open && (
          <div className="sc-mask" onClick={() => setOpen(null)}>
            <div className="sc-panel" onClick={(e) => e.stopPropagation()} data-testid={`panel-${open}`}>
              <PanelBody panel={open} model={model} close={() => setOpen(null)} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Both forms keep the `sc-check` class and are hidden from screen readers; in the status list the
 * state is told by the button's `aria-checked`.
 */
function Check({ on }: { on: boolean }) {
  return on ? <img aria-hidden="true" src={R.assetsImagesRefundCheckbox} alt="" className="sc-check" /> : <span aria-hidden="true" className="sc-check sc-check-off" />;
}

function Chip({ on, onTap, children }: { on: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-pressed={on} className={on ? 'sc-chip sc-chip-on' : 'sc-chip'} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * Each branch draws one panel from the model's lists. `close` just hides the panel and changes no
 * filter.
 */
function PanelBody({ panel, model, close }: { panel: Panel; model: SalesControlFollowUpViewModel; close: () => void }) {
  // Takes no filter arguments, so the new selection must already be in the model when this is
  // called.
  const reload = () => void model.getBussinessFollowData();
  if (panel === 'meal')
    return (
      <div className="sc-meal-list">
        {model.mealList.map((m, i) => (
          <button
            key={i}
            type="button"
            className={m === model.selectedMeal ? 'sc-row sc-row-on' : 'sc-row'}
            onClick={() => {
              // Meals are compared by object identity, so `selectedMeal` has to be an element of
              // `mealList` for its row to be marked. Tapping the marked row neither reloads nor
              // closes the panel.
              if (m === model.selectedMeal) return;
              model.onDidMealModel(m);
              reload();
              close();
            }}
          >
            {m.segmentname ?? ''}
            {m === model.selectedMeal && <Check on />}
          </button>
        ))}
      </div>
    );
  // A letter chip calls the model without closing the panel or reloading the orders here; those
  // two steps belong to choosing a person.
  if (panel === 'person')
    return (
      <div className="sc-grid-panel">
        <div className="sc-strip">
          {model.letterList.map((l) => (
            <Chip key={l} on={l === model.selectedLetter} onTap={() => l !== model.selectedLetter && model.onDidFirstletter(l)}>
              {l}
            </Chip>
          ))}
        </div>
        <div className="sc-grid">
          {model.personList.map((p, i) => (
            <Chip
              key={i}
              on={p.empname === model.selectedPerson.empname}
              onTap={() => {
                // People are matched by name rather than by object, so the chosen one is still
                // marked if `personList` holds newly built records.
                if (p.empname === model.selectedPerson.empname) return;
                close();
                model.onDidSalesSinglePersonModel(p);
                // Must follow the selection above, or the request would go out with the previous
                // person.
                reload();
              }}
            >
              {p.empname}
            </Chip>
          ))}
        </div>
      </div>
    );
  // Works in two steps like the person panel: a parent type leaves the panel open, and a type
  // below it closes the panel and reloads. A null `typeList` draws no chips.
  if (panel === 'type')
    return (
      <div className="sc-grid-panel">
        <div className="sc-strip">
          {model.parentTypeList.map((t, i) => (
            <Chip key={i} on={t.typename === model.selectedParentType.typename} onTap={() => t.typename !== model.selectedParentType.typename && model.onDidBanquetParentTypeModel(t)}>
              {t.typename ?? ''}
            </Chip>
          ))}
        </div>
        <div className="sc-grid">
          {(model.typeList ?? []).map((t, i) => (
            <Chip
              key={i}
              on={t.typename === model.selectedType.typename}
              onTap={() => {
                // Choosing the current type again would repeat the same request, so it ends here
                // with the panel still open.
                if (t.typename === model.selectedType.typename) return;
                close();
                model.onDidBanquetTypeModel(t);
                reload();
              }}
            >
              {t.typename ?? ''}
            </Chip>
          ))}
        </div>
      </div>
    );
  // The status panel allows several ticks. Ticking and resetting call the model without a reload
  // here, so that a set of ticks can be sent with one request on 确定.
  return (
    <div className="sc-status-panel">
      <div className="sc-status-list">
        {model.statusList.map((s) => (
          <button key={s.status} type="button" role="checkbox" aria-checked={s.isSelected} className={s.isSelected ? 'sc-row sc-row-on' : 'sc-row'} onClick={() => model.onDidSalesStatusModel(s)}>
            {s.name}
            <Check on={s.isSelected} />
          </button>
        ))}
      </div>
      <div className="sc-status-bar">
        <button type="button" className="sc-reset" onClick={() => model.resetStatus()}>
          重置
        </button>
        <button
          type="button"
          className="sc-ok"
          onClick={() => {
            // Unlike the other panels, nothing is selected at this point: the ticks are already in
            // the model, so closing and reloading is all that remains.
            close();
            reload();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Missing counts are left blank here, not shown as "--" or 0: with 创建 as the verb, `orderNum` 3
 * and a null `lockedNum` the head reads "创建3 锁台". Whether the section is open is stored on the day
 * record and changed through the model, so it does not depend on state in this component.
 */
function DaySection({ day, model, verb }: { day: SalesControlFollowUpModel; model: SalesControlFollowUpViewModel; verb: string }) {
  return (
    <section className="sc-day" data-testid="follow-day" aria-label={day.eatDateStr.trim()}>
      <button type="button" className="sc-day-head" aria-expanded={day.isExpanded} onClick={() => model.onDidExpanded(day)}>
        <span className="sc-day-lines">
          <span className="sc-ellipsis">{`${day.eatDateStr}(${day.isToday ? '今天' : ''}${day.lunarDate ?? ''})${verb}${day.orderNum ?? ''} 锁台${day.lockedNum ?? ''}`}</span>
          <span className="sc-grey">{`待跟进未选厅${day.businessNum ?? ''}，未交定金${day.noDepositNum ?? ''}，已丢${day.lostOrderNum ?? ''}`}</span>
        </span>
        <img aria-hidden="true" src={day.isExpanded ? R.assetsImagesCreateOrderArrowUp : R.assetsImagesCreateOrderArrowDown} alt="" className="sc-day-arrow" />
      </button>
      <ExpansionLayout isExpanded={day.isExpanded}>
        {(day.listBussinessFollowOrder ?? []).map((o, i) => (
          <BanquetOrderCard
            key={`${o.banquetId ?? ''}-${i}`}
            copy="board"
            order={o}
            onTap={() => model.onCardTap(o)}
            log={{
              log: model.getMemorandumModel(o.banquetId),
              canEdit: model.canEditLogs.has(o.banquetId ?? ''),
              // The log tap hands over the whole order, while a picture tap needs the log record
              // that holds the picture.
              onTap: () => model.onFollowLogTap(o),
              onPicture: (url) => {
                // Looked up again at the moment of the tap, so the preview uses the log the model
                // holds then; with no log the tap does nothing.
                const log = model.getMemorandumModel(o.banquetId);
                if (log) model.openLogPicture(log, url);
              },
            }}
          />
        ))}
      </ExpansionLayout>
    </section>
  );
}
