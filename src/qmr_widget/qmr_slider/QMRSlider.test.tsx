/*
 * Checks the percentage bar through its aria attributes and inline styles, then the slider under
 * it with callbacks, then the size and shape of the thumb. `slider` hands back the notifier it
 * rendered with, so a case can change the value from outside. `mount` gives the track a fixed 200
 * px box, so a `clientX` divided by 200 is the value a drag should report.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, within } from '@testing-library/react';
import { installPointerEvents } from '../../test/pointerEvents';
import { ValueNotifier } from '../../common/ValueNotifier';
import { QMRSlider } from './QMRSlider';
import { CustomSlider } from './CustomSlider';
import { QMRDisabledRoundSliderThumbShape } from './QMRDisabledRoundSliderThumbShape';

/**
 * Queries are bound to this render's container, because one case has two sliders on the page at
 * once. `active` and `thumb` are functions so that they look again after an update.
 */
function slider(value: number, enabled = true) {
  const notifier = new ValueNotifier(value);
  const view = render(<QMRSlider notifier={notifier} enabled={enabled} />);
  const el = within(view.container).getByRole('slider');
  return {
    notifier,
    el,
    active: () => within(view.container).queryByTestId('slider-active') as HTMLElement | null,
    thumb: () => within(view.container).queryByTestId('slider-thumb') as HTMLElement | null,
  };
}

installPointerEvents();

describe('QMRSlider', () => {
  // A null width means the active part is not rendered at all: an element without a width would
  // give an empty text instead. 150 is cut to 100 before it reaches the slider, and 33.4 lands on
  // 33 because 100 divisions over 0–100 make steps of 1.
  it.each([
    ['0 %', 0, '0%', null, false],
    ['the middle', 50, '50%', '50%', true],
    ['a fraction, rounded to a whole step', 33.4, '33%', '33%', true],
    ['100 %', 100, '100%', '100%', true],
    ['above 100, as 100', 150, '100%', '100%', true],
    ['a negative value, with nothing in the theme colour', -5, '0%', null, false],
  ])('%s', (_name, value, text, activeWidth, thumb) => {
    const s = slider(value);
    expect(s.el.getAttribute('aria-valuetext')).toBe(text);
    // Holds although `enabled` is true: that flag only decides on the thumb, while the null
    // `onChanged` makes the slider disabled.
    expect(s.el.getAttribute('aria-disabled')).toBe('true');
    expect(s.active()?.style.width ?? null).toBe(activeWidth);
    expect(s.thumb() !== null).toBe(thumb);
    // The thumb's position and the end of the coloured part have to be the same percentage.
    if (thumb) expect(s.thumb()!.style.left).toBe(activeWidth);
  });

  it('without `enabled` shows the bar without a thumb, keeping the same inset', () => {
    const withThumb = slider(60, true);
    const withoutThumb = slider(60, false);
    expect(withoutThumb.thumb()).toBeNull();
    // The overlay radius stays 10 with or without a thumb shape, so bars with and without a thumb
    // line up under each other.
    const inset = (s: ReturnType<typeof slider>) => (s.el.firstElementChild as HTMLElement).style.left;
    expect(inset(withoutThumb)).toBe(inset(withThumb));
  });

  it('follows its notifier and takes no input', () => {
    const s = slider(20);
    // `act` flushes the re-render the notifier causes; without it the width could still read 20%.
    act(() => {
      s.notifier.value = 80;
    });
    expect(s.active()!.style.width).toBe('80%');
    // A full press, move and release, which would change the value on a slider that takes input.
    fireEvent.pointerDown(s.el, { pointerId: 1, clientX: 10 });
    fireEvent.pointerMove(s.el, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(s.el, { pointerId: 1, clientX: 200 });
    expect(s.notifier.value).toBe(80);
  });
});

describe('CustomSlider with a change callback', () => {
  const theme = {
    trackHeight: 5,
    activeTrackColor: '#0c9',
    inactiveTrackColor: '#eee',
    disabledActiveTrackColor: '#0c9',
    disabledInactiveTrackColor: '#eee',
    thumbColor: '#0c9',
    overlayRadius: 10,
    thumbShape: new QMRDisabledRoundSliderThumbShape(8, 8),
  };

  function mount(value = 0.2) {
    const onChanged = vi.fn();
    const onChangeStart = vi.fn();
    const onChangeEnd = vi.fn();
    const view = render(
      <CustomSlider value={value} onChanged={onChanged} onChangeStart={onChangeStart} onChangeEnd={onChangeEnd} theme={theme} />,
    );
    const el = view.getByRole('slider');
    const track = el.firstElementChild as HTMLElement;
    // jsdom does no layout and would report a width of 0, so positions could not be turned into
    // values.
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 200, top: 0, height: 20, right: 200, bottom: 20, x: 0, y: 0, toJSON: () => ({}) });
    return { el, onChanged, onChangeStart, onChangeEnd };
  }

  // The press at 150 would mean 0.75, so a slider that jumped to a tap would be caught here.
  it('a tap on the track changes nothing', () => {
    const s = mount();
    fireEvent.pointerDown(s.el, { pointerId: 1, clientX: 150 });
    fireEvent.pointerUp(s.el, { pointerId: 1, clientX: 150 });
    expect(s.onChanged).not.toHaveBeenCalled();
    expect(s.onChangeStart).not.toHaveBeenCalled();
  });

  it('a drag from the middle first sets 50 %, then follows the finger', () => {
    const s = mount(0.2);
    fireEvent.pointerDown(s.el, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(s.el, { pointerId: 1, clientX: 130 });
    // The start callback gets the value from before the drag, not the 0.5 under the finger.
    expect(s.onChangeStart).toHaveBeenCalledWith(0.2);
    // The first change is the press position, 100 / 200 = 0.5; the latest is the move, 130 / 200 =
    // 0.65.
    expect(s.onChanged.mock.calls[0][0]).toBeCloseTo(0.5);
    expect(s.onChanged.mock.calls.at(-1)![0]).toBeCloseTo(0.65);
    fireEvent.pointerMove(s.el, { pointerId: 1, clientX: 150 });
    fireEvent.pointerUp(s.el, { pointerId: 1, clientX: 150 });
    expect(s.onChanged.mock.calls.at(-1)![0]).toBeCloseTo(0.75);
    expect(s.onChangeEnd.mock.calls[0][0]).toBeCloseTo(0.75);
  });
});

describe('QMRDisabledRoundSliderThumbShape', () => {
  it('is a square of twice the radius, paints nothing at 0, and a pill r/1.5 × 2r otherwise', () => {
    // The radii differ so that the enabled and disabled sizes can be told apart.
    const shape = new QMRDisabledRoundSliderThumbShape(8, 6);
    expect([shape.getPreferredSize(true), shape.getPreferredSize(false)]).toEqual([16, 12]);
    expect(shape.paint(0, 1)).toBeNull();
    // Animation 0 gives r = 6, so 6 / 1.5 = 4 wide, 12 high and corners of 2; animation 1 gives r
    // = 8 and a height of 16. The value 0.4 matters only in not being 0.
    const painted = shape.paint(0.4, 0)!;
    expect(painted.outer).toMatchObject({ width: 4, height: 12, radius: 2 });
    expect(shape.paint(0.4, 1)!.outer.height).toBe(16);
  });
});
