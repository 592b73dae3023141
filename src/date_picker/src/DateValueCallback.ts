/** What "确定" hands to the caller: the picked date-time and the row chosen in each unit's wheel. */
export type DateValueCallback = (dateTime: Date, selectedIndex: number[]) => void;
