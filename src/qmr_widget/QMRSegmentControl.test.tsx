/*
 * Checks the segmented control through its radio roles: what is selected at first, after a tap,
 * and after the parent passes another index.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { QMRSegmentControl } from './QMRSegmentControl';

/**
 * Returns the labels of the checked radios as a list, so an assertion also catches two being
 * checked at once.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

describe('QMRSegmentControl', () => {
  // With two labels the valid indexes are 0 and 1, so -1 and 2 sit just outside either end.
  it.each([-1, 2])('index %i outside the labels selects none; the first tap selects and reports', (index) => {
    const onChanged = vi.fn();
    render(<QMRSegmentControl items={['公历', '农历']} initialIndex={index} onChanged={onChanged} />);
    expect(checked()).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: '农历' }));
    expect(checked()).toEqual(['农历']);
    expect(onChanged.mock.calls).toEqual([['农历']]);
  });

  it('follows the index its parent passes, and a rebuild with an outside index keeps the choice', () => {
    // Kept outside Parent so the array stays the same object across renders and the index is the
    // one input that changes.
    const items = ['女士', '先生'];
    function Parent() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <QMRSegmentControl items={items} initialIndex={index} />
          <button type="button" onClick={() => setIndex(1)}>先生</button>
          <button type="button" onClick={() => setIndex(-1)}>无</button>
        </>
      );
    }
    render(<Parent />);
    expect(checked()).toEqual(['女士']);
    fireEvent.click(screen.getByRole('button', { name: '先生' }));
    expect(checked()).toEqual(['先生']);
    // Index -1 gives no label, so the control skips its selection update and 先生 stays from the
    // step before.
    fireEvent.click(screen.getByRole('button', { name: '无' }));
    expect(checked()).toEqual(['先生']);
  });
});
