/*
 * Draws the editable rows in which a target is split, by month for a year and by channel for a
 * month. A typed amount lives as text inside `AmountInput` and is passed up raw on every change;
 * the share and its bar are drawn from the record in the props, so they move only when the parent
 * renders the row with new figures. Nothing here parses, checks or saves an amount.
 */
import { useMemo, useState } from 'react';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { QMRSlider } from '../../../../qmr_widget/qmr_slider/QMRSlider';
import { R } from '../../../../r';
import type { ChannelSettingModelEntity } from '../entity/ChannelSettingModelEntity';
import type { RevenueTargetMonth } from '../entity/RevenueTargetYearEntity';
import { wholeYuan } from '../targetMath';

/** The share bar: display only, full above 100 %. */
function ShareBar({ percent, enabled }: { percent: number; enabled: boolean }) {
  // A new notifier is made only when the percentage changes, which is how a new share reaches the
  // slider. Other renders, such as those caused by typing, keep the same object. The value is
  // passed on as it is, even above 100.
  const notifier = useMemo(() => new ValueNotifier(percent), [percent]);
  return <QMRSlider notifier={notifier} enabled={enabled} />;
}

/**
 * `inputMode` only suggests a keyboard, so the text can still hold letters or be empty; `onInput`
 * has to cope with any string of up to 10 characters.
 */
function AmountInput({ start, enabled, label, onInput }: { start: number | null; enabled: boolean; label: string; onInput: (text: string) => void }) {
  // `start` is read only on the first render, so a later change to the record does not overwrite
  // what the user is typing. To load a new amount into the box, the parent must mount the row
  // again, for instance with another `key`.
  const [text, setText] = useState(() => String(wholeYuan(start)));
  return (
    <span className={enabled ? 'tg-amount-box' : 'tg-amount-box tg-amount-off'}>
      <input
        className="tg-amount-input"
        aria-label={label}
        inputMode="decimal"
        maxLength={10}
        disabled={!enabled}
        value={text}
        onChange={(e) => {
          // The input is controlled, so without this React would put the old text back after each
          // keystroke.
          setText(e.target.value);
          onInput(e.target.value);
        }}
      />
      <span className="tg-amount-suffix">元</span>
    </span>
  );
}

/** One month of the year target: its amount, its share of the year, what was done, the way to its split. */
export function TargetMonthSettingItem({ month, onAmountInput, onTap }: { month: RevenueTargetMonth; onAmountInput: (text: string) => void; onTap: () => void }) {
  // Only an explicit true unlocks the row; null or a missing flag leaves the amount disabled and
  // the mark greyed.
  const editable = month.isCurrentMonthCanEditIt === true;
  // The record holds a fraction: 0.25 becomes 25, shown as 25% and passed to the bar as 25.
  const percent = (month.targetPercentage ?? 0) * 100;
  // Null hides the whole done section, whereas 0 is shown. The arrow counts a tie as reached: 3000
  // against 5000 is down, 5000 against 5000 is up, and a null target counts as 0.
  const done = month.actualAmount;
  return (
    <div className="tg-split-row" data-testid="month-row" data-month={month.month ?? ''}>
      <div className="tg-split-line">
        <span className={editable ? 'tg-split-mark' : 'tg-split-mark tg-split-mark-off'} aria-hidden="true" />
        <span className="tg-medium">{`${month.month ?? ''}月`}</span>
        <span className="tg-gap8" />
        <span className="tg-col">
          <span className="tg-medium" data-testid="share">{`${wholeYuan(percent)}%`}</span>
          <span className="tg-hint12">年占比</span>
        </span>
        <span className="tg-gap8" />
        <span className="tg-f3">
          <AmountInput start={month.targetAmount} enabled={editable} label={`${month.month ?? ''}月目标`} onInput={onAmountInput} />
        </span>
        <span className="tg-f5 tg-done">
          {done !== null && (
            <>
              <span className="tg-hint12">月完成</span>
              <span className="tg-done-amount">{` ${wholeYuan(done)} `}</span>
              <span className="tg-hint14">元</span>
              <img
                className="tg-trend"
                alt=""
                data-trend={done >= (month.targetAmount ?? 0) ? 'up' : 'down'}
                src={done >= (month.targetAmount ?? 0) ? R.assetsImagesIconTargetUp : R.assetsImagesIconTargetDown}
              />
            </>
          )}
        </span>
        <button type="button" className="tg-split-tap" aria-label={`${month.month ?? ''}月渠道目标`} onClick={onTap}>
          {month.isUnReasonableDistribution === true && <span className="tg-red-dot" aria-hidden="true" />}
          <img src={R.assetsImagesIconArrowRight} alt="" />
        </button>
      </div>
      <ShareBar percent={percent} enabled={editable} />
    </div>
  );
}

/** One channel of a month target: its amount, its share of the month, the way to its reference. */
export function TargetMonthChannelSettingItem({
  channelSetting,
  isEdit,
  onAmountInput,
  onTap,
}: {
  channelSetting: ChannelSettingModelEntity;
  /**
   * Governs the amount input only; the share bar takes its enabled state from the channel's own
   * `isCurrentMonthCanEditIt`, so the two can differ.
   */
  isEdit: boolean;
  onAmountInput: (text: string) => void;
  onTap: () => void;
}) {
  // A fraction of the month's target, so 0.4 is shown as 40%; a missing share shows as 0%.
  const percent = (channelSetting.targetPercentage ?? 0) * 100;
  return (
    <div className="tg-split-row tg-channel-row" data-testid="channel-row">
      <div className="tg-split-line">
        <span className="tg-split-mark" aria-hidden="true" />
        <span className="tg-medium tg-f3 tg-ellipsis">{channelSetting.channelName ?? ''}</span>
        <span className="tg-col">
          <span className="tg-medium" data-testid="share">{`${wholeYuan(percent)}%`}</span>
          <span className="tg-hint12">月占比</span>
        </span>
        <span className="tg-gap8" />
        <span className="tg-f4">
          <AmountInput start={channelSetting.targetAmount} enabled={isEdit} label={`${channelSetting.channelName ?? ''}目标`} onInput={onAmountInput} />
        </span>
        <span className="tg-f3" />
        <button type="button" className="tg-split-tap" onClick={onTap}>
          <span className="tg-hint12">年目标</span>
          <img src={R.assetsImagesIconArrowRight} alt="" />
        </button>
      </div>
      <ShareBar percent={percent} enabled={channelSetting.isCurrentMonthCanEditIt === true} />
    </div>
  );
}
