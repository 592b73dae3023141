/*
 * Checks the gender switch by its inline colours, the values it reports and its pressed state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QMRGenderWidget } from './QMRGenderWidget';
import { withTokenValues } from '../styles/tokenValues';

describe('QMRGenderWidget', () => {
  // The label sits in a span, so the enclosing button, which carries the background and pressed
  // state, is looked up from it.
  const half = (label: string) => screen.getByText(label).closest('button')!;

  it('highlights 女士 for true and leaves 先生 white with grey text', () => {
    render(<QMRGenderWidget value={true} onChanged={() => undefined} />);
    expect(withTokenValues(half('女士').style.background)).toBe('#eea0a0');
    expect(withTokenValues(half('先生').style.background)).toBe('#ffffff');
    expect(withTokenValues(screen.getByText('先生').style.color)).toBe('#999999');
    expect(withTokenValues(screen.getByText('女士').style.color)).toBe('#ffffff');
  });

  it('reports every tap, also on the half already chosen', () => {
    const onChanged = vi.fn();
    render(<QMRGenderWidget value={false} onChanged={onChanged} />);
    fireEvent.click(half('先生'));
    fireEvent.click(half('女士'));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    // The value prop is still false here, so the pressed state comes from the widget's own record
    // of the tap.
    expect(half('女士').getAttribute('aria-pressed')).toBe('true');
  });
});
