/** Which wheels the picker sheet shows. */
export enum DateTimePickerMode {
  date = 'date',
  time = 'time',
}
