import type { CSSProperties } from 'react';
import { colors, cssColor } from '../designTokens';
import './QMRCheckbox.css';

type Color = number | string;

/** The states a fill colour can depend on. */
export interface CheckboxStates {
  selected: boolean;
  disabled: boolean;
}

export interface BorderSide {
  width?: number;
  color?: Color;
}

export interface QMRCheckboxProps {
  /** true, false, or for a tristate box null. */
  value: boolean | null;
  /** Told the next value; without it the box is disabled. */
  onChanged?: ((value: boolean | null) => void) | null;
  activeColor?: Color;
  /** A fixed fill colour, or one by state. */
  fillColor?: Color | ((states: CheckboxStates) => Color | undefined);
  /** White unless given. */
  checkColor?: Color;
  tristate?: boolean;
  /** "padded": a 48 × 48 tap target; "shrinkWrap": 40 × 40. */
  materialTapTargetSize?: 'padded' | 'shrinkWrap';
  /** Visual density: each step adds 4 px to the tap target (negative steps shrink it). */
  visualDensity?: number;
  /** Radius of the press reaction; 20 unless given. */
  splashRadius?: number;
  /** Border of the unchecked box. */
  side?: BorderSide;
  /** Corner radius of the box; 1 unless given. */
  shape?: { borderRadius: number };
  autoFocus?: boolean;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/** App theme colours for toggles: disabled, unselected and selected. */
const DISABLED = 0x61000000;
const UNSELECTED = 0x8a000000;

/** What a tap makes of the value: false → true → false, or with tristate false → true → null → false. */
export function nextCheckboxValue(value: boolean | null, tristate: boolean): boolean | null {
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}

function fillFor(p: QMRCheckboxProps, states: CheckboxStates): string {
  const given = typeof p.fillColor === 'function' ? p.fillColor(states) : p.fillColor;
  if (given !== undefined) return cssColor(given);
  if (states.selected && p.activeColor !== undefined) return cssColor(p.activeColor);
  if (states.disabled) return cssColor(DISABLED);
  return states.selected ? colors.theme : cssColor(UNSELECTED);
}

/** The kit's check box: an 18 × 18 box in a 48 × 48 (or 40 × 40) tap target. */
export function QMRCheckbox(props: QMRCheckboxProps) {
  const { value, onChanged, tristate = false, materialTapTargetSize = 'padded', visualDensity = 0, splashRadius = 20 } = props;
  const disabled = typeof onChanged !== 'function';
  const selected = value !== false;
  const fill = fillFor(props, { selected, disabled });
  const unselectedBorder = fillFor(props, { selected: false, disabled });
  const check = cssColor(props.checkColor ?? colors.white);
  const radius = props.shape?.borderRadius ?? 1;
  const sideWidth = props.side?.width ?? 2;
  const sideColor = props.side?.color !== undefined ? cssColor(props.side.color) : unselectedBorder;
  const target = (materialTapTargetSize === 'padded' ? 48 : 40) + visualDensity * 4;
  const reaction = selected ? fill : unselectedBorder;

  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value === null ? 'mixed' : value}
      aria-label={props['aria-label']}
      aria-labelledby={props['aria-labelledby']}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      autoFocus={props.autoFocus}
      className={props.className ? `qmr-checkbox ${props.className}` : 'qmr-checkbox'}
      style={
        {
          width: `${target}px`,
          height: `${target}px`,
          '--qmr-checkbox-reaction': reaction,
          '--qmr-checkbox-splash': `${splashRadius * 2}px`,
          ...props.style,
        } as CSSProperties
      }
      onClick={(e) => {
        e.stopPropagation();
        if (!disabled) onChanged(nextCheckboxValue(value, tristate));
      }}
    >
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" className="qmr-checkbox-box">
        {selected ? (
          <>
            <rect x="0" y="0" width="18" height="18" rx={radius} fill={fill} data-testid="qmr-checkbox-fill" />
            {value === true ? (
              <polyline points="2.7,8.1 7.2,12.6 15.3,4.5" fill="none" stroke={check} strokeWidth="2" />
            ) : (
              <line x1="3.6" y1="9" x2="14.4" y2="9" stroke={check} strokeWidth="2" />
            )}
          </>
        ) : (
          <rect
            x={sideWidth / 2}
            y={sideWidth / 2}
            width={18 - sideWidth}
            height={18 - sideWidth}
            rx={radius}
            fill="none"
            stroke={sideColor}
            strokeWidth={sideWidth}
            data-testid="qmr-checkbox-border"
          />
        )}
      </svg>
    </button>
  );
}
