import { useState } from 'react';
import { DimenUtils } from '../common/DimenUtils';
import './QMRSegmentControl.css';

/** One label of the segmented control. */
export function Segment({ text, color }: { text: string; color: string }) {
  return <span style={{ fontSize: DimenUtils.sp(12), color }}>{text}</span>;
}

export interface QMRSegmentControlProps {
  /** The labels, which are also the values. */
  items: string[];
  initialIndex: number;
  onChanged?: (label: string) => void;
  /** The control's accessible name. */
  label?: string;
}

function labelAt(items: string[], index: number): string | null {
  return index >= 0 && index < items.length ? items[index] : null;
}

/**
 * A segmented switch over a few labels. At creation, and whenever the parent passes a new index,
 * the label at `initialIndex` is selected (an index outside the labels leaves the selection as
 * it was: none at first); a tap selects its label and then reports it.
 */
export function QMRSegmentControl({ items, initialIndex, onChanged, label }: QMRSegmentControlProps) {
  const [selected, setSelected] = useState<string | null>(() => labelAt(items, initialIndex));
  const [given, setGiven] = useState({ items, initialIndex });
  if (given.items !== items || given.initialIndex !== initialIndex) {
    setGiven({ items, initialIndex });
    const next = labelAt(items, initialIndex);
    if (next !== null) setSelected(next);
  }
  return (
    <span className="qmr-segment" role="radiogroup" aria-label={label}>
      {items.map((text) => {
        const on = text === selected;
        return (
          <button
            key={text}
            type="button"
            role="radio"
            aria-checked={on}
            className={on ? 'qmr-segment-item qmr-segment-on' : 'qmr-segment-item'}
            onClick={() => {
              setSelected(text);
              onChanged?.(text);
            }}
          >
            <Segment text={text} color={on ? 'var(--color-white)' : 'var(--color-grey-66)'} />
          </button>
        );
      })}
    </span>
  );
}
