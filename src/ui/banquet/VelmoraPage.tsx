/*
 * Draws the banquet home from a single VelmoraViewModel: a row of entry buttons, a pull-to-refresh
 * list of figure cards, and a state layer whenever the view state is not Success. VelmoraPage
 * hands the model its navigation functions and starts the first refresh once the model is ready.
 * On render the cards read their records from the model and turn them into text or chart options
 * with the helpers of homeTexts and homeCharts. Taps go back to methods of the model, so the cards
 * themselves neither navigate nor load. Only the year sheet keeps state of its own, until a year
 * is confirmed.
 */
import { PullToRefresh } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { ProviderWidget, StatePage } from '../../base/ProviderWidget';
import { ViewState } from '../../base/BaseViewModel';
import { CommonAppBar } from '../../common/widgets/CommonAppBar';
import { EChart } from '../../common/widgets/EChart';
import { RadiusProgressBar } from '../../common/widgets/RadiusProgressBar';
import { StateView } from '../../base/StateView';
import { DimenUtils } from '../../common/DimenUtils';
import { resolvedColor } from '../../common/designTokens';
import { useAppTheme } from '../../common/AppInfoProvider';
import { defaultRefreshHeader } from '../../qmr_widget/refreshIndicators';
import { R } from '../../r';
import { openBanquetDashboard, preloadBanquetDashboard } from '../../route/openers/banquetDashboard';
import { openCreateBusiness } from '../../route/openers/banquet';
import { openDepositManage } from '../../route/openers/deposit';
import { openSalesControlFollowUp } from '../../route/openers/salesControlFollowUp';
import { openBanquetTaskStream, preloadBanquetTaskStream } from '../../route/openers/banquetTask';
import { VelmoraViewModel, type VelmoraUi } from './view_model/VelmoraViewModel';
import { lockTableChartOption, lostPieOption, type ChartColors } from './homeCharts';
import { countText, depositText, holdAmountText, lostShareTexts, TARGET_CARD_ROWS, targetRowTexts } from './homeTexts';
import './velmora.css';

/**
 * The model receives its page openers from here instead of importing them, so it can be built with
 * other ones. Two are wrapped to fix their arguments: the board takes the index as a named field,
 * and a new lead starts without a banquet id on tab 0.
 */
const velmoraUi: VelmoraUi = {
  openBoard: (selectIndex) => openBanquetDashboard({ selectIndex }),
  openNewLead: () => openCreateBusiness({ banquetId: null, tabIndex: 0 }),
  openSalesControlFollowUp,
  openDepositManage,
  openTaskFlow: openBanquetTaskStream,
};

/** The banquet home: the 宴会 tab's five entries and its figure cards. */
export function VelmoraPage() {
  return (
    <ProviderWidget
      model={() => new VelmoraViewModel(velmoraUi)}
      // The entries' likeliest pages load once the figures have come: 任务流 and the board.
      onReady={(m) =>
        void m.refreshData().finally(() => {
          // finally also runs when the refresh rejects, so both preloads start after a failed
          // refresh too. Waiting for it keeps them from competing with the first requests for
          // figures.
          preloadBanquetTaskStream();
          preloadBanquetDashboard();
        })
      }
      builder={(m) => <VelmoraScreen model={m} />}
    />
  );
}

/**
 * The state layer is drawn next to the list, not in its place. The cards therefore stay mounted
 * while the model loads or has failed, and keep local state such as an open year sheet.
 */
