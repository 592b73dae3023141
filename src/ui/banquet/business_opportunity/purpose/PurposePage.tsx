/*
 * Renders the step that edits a banquet's sessions: a strip of session tiles, then the open
 * session's date line, section tabs and the editor of the chosen section. `PurposePage` builds the
 * page model from the banquet id, the shell model and `purposeUi`, and starts it once it is ready.
 * The page model holds which session and section are open, so taps and the shell's save and close
 * events go to it, while the content of a session comes from that session's own view model.
 */
import { useRef } from 'react';
import { ProviderWidget, useModelListener } from '../../../../base/ProviderWidget';
import { showImageSelect } from '../../../../qmr_widget/imageSelect';
import { R } from '../../../../r';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { Routes } from '../../../../route/Routes';
import { toChiness } from '../../../../extension/chineseNumber';
import { useBusinessEvents, useCreateBusinessModel, type AbsBusinessWidgetProps } from '../abs_business_widget';
import { askDialog, confirmDialog } from '../../banquet_form/widget/banquetDialogs';
import { BaseFacilitySection } from './config/baseFacilitySection';
import { DrinksSection } from './drinks/drinksSection';
import { gotoWithSession } from './sessionContext';
import { AddTable } from './table/AddTable';
import { PurposePageModel, SECTIONS, type PurposeUi } from './view_model/PurposePageModel';
import type { PurposeViewModel } from './view_model/PurposeViewModel';
import { SetMealSection } from './widget/setMealSection';
import { TableContent } from './widget/tableContent';
import './widget/purposePage.css';

/**
 * The inherited props are split off as `tab` and serve only to subscribe to the shell's save and
 * close events.
 */
export interface PurposePageProps extends AbsBusinessWidgetProps {
  /** The editor's current banquet id. */
  banquetId: string | null;
  /** After each successful save, with the order ids the save answered. */
  onSaved: (orderIds: string[] | null) => void;
}

const purposeUi: PurposeUi = {
  // The date and meal times are read when the picker opens, so these two props are a snapshot of
  // the session at that moment.
  openDeskPicker: (vm) => gotoWithSession(vm, <AddTable vm={vm} dateTime={vm.dateTime} mealTimesModel={vm.mealTimesModel} />, '/AddTable'),
  confirm: confirmDialog,
  ask: askDialog,
  close: () => NavigatorUtils.goBack(),
  // A closed sheet and a result without a file both become null, so the caller has one "nothing
  // picked" case.
  pickImage: () => showImageSelect().then((p) => p?.file ?? null),
  previewImages: (images, index) => void NavigatorUtils.pushParams(Routes.imagePreviewPage, { index, images }),
};

// A session's controls start afresh when another session record is shown.
const sessionKeys = new WeakMap<PurposeViewModel, number>();
let nextKey = 0;
/**
 * The same view model object gets the same number on every render, which keeps its `Session`
 * mounted. A list index would not do: with the first of three sessions removed, the second would
 * move to index 0 and inherit the removed one's control state.
 */
const keyOf = (vm: PurposeViewModel): number => {
  let k = sessionKeys.get(vm);
  if (k === undefined) sessionKeys.set(vm, (k = ++nextKey));
  return k;
};

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Whether a section of the session has lines. */
function sectionFilled(vm: PurposeViewModel, index: number): boolean {
  const p = vm.purposeInfo;
  // The order must match `SECTIONS` and the `sectionIndex` branches in `Session`: 0 desks, 1 set
  // meals, 2 drinks, 3 facilities. A missing list counts as empty.
  const list = [p.banquetDesksList, p.banquetSetmealAndDishesList, p.banquetDrinksList, p.baseFacilityResponseList][index];
  return (list ?? []).length > 0;
}

/**
 * Stands outside the `started` check in `Tab`, so it is shown before the session tiles are.
 */
function AddSessionButton({ m }: { m: PurposePageModel }) {
  return (
    <button type="button" className="pp-add-session" onClick={() => void m.addSession()}>
      <span aria-hidden="true">＋ </span>
      添加场次
    </button>
  );
}

function Session({ m, vm }: { m: PurposePageModel; vm: PurposeViewModel }) {
  useModelListener(vm);
  const p = vm.purposeInfo;
  return (
    <>
      <div className="pp-date-line">
        <button type="button" className="pp-date" aria-label="场次时间" onClick={() => m.openCurrentDeskPicker()}>
          <b>{vm.dateStr}</b>
          <span className="pp-lunar">{vm.lunarDateStr}</span>
          <b>{p.segmentname ?? ''}</b>
          <b>{vm.timeStr}</b>
          <img src={R.assetsImagesCreateOrderArrowRight} alt="" />
        </button>
        <button type="button" className="pp-cancel" aria-label="删除场次" onClick={() => void m.cancelSession()}>
          <img src={R.assetsImagesIconDeleteRed} alt="" />
        </button>
      </div>
      <div className="pp-tabs" role="tablist" aria-label="场次内容">
        {SECTIONS.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={m.sectionIndex === i} className={m.sectionIndex === i ? 'pp-tab pp-tab-on' : 'pp-tab'} onClick={() => m.selectSection(i)}>
            {title}
            {sectionFilled(vm, i) && <img src={R.assetsImagesBanquetDashboardMonthFinish} alt="已填" />}
          </button>
        ))}
      </div>
      {m.sectionIndex === 0 && <TableContent page={m} vm={vm} />}
      {m.sectionIndex === 1 && <SetMealSection vm={vm} />}
      {m.sectionIndex === 2 && <DrinksSection vm={vm} />}
      {m.sectionIndex === 3 && <BaseFacilitySection vm={vm} />}
    </>
  );
}

/**
 * Session content needs both a started model and a current view model. A click drops the focus
 * only when it lands on the page's bare background, not when it bubbles up from a child.
 */
function Tab({ m, tab }: { m: PurposePageModel; tab: AbsBusinessWidgetProps }) {
  useBusinessEvents(tab, { onSave: () => m.onSave(), onClose: () => m.onClose() });
  const vm = m.currentViewModel;
  return (
    <div className="pp-page" data-testid="purpose-page" onClick={(e) => e.target === e.currentTarget && blur()}>
      <div className="pp-strip">
        {m.started &&
          m.viewModelList.map((_, i) => (
            <button key={i} type="button" aria-pressed={i === m.currentIndex} className={i === m.currentIndex ? 'pp-tile pp-tile-on' : 'pp-tile'} onClick={() => m.selectSession(i)}>
              {`第${toChiness(i + 1)}场`}
            </button>
          ))}
        <AddSessionButton m={m} />
      </div>
      {m.started && vm && <Session key={keyOf(vm)} m={m} vm={vm} />}
    </div>
  );
}

/** Step 1, "意向/选厅": the banquet's sessions. */
export function PurposePage({ banquetId, onSaved, ...tab }: PurposePageProps) {
  const shell = useCreateBusinessModel();
  const saved = useRef(onSaved);
  // Refreshed on each render, so a save calls the latest `onSaved` even when the model was built
  // in an earlier render.
  saved.current = onSaved;
  return (
    <ProviderWidget
      model={() => new PurposePageModel({ banquetId, onSaved: (ids) => saved.current(ids) }, shell, purposeUi)}
      onReady={(m) => void m.start()}
      builder={(m) => <Tab m={m} tab={tab} />}
    />
  );
}
