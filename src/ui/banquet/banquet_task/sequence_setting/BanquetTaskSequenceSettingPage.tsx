import { useRef, useState, type PointerEvent } from 'react';
import { ProviderWidget, useModelListener } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { R } from '../../../../r';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { BanquetTaskSequenceSettingModel, type BanquetTaskSequenceSettingUi } from './BanquetTaskSequenceSettingModel';
import '../banquetTask.css';

const ui: BanquetTaskSequenceSettingUi = { close: (result) => NavigatorUtils.goBackWithParams(result) };

/** "优先级设置" of the banquet task flows: drag them into order and light 0 to 5 stars. */
export function BanquetTaskSequenceSettingPage() {
  return (
    <div className="bt-page" data-testid="task-sequence-page">
      {CommonAppBar.iconBack('优先级设置')}
      <ProviderWidget
        model={() => new BanquetTaskSequenceSettingModel(ui)}
        onReady={(m) => requestAnimationFrame(() => void m.initPageData())}
        builder={(m) => (
          <>
            <FlowList model={m} />
            <div className="bt-bottom">
              <button type="button" className="bt-primary" onClick={() => void m.saveNewSequenceTask()}>
                保存
              </button>
            </div>
          </>
        )}
      />
    </div>
  );
}

interface Drag {
  from: number;
  startY: number;
  dy: number;
  to: number;
}

/** How long a finger rests on a row before it lifts it. */
const LONG_PRESS_MS = 300;

function FlowList({ model }: { model: BanquetTaskSequenceSettingModel }) {
  useModelListener(model);
  const rows = useRef<Array<HTMLDivElement | null>>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; from: number; y: number } | null>(null);
  const targetOf = (y: number): number => {
    let to = 0;
    rows.current.forEach((el, i) => {
      if (el && y > el.getBoundingClientRect().top + el.getBoundingClientRect().height / 2) to = i + 1;
    });
    return to;
  };
  const down = (i: number) => (e: PointerEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest('.bt-stars')) return;
    const el = e.currentTarget;
    const id = e.pointerId;
    const y = e.clientY;
    press.current = {
      from: i,
      y,
      timer: setTimeout(() => {
        el.setPointerCapture?.(id);
        setDrag({ from: i, startY: y, dy: 0, to: i });
      }, LONG_PRESS_MS),
    };
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (drag) {
      e.preventDefault();
      setDrag({ ...drag, dy: e.clientY - drag.startY, to: targetOf(e.clientY) });
    } else if (press.current && Math.abs(e.clientY - press.current.y) > 8) cancelPress();
  };
  const up = () => {
    cancelPress();
    if (!drag) return;
    setDrag(null);
    if (drag.to !== drag.from && drag.to !== drag.from + 1) model.onTaskSequenceChange(drag.from, drag.to);
  };
  return (
    <div className="bt-scroll" data-testid="task-sequence-scroll">
      <div className="bt-sequence-tip">{'1.上下拖动任务流，可以调整任务流排序\n2.星星数量代表任务流优先级，请手动点亮'}</div>
      {model.flows.map((f, i) => (
        <div
          key={f.id ?? `i${i}`}
          ref={(el) => {
            rows.current[i] = el;
          }}
          className={`bt-sequence-row${drag?.from === i ? ' bt-sequence-dragging' : ''}`}
          style={drag?.from === i ? { transform: `translateY(${drag.dy}px)` } : undefined}
          data-testid="task-sequence-row"
          onPointerDown={down(i)}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={() => {
            cancelPress();
            setDrag(null);
          }}
        >
          <span className="bt-sequence-no">{i + 1}</span>
          <div className="bt-sequence-block">
            <span className="bt-ellipsis bt-sequence-name">{f.taskflowname ?? ''}</span>
            <StarBar value={f.starnum ?? 0} onChange={(v) => model.onStarLevelChange(f.id, v)} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** Five whole stars, at least none. */
function StarBar({ value, onChange }: { value: number; onChange: (stars: number) => void }) {
  const [stars, setStars] = useState(value);
  return (
    <span className="bt-stars" data-testid="task-sequence-stars" data-value={stars}>
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          aria-label={`${k}星`}
          onClick={() => {
            setStars(k);
            onChange(k);
          }}
        >
          <img src={k <= stars ? R.assetsImagesOrangeStarEnable : R.assetsImagesStartEmpty} alt="" />
        </button>
      ))}
    </span>
  );
}
