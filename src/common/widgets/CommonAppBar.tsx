import type { ReactElement, ReactNode } from 'react';
import { DOUBLE_TAP_MS } from '../../route/tapRest';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { R } from '../../r';
import { colors, cssColor } from '../designTokens';
import { DimenUtils } from '../DimenUtils';
import type { Color } from '../HexColor';
import './CommonAppBar.css';

// Shared by every title bar: after one back press, all back arrows rest as long as the page
// uncovered by it does, so a double tap cannot close two pages while a new tap still can.
let canBack = true;
const BACK_REST_MS = DOUBLE_TAP_MS;

/** The back arrow's default action: one page back, then a double tap's rest app-wide. */
export function guardedBack(): void {
  if (!canBack) return;
  canBack = false;
  setTimeout(() => {
    canBack = true;
  }, BACK_REST_MS);
  NavigatorUtils.goBack();
}

export type AppBarBrightness = 'dark' | 'light';

export interface CommonAppBarProps {
  /** Any control as title; wins over `titleText`. */
  title?: ReactNode;
  titleText?: string | null;
  /** Whether the bar has its back arrow. */
  showBack?: boolean;
  /** The theme colour by default. */
  backgroundColor?: Color | number;
  /** A bar below the toolbar, such as tabs. */
  bottom?: ReactNode;
  /** dark: light status-bar content. */
  brightness?: AppBarBrightness;
  elevation?: number;
  /** Replaces the guarded back entirely. */
  onBackPressed?: () => void;
  onTrailingPressed?: () => void;
  /** The right side; without one the bar shows the brand logo, and `false` leaves it empty. */
  trailing?: ReactNode;
  /** A text action on the right; wins over `trailing`. */
  trailingText?: string | null;
}

function BackGlyph() {
  return (
    <svg className="common-app-bar-back-glyph" viewBox="0 0 24 24" aria-hidden="true">
      <polyline points="16.5 3 7.5 12 16.5 21" fill="none" style={{ stroke: 'var(--color-white)' }} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The title bar of nearly every page: centred white title, back arrow, one element on the right. */
export function CommonAppBar({
  title,
  titleText,
  showBack = true,
  backgroundColor,
  bottom,
  brightness = 'dark',
  elevation = 0,
  onBackPressed,
  onTrailingPressed,
  trailing,
  trailingText,
}: CommonAppBarProps) {
  let right: ReactNode;
  if (trailingText !== undefined && trailingText !== null) {
    right = (
      <button type="button" className="common-app-bar-trailing-text" onClick={onTrailingPressed}>
        {trailingText}
      </button>
    );
  } else if (trailing !== undefined && trailing !== null) {
    right = trailing;
  } else {
    right = (
      <img
        className="common-app-bar-logo"
        src={R.assetsImagesWorkTopLogo}
        alt=""
        style={{ width: DimenUtils.w(68), height: DimenUtils.h(22), marginRight: DimenUtils.dp_5 }}
      />
    );
  }

  return (
    <header
      className="common-app-bar"
      data-brightness={brightness}
      style={{
        background: cssColor(backgroundColor ?? colors.theme),
        boxShadow: elevation > 0 ? `0 ${elevation / 2}PX ${elevation}PX rgba(0, 0, 0, 0.2)` : undefined,
      }}
    >
      <div className="common-app-bar-toolbar">
        <div className="common-app-bar-leading">
          {showBack && (
            <button
              type="button"
              className="common-app-bar-back"
              aria-label="返回"
              data-testid="app-bar-back"
              onClick={() => (onBackPressed ? onBackPressed() : guardedBack())}
            >
              <span className="common-app-bar-back-icon">
                <BackGlyph />
              </span>
            </button>
          )}
        </div>
        <div className="common-app-bar-title">
          {title ?? <span className="common-app-bar-title-text">{titleText ?? ''}</span>}
        </div>
        <div className="common-app-bar-actions">{right}</div>
      </div>
      {bottom}
    </header>
  );
}

export interface IconBackOptions {
  backgroundColor?: Color | number;
  bottom?: ReactNode;
  brightness?: AppBarBrightness;
  elevation?: number;
  onBackPressed?: () => void;
  onTrailingPressed?: () => void;
  trailing?: ReactNode;
  trailingText?: string | null;
}

/** A bar with a title text and its back arrow. */
CommonAppBar.iconBack = function iconBack(titleText?: string | null, options: IconBackOptions = {}): ReactElement {
  return <CommonAppBar {...options} titleText={titleText} showBack />;
};

export interface AppBarOptions {
  bottom?: ReactNode;
  onTrailingPressed?: () => void;
  showBack?: boolean;
  title?: ReactNode;
  titleText?: string | null;
  trailing?: ReactNode;
  trailingText?: string | null;
}

/** Always the theme colour, no shadow, light status-bar content; its back arrow is always the guarded back. */
CommonAppBar.appBar = function appBar(options: AppBarOptions = {}): ReactElement {
  const { bottom, onTrailingPressed, showBack, title, titleText, trailing, trailingText } = options;
  return (
    <CommonAppBar
      bottom={bottom}
      onTrailingPressed={onTrailingPressed}
      showBack={showBack ?? true}
      title={title}
      titleText={titleText}
      trailing={trailing}
      trailingText={trailingText}
      elevation={0}
      brightness="dark"
    />
  );
};
