import { qmrText } from '../../../common/widgets/textWidget';
import { animationDownIcon } from '../../../qmr_widget/animationDownIcon';
import { useArrowPicker } from '../../../qmr_widget/month_day_strip/arrowPicker';

/**
 * The chosen salesperson's name with a turning arrow; `onPick` (given only to users who manage
 * all staff) opens the picker, and without it the name is plain text.
 */
export function BanquetTaskStreamSaleSelectWidget({ executorName, onPick }: { executorName: string; onPick: (() => Promise<unknown>) | null }) {
  const arrow = useArrowPicker();
  return (
    <div className="bt-sale-select" data-testid="task-sale-select">
      {animationDownIcon(arrow.controller, onPick ? () => arrow.afterPick(onPick()) : null, { child: qmrText(executorName) })}
    </div>
  );
}
