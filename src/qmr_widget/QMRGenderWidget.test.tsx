import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QMRGenderWidget } from './QMRGenderWidget';

describe('QMRGenderWidget', () => {
  const half = (label: string) => screen.getByText(label).closest('button')!;

  it('highlights 女士 for true and leaves 先生 white with grey text', () => {
    render(<QMRGenderWidget value={true} onChanged={() => undefined} />);
    expect(half('女士').style.background).toBe('rgb(238, 160, 160)');
    expect(half('先生').style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('先生').style.color).toBe('rgb(153, 153, 153)');
    expect(screen.getByText('女士').style.color).toBe('rgb(255, 255, 255)');
  });

  it('reports every tap, also on the half already chosen', () => {
    const onChanged = vi.fn();
    render(<QMRGenderWidget value={false} onChanged={onChanged} />);
    fireEvent.click(half('先生'));
    fireEvent.click(half('女士'));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    expect(half('女士').getAttribute('aria-pressed')).toBe('true');
  });
});
