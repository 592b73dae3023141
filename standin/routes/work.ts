/*
 * Answers who the signed-in user is, which meal period is current, and how a day's orders add up
 * by period. Each handler resolves the user from the token, then the user's restaurant, then that
 * restaurant's periods. Dates are business days, which may differ from the calendar date after
 * midnight, so they come from the calendar helpers and not from the clock directly.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { restaurantGuid, userById, userGuid, type DemoUser } from './auth';
import { userModules } from './settings';
import { periodFigures } from '../db/desks';
import { restaurantOf } from './stores';
import type { DayNumber } from '../clock';
import type { ProfileFields } from './personalCenter';

import { businessDayOf, currentPeriodAt, dayText, isoLocal, parseDay, periodSpan, restaurantWork, slashDateTime, weekText, workbench, type MealPeriod, type RestaurantWork } from '../db/calendar';

/**
 * Passes the calendar helpers on, so other modules can import them from here too.
 */
export { businessDayOf, currentPeriodAt, dayText, isoLocal, parseDay, periodSpan, restaurantWork, slashDateTime, weekText, type MealPeriod };

/**
 * One day's figures by meal period, as "orders/GetOrderSummary" answers them: counted from the
 * desks' own orders, holds and walk-ins, so a booking made on the map shows here at once.
 */
export function orderSummary(state: StandinState, work: RestaurantWork, day: DayNumber) {
  const orderStatInfos = work.periods.map((p) => {
    const span = periodSpan(p);
    return {
      ...periodFigures(state, dayText(day, '-'), p.periodId),
      defaultMealTime: isoLocal(day, span.start),
      maxMealTime: isoLocal(day, span.end),
      mealTimeClassificationId: p.classificationId,
      mealTimeId: p.periodId,
      mealTimeName: p.name,
      style: p.style,
    };
  });
  // Adds normal and banquet occupancy over all periods: 3 + 1 at lunch and 2 + 0 at dinner give 6.
  // Without periods the sum is 0.
  const deskCount = orderStatInfos.reduce((n, o) => n + o.occupancyNum + o.banquetOccupancyNum, 0);
  return { dateText: dayText(day, '-'), deskCount, lunarDateText: '', orderStatInfos, weekText: weekText(day) };
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  // Going through restaurantOf means a user with an unknown restaurant id gets the demo
  // restaurant's periods.
  const work = (user: DemoUser) => restaurantWork(state, restaurantOf(state, user).restaurantId);

  api.get('/user/Get', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // The user record may lack the profile fields, hence the fallbacks below. They use ??, so a
    // saved empty string is kept.
    const profile = user as DemoUser & ProfileFields;
    res.json(
      ok({
        id: userGuid(user),
        phones: user.phone ? [{ id: 1, phone: user.phone }] : [],
        userName: user.loginId,
        name: user.userName,
        gender: profile.gender ?? false,
        headUrl: profile.headUrl ?? '',
        position: profile.position ?? (user.rights.management ? '店长' : '前台'),
        introduce: profile.introduce ?? '',
        restaurantName: restaurantOf(state, user).restaurantName,
        userModuleId: userModules(state, user),
        channelId: userGuid(user),
        isQuitUser: user.quit === true,
      }),
    );
  });

  api.get('/Periods/GetDefaultPeriod', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // Read once for both the day and the period; two readings could fall on either side of the
    // day's start and disagree.
    const now = state.clock.now();
    const business = businessDayOf(state, now);
    // Can be missing, in which case the period fields are answered as empty strings while the date
    // is still given.
    const period = currentPeriodAt(work(user).periods, now, workbench(state).businessDayStart);
    res.json(
      ok({
        mealDate: dayText(business, '/'),
        restaurantMealTimeClassificationId: period?.classificationId ?? '',
        periodId: period?.periodId ?? '',
        periodTitle: period?.name ?? '',
        mealTime: period ? `${period.start}-${period.end}` : '',
        weekText: weekText(business),
        restaurantId: restaurantGuid(restaurantOf(state, user).restaurantId),
        mealsTimeClassName: period?.className ?? '',
      }),
    );
  });

  // Builds the handler for both summary paths; past fixes which side of the current business day
  // is accepted.
  const summary = (past: boolean) => (req: Request, res: Response) => {
    const user = signedIn(req, res);
    if (!user) return;
    // A repeated mealDate arrives as an array and is treated like an empty one.
    const day = parseDay(typeof req.query.mealDate === 'string' ? req.query.mealDate : '');
    if (day === null) {
      res.json(fail(40001, '日期格式不正确'));
      return;
    }
    const business = businessDayOf(state);
    // Reads as past !== (day < business). On business day 20 May, 19 May passes for the history
    // path only, while 20 May and later pass for the other.
    if (past !== day < business) {
      res.json(fail(40002, past ? '只能查询历史日期' : '历史日期请查询历史汇总'));
      return;
    }
    res.json(ok(orderSummary(state, work(user), day)));
  };
  api.get('/orders/GetOrderSummary', summary(false));
  api.get('/orders/GetHistoryOrderSummary', summary(true));

}
