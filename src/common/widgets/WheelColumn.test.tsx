/*
 * Turns a `WheelColumn` by mouse wheel, drag, tap, flick and parent updates, then checks where it
 * comes to rest. Position is read back from the list's inline transform and selection from
 * `aria-selected`. Time is faked, so a gesture is a series of events with clock steps between
 * them, and `settle` runs the motion that follows. Most tests go through `Harness`, which feeds
 * reported rows back as the selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WheelColumn } from './WheelColumn';

// jsdom has no pointer events; a mouse event carrying the pointer fields is what React reads.
beforeAll(() => {
  // The shim is installed only where the environment lacks the class, so a real implementation is
  // left in place.
  if (typeof window.PointerEvent === 'undefined') {
    class PointerEventShim extends MouseEvent {
      pointerId: number;
      pointerType: string;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        // `MouseEvent` ignores pointer fields in its init, so they are copied by hand. Events that
        // name no pointer get id 1 and type touch.
        this.pointerId = init.pointerId ?? 1;
        this.pointerType = init.pointerType ?? 'touch';
      }
    }
    (window as unknown as { PointerEvent: unknown }).PointerEvent = PointerEventShim;
  }
});

beforeEach(() => {
  // Animation frames and `performance` are faked together with the timeouts, so one clock step
  // moves both the frames and the time a speed is measured by. Leaving one real would make the
  // flick and settle results depend on the machine.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * With these sizes a centred row starts (194 − 36) / 2 = 79 px from the top, the base for the
 * offsets and tap positions below.
 */
const EXTENT = 36;
const HEIGHT = 194;

/** A wheel of 0 … count − 1 whose parent keeps the selection, as the pickers do. */
function Harness({ count = 31, start = 0, onReport }: { count?: number; start?: number; onReport?: (i: number) => void }) {
  // A reported row comes back as `selectedIndex`, the round trip of a controlled picker. The jump
  // button changes the index without any report.
  const [index, setIndex] = useState(start);
  return (
    <>
      <WheelColumn
        ariaLabel="日"
        itemCount={count}
        selectedIndex={index}
        onSelectedItemChanged={(i) => {
          onReport?.(i);
          setIndex(i);
        }}
        renderItem={(i) => String(i + 1).padStart(2, '0')}
        itemExtent={EXTENT}
        height={HEIGHT}
      />
      <button onClick={() => setIndex(2)}>jump</button>
    </>
  );
}

function list(): HTMLElement {
  return screen.getByRole('listbox').querySelector('.wheel-column-list') as HTMLElement;
}

/** The offset the list shows: 0 puts row 0 in the centre. */
function shownOffset(): number {
  // The list is moved by 79 minus the offset, so the subtraction is undone here: row 4 shows −65
  // px, and 79 + 65 gives 144. If the transform has another form the result is NaN, which fails
  // the comparisons.
  const m = /translate3d\(0, (-?[\d.]+)px, 0\)/.exec(list().style.transform);
  return (HEIGHT - EXTENT) / 2 - Number(m?.[1]);
}

function selectedLabel(): string | null {
  return screen.getByRole('listbox').querySelector('[aria-selected="true"]')?.textContent ?? null;
}

/**
 * Two seconds of fake time let a fling and its snap finish; `act` flushes the state updates they
 * cause.
 */
const settle = () => act(() => vi.advanceTimersByTime(2000));

