import { useMemo, useState } from 'react';
import { EChart } from '../../../../common/widgets/EChart';
import type { BanquetTaskStatisticsCharEntity } from '../entity/taskFlowEntities';
import { TASK_SERIES, taskStreamChartOption } from './taskChart';

function Hint({ color, text }: { color: string; text: string }) {
  return (
    <span className="bt-chart-hint">
      <i style={{ background: color }} />
      {text}
    </span>
  );
}

/** The year's stacked bars per month; a finger on a bar shows its three counts until it lands elsewhere. */
export function TaskStreamCharWidget({ statisticsList, still = false }: { statisticsList: readonly BanquetTaskStatisticsCharEntity[]; still?: boolean }) {
  // A chart made while its body is hidden keeps that option when the body shows: drawn once.
  const [madeStill] = useState(still);
  const option = useMemo(() => taskStreamChartOption(statisticsList, madeStill), [statisticsList, madeStill]);
  return (
    <div className="bt-chart" data-testid="task-stream-chart">
      <div className="bt-chart-legend">
        {TASK_SERIES.map((s) => (
          <Hint key={s.key} color={s.color} text={s.legend} />
        ))}
      </div>
      <div className="bt-chart-box">
        <EChart option={option} className="bt-chart-canvas" />
      </div>
    </div>
  );
}
