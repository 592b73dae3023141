import type { AbsBusinessWidgetProps } from '../../abs_business_widget';

/** Step 3, "签约/合同": reads the banquet id from the editor's shared model. */
export function SignOnPage(_props: AbsBusinessWidgetProps) {
  return null;
}
