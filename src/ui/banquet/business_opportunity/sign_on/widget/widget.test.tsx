/*
 * Renders the signing form's radio and bottom bar to check which clicks reach their callbacks, and
 * calls the discount text function directly with a type and a value. Nothing here touches the
 * network.
 */
import { discountText } from '../SignOnPage';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { bottomSureAndCancelWidget, radio } from '../../../banquet_form/widget/signControls';

describe('signing form controls', () => {
  it('a radio is selected by its group value, and only its button reacts', () => {
    const onChanged = vi.fn();
    render(
      <>
        {radio(onChanged, '1', '百分比', '1')}
        {radio(onChanged, '1', '固定金额', '0')}
      </>,
    );
    expect(screen.getByRole('radio', { name: '百分比' }).getAttribute('aria-checked')).toBe('true');
    // A click on the label text must not fire the callback; the button then passes its own value
    // '0', not the group's '1'.
    fireEvent.click(screen.getByText('固定金额'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: '固定金额' }));
    expect(onChanged).toHaveBeenCalledWith('0');
  });

  it('the bottom bar without a confirm still shows "确认" and ignores it', () => {
    const onCancel = vi.fn();
    render(bottomSureAndCancelWidget(onCancel, null));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('a session discount in the agreement', () => {
  it.each([
    [1, 100, '每桌减免100.0元'],
    [2, 8.5, '折扣8.5折'],
    [2, null, ''],
    [1, null, ''],
  ])('type %s, %s reads "%s"', (type, preferential, text) => {
    // Type 1 prints 100 with one decimal, and a null value gives an empty string for both types.
    expect(discountText(type, preferential)).toBe(text);
  });
});
