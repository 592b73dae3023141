/** The look of the picker sheet. Heights are fixed pixels: wheel rows must not be rescaled. */
export interface DateTimePickerTheme {
  backgroundColor: string;
  /** Height of the wheel area. */
  pickerHeight: number;
  /** Height of the title bar with "取消" and "确定". */
  titleHeight: number;
  /** Height of one wheel row. */
  itemHeight: number;
  itemTextStyle: { color: string; fontSize: number };
  showTitle: boolean;
}

export const DateTimePickerTheme = {
  /** The one look every picker of the app uses: a sheet 254 high. */
  Default: {
    backgroundColor: 'var(--color-white)',
    pickerHeight: 210,
    titleHeight: 44,
    itemHeight: 36,
    itemTextStyle: { color: 'var(--color-picker-text)', fontSize: 16 },
    showTitle: true,
  } as const satisfies DateTimePickerTheme,
};

/** Inner margin of a wheel inside its column. */
export const WHEEL_MARGIN = 8;
