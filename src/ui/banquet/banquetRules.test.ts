/*
 * Checks the plain functions behind the banquet pages: stage and panel rules, desk locks, good
 * days, manager filters, card texts, chart figures, the reading of answers and Chinese numerals.
 * The tests call them directly with literal values and render nothing. The lock tests share a day
 * and a lock list that no test changes, so the order of the tests does not matter. In the it.each
 * tables the inputs come first and the expected results last, and many rows sit right at the edge
 * of a rule.
 */
import { describe, expect, it } from 'vitest';
import { BanquetUtils, deskIsLock, deskPanelKind, goodDayColor, goodDayColorOf, isMarkedManager, managerCategoryList, managerShowList, panelOffersCreate, showsDishMark } from './banquetUtils';
import { depositText, holdAmountText, lostShareTexts, targetRowTexts } from './homeTexts';
import { lockTableAxisMax, lockTableChartOption, lostShares } from './homeCharts';
import { MonthTargetModel, TodayEstablishModel, TodayHoldModel } from './entity/homeRecords';
import { DeskMealFigures, LookBoardMonthAnswer } from './entity/boardRecords';
import { DeskModel } from './entity/yearBoardRecords';
import { convertNumToChinese, toChiness } from '../../extension/chineseNumber';

describe('stage colours and marks', () => {
  // Stages 2 and 6 lie just outside the coloured range. A null stage is read as 0 and so falls to
  // the same colour as they do.
  it.each([
    [3, 'var(--color-banquet-stage-locked)'],
    [4, 'var(--color-banquet-stage-signed)'],
    [5, 'var(--color-banquet-stage-signed)'],
    [2, 'var(--color-banquet-stage-other)'],
    [6, 'var(--color-banquet-stage-other)'],
    [null, 'var(--color-banquet-stage-other)'],
  ])('stage %s is drawn %s', (stage, colour) => {
    expect(BanquetUtils.getBanquetStateColor(stage)).toBe(colour);
  });

  // The range 3 to 5 includes both ends, and the last row shows that a stage inside it is not
  // enough without set menus.
  it.each([
    [3, true, true],
    [5, true, true],
    [2, true, false],
    [6, true, false],
    [4, false, false],
  ])('"菜" at stage %s with set menus %s: %s', (stage, menus, shown) => {
    expect(showsDishMark(stage, menus)).toBe(shown);
  });

  // An unbooked desk is decided before its stage is looked at. At stage 2 it takes two competitors
  // to open "compete"; null counts as 0, so it gives "intent" just as 1 does. Creating is offered
  // for a free desk or below stage 3.
  it.each([
    [null, null, false, 'black', true],
    [2, 1, true, 'intent', true],
    [2, null, true, 'intent', true],
    [2, 2, true, 'compete', true],
    [3, 0, true, 'lock', false],
    [4, 0, true, 'lock', false],
    [5, 0, true, 'prepare', false],
    [6, 0, true, 'empty', false],
  ])('a booking at stage %s competing %s (booked %s) opens %s; 创建商机 %s', (stage, competition, booked, kind, create) => {
    expect(deskPanelKind(stage, competition, booked)).toBe(kind);
    expect(panelOffersCreate(stage, booked)).toBe(create);
  });
});

describe('locks, good days and managers', () => {
  // Months count from 0 in this constructor, so 2 is March and matches the lock's meal date.
  const day = new Date(2026, 2, 18);
  // The id is in lower case on purpose: the cases ask for "D-R05", and both sides are upper-cased
  // before they are compared.
  const locks = [{ tableId: 'd-r05', periodType: 1, mealDate: '2026/03/18' }];

  // After the first row, each row changes one of desk, segment and day, which shows that all three
  // must match.
  it.each([
    ['D-R05', 1, day, true],
    ['D-R05', 2, day, false],
    ['D-R05', 1, new Date(2026, 2, 19), false],
    ['D-R06', 1, day, false],
    [null, 1, day, false],
  ])('desk %s in segment %s locks: %s', (desk, segment, date, locked) => {
    expect(deskIsLock(locks, desk, segment, date as Date)).toBe(locked);
  });

  // Desk and segment match here, so the result hangs on the date alone: one that can't be parsed
  // counts as no lock.
  it('an unreadable meal date never locks', () => {
    expect(deskIsLock([{ tableId: 'A', periodType: 1, mealDate: '' }], 'A', 1, day)).toBe(false);
  });

  it('good-day colours take colortype 1 to 8; a mark takes the colour of its kind', () => {
    // The colour is looked up at colortype - 1, so 0 and 9 point just outside the list of eight
    // and give null.
    expect(goodDayColor(1)).toBe('var(--color-good-day-1)');
    expect([goodDayColor(0), goodDayColor(9), goodDayColor(null)]).toEqual([null, null, null]);
    const kinds = [{ gooddayid: 'G1', gooddayname: '吉日', colortype: 3 }];
    // The mark is found by its segment, then its kind by gooddayid: G1 has colortype 3, hence the
    // third colour. Segment 1 has no mark, so the next line expects null.
    expect(goodDayColorOf([{ gooddayid: 'G1', gooddaydate: '2026-03-18', segmenttype: 2 }], 2, kinds)).toBe('var(--color-good-day-3)');
    expect(goodDayColorOf([{ gooddayid: 'G1', gooddaydate: '2026-03-18', segmenttype: 2 }], 1, kinds)).toBeNull();
  });

  it('initials come sorted and once each; a chosen initial narrows the names', () => {
    const m = (empname: string, firstletter: string) => ({ empname, firstletter });
    const list = [m('王', 'W'), m('李', 'L'), m('吴', 'W')];
    // "全部" is put in front after the sorting, so it leads whatever the initials are.
    expect(managerCategoryList(list)).toEqual(['全部', 'L', 'W']);
    expect(managerShowList(list, 'W').map((x) => x.empname)).toEqual(['王', '吴']);
    expect(managerShowList(list, null)).toHaveLength(3);
  });

  it('with no manager chosen only the name "全部经理" is marked', () => {
    // Without a selection the name is compared with "全部经理", so an ordinary name is not marked.
    expect(isMarkedManager('王', null)).toBe(false);
    expect(isMarkedManager('王', { empname: '王', firstletter: 'W' })).toBe(true);
  });
});

