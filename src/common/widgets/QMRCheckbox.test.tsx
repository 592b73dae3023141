/*
 * Checks the tap cycle as a pure function, then the rendered box in its disabled and controlled
 * forms. The box is found by its role, and its state is read from aria-checked, as assistive
 * technology would see it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { nextCheckboxValue, QMRCheckbox } from './QMRCheckbox';

const box = () => screen.getByRole('checkbox');

describe('QMRCheckbox', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, true],
    [true, true, null],
    [null, true, false],
  ] as const)('a tap on %s (tristate %s) asks for %s', (value, tristate, next) => {
    expect(nextCheckboxValue(value, tristate)).toBe(next);
  });

  it('without a change callback is drawn in the disabled colour and ignores taps', () => {
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <QMRCheckbox value={true} />
      </div>,
    );
    expect((box() as HTMLButtonElement).disabled).toBe(true);
    // The disabled colour 0x61000000 carries its alpha in the top byte: 0x61 is 97, and 97 / 255
    // is about 0.38.
    expect(screen.getByTestId('qmr-checkbox-fill').getAttribute('fill')).toBe('rgba(0, 0, 0, 0.38)');
    fireEvent.click(box());
    expect(box().getAttribute('aria-checked')).toBe('true');
  });

  it('shows what its owner passes back and draws the mixed state of a tristate box', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<QMRCheckbox value={true} tristate onChanged={onChanged} />);
    fireEvent.click(box());
    expect(onChanged).toHaveBeenCalledWith(null);
    // The tap asked for null, yet the box stays checked until the owner rerenders it with the new
    // value.
    expect(box().getAttribute('aria-checked')).toBe('true');
    rerender(<QMRCheckbox value={null} tristate onChanged={onChanged} />);
    expect(box().getAttribute('aria-checked')).toBe('mixed');
  });
});
