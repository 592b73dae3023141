import { ErrorBlock } from 'antd-mobile';
import { R } from '../../r';

/** The kit's empty state, shown by a tab whose page is not part of the app yet. */
export function TabEmptyState({ testId }: { testId: string }) {
  return (
    <div className="home-tab-empty" data-testid={testId}>
      <ErrorBlock image={R.assetsImagesNodata} title="暂时没有数据..." description={null} />
    </div>
  );
}