describe('home card texts', () => {
  it('absent figures read "--"; amounts keep their decimals as the card wants them', () => {
    // The two helpers differ in their yen sign, full width here and half width in depositText, and
    // in decimals: 1280.5 becomes "1280.50" here and stays "1280.5" there.
    expect(holdAmountText(null)).toBe('--');
    expect(holdAmountText(1280)).toBe('￥1280');
    expect(holdAmountText(1280.5)).toBe('￥1280.50');
    expect(depositText(2, null)).toBe('2单(--)');
    expect(depositText(null, 1280.5)).toBe('--单(¥1280.5)');
  });

  // An expected figure of 0 gives a ratio of 0 instead of a division by zero, while the text still
  // shows "2/0场". The space after the percent sign is part of the text.
  it.each([
    [null, '-- ', '--/--场', 0],
    [{ fullHallNum: 3, fullHallNumTotal: 8 }, '37.50% ', '3/8场', 0.375],
    [{ fullHallNum: 2, fullHallNumTotal: 0 }, '0.00% ', '2/0场', 0],
    [{ fullHallNum: 12, fullHallNumTotal: 10 }, '120.00% ', '12/10场', 1.2],
  ])('a target row of %j', (total, percent, figures, ratio) => {
    const t = targetRowTexts(total === null ? null : { estimatedRevenue: null, estimatedRevenueTotal: null, month: 3, tablesTask: null, tablesTaskTotal: null, ...total }, 'fullHallNum', 'fullHallNumTotal', '场');
    expect(t).toEqual({ percent, figures, ratio });
  });

  it('lost shares are cut to whole percents; none without lost orders', () => {
    // 33.3 and 66.6 are cut, not rounded, so the shares add up to 99.
    expect(lostShares(1, 2)).toEqual([33, 66]);
    expect(lostShares(5, 0)).toEqual([100, 0]);
    expect(lostShares(0, 0)).toEqual([0, 0]);
    expect(lostShares(null, 3)).toEqual([0, 0]);
  });

  // lostShares returns zeros both for no lost orders and for a missing count, so the texts have to
  // tell the two apart themselves.
  it.each([
    [1, 2, ['33%', '66%']],
    [0, 0, ['0%', '0%']],
    [null, 3, ['--%', '--%']],
    [null, null, ['--%', '--%']],
  ] as const)('lost shares of %s and %s read %j: a missing count is no 0%', (before, after, want) => {
    expect(lostShareTexts(before, after)).toEqual(want);
  });

  it('the chart\'s grid runs in steps of 20 up past the highest bar', () => {
    // 45 goes up to the next multiple of 20. With all bars at 0 the axis still reaches 20, so it
    // keeps a height.
    expect(lockTableAxisMax([45, 3])).toBe(60);
    expect(lockTableAxisMax([0, 0])).toBe(20);
  });

  // The index 1 counts from 0 and means the second bar. Each colour is a different letter, so a
  // mix-up would show. The tip cuts 45.8 to 45 and does not round it to 46.
  it('the chart titles its bars by month number, tips a bar "N 单" and colours the touched one', () => {
    const c = { theme: 't', highlight: 'h', grid: 'g', label: 'l', tooltip: 'b', tooltipText: 'w' };
    const o = lockTableChartOption([45.8, 3], 1, c) as {
      xAxis: { data: string[] };
      yAxis: { max: number; interval: number };
      tooltip: { formatter: (p: { value: number }) => string };
      series: Array<{ data: Array<{ itemStyle: { color: string } }> }>;
    };
    expect(o.xAxis.data).toEqual(['1', '2']);
    expect([o.yAxis.max, o.yAxis.interval]).toEqual([60, 20]);
    expect(o.tooltip.formatter({ value: 45.8 })).toBe('45 单');
    expect(o.series[0]?.data.map((d) => d.itemStyle.color)).toEqual(['t', 'h']);
  });
});

