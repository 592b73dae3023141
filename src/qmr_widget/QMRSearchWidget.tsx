/*
 * Draws a text input whose text lives in a controller, either the caller's or one the bar makes
 * for itself. An edit or a clear writes the controller first, then calls onSearchChange, then sets
 * the clear button, while the subscription to the controller redraws the input. The Enter key and
 * the 搜索 button report the controller's text without changing it.
 */
import { useRef, useState, type HTMLAttributes } from 'react';
import { useAppTheme } from '../common/AppInfoProvider';
import { TextEditingController } from '../common/TextEditingController';
import { useValueListenable } from '../common/ValueNotifier';
import { DimenUtils } from '../common/DimenUtils';
import { HexColor } from '../common/HexColor';
import { cssColor } from '../common/designTokens';
import { R } from '../r';
import './QMRSearchWidget.css';

export interface QMRSearchWidgetProps {
  /**
   * Null or absent shows 请输入; an empty string is kept and leaves the input without a hint.
   */
  hintText?: string | null;
  /** The bar keeps a controller of its own when none is given. */
  inputController?: TextEditingController | null;
  /**
   * A hint for the on-screen keyboard: it does not restrict what can be typed, and the input's
   * type stays search.
   */
  keyboardType?: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
  /** After each edit and after clearing. */
  onSearchChange?: (text: string) => void;
  /** On the keyboard's action key. */
  onSubmitted?: (text: string) => void;
  /** On "搜索". */
  onSureTap?: (text: string) => void;
  /**
   * While this is false, the default, the 搜索 button is not rendered, so onSureTap is not called.
   */
  showSearchText?: boolean;
  bgColor?: number | string;
  inputColor?: number | string;
}

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" className="qmr-search-icon">
      <circle cx="10.5" cy="10.5" r="6" fill="none" style={{ stroke: 'var(--color-grey-99)' }} strokeWidth="2" />
      <line x1="15" y1="15" x2="20" y2="20" style={{ stroke: 'var(--color-grey-99)' }} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The search bar at the top of list pages: a rounded input, a clear button while text is present, and "搜索". */
export function QMRSearchWidget(props: QMRSearchWidgetProps) {
  // These defaults replace undefined but not null, which is why hintText gets its fallback later,
  // where the placeholder is set.
  const {
    hintText,
    inputController,
    keyboardType = 'text',
    onSearchChange,
    onSubmitted,
    onSureTap,
    showSearchText = false,
    bgColor = 0xffffffff,
    inputColor = 0xfff2f2fa,
  } = props;
  const theme = useAppTheme();
  // The lazy initializer makes one controller per mounted bar, so typed text survives re-renders.
  // It runs even when the caller gives a controller, since hooks must run alike on each render.
  const [own] = useState(() => new TextEditingController());
  const controller = inputController ?? own;
  const text = useValueListenable(controller);
  const [showClear, setShowClear] = useState(false);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);

  // A new configuration from the parent recomputes the clear button from the current text.
  const lastProps = useRef(props);
  // React passes the same props object when just this bar's state or the controller changed, so
  // typing skips this branch. The ref is updated before setShowClear; the render started by that
  // call therefore finds equal props and does not enter again.
  if (lastProps.current !== props) {
    lastProps.current = props;
    const want = controller.text.length > 0;
    if (want !== showClear) setShowClear(want);
  }

  const onEdit = (next: string) => {
    // Written before the callback, so a handler that reads the controller sees the new text, not
    // the previous one.
    controller.text = next;
    onSearchChange?.(next);
    setShowClear(next.length > 0);
  };

  const clear = () => {
    controller.clear();
    // Read back after clearing, so the callback receives what the controller now holds.
    onSearchChange?.(controller.text);
    setShowClear(false);
  };

  return (
    <div
      className="qmr-search"
      style={{
        height: DimenUtils.h(48),
        background: cssColor(bgColor),
        padding: `${DimenUtils.h(8)} ${DimenUtils.w(16)}`,
      }}
    >
      <div
        className="qmr-search-field"
        style={{
          background: cssColor(inputColor),
          border: `1px solid ${focused ? HexColor.withAlpha(theme, 90) : 'var(--color-light-background)'}`,
        }}
      >
        <SearchIcon />
        <input
          ref={input}
          className="qmr-search-input"
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hintText ?? '请输入'}
          inputMode={keyboardType}
          style={{ fontSize: DimenUtils.sp(14) }}
          onChange={(e) => onEdit(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => {
            // The Enter that commits a Chinese input method's composition is not the action key.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing && e.keyCode !== 229) onSubmitted?.(controller.text);
          }}
        />
        {showClear && (
          <button type="button" className="qmr-search-clear" aria-label="清除" onClick={clear}>
            <span
              style={{
                display: 'block',
                width: DimenUtils.w(16),
                height: DimenUtils.h(16),
                background: 'var(--color-danger)',
                WebkitMask: `url(${R.assetsImagesDeleteButton}) center / contain no-repeat`,
                mask: `url(${R.assetsImagesDeleteButton}) center / contain no-repeat`,
              }}
            />
          </button>
        )}
      </div>
      {showSearchText && (
        <button
          type="button"
          className="qmr-search-sure"
          style={{ marginLeft: DimenUtils.w(12), fontSize: DimenUtils.sp_14 }}
          onClick={() => {
            // Taking the focus from the input restores the unfocused border through onBlur and
            // lets an on-screen keyboard close before the search is reported.
            input.current?.blur();
            onSureTap?.(controller.text);
          }}
        >
          搜索
        </button>
      )}
    </div>
  );
}