describe('WheelColumn', () => {
  it('opens with the selected row in the centre', () => {
    render(<Harness start={4} />);
    expect(shownOffset()).toBe(4 * EXTENT);
    // Labels are one higher than indexes, so row 4 reads "05".
    expect(selectedLabel()).toBe('05');
  });

  it('turns by the mouse wheel and comes to rest on a whole row', () => {
    const reports: number[] = [];
    render(<Harness start={0} onReport={(i) => reports.push(i)} />);
    const wheel = screen.getByRole('listbox');
    act(() => {
      fireEvent.wheel(wheel, { deltaY: 40, deltaMode: 0 });
      fireEvent.wheel(wheel, { deltaY: 40, deltaMode: 0 });
      fireEvent.wheel(wheel, { deltaY: 40, deltaMode: 0 });
    });
    settle();
    // 120 px is 3.3 rows: the wheel snaps back to row 3.
    expect(shownOffset()).toBe(3 * EXTENT);
    expect(selectedLabel()).toBe('04');
    // Every row passing the centre is reported, like a wheel turning by hand.
    expect(reports).toEqual([1, 2, 3]);
  });

  it('stops at the last row however far the mouse wheel turns', () => {
    render(<Harness count={5} start={3} />);
    act(() => {
      // Mode 1 counts lines instead of pixels. Ten lines from row 3 would run past the end, so the
      // wheel has to stop at index 4, 144 px.
      fireEvent.wheel(screen.getByRole('listbox'), { deltaY: 10, deltaMode: 1 });
    });
    settle();
    expect(shownOffset()).toBe(4 * EXTENT);
    expect(selectedLabel()).toBe('05');
  });

  it('follows a drag and snaps to the nearest row after a slow release', () => {
    render(<Harness start={0} />);
    const wheel = screen.getByRole('listbox');
    act(() => {
      fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 300 });
      vi.advanceTimersByTime(16);
      fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 250 });
    });
    // The list follows the finger pixel for pixel: 300 to 250 is an offset of 50, between two rows
    // and not yet snapped.
    expect(shownOffset()).toBe(50);
    act(() => {
      // The long pauses around this short move bring the release speed near zero. Without them the
      // release could count as a flick and coast past row 2.
      vi.advanceTimersByTime(300);
      fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 240 });
      vi.advanceTimersByTime(300);
      fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 240 });
    });
    settle();
    // 60 px up is 1.67 rows: row 2.
    expect(shownOffset()).toBe(2 * EXTENT);
    expect(selectedLabel()).toBe('03');
  });

  it('turns a tapped row to the centre and reports it; a finger that wanders past the slop drags instead', () => {
    const reports: number[] = [];
    render(<Harness start={5} onReport={(i) => reports.push(i)} />);
    const wheel = screen.getByRole('listbox');
    // The centre row spans 79 … 115 px from the wheel's top; 150 is the row below it.
    act(() => {
      // The finger moves only 2 px across and 3 px up, so this still counts as a tap. Both 150 and
      // 147 lie in the row from 115 to 151 px, one below the centre.
      fireEvent.pointerDown(wheel, { pointerId: 1, clientX: 50, clientY: 150 });
      fireEvent.pointerMove(wheel, { pointerId: 1, clientX: 52, clientY: 147 });
      fireEvent.pointerUp(wheel, { pointerId: 1, clientX: 52, clientY: 147 });
    });
    settle();
    expect(shownOffset()).toBe(6 * EXTENT);
    expect(selectedLabel()).toBe('07');
    expect(reports).toEqual([6]);

    // Two rows up and back: a drag that ends where it began settles where it is.
    act(() => {
      // The press at 30 px is on the row from 7 to 43 px, two above the centre. Taken for a tap it
      // would turn to row 4, so staying at row 6 shows that the 30 px move made it a drag.
      fireEvent.pointerDown(wheel, { pointerId: 1, clientX: 50, clientY: 30 });
      fireEvent.pointerMove(wheel, { pointerId: 1, clientX: 50, clientY: 60 });
      vi.advanceTimersByTime(300);
      fireEvent.pointerMove(wheel, { pointerId: 1, clientX: 50, clientY: 30 });
      vi.advanceTimersByTime(300);
      fireEvent.pointerUp(wheel, { pointerId: 1, clientX: 50, clientY: 30 });
    });
    settle();
    expect(shownOffset()).toBe(6 * EXTENT);
    expect(selectedLabel()).toBe('07');
  });

  it('coasts on after a flick before it snaps', () => {
    render(<Harness start={0} />);
    const wheel = screen.getByRole('listbox');
    act(() => {
      fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 400 });
      for (let i = 1; i <= 5; i++) {
        vi.advanceTimersByTime(10);
        fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 400 - i * 15 });
      }
      // The release follows the last move with no pause, so the speed is still fresh, unlike in
      // the slow drag above.
      fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 325 });
    });
    settle();
    // Moved 75 px (2 rows) by hand, at 1.5 px/ms: the fling carries it well past that.
    const rest = shownOffset() / EXTENT;
    expect(Number.isInteger(rest)).toBe(true);
    // The exact resting row is left open; the test asks only for a whole row well beyond the two
    // moved by hand.
    expect(rest).toBeGreaterThan(5);
    expect(selectedLabel()).toBe(String(rest + 1).padStart(2, '0'));
  });

  it('springs back from beyond the first row', () => {
    render(<Harness start={0} />);
    const wheel = screen.getByRole('listbox');
    act(() => {
      fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 100 });
      fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 220 });
    });
    expect(shownOffset()).toBeLessThan(0);
    // A pull of 120 px past the first row must move the list by less than 120, so the edge resists
    // the finger.
    expect(shownOffset()).toBeGreaterThan(-120);
    act(() => {
      vi.advanceTimersByTime(300);
      fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 220 });
    });
    settle();
    expect(shownOffset()).toBe(0);
  });

  it('jumps to a row the parent chooses, without reporting it back', () => {
    const reports: number[] = [];
    render(<Harness start={10} onReport={(i) => reports.push(i)} />);
    act(() => {
      fireEvent.click(screen.getByText('jump'));
    });
    // Checked without `settle`, so a parent's choice has to show at once instead of turning there.
    expect(shownOffset()).toBe(2 * EXTENT);
    expect(selectedLabel()).toBe('03');
    // Reporting the parent's own choice back could set off an endless loop of updates.
    expect(reports).toEqual([]);
  });

  it('moves to the last row when its rows shrink under it', () => {
    const { rerender } = render(
      <WheelColumn itemCount={31} selectedIndex={30} onSelectedItemChanged={() => undefined} renderItem={String} itemExtent={EXTENT} height={HEIGHT} />,
    );
    rerender(
      <WheelColumn itemCount={28} selectedIndex={27} onSelectedItemChanged={() => undefined} renderItem={String} itemExtent={EXTENT} height={HEIGHT} />,
    );
    // The old offset of 30 × 36 = 1080 px lies past the new end; it has to become 27 × 36 = 972.
    expect(shownOffset()).toBe(27 * EXTENT);
    expect(screen.getAllByRole('option')).toHaveLength(28);
  });
  it('without a height fills its parent, keeps its row in the centre as the parent grows, and draws the band', () => {
    let parentHeight = 120;
    // Holds a trigger for each observer made, since the stub never fires by itself; the test calls
    // them to play a resize.
    const observers: Array<() => void> = [];
    vi.stubGlobal('ResizeObserver', class {
      constructor(private readonly cb: () => void) {
        observers.push(() => this.cb());
      }
      observe() {}
      disconnect() {}
    });
    // jsdom does no layout and gives 0 for `clientHeight`. The getter reads `parentHeight` on each
    // access, so changing the variable is enough to grow the parent.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => parentHeight);
    try {
      render(<WheelColumn itemCount={10} selectedIndex={3} onSelectedItemChanged={() => {}} renderItem={String} itemExtent={EXTENT} band={<span>年</span>} />);
      // `shownOffset` assumes the fixed `HEIGHT`, so the raw shift is read here instead.
      const translate = () => Number(/translate3d\(0, (-?[\d.]+)px, 0\)/.exec(list().style.transform)?.[1]);
      expect(translate()).toBe(120 / 2 - EXTENT / 2 - 3 * EXTENT);
      parentHeight = 200;
      act(() => observers.forEach((o) => o()));
      // Growing from 120 to 200 px moves the centre down by 40, so the shift goes from −66 to −26
      // while row 3 stays selected.
      expect(translate()).toBe(200 / 2 - EXTENT / 2 - 3 * EXTENT);
      expect(screen.getByText('年').closest('.wheel-column-band')).not.toBeNull();
    } finally {
      // Restored even when an expectation fails, because the spy sits on a prototype shared by all
      // elements.
      height.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
