import type { AbsBusinessWidgetProps } from '../abs_business_widget';

/** Step 2, "锁台/定金": reads the banquet id from the editor's shared model. */
export function LockPage(_props: AbsBusinessWidgetProps) {
  return null;
}
