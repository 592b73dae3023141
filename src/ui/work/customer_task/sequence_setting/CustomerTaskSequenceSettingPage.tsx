import { useRef, useState, type PointerEvent } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { showError, showSuccess } from '../../../../common/toast/QMRToast';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { R } from '../../../../r';
import { usePageClose } from '../customerTaskUi';
import { CustomerTaskSequenceSettingModel } from './CustomerTaskSequenceSettingModel';
import '../customerTask.css';

/** "优先级设置": drag the streams into order and give each 0 to 5 stars. */
export function CustomerTaskSequenceSettingPage() {
  const close = usePageClose();
  const [model] = useState(() => new CustomerTaskSequenceSettingModel());
  const save = async () => {
    if (await model.saveNewSequenceTask()) showSuccess('保存成功', { onDismiss: () => close(true) });
    else if (!model.loadFailed) showError('保存失败');
  };
  return (
    <div className="ct-page" data-testid="task-sequence-page">
      {CommonAppBar.iconBack('优先级设置')}
      <ProviderWidget model={model} onReady={(m) => void m.initPageData()} builder={(m) => <StreamList model={m} />} />
      <div className="ct-sequence-bottom">
        <button type="button" className="ct-primary" data-testid="task-sequence-save" onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}

interface Drag {
  from: number;
  startY: number;
  dy: number;
  to: number;
}

function StreamList({ model }: { model: CustomerTaskSequenceSettingModel }) {
  const rows = useRef<Array<HTMLDivElement | null>>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  /** The drop position, counting the dragged row still in its old place. */
  const targetOf = (y: number): number => {
    let to = 0;
    rows.current.forEach((el, i) => {
      if (!el) return;
      const r = el.getBoundingClientRect();
      if (y > r.top + r.height / 2) to = i + 1;
    });
    return to;
  };
  const down = (i: number) => (e: PointerEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest('.ct-stars')) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ from: i, startY: e.clientY, dy: 0, to: i });
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (drag) setDrag({ ...drag, dy: e.clientY - drag.startY, to: targetOf(e.clientY) });
  };
  const up = () => {
    if (!drag) return;
    setDrag(null);
    if (drag.to !== drag.from && drag.to !== drag.from + 1) model.onTaskSequenceChange(drag.from, drag.to);
  };
  return (
    <div className="ct-scroll">
      <div className="ct-sequence-tip">{'1.上下拖动任务流，可以调整任务流排序\n2.星星数量代表任务流优先级，请手动点亮'}</div>
      {model.streams.map((s, i) => (
        <div
          key={s.taskStreamId ?? i}
          ref={(el) => {
            rows.current[i] = el;
          }}
          className={`ct-sequence-row${drag?.from === i ? ' ct-sequence-dragging' : ''}`}
          style={drag?.from === i ? { transform: `translateY(${drag.dy}px)` } : undefined}
          data-testid="task-sequence-row"
          onPointerDown={down(i)}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={() => setDrag(null)}
        >
          <span className="ct-task-no ct-sequence-no">{i + 1}</span>
          <div className="ct-sequence-block">
            <span className="ct-ellipsis" style={{ flex: 1, fontSize: 16 }}>
              {s.taskStreamName}
            </span>
            <StarBar value={s.starlevel} onChange={(v) => model.onStarLevelChange(s.taskStreamId, v)} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** Five whole stars; tapping the lit top star again puts them all out. */
function StarBar({ value, onChange }: { value: number; onChange: (stars: number) => void }) {
  const [stars, setStars] = useState(value);
  return (
    <span className="ct-stars" data-testid="task-sequence-stars" data-value={stars}>
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          aria-label={`${k}星`}
          onClick={() => {
            const next = k === stars ? 0 : k;
            setStars(next);
            onChange(next);
          }}
        >
          <img src={k <= stars ? R.assetsImagesOrangeStarEnable : R.assetsImagesStartEmpty} alt="" />
        </button>
      ))}
    </span>
  );
}
