import { useEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { useAppTheme } from '../common/AppInfoProvider';
import { TextEditingController } from '../common/TextEditingController';
import { useValueListenable } from '../common/ValueNotifier';
import { DimenUtils } from '../common/DimenUtils';
import { R } from '../r';
import './QMRCellWidget.css';

/** Turns an edit into the text the field keeps (e.g. `TwoDecimalInputFormatter`). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

export type KeyboardKind = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

const DIVIDER_IDLE = 'var(--color-dash)';

export interface QMRCellWidgetProps {
  title?: string | null;
  titleStyle?: CSSProperties;
  /** A small image before the title. */
  icon?: string | null;
  /** Width of the title block in design px; 65 by default. */
  prefixWidth?: number;
  /** Replaces the whole title block. */
  prefixWidget?: ReactNode;
  /** Initial text: its text form, or empty when absent. */
  initValue?: unknown;
  hintText?: string | null;
  /** false: the field is read-only and a tap on the row calls `onTap`; true: the field is editable. */
  enabled?: boolean;
  onTap?: (controller: TextEditingController) => void;
  onInputChange?: (text: string) => void;
  textInputType?: KeyboardKind;
  textAlign?: 'left' | 'right' | 'center';
  maxLength?: number;
  inputFormatters?: TextInputFormatter[];
  showArrow?: boolean;
  /** Replaces the arrow. */
  suffixWidget?: ReactNode;
  showDivider?: boolean;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * One row of a form: title block, one-line field, arrow or custom control, and a divider that
 * takes the theme colour while the field has focus. Read-only by default: a tap on the row hands
 * the row's text controller to `onTap`, which may write the chosen value into it.
 */
export function QMRCellWidget({
  title,
  titleStyle,
  icon,
  prefixWidth = 65,
  prefixWidget,
  initValue,
  hintText,
  enabled = false,
  onTap,
  onInputChange,
  textInputType = 'text',
  textAlign = 'left',
  maxLength,
  inputFormatters,
  showArrow = true,
  suffixWidget,
  showDivider = true,
  padding = 0,
  margin = 0,
}: QMRCellWidgetProps) {
  const theme = useAppTheme();
  const [controller] = useState(() => new TextEditingController(textOf(initValue)));
  const text = useValueListenable(controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);

  // A caller that rebuilds its form with another value starts the field over with it.
  const initText = textOf(initValue);
  const lastInit = useRef(initText);
  useEffect(() => {
    if (lastInit.current === initText) return;
    lastInit.current = initText;
    controller.text = initText;
  }, [initText, controller]);

  const select = () => {
    if (document.activeElement === input.current) input.current?.blur();
    onTap?.(controller);
  };

  const onChange = (raw: string) => {
    let next = maxLength !== undefined ? Array.from(raw).slice(0, maxLength).join('') : raw;
    for (const f of inputFormatters ?? []) next = f.formatEditUpdate(controller.text, next);
    if (next === controller.text) return;
    controller.text = next;
    onInputChange?.(next);
  };

  let right: ReactNode = null;
  if (suffixWidget !== undefined && suffixWidget !== null) right = suffixWidget;
  else if (showArrow) {
    right = (
      <button
        type="button"
        className="qmr-cell-arrow"
        aria-label="选择"
        style={{ width: DimenUtils.w(32) }}
        onClick={(e) => {
          e.stopPropagation();
          select();
        }}
      >
        <img src={R.assetsImagesCreateOrderArrowRight} alt="" style={{ width: DimenUtils.w(16) }} />
      </button>
    );
  }

  return (
    <div className="qmr-cell" style={{ padding, margin }}>
      <div
        className="qmr-cell-row"
        role={enabled ? undefined : 'button'}
        onClick={enabled ? undefined : select}
      >
        {prefixWidget ?? (
          <div className="qmr-cell-prefix" style={{ width: DimenUtils.w(prefixWidth) }}>
            {icon && <img src={icon} alt="" style={{ width: DimenUtils.w(16), marginRight: '5px' }} />}
            {title && (
              <span className="qmr-cell-title" style={{ color: 'var(--color-text-secondary)', fontSize: DimenUtils.sp(14), ...titleStyle }}>
                {title}
              </span>
            )}
          </div>
        )}
        <input
          ref={input}
          className="qmr-cell-input"
          value={text}
          readOnly={!enabled}
          tabIndex={enabled ? 0 : -1}
          placeholder={hintText ?? '请输入'}
          inputMode={textInputType}
          style={{ textAlign, fontSize: DimenUtils.sp(14), pointerEvents: enabled ? 'auto' : 'none' }}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {right}
      </div>
      {showDivider && (
        <div className="qmr-cell-divider" style={{ height: DimenUtils.h(1), background: focused ? theme : DIVIDER_IDLE }} />
      )}
    </div>
  );
}
