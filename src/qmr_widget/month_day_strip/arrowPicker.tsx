import { useState } from 'react';
import { DownIconController } from '../animationDownIcon';

/** The turning arrow of a chooser: it turns when tapped and back when its picker has closed. */
export function useArrowPicker(): { controller: DownIconController; afterPick: (picking: Promise<unknown>) => void } {
  const [controller] = useState(() => new DownIconController(300));
  return {
    controller,
    afterPick: (picking) => {
      void picking.finally(() => {
        controller.reverse();
      });
    },
  };
}
