import type { AbsBusinessWidgetProps } from '../abs_business_widget';

export interface PurposePageProps extends AbsBusinessWidgetProps {
  /** The editor's current banquet id. */
  banquetId: string | null;
  /** After each successful save, with the order ids the save answered. */
  onSaved: (orderIds: string[] | null) => void;
}

/** Step 1, "意向/选厅": the banquet's sessions. */
export function PurposePage(_props: PurposePageProps) {
  return null;
}