function VelmoraScreen({ model }: { model: VelmoraViewModel }) {
  // Each entry is a label, an icon and a tap handler. The label also serves as the React key, so
  // two entries must not share one.
  const entries: Array<[string, string, () => void]> = [
    ['宴会看板', R.assetsImagesBanquetBoard, () => void model.onBoardTap()],
    ['新建商机', R.assetsImagesNewBusinessOpportunity, () => model.onNewLeadTap()],
    ['销控跟进', R.assetsImagesSalesControlFollowUp, () => model.onSalesControlTap()],
    ['定金管理', R.assetsImagesDepositManage, () => model.onDepositTap()],
    ['任务流', R.assetsImagesIconBanquetTask, () => model.onTaskFlowTap()],
  ];
  return (
    <div className="vm-page" data-testid="banquet-home">
      <CommonAppBar titleText="Velmora" showBack={false} />
      <div className="vm-entries">
        <div className="vm-entries-band" />
        <div className="vm-entries-panel">
          {entries.map(([label, icon, onTap]) => (
            <button key={label} type="button" className="vm-entry" onClick={onTap}>
              <img src={icon} alt="" />
              <span>{label}</span>
            </button>
          ))}
        </div>
      </div>
      <div className="vm-cards-area">
        <PullToRefresh {...defaultRefreshHeader()} onRefresh={() => model.refreshData()}>
          <div className="vm-cards" data-testid="banquet-home-cards">
            <TodayHoldCard model={model} />
            <TodayEstablishCard model={model} />
            <ConvertedCard model={model} />
            <MonthTargetCard model={model} />
            <LockTableCard model={model} />
            <LostOrdersCard model={model} />
          </div>
        </PullToRefresh>
        {model.viewState !== ViewState.Success && (
          <div className="vm-state">
            <StatePage model={model} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The children follow the heading inside the title element, so each card decides what stands
 * beside its name: figures, links, or a spacer that comes before them.
 */
function CardTitle({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <div className="vm-card-title">
      <span className="vm-mark" aria-hidden="true" />
      <h3>{title}</h3>
      {children}
    </div>
  );
}

function Arrow() {
  // The picture is hidden from screen readers, so a button that holds nothing else needs an
  // aria-label, as the arrow button of the month target card has.
  return <img className="vm-arrow" src={R.assetsImagesCreateOrderArrowRight} alt="" aria-hidden="true" />;
}

function TodayHoldCard({ model }: { model: VelmoraViewModel }) {
  // The record's fields may be absent, and the text helpers deal with that: holdAmountText gives
  // "--" for null, "￥1280" for 1280 and "￥1280.50" for 1280.5. The slash of the headline is
  // carried in the unit of the first figure.
  const m = model.todayHoldModel;
  return (
    <section className="vm-card" data-testid="card-today-hold">
      <CardTitle title="今日举办大厅">
        <span className="vm-headline">{`${countText(m.banquetNum, '单/')}${countText(m.orderTableNum, '桌')}`}</span>
        <button type="button" className="vm-link" onClick={() => model.onDayBoardTap()}>
          日看板
          <Arrow />
        </button>
      </CardTitle>
      <div className="vm-halves">
        <span>
          订单金额<b>{holdAmountText(m.completeAmount)}</b>
        </span>
        <span>
          今日营收目标<b>{holdAmountText(m.expectAmount)}</b>
        </span>
      </div>
    </section>
  );
}

function TodayEstablishCard({ model }: { model: VelmoraViewModel }) {
  // The deposit cell joins a count and a sum, and either may be missing without hiding the other:
  // 2 deposits without a sum read "2单(--)".
  const m = model.todayEstablishModel;
  return (
    <section className="vm-card" data-testid="card-today-establish">
      <CardTitle title="今日创建">
        <span className="vm-headline">{countText(m.banquetNum, '单')}</span>
      </CardTitle>
      <div className="vm-columns">
        <dl>
          <dt className="vm-strong">未锁台</dt>
          <dd className="vm-danger">{countText(m.unLockTableNum, '单')}</dd>
          <dt>商机</dt>
          <dd>{countText(m.businessNum, '单')}</dd>
          <dt>意向</dt>
          <dd>{countText(m.intentionNum, '单')}</dd>
        </dl>
        <span className="vm-column-line" aria-hidden="true" />
        <dl>
          <dt className="vm-strong">锁台</dt>
          <dd className="vm-theme">{countText(m.lockTableNum, '单')}</dd>
          <dt>定金</dt>
          <dd>{depositText(m.depositNum, m.depositSum)}</dd>
          <dt>担保</dt>
          <dd>{countText(m.guaranteeNum, '单')}</dd>
        </dl>
      </div>
    </section>
  );
}

/**
 * The whole card is one button, and a tap on it makes the same call as the 销控跟进 entry. The arrow
 * is therefore a plain picture here; a button inside this button would be invalid HTML.
 */
function ConvertedCard({ model }: { model: VelmoraViewModel }) {
  return (
    <section className="vm-card">
      <button type="button" className="vm-card-button" data-testid="card-converted" onClick={() => model.onSalesControlTap()}>
        <CardTitle title="待转换商机">
          <span className="vm-plain">{countText(model.convertedBusinessOpportunityModel.businessNum, '单')}</span>
          <Arrow />
        </CardTitle>
      </button>
    </section>
  );
}

function MonthTargetCard({ model }: { model: VelmoraViewModel }) {
  // This is null when the answer held no totals. The rows are drawn all the same, with dashes for
  // the figures and a ratio of 0, so the card keeps its layout.
  const total = model.monthTargetModel.targetBoardStoreTotal;
  // The progress bar takes its width as a number, so it is worked out here and not left to the
  // stylesheet: 327 times the width scale, which makes 490.5 at a scale of 1.5.
  const barWidth = (375 - 48) * DimenUtils.scaleWidth();
  return (
    <section className="vm-card" data-testid="card-month-target">
      <CardTitle title="本月目标">
        <button type="button" className="vm-link" onClick={() => model.onTargetBoardTap()}>
          目标看板
        </button>
        <button type="button" className="vm-link-arrow" aria-label="目标看板" onClick={() => model.onTargetBoardTap()}>
          <Arrow />
        </button>
      </CardTitle>
      <div className="vm-caption">完成/预期</div>
      {TARGET_CARD_ROWS.map((row) => {
        // row.done and row.expected are names of fields in the totals, not figures. The ratio is
        // not capped: 12 done of 10 expected gives "120.00% " and 1.2, and the bar receives that
        // 1.2.
        const t = targetRowTexts(total, row.done, row.expected, row.unit);
        return (
          <div key={row.label} className="vm-target-row">
            <div className="vm-target-line">
              <b>{row.label}</b>
              <span className="vm-percent">{t.percent}</span>
              <span className="vm-figures">{t.figures}</span>
            </div>
            <RadiusProgressBar width={barWidth} height={14 * DimenUtils.scaleHeight()} value={t.ratio} />
          </div>
        );
      })}
    </section>
  );
}

/**
 * The chart options take colours as plain values, so the custom properties are resolved here
 * first.
 */
function useChartColors(): ChartColors {
  const theme = useAppTheme();
  // The memo returns the same object until the theme changes. Both chart cards list this object
  // among the dependencies of their options, so a fresh one on each render would rebuild the
  // options every time. A colour that changes without a change of theme is not picked up.
  return useMemo(
    () => ({
      theme,
      highlight: resolvedColor('var(--color-warning)'),
      grid: resolvedColor('var(--color-divider)'),
      label: resolvedColor('var(--color-grey-99)'),
      tooltip: resolvedColor('var(--color-black)'),
      tooltipText: resolvedColor('var(--color-white)'),
    }),
    [theme],
  );
}

/**
 * The chart and the failure view replace each other, while the year controls stay in both cases,
 * so another year can be chosen after a failed load. The arrows are never disabled:
 * canGoPreviousYear and canGoNextYear only change their class, and a tap still reaches the model,
 * which has to decide what it does.
 */
function LockTableCard({ model }: { model: VelmoraViewModel }) {
  const colors = useChartColors();
  // The sheet is mounted only while this is true, so each opening starts again from the model's
  // current year.
  const [sheet, setSheet] = useState(false);
  // A tap on a bar sends its index to the model, and the changed selectIndex then rebuilds the
  // option with another bar highlighted. The bars are compared by reference: new figures must come
  // as a new array, because a change inside the old one would leave the chart as it was.
  const option = useMemo(() => lockTableChartOption(model.bars, model.selectIndex, colors), [model.bars, model.selectIndex, colors]);
  return (
    <section className="vm-card" data-testid="card-lock-table">
      <CardTitle title="锁台单数">
        <span className="vm-grow" />
        <button type="button" className="vm-year" onClick={() => setSheet(true)}>
          {model.year}
          <img src={R.assetsImagesTriangleDown} alt="" aria-hidden="true" />
        </button>
        <button type="button" className={model.canGoPreviousYear ? 'vm-year-arrow' : 'vm-year-arrow vm-off'} aria-label="上一年" onClick={() => model.onPreviousYear()}>
          <img src={R.assetsImagesLeft} alt="" />
        </button>
        <button type="button" className={model.canGoNextYear ? 'vm-year-arrow' : 'vm-year-arrow vm-off'} aria-label="下一年" onClick={() => model.onNextYear()}>
          <img src={R.assetsImagesCreateOrderArrowRight} alt="" />
        </button>
      </CardTitle>
      {model.lockTableError !== null ? (
        <div className="vm-chart-failed" data-testid="lock-table-failed">
          <StateView title={model.lockTableError} action={{ text: '重试', onPress: () => model.onRetryLockTable() }} />
        </div>
      ) : (
        <EChart className="vm-bar-chart" testId="lock-table-chart" option={option} onClick={(p) => model.refreshSelectIndex(p.dataIndex)} />
      )}
      {sheet && <YearSheet start={model.year} firstYear={new Date().getFullYear()} onClose={() => setSheet(false)} onConfirm={(y) => model.onYearChosen(y)} />}
    </section>
  );
}

/** The year sheet: "取消" keeps the year, "确认" takes the year picked. */
function YearSheet({ start, firstYear, onClose, onConfirm }: { start: number; firstYear: number; onClose: () => void; onConfirm: (year: number) => void }) {
  // Only the first render reads start. A start year outside the list marks no row, and confirming
  // without a pick then hands that same year back.
  const [picked, setPicked] = useState(start);
  // Eleven years with the first included: 2026 gives 2026 to 2036.
  const years = Array.from({ length: 11 }, (_, i) => firstYear + i);
  return (
    <div className="vm-sheet-layer" role="dialog" aria-label="选择年份">
      <div className="vm-sheet-mask" onClick={onClose} />
      <div className="vm-sheet">
        <div className="vm-sheet-bar">
          <button type="button" onClick={onClose}>
            取消
          </button>
          <button
            type="button"
            className="vm-theme"
            onClick={() => {
              // Closing comes first, so the sheet is told to close whatever onConfirm goes on to
              // do.
              onClose();
              onConfirm(picked);
            }}
          >
            确认
          </button>
        </div>
        <div className="vm-year-list">
          {years.map((y) => (
            <button key={y} type="button" className={y === picked ? 'vm-year-row vm-picked' : 'vm-year-row'} aria-pressed={y === picked} onClick={() => setPicked(y)}>
              {y}
              {y === picked && <span className="vm-year-unit">年</span>}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function LostOrdersCard({ model }: { model: VelmoraViewModel }) {
  const colors = useChartColors();
  const m = model.monthAccumulatedLostOrdersModel;
  // The pair comes back in the order of the arguments. Shares are cut to whole percents, so 1 and
  // 2 read "33%" and "66%" and need not add up to 100; if either count is missing, both read
  // "--%".
  const [before, after] = lostShareTexts(m.depositBeforeNum, m.depositAfterNum);
  // The memo depends on the two counts and not on the record, so a refresh that brings a new
  // record with equal counts keeps the option.
  const option = useMemo(() => lostPieOption(m.depositBeforeNum, m.depositAfterNum, colors), [m.depositBeforeNum, m.depositAfterNum, colors]);
  return (
    <section className="vm-card" data-testid="card-lost-orders">
      <CardTitle title="本月累计丢单">
        <span className="vm-plain-dark">{countText(m.lostOrderMonthNum, '单')}</span>
        <span className="vm-grow" />
        <span className="vm-label">本日丢单</span>
        <b>{countText(m.lostOrderDayNum, '单')}</b>
      </CardTitle>
      <div className="vm-lost">
        <EChart className="vm-pie" option={option} />
        <div className="vm-legend">
          <div>
            <span className="vm-square vm-square-theme" aria-hidden="true" />
            <span className="vm-label-grey">定金前丢单</span>
            <b>{countText(m.depositBeforeNum, '单')}</b>
            <span>{before}</span>
          </div>
          <div>
            <span className="vm-square vm-square-warning" aria-hidden="true" />
            <span className="vm-label-grey">定金后丢单</span>
            <b>{countText(m.depositAfterNum, '单')}</b>
            <span>{after}</span>
          </div>
        </div>
      </div>
    </section>
  );
}
