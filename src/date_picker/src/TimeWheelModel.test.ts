/*
 * Drives the wheel model without any rendering: a test builds it from a minimum, a maximum and an
 * initial time, picks values as a turned wheel would, and reads back ranges and values. The cases
 * sit on the first and last hour, where one choice also moves the units below it.
 */
import { describe, expect, it } from 'vitest';
import { TimeWheelModel, type TimeUnit } from './TimeWheelModel';

const at = (h: number, m: number, s = 0, y = 2024, mo = 5, d = 5) => new Date(y, mo - 1, d, h, m, s);

function values(model: TimeWheelModel, unit: TimeUnit): [number, number] {
  const { first, last } = model.rangeOf(unit);
  return [first, last];
}

/**
 * Turns a value into the row that select expects: with minutes 30 to 59, the value 45 is row 15.
 * The range is read at call time because earlier choices move it.
 */
function choose(model: TimeWheelModel, unit: TimeUnit, value: number): void {
  model.select(unit, value - model.rangeOf(unit).first);
}

describe('time wheel rows', () => {
  it('bounds hours by the times of day, and minutes and seconds only in the last hour and minute', () => {
    const m = new TimeWheelModel(new Date(1900, 0, 1, 0, 0, 0), at(14, 5, 33, 2031), at(10, 20, 30));
    expect(values(m, 'H')).toEqual([0, 14]);
    expect([values(m, 'm'), values(m, 's')]).toEqual([[0, 59], [0, 59]]);
    // Minute 20 lies outside the new range 0 to 5 and becomes 5. That is also the maximum's
    // minute, so the same choice narrows the seconds to 0 to 33.
    choose(m, 'H', 14);
    expect(values(m, 'm')).toEqual([0, 5]);
    expect(m.minute).toBe(5);
    expect(values(m, 's')).toEqual([0, 33]);
    choose(m, 'm', 4);
    expect(values(m, 's')).toEqual([0, 59]);
  });

  it('starts the minutes at the minimum in the first hour', () => {
    // The initial 7:10 is before the minimum: the hour is raised to 8 first, which starts the
    // minutes at 30, and only then is 10 raised to 30.
    const m = new TimeWheelModel(at(8, 30, 0, 2023, 1, 1), at(18, 0, 0, 2023, 1, 5), at(7, 10));
    expect(values(m, 'H')).toEqual([8, 18]);
    expect([m.hour, m.minute]).toEqual([8, 30]);
    expect(values(m, 'm')).toEqual([30, 59]);
    choose(m, 'H', 12);
    expect(values(m, 'm')).toEqual([0, 59]);
    choose(m, 'H', 18);
    expect([values(m, 'm'), m.minute]).toEqual([[0, 0], 0]);
  });

  it('moves minute, then second, into the range of a newly chosen last hour', () => {
    const m = new TimeWheelModel(at(0, 0, 0), at(14, 5, 33), at(13, 40, 50));
    choose(m, 'H', 14);
    expect([m.hour, m.minute, m.second]).toEqual([14, 5, 33]);
  });
});

describe('what "确定" hands back in time mode', () => {
  it('gives the day of the tap with the chosen time, and the row of each unit', () => {
    const m = new TimeWheelModel(at(8, 30, 0, 2023, 1, 1), at(18, 0, 0, 2023, 1, 5), at(9, 15, 42, 2020, 2, 2));
    const tap = new Date(2025, 6, 9, 22, 1, 2);
    // Hour 9 is row 1 of a wheel starting at 8. It is not the first hour, so minutes start at 0
    // and 15 stays row 15.
    expect(m.confirmValue(tap)).toEqual({ dateTime: new Date(2025, 6, 9, 9, 15, 42), indexes: [1, 15, 42] });
  });

  it('keeps the initial second, moved into its range, when there is no second wheel', () => {
    // 14:05 is the last hour and minute, so the seconds end at 33 and the initial 50 is lowered to
    // it.
    const m = new TimeWheelModel(at(0, 0, 0), at(14, 5, 33), at(14, 5, 50));
    expect(m.confirmValue(at(0, 0)).dateTime.getSeconds()).toBe(33);
  });
});
