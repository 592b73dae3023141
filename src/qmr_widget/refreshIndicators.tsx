/*
 * Turns the state of a pull-down refresh or a load-more footer into one row of text with an icon
 * or a spinner. Header and footer each look their state up in a table and draw it through the same
 * `Indicator`. `defaultRefreshHeader` connects this to antd-mobile by translating its pull status
 * into a header state.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import './qmrWidget.css';

export type RefreshHeaderState = 'idle' | 'ready' | 'refreshing' | 'done' | 'failed';
export type RefreshFooterState = 'idle' | 'ready' | 'loading' | 'noMore' | 'failed';

/**
 * Text first, then icon. The `Record` type makes a state without an entry a compile error; the
 * busy state has no icon because the spinner takes its place.
 */
const headerTexts: Record<RefreshHeaderState, [string, ReactNode]> = {
  idle: ['下拉刷新数据', '↓'],
  ready: ['松开刷新数据', '↻'],
  refreshing: ['正在加载', null],
  done: ['加载完成', '✓'],
  failed: ['刷新失败', '✕'],
};

const footerTexts: Record<RefreshFooterState, [string, ReactNode]> = {
  idle: ['上拉加载更多', '↑'],
  ready: ['松开加载数据', '⟳'],
  loading: ['正在加载', null],
  noMore: ['无更多数据', ''],
  failed: ['加载失败', '✕'],
};

/**
 * `spinning` wins over the icon, and a falsy icon leaves the text alone. The icon is hidden from
 * screen readers, as the text already says the same.
 */
function Indicator({ text, icon, spinning }: { text: string; icon: ReactNode; spinning: boolean }) {
  return (
    <div className="qmr-refresh-indicator" data-testid="qmr-refresh-indicator">
      {spinning ? (
        <SpinLoading style={{ '--size': '18PX', '--color': 'var(--color-grey-99)' } as CSSProperties} />
      ) : icon ? (
        <span className="qmr-refresh-icon" aria-hidden="true">
          {icon}
        </span>
      ) : null}
      <span>{text}</span>
    </div>
  );
}

export function RefreshHeaderIndicator({ state }: { state: RefreshHeaderState }) {
  const [text, icon] = headerTexts[state];
  return <Indicator text={text} icon={icon} spinning={state === 'refreshing'} />;
}

export function RefreshFooterIndicator({ state }: { state: RefreshFooterState }) {
  const [text, icon] = footerTexts[state];
  return <Indicator text={text} icon={icon} spinning={state === 'loading'} />;
}

/**
 * Settings for antd-mobile's PullToRefresh: the list pages' header, height 60, the finished
 * state kept 600 ms. `failed` tells whether the refresh that just ended failed.
 */
export function defaultRefreshHeader(opts: { failed?: () => boolean } = {}): Pick<
  PullToRefreshProps,
  'headHeight' | 'threshold' | 'completeDelay' | 'renderText'
> {
  // With the threshold equal to the head height, release starts a refresh once the header is
  // pulled out in full.
  return {
    headHeight: 60,
    threshold: 60,
    completeDelay: 600,
    // Whatever is not one of the three named statuses counts as finished. `failed` is asked at
    // that moment, so the caller must have recorded the outcome by the time the refresh ends;
    // without the callback the result reads as done.
    renderText: (status) => {
      const state: RefreshHeaderState =
        status === 'pulling'
          ? 'idle'
          : status === 'canRelease'
            ? 'ready'
            : status === 'refreshing'
              ? 'refreshing'
              : opts.failed?.()
                ? 'failed'
                : 'done';
      return <RefreshHeaderIndicator state={state} />;
    },
  };
}