describe('records', () => {
  it('a month target without totals writes an empty object', () => {
    const m = MonthTargetModel.fromJson({});
    expect(m.targetBoardStoreTotal).toBeNull();
    // toEqual overlooks undefined keys, so what this rules out is a null written for the missing
    // totals.
    expect(MonthTargetModel.toJson(m)).toEqual({});
  });

  it('a real deposit sum is kept; a count that is no whole number is left out, not cut', () => {
    const m = TodayEstablishModel.fromJson({ depositSum: 1200.5, depositNum: 3.5, banquetNum: 2 });
    // 3.5 is no valid count and becomes null, while the sum may have decimals. The next line shows
    // that an amount sent as text is read as a number.
    expect([m.depositSum, m.depositNum, m.banquetNum]).toEqual([1200.5, null, 2]);
    expect(TodayHoldModel.fromJson({ completeAmount: '1280.5' }).completeAmount).toBe(1280.5);
  });

  it('panel sums stay absent without banquets and add up over them', () => {
    // An empty list gives null sums and not 0, so a panel can tell no data from a real zero.
    expect(DeskMealFigures.fromJson({ listBanquetInfo: [] })).toMatchObject({ expectedDeskNum: null, orderDeskNumSum: null, orderMoneySum: null });
    const f = DeskMealFigures.fromJson({
      deskInfo: { expectedDeskNum: 10, expectedMeal: 2888, expectedDeskSum: 28880 },
      listBanquetInfo: [
        { banquetId: 'a', orderDeskNum: 2, packagePrice: 100, orderMoneySum: 200 },
        { banquetId: 'b', orderDeskNum: 3, packagePrice: 50, orderMoneySum: 150 },
      ],
    });
    // The sums are plain additions over the banquets: 2 + 3 desks, 100 + 50 for the price, which
    // is not weighted by desks, and 200 + 150 for the money. The 10 comes from deskInfo.
    expect(f).toMatchObject({ expectedDeskNum: 10, orderDeskNumSum: 5, packagePriceSum: 150, orderMoneySum: 350 });
  });

  it('bookings are filed by their day in answer order; a month answer without lists leaves them empty', () => {
    const a = LookBoardMonthAnswer.fromJson({
      listLookBoardMonthDetails: [
        { banquetId: 'a', eatDate: '2026-03-05', segmentType: 1 },
        { banquetId: 'b', eatDate: '2026-03-05 11:00:00', segmentType: 1 },
        { banquetId: 'c', eatDate: 'no date', segmentType: 1 },
      ],
    });
    // The key is the day of the month alone. A date with a time lands on the same day 5, and the
    // booking without a readable date is left out, so the map has one entry.
    expect(a.detailsByDay.get(5)?.map((d) => d.banquetId)).toEqual(['a', 'b']);
    expect(a.detailsByDay.size).toBe(1);
    const empty = LookBoardMonthAnswer.fromJson({ free: 3 });
    expect([empty.free, empty.lock, empty.detailsByDay.size, empty.goodDayList.length]).toEqual([3, 0, 0, 0]);
    const desk = DeskModel.fromJson({ outDesk: { deskid: 'D1' }, listDeskInfo: [{ eatDate: '2026-03-02', segmentType: 1 }, { eatDate: '2026-03-02', segmentType: 2 }] });
    expect(desk.deskInfoByDay.get(2)?.map((d) => d.segmentType)).toEqual([1, 2]);
  });
});

describe('Chinese numerals', () => {
  // 10 and 15 drop the leading "一", but 110 and 100000 keep it.
  it.each([
    [0, ''],
    [null, ''],
    [10, '十'],
    [15, '十五'],
    [110, '一百一十'],
    // A gap writes "零": 101 is not 110, 1005 is not 1500.
    [101, '一百零一'],
    [1005, '一千零五'],
    [10005, '一万零五'],
    [12345, '一万二千三百四十五'],
    [100000, '一十万'],
    [2000100, '二百万零一百'],
  ])('%s is %s', (n, text) => expect(toChiness(n)).toBe(text));

  // The limits differ by sign: 9999999 is still written out and half a yuan more is not, while
  // below zero -999999 is the last whole amount before -1000000 is refused. An empty tenths place
  // writes "零", as in 1.05.
  it.each([
    [1.05, '壹圆零伍分'],
    [1000.5, '壹仟圆伍角'],
    [1000100, '壹佰万零壹佰圆'],
    [9999999, '玖佰玖拾玖万玖仟玖佰玖拾玖圆'],
    [9999999.5, '超出最大限额'],
    [-999999, '负玖拾玖万玖仟玖佰玖拾玖圆'],
    [-1000000, '超出最大限额'],
    [0, ''],
  ])('%s yuan is %s', (n, text) => expect(convertNumToChinese(n)).toBe(text));
});
