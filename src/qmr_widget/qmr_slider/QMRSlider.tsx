import { useMemo } from 'react';
import { useAppTheme } from '../../common/AppInfoProvider';
import { useValueListenable, type ValueNotifier } from '../../common/ValueNotifier';
import { CustomSlider } from './CustomSlider';
import { QMRDisabledRoundSliderThumbShape } from './QMRDisabledRoundSliderThumbShape';

const TRACK_GREY = 'var(--color-grey-f5)';

/**
 * A display-only percentage bar (0–100) on the kit's slider: it never takes input. With
 * `enabled` it shows a small thumb at the value.
 */
export function QMRSlider({
  notifier,
  enabled,
}: {
  /** Not used: the bar always runs from 0 to 100. */
  max?: number;
  /** Not used: the bar takes no input. */
  onChanged?: (value: number) => void;
  notifier: ValueNotifier<number>;
  enabled: boolean;
  /** Not used. */
  secondFlag?: boolean;
}) {
  const theme = useAppTheme();
  const value = useValueListenable(notifier);
  const thumbShape = useMemo(() => (enabled ? new QMRDisabledRoundSliderThumbShape(8, 8, 1, 6) : null), [enabled]);
  return (
    <CustomSlider
      value={Math.min(value, 100)}
      min={0}
      max={100}
      divisions={100}
      onChanged={null}
      autofocus={false}
      theme={{
        trackHeight: 5,
        activeTrackColor: theme,
        disabledActiveTrackColor: theme,
        inactiveTrackColor: TRACK_GREY,
        disabledInactiveTrackColor: TRACK_GREY,
        thumbColor: theme,
        overlayRadius: 10,
        thumbShape,
      }}
    />
  );
}
