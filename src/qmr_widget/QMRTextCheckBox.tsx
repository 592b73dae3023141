import { useId, useState, type ReactNode } from 'react';
import { QMRCheckbox } from '../common/widgets/QMRCheckbox';
import './QMRTextCheckBox.css';

export interface QMRTextCheckBoxProps {
  /** Initial state; absent counts as false. */
  value?: boolean | null;
  /** Told every new state. */
  onChanged?: ((value: boolean) => void) | null;
  /** Shown right of the box. */
  children: ReactNode;
  /** Side of the square the box is fitted into: px, or a CSS length (`DimenUtils.w(25)`); 20 by default. */
  boxWidth?: number | string;
  crossAxisAlignment?: 'start' | 'center' | 'end';
}

const align = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A check box followed by any content; a tap anywhere on the row toggles the box. */
export function QMRTextCheckBox({ value, onChanged, children, boxWidth = 20, crossAxisAlignment = 'start' }: QMRTextCheckBoxProps) {
  const side = typeof boxWidth === 'number' ? `${boxWidth}px` : boxWidth;
  const seed = value ?? false;
  const [checked, setChecked] = useState(seed);
  // A new value from the owner replaces the box's own state.
  const [lastSeed, setLastSeed] = useState(seed);
  if (seed !== lastSeed) {
    setLastSeed(seed);
    setChecked(seed);
  }

  const labelId = useId();
  const change = (next: boolean) => {
    setChecked(next);
    onChanged?.(next);
  };

  return (
    // The box is the one control (named by the text); the row only widens its tap area.
    <div className="qmr-text-check-box" style={{ alignItems: align[crossAxisAlignment] }} onClick={() => change(!checked)}>
      <span
        className="qmr-text-check-box-square"
        data-testid="qmr-text-check-box-square"
        style={{ width: side, height: side }}
      >
        <QMRCheckbox
          value={checked}
          onChanged={(v) => change(v === true)}
          materialTapTargetSize="shrinkWrap"
          side={{ width: 1, color: 0xff9e9e9e }}
          style={{ width: '100%', height: '100%' }}
          aria-labelledby={labelId}
        />
      </span>
      <span id={labelId} className="qmr-text-check-box-label">
        {children}
      </span>
    </div>
  );
}
