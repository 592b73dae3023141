import type { ReactNode } from 'react';
import { BaseViewModel, ViewState } from '../base/BaseViewModel';
import { NODATA_SIZE } from '../base/ProviderWidget';
import { useModelListener } from '../base/ProviderWidget';
import { Spinner } from '../route/Spinner';
import { StateView } from '../base/StateView';
import { DimenUtils } from '../common/DimenUtils';
import { R } from '../r';

export interface QMRStateContainerProps {
  model: BaseViewModel;
  /** Whether the error state offers "重试" (the model's `onReTry`). */
  retry: boolean;
}

/** The picture of a state: the no-data picture when empty, the empty box when failed. */
function imageOf(state: ViewState): string | null {
  if (state === ViewState.Empty) return R.assetsImagesNodata;
  if (state === ViewState.Error) return R.assetsImagesIconEmpty;
  return null;
}

/**
 * A body in place of a list or a section while its model is not ready: a spinner, the no-data
 * picture with "暂无数据", or the error picture with the model's message (and "重试").
 */
export function QMRStateContainer({ model, retry }: QMRStateContainerProps): ReactNode {
  useModelListener(model);
  const state = model.viewState;
  const image = imageOf(state);
  return (
    <StateView
      className="qmr-state-container"
      testId={`state-${state.toLowerCase()}`}
      loadingRadius={state === ViewState.Loading ? 20 : undefined}
      image={image}
      imageSize={state === ViewState.Error ? DimenUtils.w(100) : NODATA_SIZE}
      title={state === ViewState.Empty ? '暂无数据' : state === ViewState.Loading ? null : model.message}
      action={state === ViewState.Error && retry ? { text: '重试', onPress: () => model.onReTry() } : null}
    />
  );
}

/** The small spinner of dialogs and sheets while their list loads (radius 10 there). */
QMRStateContainer.loading = function loading({ radius = 20 }: { radius?: number } = {}): ReactNode {
  return <Spinner size={radius * 2} />;
};
