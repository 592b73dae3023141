/*
 * Checks the check box row from the outside: its start state, toggling by text or box, the size of
 * the square, and a new value from the owner. State is read from aria-checked on the element with
 * the checkbox role.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QMRTextCheckBox } from './QMRTextCheckBox';

/**
 * Queries afresh on each call and throws if there is more than one checkbox, so the row itself
 * must not take that role.
 */
const box = () => screen.getByRole('checkbox');

describe('QMRTextCheckBox', () => {
  it('starts unchecked for no value; a tap on the text toggles it and reports each state', () => {
    const onChanged = vi.fn();
    render(
      <QMRTextCheckBox value={null} onChanged={onChanged}>
        <span>我已阅读并同意</span>
      </QMRTextCheckBox>,
    );
    expect(box().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(box().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(box().getAttribute('aria-checked')).toBe('false');
    // Two taps must give exactly two calls, in order, each with the state after the toggle.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('toggles once for a tap on the box itself, and toggles without a callback too', () => {
    render(
      <QMRTextCheckBox>
        <span>同意</span>
      </QMRTextCheckBox>,
    );
    fireEvent.click(box());
    expect(box().getAttribute('aria-checked')).toBe('true');
    // This tap starts from the state the box tap left, showing that box and text share one state.
    fireEvent.click(screen.getByText('同意'));
    expect(box().getAttribute('aria-checked')).toBe('false');
  });

  it('fits the box into 20 × 20, or the given box width', () => {
    const { rerender } = render(<QMRTextCheckBox>x</QMRTextCheckBox>);
    const square = () => screen.getByTestId('qmr-text-check-box-square').style;
    // Plain numbers become pixel lengths, so the default of 20 reads back as 20px.
    expect([square().width, square().height]).toEqual(['20px', '20px']);
    rerender(<QMRTextCheckBox boxWidth={25}>x</QMRTextCheckBox>);
    expect([square().width, square().height]).toEqual(['25px', '25px']);
  });

  it('follows a new value from its owner', () => {
    const { rerender } = render(<QMRTextCheckBox value={false}>x</QMRTextCheckBox>);
    // Re-rendering keeps the mounted component, whose useState ignores a later initial value; the
    // box follows here because the component compares the new value with the last one.
    rerender(<QMRTextCheckBox value={true}>x</QMRTextCheckBox>);
    expect(box().getAttribute('aria-checked')).toBe('true');
  });
});
