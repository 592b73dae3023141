import { useEffect, useRef, useState } from 'react';
import { RefreshFooterIndicator } from '../../../../qmr_widget/qmrWidget';

/**
 * The pull-up footer: loads the next page whenever it comes into view while more may follow.
 * Seen by an IntersectionObserver, so it needs no timing of its own; a failed page offers a retry.
 */
export function LoadMoreFooter({ hasMore, loadMore }: { hasMore: boolean; loadMore: () => Promise<void> }) {
  const ref = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'idle' | 'loading' | 'failed'>('idle');
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const io = new IntersectionObserver((entries) => setVisible(entries.some((e) => e.isIntersecting)));
    io.observe(el);
    return () => io.disconnect();
  }, []);
  const run = () => {
    setState('loading');
    loadMore().then(
      () => setState('idle'),
      () => setState('failed'),
    );
  };
  useEffect(() => {
    if (visible && hasMore && state === 'idle') run();
    // `run` is stable in effect: it only starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, hasMore, state]);
  return (
    <div ref={ref} className="qmr-refresh-footer" data-testid="task-load-more" onClick={state === 'failed' ? () => run() : undefined}>
      <RefreshFooterIndicator state={state === 'failed' ? 'failed' : !hasMore ? 'noMore' : state === 'loading' ? 'loading' : 'idle'} />
    </div>
  );
}
