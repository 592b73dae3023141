import { createContext, useContext, useEffect, useReducer, useState, type ReactNode } from 'react';
import { BaseViewModel, ViewState } from './BaseViewModel';
import { R } from '../r';
import { StateView } from './StateView';
import './ProviderWidget.css';

const ModelContext = createContext<BaseViewModel | null>(null);

/** The newest mount of each model; a cleanup disposes the model only if no mount followed it. */
const mounts = new WeakMap<BaseViewModel, object>();

/** The view model of the nearest enclosing ProviderWidget. */
export function useViewModel<T extends BaseViewModel>(): T {
  const m = useContext(ModelContext);
  if (!m) throw new Error('useViewModel outside a ProviderWidget');
  return m as T;
}

/** Re-renders the caller whenever the model notifies. */
export function useModelListener(model: BaseViewModel): void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    model.addListener(force);
    return () => model.removeListener(force);
  }, [model]);
}

export interface ProviderWidgetProps<T extends BaseViewModel> {
  /** The model, or a factory; either way the first one is kept for the widget's life. */
  model: T | (() => T);
  builder: (model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  /** Runs once, after the first frame: pages start their first load here. */
  onReady?: (model: T) => void;
  showStatePage?: boolean;
}

/** The kit's "no data" picture and line, drawn without the kit's error block and its pictures. */
export function NoDataBlock() {
  return (
    <div className="no-data-block">
      <div className="no-data-block-image">
        <img src={R.assetsImagesNodata} alt="" />
      </div>
      <div className="no-data-block-title">暂时没有数据...</div>
    </div>
  );
}

/** The no-data picture at its own size (drawn for three pixels to one). */
export const NODATA_SIZE = 100;

/** The whole-body state page of Loading, Empty and Error, laid over the page's content; a failure says its own message. */
export function StatePage({ model }: { model: BaseViewModel }) {
  useModelListener(model);
  switch (model.viewState) {
    case ViewState.Loading:
      return <StateView className="state-page state-loading" testId="state-loading" loadingRadius={20} />;
    case ViewState.Empty:
      return <StateView className="state-page state-empty" testId="state-empty" image={R.assetsImagesNodata} imageSize={NODATA_SIZE} title="暂时没有数据..." />;
    case ViewState.Error:
      return (
        <StateView
          className="state-page state-error"
          testId="state-error"
          title="加载失败"
          detail={model.message || '接受我的膝盖，原谅我的伤害，请您稍后重试!'}
          action={{ text: '重试', onPress: () => model.onReTry() }}
        />
      );
    default:
      return null;
  }
}

/**
 * Binds a page body to its view model, owns it, and disposes it when the page closes.
 *
 * The model is created once per widget (a factory is called during the first render; StrictMode
 * may call it twice and keep one, so constructors only set fields: loads start in `onReady`).
 * Disposal waits for a microtask after the effect cleanup: React's StrictMode unmounts and mounts
 * again within one task, and that second mount cancels it, so the page keeps its live model.
 */
export function ProviderWidget<T extends BaseViewModel>(props: ProviderWidgetProps<T>) {
  const [model] = useState<T>(props.model);
  useModelListener(model);

  const [onReady] = useState(() => props.onReady);
  useEffect(() => {
    let frame = 0;
    if (onReady) frame = requestAnimationFrame(() => onReady(model));
    return () => cancelAnimationFrame(frame);
  }, [model, onReady]);

  useEffect(() => {
    const mount = {};
    mounts.set(model, mount);
    return () => {
      queueMicrotask(() => {
        if (mounts.get(model) === mount) {
          mounts.delete(model);
          model.dispose();
        }
      });
    };
  }, [model]);

  return (
    <ModelContext.Provider value={model}>
      <div className="provider-widget">
        {props.builder(model, props.child)}
        {props.showStatePage ? <StatePage model={model} /> : null}
      </div>
    </ModelContext.Provider>
  );
}
