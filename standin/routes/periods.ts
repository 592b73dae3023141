/*
 * Answers which meal periods the user's restaurant serves and what the server's time is, in
 * Shanghai wall-clock terms. It also passes the period helpers of the db layer on to the other
 * route modules, which import them from here. Periods come from the restaurant's work data and are
 * converted with toPeriodDef.
 */
import type { Request } from 'express';
import type { StandinContext } from '../context';
import { userById } from './auth';
import { restaurantOf } from './stores';
import { SHANGHAI_OFFSET_MS, wallClock } from '../clock';
import { restaurantWork } from './work';
import { clockText } from '../db/calendar';


import { BANQUET_SEGMENTS, MEAL_CLASSES, banquetSegmentOf, businessDay, dateTimeText, dayText, minutesOf, parseDay, periodById, periodDefs, periodEnd, pointMinutes, slotIndexOf, slotMinutes, slotTexts, toPeriodDef, type DayNumber, type PeriodDef, type SlotDef } from '../db/periods';

export { BANQUET_SEGMENTS, MEAL_CLASSES, banquetSegmentOf, businessDay, dateTimeText, dayText, minutesOf, parseDay, periodById, periodDefs, periodEnd, pointMinutes, slotIndexOf, slotMinutes, slotTexts, toPeriodDef, type DayNumber, type PeriodDef, type SlotDef };

export function register({ api, state, ok, userId }: StandinContext): void {
  // An unknown user gets an empty list instead of a 403, so GetAllPeriods then answers seven empty
  // days.
  const periodsOf = (req: Request): PeriodDef[] => {
    const user = userById(state, userId(req));
    if (!user) return [];
    return restaurantWork(state, restaurantOf(state, user).restaurantId).periods.map(toPeriodDef);
  };

  // The periods of each weekday, Sunday first; the demo restaurants serve the same periods every day.
  api.get('/Periods/GetAllPeriods', (req, res) => {
    const day = periodsOf(req).map((p) => ({ periodTitle: p.periodTitle, periodClassificationId: p.periodClassificationId, periodId: p.periodId, periodTimes: p.periodTimes }));
    // The same array stands in all seven places, so a change to one day's entry would show up in
    // each.
    res.json(ok(Array.from({ length: 7 }, () => day)));
  });

  api.get('/Periods/GetServerTime', (_req, res) => {
    const now = state.clock.now();
    const w = wallClock(now);
    // The wall clock yields only whole minutes, so the seconds are worked out from the instant
    // itself.
    const seconds = Math.floor((now + SHANGHAI_OFFSET_MS) / 1000) % 60;
    res.json(ok(`${dayText(w.day)} ${clockText(w.minutes % 1440, seconds)}`));
  });
}
