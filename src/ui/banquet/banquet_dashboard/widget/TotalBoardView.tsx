/*
 * Draws the target board in two parts: a card with the store's totals and, below it, detail
 * sections for all halls or a chosen one. TARGET_ROWS drives both parts by naming the done and
 * expected fields of each target, so a new target row appears in both. Bars and percentages come
 * from helper functions, while selection and loading state come from the view model. The card
 * stays on screen while the board is not loaded, but the hall tabs and details give way to
 * BoardState.
 */
import { formatDate } from '../../../../common/dateFormat';
import { useRef } from 'react';
import { useModelListener } from '../../../../base/ProviderWidget';
import { useTabInView } from '../../../../common/widgets/useTabInView';
import { R } from '../../../../r';
import { TARGET_ROWS } from '../../entity/targetBoardRecords';
import { cellBar, detailSection, numPercentage, storeBar, type BanquetDashboardTotalViewModel } from '../view_model/BanquetDashboardTotalViewModel';
import { BoardState, YearSheet } from './boardParts';

/**
 * The two parts share the width through flexGrow, so reached 3 and rest 1 split it three to one. A
 * part at zero or below is left out, and met changes only the colour class of the reached part.
 */
function Bar({ reached, rest, met }: { reached: number; rest: number; met: boolean }) {
  return (
    <span className="bd-bar" aria-hidden="true">
      {reached > 0 && <span className={met ? 'bd-bar-met' : 'bd-bar-short'} style={{ flexGrow: reached }} />}
      {rest > 0 && <span className="bd-bar-rest" style={{ flexGrow: rest }} />}
    </span>
  );
}

/** The target board: the store's targets of a month or the whole year, in total and per hall and good day. */
export function TotalBoardView({ model }: { model: BanquetDashboardTotalViewModel }) {
  useModelListener(model);
  const strip = useRef<HTMLDivElement>(null);
  // The strip has 13 positions: 0 for the whole year, then 1 to 12 for the months, so the month
  // number is also the tab position. With no month selected it falls back to position 0.
  useTabInView(strip, Array.from({ length: 13 }, (_, m) => m).find((m) => model.isMonthSelected(m)) ?? 0);
  // May be absent before the totals arrive, which is why the fields below are read with optional
  // chaining.
  const total = model.storeTotalModel;
  return (
    <div className="bd-tab" data-testid="target-board">
      <div className="bd-scroll">
        <div className="bd-date-select">
          <button type="button" className="bd-year-button" onClick={() => model.setYearSheet(true)}>
            {formatDate(model.selectDate, 'yyyy')}
            <img src={R.assetsImagesArrowDownGray} alt="" aria-hidden="true" />
          </button>
          <div className="bd-month-strip" ref={strip} role="tablist" aria-label="月份">
            {Array.from({ length: 13 }, (_, m) => (
              <button key={m} type="button" role="tab" aria-selected={model.isMonthSelected(m)} className={model.isMonthSelected(m) ? 'bd-month bd-on' : 'bd-month'} onClick={() => model.onMonthTap(m)}>
                {m === 0 ? '整年' : `${m}月`}
                <span className="bd-month-bar" aria-hidden="true" />
              </button>
            ))}
          </div>
        </div>
        <h4 className="bd-total-head">门店汇总</h4>
        <div className="bd-total-card" data-testid="store-totals">
          <div className="bd-caption">完成/预期</div>
          {TARGET_ROWS.map((r) => {
            // r.done is a field name, not a figure. A missing record or value counts as 0, and the
            // percentage is worked out only after loading; until then the card prints "--", so the
            // placeholder zeros are not shown as a result.
            const done = total?.[r.done] ?? 0;
            const expected = total?.[r.expected] ?? 0;
            return (
              <div key={r.title} className="bd-total-row">
                <div className="bd-total-line">
                  <span>{r.title}</span>
                  <span className="bd-total-percent">{model.boardLoaded ? numPercentage(done, expected) : '--'}</span>
                  <span className="bd-total-figures">{`${model.figure(done)}/${model.figure(expected)}${r.unit}`}</span>
                </div>
                <Bar {...storeBar(total, r.done, r.expected)} />
              </div>
            );
          })}
        </div>
        {model.boardLoaded ? (
          <>
            <div className="bd-hall-tabs" role="tablist" aria-label="大厅">
              {[null, ...model.hallTotalList].map((h, i) => {
                // Null stands for all halls. Halls are matched by identity, so selectedLobby has
                // to be an object from hallTotalList itself.
                const on = h === model.selectedLobby;
                return (
                  <button key={i} type="button" role="tab" aria-selected={on} className={on ? 'bd-hall-tab bd-on' : 'bd-hall-tab'} onClick={() => model.onLobbyTap(h)}>
                    {h ? h.deskname : '全部大厅'}
                  </button>
                );
              })}
            </div>
            <div className="bd-detail" data-testid="target-detail">
              {TARGET_ROWS.map((r) => {
                // Derived again on each render from the hall list and the selected hall, so
                // switching tabs needs no stored result. The section's own sums feed its heading
                // and its cells feed the bars. Figures are printed directly, without model.figure,
                // since this branch is drawn only once the board has loaded.
                const s = detailSection(model.hallTotalList, model.selectedLobby, r.done, r.expected);
                return (
                  <section key={r.title} className="bd-detail-section">
                    <div className="bd-caption">完成/预期</div>
                    <div className="bd-detail-head">
                      <span className="bd-detail-mark" aria-hidden="true" />
                      <b>{r.title}</b>
                      <span className="bd-total-percent">{numPercentage(s.done, s.expected)}</span>
                      <span className="bd-total-figures">{`${s.done}/${s.expected}${r.unit}`}</span>
                    </div>
                    {s.cells.map((c, i) => (
                      <div key={i} className="bd-detail-cell">
                        <span className="bd-detail-name">{c.name}</span>
                        <Bar {...cellBar(c.done, c.expected)} />
                        <span className="bd-detail-percent">{numPercentage(c.done, c.expected)}</span>
                        <span className="bd-detail-figures">{`${c.done}/${c.expected} ${r.unit}`}</span>
                      </div>
                    ))}
                  </section>
                );
              })}
            </div>
          </>
        ) : (
          <BoardState model={model} />
        )}
      </div>
      {model.showYearSelectView && <YearSheet first={model.currentYear} shown={model.selectDate.getFullYear()} onPick={(y) => model.onYearTap(y)} onClose={() => model.setYearSheet(false)} />}
    </div>
  );
}
