import { useEffect } from 'react';
import { ErrorBlock } from 'antd-mobile';
import { useViewModel } from '../../base/ProviderWidget';
import { R } from '../../r';
import type { HomeModel } from './HomeModel';
import { refreshWorkSettings } from './workRefresh';

/** The kit's empty state, shown by a tab whose page is not part of the app yet. */
export function TabEmptyState({ testId }: { testId: string }) {
  return (
    <div className="home-tab-empty" data-testid={testId}>
      <ErrorBlock image={R.assetsImagesNodata} title="暂时没有数据..." description={null} />
    </div>
  );
}

/**
 * Stands in for the workbench on the 预订 tab: it runs the work page's settings refresh (when it
 * is set up and whenever the home page asks) and shows the empty state.
 */
export function WorkTabPlaceholder() {
  const home = useViewModel<HomeModel>();
  useEffect(() => {
    const handle = { refreshPageData: () => refreshWorkSettings(home) };
    home.workPageKey.current = handle;
    void handle.refreshPageData();
    return () => {
      if (home.workPageKey.current === handle) home.workPageKey.current = null;
    };
  }, [home]);
  return <TabEmptyState testId="work-tab" />;
}
