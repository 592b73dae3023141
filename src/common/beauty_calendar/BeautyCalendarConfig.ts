import { AppInfoProvider } from '../AppInfoProvider';

/** Kept by a calendar page beside its calendar: the colour of today's cell, the theme colour when made. */
export class BeautyCalendarConfig {
  readonly currentDayColor = AppInfoProvider.instance.theme;
}
