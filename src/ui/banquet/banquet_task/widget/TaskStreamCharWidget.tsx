import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { EChart, type EChartInstance } from '../../../../common/widgets/EChart';
import { popupLeft } from '../../../work/customer_task/YearTaskChart';
import type { BanquetTaskStatisticsCharEntity } from '../entity/taskFlowEntities';
import { chartMonths, monthTotal, TASK_SERIES, taskChartOption } from './taskChart';

function Hint({ color, text }: { color: string; text: string }) {
  return (
    <span className="bt-chart-hint">
      <i style={{ background: color }} />
      {text}
    </span>
  );
}

/** The year's stacked bars per month; a finger on a bar shows its three counts until it lands elsewhere. */
export function TaskStreamCharWidget({ statisticsList }: { statisticsList: readonly BanquetTaskStatisticsCharEntity[] }) {
  const chart = useRef<EChartInstance | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<{ index: number; x: number } | null>(null);
  const option = useMemo(() => taskChartOption(statisticsList, 12), [statisticsList]);
  const months = chartMonths(statisticsList);

  /** Every pointer event over the chart reports the bar under it, or none. */
  const report = (e: PointerEvent<HTMLDivElement>) => {
    const c = chart.current;
    const el = box.current;
    if (!c || !el) return;
    const rect = el.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    const [index, value] = c.convertFromPixel({ seriesIndex: 0 }, [x, y]) as number[];
    const entry = Number.isInteger(index) ? months[index] : undefined;
    if (!entry) return setTouched(null);
    const [centre] = c.convertToPixel({ seriesIndex: 0 }, [index, 0]) as number[];
    if (Math.abs(x - centre) > 8 || value < 0 || value > monthTotal(entry)) return setTouched(null);
    setTouched({ index, x: centre });
  };
  const entry = touched ? months[touched.index] : undefined;
  return (
    <div className="bt-chart" data-testid="task-stream-chart">
      <div className="bt-chart-legend">
        {TASK_SERIES.map((s) => (
          <Hint key={s.key} color={s.color} text={s.legend} />
        ))}
      </div>
      <div className="bt-chart-box" ref={box} onPointerDown={report} onPointerMove={(e) => e.buttons !== 0 && report(e)} onPointerUp={report}>
        <EChart option={option} className="bt-chart-canvas" onChart={(c) => (chart.current = c)} />
        {touched && entry && (
          <div className="bt-chart-popup" data-testid="task-chart-popup" style={{ left: popupLeft(touched.x, box.current?.clientWidth ?? 375) }}>
            {TASK_SERIES.map((s) => (
              <div key={s.key}>
                <i style={{ background: s.color }} />
                {`${s.legend}：${entry[s.key] ?? 0}`}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
