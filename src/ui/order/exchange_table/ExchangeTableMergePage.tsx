/*
 * Draws the page that moves the desks of one order. Body shows the order's desks as chips, the
 * floors and the desk grid, and passes taps to ExchangeTableMergeViewModel, which holds the
 * selection and decides which sheet is open. ConfirmSheet lists the pairs and follows its own
 * ExchangeConfirmViewModel during a run, with TargetPicker above it for changing one target;
 * SingleSheet confirms one move. The back arrow and the system back both end in the model's leave,
 * which closes the page through the goBack callback given at creation.
 */
import { useEffect, useRef, useState } from 'react';
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { QMRLoadingButton } from '../../../common/widgets/QMRLoadingButton';
import { QMRTabExpandWidget } from '../../../qmr_widget/QMRTabExpandWidget';
import { R } from '../../../r';
import { formatDate } from '../../../common/dateFormat';
import { useRoute } from '../../../route/Navigator';
import { navigatorStack } from '../../../route/NavigatorStack';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { useBackTo } from '../../../route/useBackTo';
import type { ExchangeTableMergeArgs } from '../../../route/openers/orderDetail';
import type { TableModel } from '../../desk/entity/TableModel';
import { weekMealText } from '../../order_records/orderDetailUtil';
import { ExchangeDeskCell } from '../../desk/widget/ExchangeDeskCell';
import type { ExchangeConfirmViewModel } from './ExchangeConfirmViewModel';
import { ExchangeTableMergeViewModel } from './ExchangeTableMergeViewModel';
import '../widget/orderOperation.css';
import '../../desk/widget/ExchangeTablePage.css';
import './ExchangeTableMergePage.css';
import { StateView } from '../../../base/StateView';
import { CancelIcon, CheckCircleIcon, CheckIcon, CloseIcon, DownIcon, ErrorOutlineIcon, ForwardIcon, PendingIcon, SwapIcon } from './widget/exchangeIcons';

/**
 * Stays empty until a meal time is known, so no guest count stands alone before the load.
 */
function mealLine(m: ExchangeTableMergeViewModel): string {
  return m.mealTime ? `${weekMealText(m.mealTime)} ${m.mealNumber}人` : '';
}

/**
 * The veil only marks a desk that belongs to the order itself. The tap handler stays attached to
 * it, so refusing such a desk is left to the model. A chosen desk gets an extra layer that repeats
 * its title and message.
 */
function Cell({ m, table }: { m: ExchangeTableMergeViewModel; table: TableModel }) {
  const chosen = m.selectedTargetDeskIds.includes(table.tableId ?? '');
  return (
    <ExchangeDeskCell table={table} row={m.getTableState(table.tableId)} viewer={m.cellViewer()} pressed={chosen} onTap={() => void m.onCellTap(table.tableId ?? '')}>
      {m.isOrderDesk(table.tableId) && <span className="xm-veil" />}
      {chosen && (
        <span className="xm-chosen">
          <b>{table.tableTitle ?? ''}</b>
          {(table.tablePeopleMsg ?? '') !== '' && <span className="ex-small">{table.tablePeopleMsg}</span>}
        </span>
      )}
    </ExchangeDeskCell>
  );
}

/**
 * Lists the desks one pair may move to. It works by the pair's index, because that is what
 * updateTargetDesk takes, and reads the pair afresh on each render.
 */
