/*
 * Renders one month of anniversary counts: a year and month strip, three totals and a tappable row
 * per sales person. AnniversaryPage builds the model with its UI port and asks it to refresh once
 * ready; AnniversaryScreen listens to the model and draws from its fields. Taps on the strip and
 * rows go back to the model, and new content arrives through its notifications. Totals and rows
 * are left out in the Empty and Error view states, while StatePage is mounted in every state.
 */
import { useRef } from 'react';
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { showSelectPicker } from '../../../common/pickWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { openAnniversaryDetail } from '../../../route/openers/mine';
import { AnniversaryModel, type AnniversaryUi } from './view_model/AnniversaryModel';
import { MonthStrip } from '../../../common/widgets/MonthStrip';
import '../mine.css';
import './anniversary.css';

/**
 * Navigation and the year picker are handed to the model as functions, and the constant object is
 * shared by the models this page builds.
 */
const anniversaryUi: AnniversaryUi = {
  // The promise is dropped with void, so the model neither waits for the detail page nor gets a
  // result from it.
  openDetail: (args) => void openAnniversaryDetail(args),
  // The picker's result goes back unchanged for the caller to await.
  pickYear: (years, selected) => showSelectPicker(years, selected, { unit: '年' }),
};

/**
 * Row i takes entry i % 3, so rows 0, 1 and 2 differ and row 3 starts again at the theme colour.
 * The row code writes the 3 out, so a change in this list's length has to be made there too.
 */
const AVATAR_COLOURS = ['var(--theme-color)', 'var(--color-anniversary-avatar-2)', 'var(--color-anniversary-avatar-3)'];

/** "纪念日": the month's anniversaries per sales person. */
export function AnniversaryPage() {
  return <ProviderWidget model={() => new AnniversaryModel(anniversaryUi)} onReady={(m) => void m.refreshData()} builder={(m) => <AnniversaryScreen model={m} />} />;
}

/**
 * Null becomes "--" while 0 stays "0", which keeps an unknown count apart from a real zero.
 */
const num = (n: number | null) => (n === null ? '--' : String(n));

function AnniversaryScreen({ model }: { model: AnniversaryModel }) {
  // The model object stays the same between loads, so a changed prop cannot announce new data; the
  // listener does.
  useModelListener(model);
  const list = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const e = model.anniversaryEntity;
  // Does nothing while the list element is not mounted.
  const toTop = () => list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  return (
    <div className="mine-page" data-testid="anniversary">
      <CommonAppBar titleText="纪念日" trailing={<span />} />
      <MonthStrip
        year={model.selectedDate.year}
        tabs={model.monthTabs}
        stripRef={strip}
        onYearTap={async () => {
          // Strip and list go back to their start when the model answers true; otherwise both keep
          // their scroll position.
          if (await model.onYearTap()) {
            strip.current?.scrollTo({ left: 0, behavior: 'smooth' });
            toTop();
          }
        }}
        onMonthTap={(i) => {
          // The scroll does not wait for the new month's data, and the strip itself is not moved
          // here.
          model.refreshMonthList(i);
          toTop();
        }}
      />
      <div className="mine-body">
        <div className="mine-scroll" ref={list} data-testid="anniversary-scroll">
          {model.viewState !== ViewState.Empty && model.viewState !== ViewState.Error && (
            <>
              <div className="an-summary">
                <div className="an-summary-col">
                  <span>纪念日商机</span>
                  <span>
                    <b className="an-num">{e.anniversaryBusinessCount}</b> 条
                  </span>
                </div>
                <div className="an-summary-col">
                  <span>
                    销售名下客户 <b className="an-num">{e.customerCount}</b>
                  </span>
                  <span>
                    待开发资源 <b className="an-num">{e.resourceCount}</b>
                  </span>
                </div>
              </div>
              <div className="an-list">
                {e.anniversaryStaticInfoList.map((row, i) => (
                  <button key={`${row.restaurantUserGuid ?? ''}-${i}`} type="button" className="an-row" data-testid="anniversary-row" onClick={() => model.onRowTap(row)}>
                    <span className="an-person">
                      <span className="an-avatar" style={{ background: AVATAR_COLOURS[i % 3] }}>
                        {row.firstName ?? ''}
                      </span>
                      <span className="an-name">{row.name ?? ''}</span>
                    </span>
                    <i className="an-vline" aria-hidden />
                    <span className="an-lines">
                      <span className="an-line">
                        <span>
                          <b className="an-theme">{num(row.anniversaryNum)}</b> 条
                        </span>
                        <span className="an-ellipsis">
                          {row.customerNumMsg ?? ''}
                          {'   待开发资源'}
                          {num(row.resourceNum)}
                        </span>
                      </span>
                      <span className="an-line">
                        <span className="an-ellipsis">已订{row.anniversaryOrderNum}单</span>
                        <span className="an-grey">
                          活跃{num(row.activeCustomerNum)}
                          {'   沉睡'}
                          {num(row.sleepCustomerNum)}
                          {'   流失'}
                          {num(row.lossCustomerNum)}
                        </span>
                      </span>
                    </span>
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
        <StatePage model={model} />
      </div>
    </div>
  );
}
