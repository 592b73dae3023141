/*
 * Drives the floating stepper through simulated focus, change, blur and click events and checks
 * what it reports, what its field shows and which controls stay enabled. The controller takes each
 * tap first, then the callback carries the new value out, and a parent may answer with a fresh
 * controller, whose count is compared with the field's text.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CountStepperController } from './CountStepperController';
import { FloatingCountStepper } from './steppers';

/**
 * Starts at 1 because at 0 or 999 the field is disabled while it has no focus. Typing alone
 * reports nothing; the blur takes the text.
 */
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
    ['1000', 1000, false, '1000'], // taken as typed, past the upper bound
    ['', 0, false, ''], // the field keeps what was typed; its parent's next drawing writes the count
    ['12.5', 12.5, true, '12.5'],
  ])('typed %j and left: %d', (typed, value, decimal, text) => {
    const { onChanged, field } = typeAndLeave(typed);
    expect(onChanged).toHaveBeenLastCalledWith(value, decimal);
    expect((field as HTMLInputElement).value).toBe(text);
  });

  it('from 0 a plus gives 1.0; at 1.0 a minus gives 0.0 and hides the number again', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(<FloatingCountStepper controller={new CountStepperController(0)} onChanged={onChanged} />);
    expect(container.querySelector('.fcs-shown')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onChanged).toHaveBeenLastCalledWith(1, true);
    expect((screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement).value).toBe('1.0');
    expect(container.querySelector('.fcs-shown')).not.toBeNull();
    // The field's "1.0" reads as 1, the same as the new controller's value, so it stays; the minus
    // then gives 0 and, with no focus, the number hides.
    rerender(<FloatingCountStepper controller={new CountStepperController(1, { decimal: true })} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(onChanged).toHaveBeenLastCalledWith(0, true);
    expect(container.querySelector('.fcs-shown')).toBeNull();
  });

  it('each tap steps the controller its parent drew last; a typed 1000 stands and a plus brings it to 999', () => {
    const seen: number[] = [];
    // Passes on the bare count without the decimal flag, so the text has to survive from the field
    // itself.
    function Row({ count, onChanged }: { count: number; onChanged: (v: number) => void }) {
      return <FloatingCountStepper controller={new CountStepperController(count)} onChanged={onChanged} />;
    }
    // `rerender` exists only after the first drawing, so that one gets an idle callback and the
    // real one follows.
    const { rerender } = render(<Row count={0} onChanged={() => undefined} />);
    const redraw = (v: number) => {
      seen.push(v);
      rerender(<Row count={v} onChanged={redraw} />);
    };
    rerender(<Row count={0} onChanged={redraw} />);
    const plus = screen.getByRole('button', { name: '增加' });
    const field = screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement;
    // A step's value is decimal also once the parent has drawn its count again.
    fireEvent.click(plus);
    expect(field.value).toBe('1.0');
    fireEvent.click(plus);
    expect([seen, field.value]).toEqual([[1, 2], '2.0']);
    // A count changed elsewhere (the picked-items sheet) shows as it is kept.
    rerender(<Row count={5} onChanged={redraw} />);
    expect(field.value).toBe('5');
    rerender(<Row count={2} onChanged={redraw} />);

    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '1000' } });
    fireEvent.blur(field);
    // 1000 isn't equal to 999, so the plus stays enabled; the step goes to 1001 and is held at
    // 999, which then disables both the button and the field.
    expect((plus as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(plus);
    expect(seen).toEqual([1, 2, 1000, 999]);
    expect(field.value).toBe('999.0');
    expect((plus as HTMLButtonElement).disabled).toBe(true);
    expect((field as HTMLInputElement).disabled).toBe(true);
  });
});
