/*
 * Checks the date picker from the choice of wheels up to the closing of its sheet. The first group
 * inspects the route object without rendering; the second turns wheels under a fake clock and
 * reads the confirmed value; the last closes the sheet in different ways on real time. The closing
 * tests share the one navigatorStack, so those that push pages reset it at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../logger';
import { navigatorStack } from '../../route/NavigatorStack';
import { buildDatePickerRoute, DatePicker } from './DatePicker';
import { DateTimePickerMode } from './DateTimePickerMode';
import { localDateTime } from '../../common/dateFormat';

describe('choosing the wheels from the format', () => {
  // Undefined, null and the empty string are all falsy and fall back to the default format. A
  // weekday alone still counts as a date format, so EEEE gets date wheels.
  it.each([
    [undefined, DateTimePickerMode.date, 'yyyy-MM-dd'],
    [null, DateTimePickerMode.date, 'yyyy-MM-dd'],
    ['', DateTimePickerMode.date, 'yyyy-MM-dd'],
    ['yyyy-MM', DateTimePickerMode.date, 'yyyy-MM'],
    ['EEEE', DateTimePickerMode.date, 'EEEE'],
    ['HH:mm', DateTimePickerMode.time, 'HH:mm'],
    ['HH:mm:ss', DateTimePickerMode.time, 'HH:mm:ss'],
  ])('format %s → %s with %s', (format, mode, used) => {
    const route = buildDatePickerRoute(new Date(2030, 0, 1), null, { dateFormat: format });
    expect([route.pickerMode, route.dateFormat]).toEqual([mode, used]);
  });

  it('defaults the minimum to 1 January 1900 and the initial value to now', () => {
    // The default initial value is read from the clock while the route is built, so time is frozen
    // to make it comparable. The finally block restores real time even when an expectation fails.
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 10, 30) });
    try {
      const route = buildDatePickerRoute(new Date(2030, 0, 1), undefined);
      expect(route.minDateTime).toEqual(localDateTime(1900, 1, 1));
      expect(route.initialDateTime).toEqual(new Date(2024, 4, 6, 10, 30));
      expect(route.onConfirm).toBeNull();
      // The sheet's body height is this same sum of title and wheel area.
      expect(route.pickerTheme.titleHeight + route.pickerTheme.pickerHeight).toBe(254);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('DatePicker.showDatePicker', () => {
  beforeEach(() => {
    setLogSink(() => undefined);
    // Animation frames, performance and Date are faked along with the timers, so advancing the
    // fake time also drives code that animates by frames.
    vi.useFakeTimers({
      now: new Date(2024, 4, 6, 10, 30),
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
    });
  });
  afterEach(() => {
    // Pending timers and frames have to run before real time returns, because switching back
    // discards whatever is still scheduled on the fake clock.
    act(() => vi.advanceTimersByTime(2000));
    vi.useRealTimers();
    setLogSink(null);
  });

  const open = (...args: Parameters<typeof DatePicker.showDatePicker>) => {
    act(() => DatePicker.showDatePicker(...args));
    // A separate act lets the sheet render and its effects run before the clock moves on.
    act(() => vi.advanceTimersByTime(500));
  };
  const wheel = (label: string) => screen.getByRole('listbox', { name: label });
  const shown = (label: string) => within(wheel(label)).getByRole('option', { selected: true }).textContent;
  // One row is 36 px and mode 0 means the delta is already in pixels, so positive rows turn
  // towards later values. The second of fake time lets the wheel come to rest before a test reads
  // it.
  const turn = (label: string, rows: number) => {
    act(() => {
      fireEvent.wheel(wheel(label), { deltaY: rows * 36, deltaMode: 0 });
    });
    act(() => vi.advanceTimersByTime(1000));
  };

  it('shows year, month and day wheels and hands the turned date to "确定" once', () => {
    const onConfirm = vi.fn();
    open(new Date(2030, 11, 31), onConfirm, { initialDateTime: new Date(2024, 2, 31), minDateTime: new Date(2020, 0, 1) });
    expect(screen.getAllByRole('listbox').map((w) => w.getAttribute('aria-label'))).toEqual(['年', '月', '日']);
    expect([shown('年'), shown('月'), shown('日')]).toEqual(['2024', '03', '31']);

    turn('月', -1);
    // 31 March → February 2024: the day is clamped to the month's last.
    expect([shown('月'), shown('日')]).toEqual(['02', '29']);
    expect(within(wheel('日')).getAllByRole('option')).toHaveLength(29);
    turn('年', 1);
    // 2025 is not a leap year, so the 29th kept from 2024 is clamped again, to the 28th.
    expect([shown('年'), shown('月'), shown('日')]).toEqual(['2025', '02', '28']);

    const done = screen.getByText('确定');
    fireEvent.click(done);
    // The sheet marks itself as closing on the first tap, and its wrapped callback then drops any
    // further choice.
    fireEvent.click(done);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The indexes are zero-based positions on the wheels: 2025 is 5 rows after the minimum year
    // 2020, February is row 1 and the 28th is row 27.
    expect(onConfirm).toHaveBeenCalledWith(localDateTime(2025, 2, 28), [5, 1, 27]);
  });

  it('picks a time of the day of the tap in time mode', () => {
    const onConfirm = vi.fn();
    // Only the time of day of the maximum limits the wheels. Turning 13 to 14 reaches its hour, so
    // minute 40 is clamped to 5 and second 50 to 33. The result carries the faked today, 6 May
    // 2024, though the maximum's date is in January. Seconds have no wheel here but still appear
    // in the indexes.
    open(new Date(2024, 0, 1, 14, 5, 33), onConfirm, { dateFormat: 'HH:mm', initialDateTime: new Date(2020, 0, 1, 13, 40, 50) });
    expect(screen.getAllByRole('listbox').map((w) => w.getAttribute('aria-label'))).toEqual(['时', '分']);
    turn('时', 1);
    expect([shown('时'), shown('分')]).toEqual(['14', '05']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 6, 14, 5, 33), [14, 5, 33]);
  });
});

describe('closing the sheet', () => {
  // The sheet's slide runs on the real animation clock.
  it('hands back nothing on "取消" and leaves nothing behind', async () => {
    const onConfirm = vi.fn();
    act(() => DatePicker.showDatePicker(new Date(2030, 11, 31), onConfirm, { dateFormat: 'yyyy-MM', initialDateTime: new Date(2024, 2, 1) }));
    expect(screen.getAllByRole('listbox')).toHaveLength(2);
    fireEvent.click(screen.getByText('取消'));
    // The popup leaves the DOM only after its closing slide, so the test polls for longer than the
    // default second.
    await waitFor(() => expect(document.querySelector('.date-picker-popup')).toBeNull(), { timeout: 3000 });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes on "确定" even without a callback', async () => {
    act(() => DatePicker.showDatePicker(new Date(2030, 11, 31), null));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(document.querySelector('.date-picker-popup')).toBeNull(), { timeout: 3000 });
  });

  it('closes without a choice when the page under it goes away', async () => {
    const onConfirm = vi.fn();
    act(() => DatePicker.showDatePicker(new Date(2030, 11, 31), onConfirm));
    // The sheet remembers the key of the top page when it opens and closes once another key is on
    // top. The void keeps the callback from returning a value to act.
    act(() => void navigatorStack.push('/elsewhere', <div />));
    await waitFor(() => expect(document.querySelector('.date-picker-popup')).toBeNull(), { timeout: 3000 });
    expect(onConfirm).not.toHaveBeenCalled();
    navigatorStack.reset();
  });

  it('is closed by the system back, which leaves the page under it alone', async () => {
    const onConfirm = vi.fn();
    act(() => void navigatorStack.push('/first', <div />));
    act(() => void navigatorStack.push('/second', <div />));
    act(() => DatePicker.showDatePicker(new Date(2030, 11, 31), onConfirm));
    act(() => void navigatorStack.back());
    await waitFor(() => expect(document.querySelector('.date-picker-popup')).toBeNull(), { timeout: 3000 });
    // A popped page would also have closed the sheet through its stack subscription, so the
    // unchanged size is what proves that the sheet itself consumed the back.
    expect(navigatorStack.size).toBe(2);
    expect(onConfirm).not.toHaveBeenCalled();
    navigatorStack.reset();
  });
});