function TargetPicker({ sheet, index, close }: { sheet: ExchangeConfirmViewModel; index: number; close: () => void }) {
  // Stands before the early return below, since hooks must run in the same order on every render.
  useBackTo(close);
  const pair = sheet.pairs[index];
  // Nothing is drawn when the index no longer points at a pair.
  if (!pair) return null;
  // Clicks inside the sheet bubble up to the mask as well; comparing target with currentTarget
  // lets only a click on the mask itself close the picker.
  return (
    <div className="ex-mask xm-top" onClick={(e) => e.target === e.currentTarget && close()}>
      <div className="xm-sheet xm-picker" role="dialog" aria-label="选择目标桌位">
        <div className="xm-sheet-head">
          <span>
            [<span className="ex-theme">{pair.sourceDeskTitle}</span>]调桌到
          </span>
          <button type="button" className="xm-close" aria-label="关闭" onClick={close}>
            <CloseIcon size={20} />
          </button>
        </div>
        <div className="xm-picker-grid">
          {sheet.viewModel.availableTargetDesks.map((t) => (
            <button
              key={t.tableId}
              type="button"
              className={t.tableId === pair.targetDeskId ? 'xm-pick xm-pick-on' : 'xm-pick'}
              onClick={() => {
                // Choosing a desk that another pair already holds makes the two pairs trade
                // targets: with B04 and B02 as targets, giving B02 to the first leaves B04 to the
                // second. While a run is on, the call changes nothing.
                sheet.updateTargetDesk(index, t.tableId ?? '');
                close();
              }}
            >
              <b>{t.tableTitle ?? ''}</b>
              <span className="ex-small">{t.tablePeopleMsg ?? ''}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes both models: m opens and closes the sheet and starts the run, while sheet holds the pairs,
 * their results and the button text.
 */
function ConfirmSheet({ m, sheet }: { m: ExchangeTableMergeViewModel; sheet: ExchangeConfirmViewModel }) {
  // The sheet's model notifies separately from m, so it needs its own listener; without it the
  // marks and the "1/2" progress on the button would not follow the run.
  useModelListener(sheet);
  // The index of the pair whose target is being picked, or null while the picker is closed.
  const [picking, setPicking] = useState<number | null>(null);
  // A back, like a tap on the mask, closes the sheet and leaves the page open.
  useBackTo(() => m.closeConfirm(null));
  // Success and failure count the results; waiting counts pairs that have a target but no result.
  // A pair without a target is in none of them, so with three pairs, one moved, one failed and one
  // without a target, the total says 3 while the marks say 1 and 1. The class name doubles as key
  // and test id, so it must differ in each row.
  const counts: Array<[typeof CheckCircleIcon, number, string, string]> = [
    [CheckCircleIcon, sheet.getSuccessCount(), 'xm-ok', '成功'],
    [CancelIcon, sheet.getFailureCount(), 'xm-bad', '失败'],
    [PendingIcon, sheet.getPendingCount(), 'xm-wait', '待调'],
  ];
  // The mask, the cross and the back close the sheet even during a run, and the run goes on
  // sending its pairs without it. Only the cancel button is locked until the run ends.
  return (
    <div className="ex-mask" data-testid="exchange-merge-mask" onClick={(e) => e.target === e.currentTarget && m.closeConfirm(null)}>
      <div className="xm-sheet xm-confirm" role="dialog" aria-label="调桌确认" data-testid="exchange-merge-confirm">
        <div className="xm-sheet-head">
          <b>调桌确认</b>
          <button type="button" className="xm-close" aria-label="关闭" onClick={() => m.closeConfirm(null)}>
            <CloseIcon size={20} />
          </button>
        </div>
        <div className="xm-card">
          <span>{`${m.customerName} ${m.customerGender ? '女士' : '先生'}（${m.mealNumber}人）`}</span>
          <span className="ex-theme">{m.mealTime ? formatDate(m.mealTime, 'yyyy-MM-dd HH:mm') : ''}</span>
        </div>
        <div className="xm-list">
          <div className="xm-list-title">
            <b>台位调换对应关系</b>
            <span className="xm-count ex-theme">{`共 ${sheet.pairs.length} 桌`}</span>
            {counts.map(
              ([Mark, n, cls, what]) =>
                n > 0 && (
                  <span key={cls} className={`xm-count ${cls}`} data-testid={cls} aria-label={`${what}${n}`}>
                    <Mark size={14} />
                    {n}
                  </span>
                ),
            )}
          </div>
          <div className="xm-columns">
            <span>订单桌位</span>
            <span>调换至</span>
            <span>目标新桌</span>
          </div>
          <div className="xm-rows">
            {sheet.pairs.map((p, i) => {
              // Results are keyed by the pair's place in sheet.pairs, so this list must be drawn
              // in that same order, unfiltered. No entry means the pair has not run yet, which
              // shows the down arrow in place of a result mark.
              const r = sheet.results.get(i);
              // Compared with false on purpose: a pair that has not run gives undefined and must
              // not look failed.
              const failed = r?.success === false;
              return (
                <div key={p.sourceDeskId} className={failed ? 'xm-pair xm-failed' : 'xm-pair'} data-testid="exchange-pair" data-result={r ? String(r.success) : ''}>
                  <div className="xm-pair-line">
                    <span className="xm-source">{p.sourceDeskTitle}</span>
                    <span className="xm-verb" data-verb={sheet.isSwap(p) ? 'swap' : 'change'}>
                      {sheet.isSwap(p) ? <SwapIcon /> : <ForwardIcon />}
                    </span>
                    <button
                      type="button"
                      className={p.targetDeskId !== '' ? 'xm-target xm-target-on' : 'xm-target'}
                      onClick={() => !sheet.isExecuting && setPicking(i)}
                    >
                      {p.targetDeskTitle || '请选择'}
                      {!r && (
                        <span className="xm-mark">
                          <DownIcon size={14} />
                        </span>
                      )}
                    </button>
                    {r && (
                      <span className={`xm-result ${r.success ? 'xm-ok' : 'xm-bad'}`} role="img" aria-label={r.success ? '成功' : '失败'}>
                        {r.success ? <CheckCircleIcon /> : <CancelIcon />}
                      </span>
                    )}
                  </div>
                  {failed && (r.message ?? '') !== '' && (
                    <div className="xm-message">
                      <ErrorOutlineIcon size={14} />
                      <span>{r.message}</span>
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        </div>
        <div className="oo-bar xm-buttons" style={{ border: 'none' }}>
          {sheet.snackText !== null && (
            <div className="xm-snack" role="status" data-testid="exchange-snack">
              {sheet.snackText}
            </div>
          )}
          <button type="button" className="oo-btn oo-plain" style={{ color: 'var(--color-text-primary)' }} disabled={sheet.isExecuting} onClick={() => m.closeConfirm(null)}>
            取消
          </button>
          <div className="xm-run">
            <QMRLoadingButton text={sheet.buttonText} loadingText={sheet.buttonText} loading={sheet.isExecuting} disabled={sheet.pairs.length === 0} onTap={() => void m.runConfirm()} />
          </div>
        </div>
      </div>
      {picking !== null && <TargetPicker sheet={sheet} index={picking} close={() => setPicking(null)} />}
    </div>
  );
}

/**
 * Confirms one move, so it reads only the first id of each selection. The model's singleRunning
 * locks the cancel button and puts the main button into its loading state.
 */
function SingleSheet({ m }: { m: ExchangeTableMergeViewModel }) {
  // The source is looked up among the order's own desks and the target among all tables; an id
  // that is not found gives an empty title, not an error.
  const source = m.orderDesks.find((d) => d.tableId === m.selectedSourceDeskIds[0])?.tableTitle ?? '';
  const target = m.tableOf(m.selectedTargetDeskIds[0] ?? null)?.tableTitle ?? '';
  // One word serves the sentence, the button and its loading text, so they cannot disagree: for a
  // free desk it is "换桌", giving "确认换桌" and "换桌中...".
  const verb = m.singleVerb;
  // The back cancels as "取消" does (not while the move runs); a tap beside the sheet does nothing.
  useBackTo(() => m.cancelSingle());
  return (
    <div className="ex-mask" data-testid="exchange-single-mask">
      <div className="ex-panel" role="dialog" aria-label="调桌确认" data-testid="exchange-single-confirm">
        <div className="ex-sentence">
          <span className="ex-theme">[{source}]</span>
          {`  ${verb}到  `}
          <span className="ex-theme">[{target}]</span>
        </div>
        <div className="oo-bar" style={{ border: 'none', padding: '0 16px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QMRLoadingButton text={`确认${verb}`} loadingText={`${verb}中...`} loading={m.singleRunning} onTap={() => void m.runSingle()} />
          </div>
          <button type="button" className="oo-btn oo-plain" style={{ flex: '0 0 96px', color: 'var(--color-text-primary)' }} disabled={m.singleRunning} onClick={() => m.cancelSingle()}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The page's content and the place where both sheets are mounted. When the desk states failed to
 * load, a retry view replaces the grid and the move button is disabled, so desks of unknown state
 * are never offered as targets.
 */
function Body({ m }: { m: ExchangeTableMergeViewModel }) {
  const desks = m.filteredTableList;
  // One title with a space makes all cells taller, which keeps the rows even: a cell 130 wide is
  // then 140 high, otherwise 120. Only the filtered desks are looked at, so the height may change
  // with the floor or the free-desk switch.
  const tall = desks.some((t) => (t.tableTitle ?? '').includes(' '));
  return (
    <div className="oo-content" style={{ position: 'relative' }}>
      <div className="xm-block">
        <b className="xm-meal" data-testid="exchange-meal">{mealLine(m)}</b>
        <div className="ex-head" style={{ padding: '6px 0 0' }}>
          <span className="ex-customer">
            <img className="ex-gender" src={m.customerGender ? R.assetsImagesIconWoman : R.assetsImagesIconMan} alt="" />
            <span data-testid="exchange-customer">{`${m.customerName}${m.customerGender ? ' 女士 ' : ' 男士 '}`}</span>
          </span>
          <label className="ex-switch">
            <input type="checkbox" role="switch" checked={m.onlyShowFreeTable} onChange={() => m.toggleOnlyShowFreeTable()} />
            只看空台
          </label>
          <button type="button" className="ex-refresh" onClick={() => void m.refreshData()}>
            刷新
          </button>
        </div>
      </div>
      <div className="xm-block" data-testid="exchange-sources">
        <div className="xm-chips-title">
          <span>
            <b>订单桌位</b>
            <small>(支持多选)</small>
          </span>
          <span>
            已选 <span className="ex-theme">{m.sourceCount}</span> 个桌位
          </span>
        </div>
        <div className="oo-chips">
          {m.orderDesks.map((d) => {
            // Selection lives in the model, which may refuse a tap, for example on a locked desk;
            // the chip therefore follows the id list and never flips by itself.
            const on = m.selectedSourceDeskIds.includes(d.tableId);
            return (
              <button key={d.tableId} type="button" className={on ? 'xm-chip xm-chip-on' : 'xm-chip'} aria-pressed={on} onClick={() => m.toggleSourceDesk(d.tableId)}>
                <span>{d.tableTitle}</span>
                {on && <CheckIcon size={14} />}
              </button>
            );
          })}
        </div>
      </div>
      <div className="xm-block" data-testid="exchange-floors">
        <QMRTabExpandWidget items={m.floorList} selected={m.selectedFloor} onChanged={(f) => m.toggleFloor(f)} />
      </div>
      <div className="oo-scroll">
        {m.statesFailed ? (
          <StateView title="加载失败" action={{ text: '重试', onPress: () => void m.refreshData() }} testId="exchange-states-failed" />
        ) : (
          <div className="ex-grid" style={{ paddingTop: 10 }} data-testid="exchange-grid">
            {desks.map((t, i) => (
              <div key={t.tableId ?? i} style={{ aspectRatio: tall ? '13 / 14' : '13 / 12' }}>
                <Cell m={m} table={t} />
              </div>
            ))}
          </div>
        )}
      </div>
      <div className="oo-bar">
        <button type="button" className="oo-btn" disabled={!m.canShowConfirm || m.statesFailed} onClick={() => m.openConfirm()}>
          调桌
        </button>
      </div>
      {m.confirmSheet && <ConfirmSheet m={m} sheet={m.confirmSheet} />}
      {m.singleSheet && <SingleSheet m={m} />}
    </div>
  );
}

/** "调桌": moves the desks of one order pair by pair; hands back true after the moves. */
export function ExchangeTableMergePage({ orderId }: ExchangeTableMergeArgs) {
  const route = useRoute();
  // The model is built once and keeps its callbacks for good, so they read the route key through
  // this ref, refreshed on each render, and not a value fixed at the first one.
  const keyRef = useRef<number | undefined>(route?.key);
  keyRef.current = route?.key;
  // The initializer runs only on the first render, giving one model for the life of the page; a
  // later change of orderId would not build another.
  const [model] = useState(
    () =>
      new ExchangeTableMergeViewModel(orderId, {
        // Removes this page's own entry by its key, so the result is tied to this page and not to
        // whichever page is on top. Without a key it falls back to the ordinary back with
        // parameters.
        goBack: (r) => (keyRef.current !== undefined ? navigatorStack.remove(keyRef.current, r) : NavigatorUtils.goBackWithParams(r)),
      }),
  );
  // The value interceptBack returns is handed to React as the effect's cleanup, so the
  // interception is tied to the time the page is mounted.
  useEffect(
    () =>
      navigatorStack.interceptBack(() => {
        // The interceptor also hears a back meant for a page opened above this one. That page is
        // popped as usual; the model's leave runs only while this page is on top.
        if (navigatorStack.top?.key === keyRef.current) model.leave();
        else navigatorStack.pop(undefined);
      }),
    [model],
  );
  // The provider gets the finished model, not a factory, because the back arrow and the
  // interceptor outside it must act on the same instance.
  return (
    <div className="oo-page oo-white" data-testid="exchange-merge-page">
      <CommonAppBar titleText="调桌" trailing={<span />} onBackPressed={() => model.leave()} />
      <div className="oo-body">
        <ProviderWidget model={model} onReady={(m) => void m.getData()} builder={(m) => <Body m={m} />} />
      </div>
    </div>
  );
}
