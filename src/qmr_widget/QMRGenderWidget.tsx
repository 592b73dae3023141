/*
 * Shows two halves of which exactly one is selected, driven by a single boolean. A tap changes the
 * local choice at once and reports it to the owner; a changed value from the owner replaces the
 * local choice.
 */
import { useState } from 'react';
import { R } from '../r';
import { DimenUtils } from '../common/DimenUtils';
import './QMRGenderWidget.css';

export interface QMRGenderWidgetProps {
  /** false = 先生, true = 女士. */
  value: boolean;
  /** Told the chosen gender on every tap, also when it is already chosen. */
  onChanged: (value: boolean) => void;
}

/**
 * Holds no state: the fill colour applies only while selected, otherwise the half is white with
 * hint-coloured text.
 */
function Half({ label, icon, selected, fill, onTap }: { label: string; icon: string; selected: boolean; fill: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'qmr-gender-half qmr-gender-selected' : 'qmr-gender-half'}
      aria-pressed={selected}
      style={{ height: DimenUtils.h(45), background: selected ? fill : 'var(--color-white)' }}
      onClick={onTap}
    >
      <img src={icon} alt="" className="qmr-gender-icon" />
      {DimenUtils.gapW_5}
      <span style={{ fontSize: DimenUtils.sp_12, color: selected ? 'var(--color-white)' : 'var(--color-text-hint)' }}>{label}</span>
    </button>
  );
}

/** A two-button switch between 先生 and 女士. */
export function QMRGenderWidget({ value, onChanged }: QMRGenderWidgetProps) {
  const [woman, setWoman] = useState(value);
  // The last value received from the owner, kept apart from the local choice. With value false, a
  // tap on 女士 stays selected even if the owner renders false again, since false equals this
  // record.
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    // Must be updated along with the choice: setting state during render makes React render again
    // at once, and a stale record would repeat that endlessly.
    setLastValue(value);
    setWoman(value);
  }
  const choose = (v: boolean) => {
    setWoman(v);
    onChanged(v);
  };
  return (
    <div className="qmr-gender" style={{ width: DimenUtils.w(110) }}>
      <Half label="先生" icon={R.assetsImagesGenderMan} selected={!woman} fill="var(--color-gender-man)" onTap={() => choose(false)} />
      <Half label="女士" icon={R.assetsImagesGenderWoman} selected={woman} fill="var(--color-gender-woman)" onTap={() => choose(true)} />
    </div>
  );
}
