import { NoDataBlock } from '../../base/ProviderWidget';

/** The kit's empty state, shown by a tab whose page is not part of the app yet. */
export function TabEmptyState({ testId }: { testId: string }) {
  return (
    <div className="home-tab-empty" data-testid={testId}>
      <NoDataBlock />
    </div>
  );
}
