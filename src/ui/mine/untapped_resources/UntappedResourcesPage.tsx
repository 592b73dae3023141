/*
 * Draws the resource summary above the days of a chosen month, and connects the model to the app's
 * pages and the year picker. The two sections are followed separately, each with its own loading,
 * error and retry display. Choosing a year or month goes to the model, which reloads the days
 * while the summary stays as it is. The search entry, the arrow and a tap on a day lead to other
 * pages through the model.
 */
import { useRef, useState } from 'react';
import { ViewState } from '../../../base/BaseViewModel';
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { QMRStateContainer } from '../../../qmr_widget/QMRStateContainer';
import { showSelectPicker } from '../../../common/pickWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { R } from '../../../r';
import { openDialinResList, openMyCustomerResources, openUntappedResSearch } from '../../../route/openers/mine';
import { MonthStrip } from '../../../common/widgets/MonthStrip';
import { SearchGlyph } from '../customer/CustomerPage';
import { UntappedResourcesModel, type UntappedResourcesUi } from './UntappedResourcesModel';
import '../mine.css';
import './untappedResources.css';

/**
 * The model's only way to navigation and the picker, which keeps it free of page imports. The
 * openers' results are discarded with void, but pickYear hands its promise back because onYearTap
 * waits for the chosen year.
 */
const untappedUi: UntappedResourcesUi = {
  openSearch: () => void openUntappedResSearch(),
  openMyCustomers: () => void openMyCustomerResources(),
  openDay: (date) => void openDialinResList({ date }),
  pickYear: (years, selected) => showSelectPicker(years, selected, { unit: '年' }),
};

/** "待开发资源": my resource counts and the days customers were assigned to me. */
export function UntappedResourcesPage() {
  return <ProviderWidget model={() => new UntappedResourcesModel(untappedUi)} onReady={(m) => m.load()} builder={(m) => <UntappedScreen model={m} />} />;
}

function UntappedScreen({ model }: { model: UntappedResourcesModel }) {
  // The figures live in the two section models, so the screen listens to those and not to the page
  // model, which announces no changes itself.
  useModelListener(model.total);
  useModelListener(model.days);
  const strip = useRef<HTMLDivElement>(null);
  // These two refs let the tap handlers scroll the month strip and the day list separately.
  const list = useRef<HTMLDivElement>(null);
  const [help, setHelp] = useState(false);
  const t = model.total.data;
  // Used in the day rows, where the data has already arrived, so a missing number is shown as 0.
  const n = (v: number | null | undefined) => v ?? 0;
  // Figures not loaded show "--", never a zero.
  const sum = (v: number | null | undefined) => (t ? (v ?? 0) : '--');
  const days = model.days;
  // Totals are summed from days.list, which keeps the previous month's rows while a new request
  // runs. Showing them only on Success puts "--" there instead of another month's sum.
  const daysShown = days.viewState === ViewState.Success;
  // An error replaces the content of its own section with a retry, and loading adds a StatePage to
  // that section alone. The day list has four cases tested in order: error, not yet successful
  // (nothing drawn), successful but empty (picture and note), and rows. The empty note must come
  // after the success test, or it would appear during the first load, when the list is still
  // empty. Row keys join date and index, so days without a date still differ.
  return (
    <div className="mine-page mine-white" data-testid="untapped-resources">
      <CommonAppBar
        title={
          <button type="button" className="ur-search" onClick={() => model.openSearch()}>
            <SearchGlyph />
            <span>手机号搜索</span>
          </button>
        }
        trailingText="搜索"
        onTrailingPressed={() => model.openSearch()}
      />
      <div className="ur-summary-box">
        {model.total.viewState === ViewState.Error ? (
          <QMRStateContainer model={model.total} retry />
        ) : (
        <div className="ur-summary" data-testid="resource-summary">
          <div className="ur-col">
            <div className="ur-title">
              待开发资源
              <button type="button" className="ur-help" aria-label="说明" onClick={() => setHelp((v) => !v)}>
                ?
              </button>
            </div>
            <div>
              <b className="ur-big">{sum(t?.resourceNum)}</b>人
            </div>
            <div className="ur-small">资源满编: {sum(t?.fullTextNum)}人</div>
          </div>
          <i className="ur-vline" aria-hidden />
          <div className="ur-col ur-lines">
            <span>累计获得 {sum(t?.receiveResourceNum)}人</span>
            <span>成功开发 {sum(t?.selfOpenNum)}人</span>
            <span>累计拨出 {sum(t?.cumulativeAllocationNum)}人</span>
            <span>他人开发 {sum(t?.othersOpenNum)}人</span>
          </div>
          <button type="button" className="ur-forward" aria-label="我的客户资源" onClick={() => model.openMyCustomers()}>
            <i className="ur-chevron" aria-hidden />
          </button>
          {help && (
            <button type="button" className="ur-help-note" onClick={() => setHelp(false)}>
              注：可通过管理者将无人维护的价值客户分配到自己账户,资源客户成功预订并消费后计入个人业绩，并自动保护到本人名下
            </button>
          )}
        </div>
        )}
        {model.total.viewState === ViewState.Loading && <StatePage model={model.total} />}
      </div>
      <div className="mine-body">
        <MonthStrip
          year={days.date.year}
          tabs={days.tabs}
          stripRef={strip}
          onYearTap={async () => {
            // Scrolls only when the year really changed. The strip goes back to its left end
            // because a new year selects January, and the day list returns to its top.
            if (await model.onYearTap()) {
              strip.current?.scrollTo({ left: 0, behavior: 'smooth' });
              list.current?.scrollTo({ top: 0, behavior: 'smooth' });
            }
          }}
          onMonthTap={(i) => {
            // The model ignores a tap on the month already selected, but the list still scrolls
            // up, so such a tap works as a way back to the top.
            days.refreshMonthList(i);
            list.current?.scrollTo({ top: 0, behavior: 'smooth' });
          }}
        />
        <div className="ur-tip">
          <span className="ur-theme">拨入{daysShown ? days.dialInTotal : '--'} 人</span>
          <span className="ur-orange">成功开发{daysShown ? days.openSuccessTotal : '--'} 人</span>
        </div>
        <div className="mine-scroll" ref={list} data-testid="resource-days">
          {days.viewState === ViewState.Error ? (
            <QMRStateContainer model={days} retry />
          ) : !daysShown ? null : days.list.length === 0 ? (
            <div className="ur-empty">
              <img src={R.assetsImagesNodata} alt="" />
              <span>暂时没有数据...</span>
            </div>
          ) : (
            days.list.map((d, i) => (
              <button key={`${d.createDate ?? ''}-${i}`} type="button" className="ur-day" data-testid="resource-day" onClick={() => model.openDay(d)}>
                <i className="ur-dot" aria-hidden />
                <span className="ur-date">{d.createDate ?? ''}</span>
                <span className="ur-theme">拨入{n(d.dialInNum)}人</span>
                <span className="ur-orange">成功开发{n(d.openSuccessedNum)}人</span>
                <img className="os-arrow" src={R.assetsImagesGreyRight} alt="" />
              </button>
            ))
          )}
        </div>
        {days.viewState === ViewState.Loading && <StatePage model={days} />}
      </div>
    </div>
  );
}
