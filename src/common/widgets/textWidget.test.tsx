/*
 * Renders the shared text and button builders into a test DOM and checks the inline styles they
 * produce, since their options end up as CSS on the element. Colours go through withTokenValues
 * before they are compared with a plain hex value, while scaled sizes are compared as the calc()
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { qmrButton, qmrText } from './textWidget';
import { withTokenValues } from '../../styles/tokenValues';

afterEach(cleanup);

describe('qmrText', () => {
  it('shows an absent text as empty text, in #333333 at 14 sp by default', () => {
    const { container } = render(qmrText(undefined));
    const span = container.querySelector<HTMLElement>('.qmr-text')!;
    expect(span.textContent).toBe('');
    expect(withTokenValues(span.style.color)).toBe('#333333');
    expect(span.style.fontSize).toBe('calc(var(--rpx-min) * 14)');
    expect(span.style.fontWeight).toBe('400');
  });

  // Ellipsis without maxLine counts as one line, so it takes the same single-line branch as
  // maxLine 1, while maxLine 2 needs the line clamp. In the last row alpha 0x80 is 128 / 255,
  // about 0.502, and a text fontSize passes through unscaled.
  it.each([
    [{ overflow: 'ellipsis' as const }, { whiteSpace: 'pre', textOverflow: 'ellipsis' }],
    [{ maxLine: 1 }, { whiteSpace: 'pre', overflow: 'hidden' }],
    [{ maxLine: 2, overflow: 'ellipsis' as const }, { overflow: 'hidden', WebkitLineClamp: '2' }],
    [{ color: 0x80ff0000, fontSize: '14px', fontWeight: 'bold' as const, height: 1.5 }, { color: 'rgba(255, 0, 0, 0.502)', fontSize: '14px', fontWeight: 'bold', lineHeight: '1.5' }],
  ])('styles %o', (options, expected) => {
    const { container } = render(qmrText('一段很长的文字', options));
    const style = container.querySelector<HTMLElement>('.qmr-text')!.style as unknown as Record<string, string>;
    for (const [k, v] of Object.entries(expected)) expect(style[k], k).toBe(v);
  });
});

describe('qmrButton', () => {
  it('without a press action is grey whatever buttonBg says, and ignores taps', () => {
    // The red background must lose, because a missing onPressed selects the disabled colour before
    // buttonBg is looked at.
    render(qmrButton('提交', undefined, { buttonBg: 0xffff0000 }));
    const button = screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(withTokenValues(button.style.background)).toBe('#bebebe');
  });

  it('with a press action takes the theme colour, a #DCDCDC border, and runs the action', () => {
    const onPressed = vi.fn();
    render(qmrButton('确定', onPressed));
    const button = screen.getByRole('button', { name: '确定' });
    expect(button.style.background).toBe('var(--theme-color)');
    expect(withTokenValues(button.style.border)).toBe('1px solid #dcdcdc');
    expect(button.style.height).toBe('calc(var(--rpx-h) * 40)');
    // The label is a qmrText span inside the button, so its white is set on the first child and
    // not on the button.
    expect(withTokenValues((button.firstElementChild as HTMLElement).style.color)).toBe('#ffffff');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
