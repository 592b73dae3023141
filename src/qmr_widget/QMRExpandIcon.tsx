import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AnimationController } from '../common/AnimationController';
import { cssColor } from '../common/designTokens';
import { R } from '../r';

/**
 * A label and a small down arrow that turns a quarter turn when tapped. The owner opens or
 * closes its own popup from `onPressed`, which receives the arrow's controller (its direction
 * says whether it is turning open) and may send it back when the popup closes otherwise.
 */
export function QMRExpandIcon({
  onPressed,
  child,
  color,
  padding,
}: {
  onPressed?: ((controller: AnimationController) => void) | null;
  child?: ReactNode;
  color?: number | string | null;
  padding?: CSSProperties['padding'];
}) {
  const [controller] = useState(() => new AnimationController(250));
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  // Stops a turn under way; the listeners are the store subscription's own (a remount keeps the controller).
  useEffect(() => () => controller.stop(), [controller]);
  const active = typeof onPressed === 'function';

  const tap = () => {
    if (!active) return;
    if (controller.isDismissed) controller.forward();
    else if (controller.isCompleted) controller.reverse();
    onPressed(controller);
  };

  const tint = color === undefined || color === null ? null : cssColor(color);
  return (
    <div
      className="qmr-expand-icon"
      role={active ? 'button' : undefined}
      tabIndex={active ? 0 : undefined}
      onClick={active ? tap : undefined}
      style={{ display: 'inline-flex', alignItems: 'center', padding: padding ?? 0, cursor: active ? 'pointer' : 'default' }}
    >
      {child}
      {active ? (
        <span
          aria-hidden="true"
          data-testid="expand-icon-arrow"
          style={{ display: 'inline-block', lineHeight: 0, transform: `rotate(${-0.25 * value}turn)` }}
        >
          {tint ? (
            <span
              style={{
                display: 'inline-block',
                width: '12px',
                height: '12px',
                background: tint,
                WebkitMask: `url(${R.assetsImagesSpinnerDown}) center / contain no-repeat`,
                mask: `url(${R.assetsImagesSpinnerDown}) center / contain no-repeat`,
              }}
            />
          ) : (
            <img src={R.assetsImagesSpinnerDown} alt="" style={{ width: '12px', height: '12px', display: 'block' }} />
          )}
        </span>
      ) : (
        <span />
      )}
    </div>
  );
}
