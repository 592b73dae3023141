import type { BaseViewModel } from '../../../../base/BaseViewModel';
import { QMRStateContainer } from '../../../../qmr_widget/QMRStateContainer';
import { R } from '../../../../r';

/** Priority stars after a flow's name. */
export function Stars({ count }: { count: number | null }) {
  return (
    <>
      {Array.from({ length: Math.max(0, count ?? 0) }, (_, i) => (
        <img key={i} className="bt-star" src={R.assetsImagesOrangeStarEnable} alt="" data-testid="task-flow-star" />
      ))}
    </>
  );
}

/** The mark of a stopped flow or task over its card's corner. */
export function StopMark() {
  return <img className="bt-stop" src={R.assetsImagesCustomerTaskStopRed} alt="已停用" />;
}

/** A flow's name in one line with its stars. */
export function FlowTitle({ name, stars }: { name: string | null; stars: number | null }) {
  return (
    <span className="bt-flow-title">
      <b className="bt-ellipsis">{name ?? ''}</b>
      <Stars count={stars} />
    </span>
  );
}

/** The expand chevron, in the theme colour while open. */
export function Chevron({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" style={{ transform: `rotate(${open ? 180 : 0}deg)`, transition: 'transform 200ms' }}>
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" style={{ fill: open ? 'var(--theme-color)' : 'var(--color-grey-99)' }} />
    </svg>
  );
}

/** A grey label and its value, two parts to six. */
export function TextItem({ label, value, centred = false }: { label: string; value: string; centred?: boolean }) {
  return (
    <div className="bt-text-item" style={centred ? { alignItems: 'center' } : undefined}>
      <span className="bt-text-label">{label}</span>
      <span className="bt-text-value">{value}</span>
    </div>
  );
}

/** A failed load in place of the page's body: its message and "重试". */
export function FailedBody({ model }: { model: BaseViewModel }) {
  return (
    <div className="bt-scroll">
      <QMRStateContainer model={model} retry />
    </div>
  );
}
