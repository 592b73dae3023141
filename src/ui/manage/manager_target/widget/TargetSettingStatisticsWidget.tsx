/*
 * Draws the heads above the year and month split screens, both ending in the same status of how
 * much of the target has been allocated. In the year head the two inputs hold their own text and
 * pass it up on each keystroke, while the orders needed and the allocation status are computed
 * from the record. A change therefore goes from input to parent and back through the props before
 * those figures move. The month head has no inputs and only displays its props.
 */
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { QMRExpandIcon } from '../../../../qmr_widget/QMRExpandIcon';
import type { RevenueTargetMonth, RevenueTargetYearEntity } from '../entity/RevenueTargetYearEntity';
import { allocationStatus, magnitudeHint, ordersNeeded, percentText, wholeYuan } from '../targetMath';

function AllocationStatus({ target, total }: { target: number | null; total: number }) {
  // Label and amount come from one call, so the wording always belongs to the number beside it.
  const s = allocationStatus(target, total);
  return (
    <span className="tg-status" data-testid="allocation-status">
      <span>{s.label}</span>
      <span className="tg-status-amount">{s.amount}</span>
      <span>元</span>
    </span>
  );
}

/**
 * The green head of the year setting: the year and its picker, the year target and average
 * spending inputs, the orders they need and what is still unallocated to months. The inputs
 * start from the record each time a new record arrives (`key` on the record's version).
 */
export function TargetSettingStatisticsWidget({
  year,
  loading,
  revenueTargetYear,
  totalAmount,
  onYearTap,
  onTargetInput,
  onAvgInput,
  onChannelSettingTap,
}: {
  year: number;
  loading: boolean;
  revenueTargetYear: RevenueTargetYearEntity;
  /**
   * The sum set against the year target in the allocation status; the parent works it out and must
   * pass a fresh value when a month's amount changes.
   */
  totalAmount: number;
  /**
   * The promise should settle once the picker is done, because that is what turns the expand icon
   * back. The reversal sits in `finally`, so it also runs when the promise rejects.
   */
  onYearTap: () => Promise<void>;
  onTargetInput: (text: string) => void;
  onAvgInput: (text: string) => void;
  onChannelSettingTap: () => void;
}) {
  // Both initialisers run only on mount, so the user's text survives every render the parent makes
  // in response to typing. This is why a new record needs a new `key`: without it the boxes would
  // keep the former record's figures.
  const [target, setTarget] = useState(() => String(wholeYuan(revenueTargetYear.yearTargetAmount)));
  const [avg, setAvg] = useState(() => String(wholeYuan(revenueTargetYear.avgConsumAmount)));
  // Taken from the typed text, not the record, so the hint follows each keystroke at once.
  const hint = magnitudeHint(target);
  return (
    <div className="tg-year-panel" data-testid="year-panel">
      <div className="tg-row">
        <QMRExpandIcon color={0xffffffff} child={<span data-testid="setting-year">{`${year}年`}</span>} onPressed={(c) => void onYearTap().finally(() => c.reverse())} />
        {loading && (
          <span role="status" aria-label="加载中" className="tg-panel-spinner">
            <SpinLoading color="white" style={{ '--size': '14PX' }} />
          </span>
        )}
        <span className="tg-gap15" />
        <AllocationStatus target={revenueTargetYear.yearTargetAmount} total={totalAmount} />
        <span className="tg-flex" />
        <button type="button" className="tg-panel-button" onClick={onChannelSettingTap}>
          员工设置
        </button>
      </div>
      <div className="tg-row tg-panel-labels">
        <span className="tg-f3">{' 门店目标 (元) '}</span>
        <span className="tg-f2">{' 单均消费 (元)'}</span>
        <span className="tg-f3">需完成单数（单）</span>
      </div>
      <div className="tg-row tg-panel-inputs">
        <input
          className="tg-panel-input tg-f3"
          aria-label="门店目标"
          inputMode="decimal"
          maxLength={9}
          value={target}
          onChange={(e) => {
            // The local text is set so the controlled input keeps the keystroke; the parent then
            // gets the same raw string, which may be empty or not a number.
            setTarget(e.target.value);
            onTargetInput(e.target.value);
          }}
        />
        <input
          className="tg-panel-input tg-f2"
          aria-label="单均消费"
          inputMode="decimal"
          maxLength={5}
          value={avg}
          onChange={(e) => {
            // Works like the target input but allows 5 characters instead of 9. The orders needed
            // change only after the parent has put the new average into the record and rendered
            // again.
            setAvg(e.target.value);
            onAvgInput(e.target.value);
          }}
        />
        <span className="tg-f3 tg-panel-orders" data-testid="orders-needed">
          {wholeYuan(ordersNeeded(revenueTargetYear.yearTargetAmount, revenueTargetYear.avgConsumAmount))}
        </span>
      </div>
      <div className="tg-panel-hint" data-testid="magnitude-hint">{hint ? ` ${hint}` : ''}</div>
    </div>
  );
}

/** The green head of the month split: the month, its share of the year, its target and what is unallocated. */
export function TargetMonthSettingStatisticsWidget({ revenueTargetMonth, totalAmount, targetValue }: { revenueTargetMonth: RevenueTargetMonth; totalAmount: number; targetValue: number }) {
  // The large amount and the status both use `targetValue`, so they cannot disagree, even when it
  // differs from the amount stored in `revenueTargetMonth`. The share is still read from that
  // record.
  return (
    <div className="tg-month-panel" data-testid="month-panel">
      <span className="tg-f1" />
      <span className="tg-f2 tg-col">
        <span className="tg-baseline">
          <span className="tg-s28">{revenueTargetMonth.month ?? ''}</span>
          <span>月</span>
        </span>
        <span>{`占比${percentText(revenueTargetMonth.targetPercentage)}`}</span>
      </span>
      <span className="tg-f1 tg-vdivider-box">
        <span className="tg-vdivider" />
      </span>
      <span className="tg-f6 tg-col">
        <span className="tg-baseline">
          <span className="tg-s28" data-testid="month-target">{wholeYuan(targetValue)}</span>
          <span>元</span>
        </span>
        <AllocationStatus target={targetValue} total={totalAmount} />
      </span>
    </div>
  );
}
