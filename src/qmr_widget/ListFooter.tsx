import { useEffect, useRef, useState } from 'react';
import type { BaseListViewModel } from '../base/BaseListViewModel';
import { useModelListener } from '../base/ProviderWidget';
import { RefreshFooterIndicator } from './refreshIndicators';
import './ListFooter.css';

function inView(el: HTMLElement | null): boolean {
  if (!el) return false;
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.top < window.innerHeight;
}

/**
 * The footer under every paged list: it loads the next page whenever it comes into view while
 * more may follow, shows "无更多数据" at the end, and after a failed page "加载失败" with "重试"
 * (a failed page is not asked for again until the user taps it).
 */
export function ListFooter<T>({ model, testId = 'list-footer' }: { model: BaseListViewModel<T>; testId?: string }) {
  useModelListener(model);
  const ref = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const io = new IntersectionObserver((entries) => setVisible(entries.some((e) => e.isIntersecting)));
    io.observe(el);
    return () => io.disconnect();
  }, []);
  const { hasMore, moreState } = model;
  useEffect(() => {
    // The observer reports late: a page just added may have pushed the footer out of view.
    if (visible && hasMore && moreState === 'idle' && inView(ref.current)) void model.loadMore();
  }, [visible, hasMore, moreState, model]);
  return (
    <div ref={ref} className="qmr-refresh-footer" data-testid={testId}>
      {moreState === 'failed' ? (
        <div className="qmr-list-footer-failed">
          <RefreshFooterIndicator state="failed" />
          <button type="button" className="qmr-list-footer-retry" onClick={() => void model.loadMore()}>
            重试
          </button>
        </div>
      ) : (
        <RefreshFooterIndicator state={!hasMore ? 'noMore' : moreState === 'loading' ? 'loading' : 'idle'} />
      )}
    </div>
  );
}
