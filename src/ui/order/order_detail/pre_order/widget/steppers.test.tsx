import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CountStepperController } from './CountStepperController';
import { FloatingCountStepper } from './steppers';

function typeAndLeave(text: string, start = 1) {
  const onChanged = vi.fn();
  render(<FloatingCountStepper controller={new CountStepperController(start)} onChanged={onChanged} />);
  const field = screen.getByRole('textbox', { name: '数量' });
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
  return { onChanged, field };
}

describe('floating stepper', () => {
  it.each([
    ['1000', 999, '999'], // held to the upper bound instead of taken as typed
    ['', 0, '0'],
    ['12.5', 12.5, '12.5'],
  ])('typed %j and left: %d', (typed, value, text) => {
    const { onChanged, field } = typeAndLeave(typed);
    expect(onChanged).toHaveBeenLastCalledWith(value);
    expect((field as HTMLInputElement).value).toBe(text);
  });

  it('from 0 a plus gives 1.0; at 1.0 a minus gives 0.0 and hides the number again', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(<FloatingCountStepper controller={new CountStepperController(0)} onChanged={onChanged} />);
    expect(container.querySelector('.fcs-shown')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect((screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement).value).toBe('1.0');
    rerender(<FloatingCountStepper controller={new CountStepperController(1, { decimal: true })} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(onChanged).toHaveBeenLastCalledWith(0);
    expect(container.querySelector('.fcs-shown')).toBeNull();
  });
});
