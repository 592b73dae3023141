/*
 * Checks which count the guest-count page hands back, from a tapped cell and from the "确定" button.
 * goBackWithParams is replaced by a spy that does nothing, so the tests read the result from its
 * recorded arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PeopleSelectPage } from './PeopleSelectPage';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';

afterEach(() => vi.restoreAllMocks());

describe('the guest-count page', () => {
  it('a cell closes it with its count; 1 is marked on opening', () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    render(<PeopleSelectPage />);
    expect(screen.getByRole('button', { name: '1' }).className).toContain('picker-cell-on');
    fireEvent.click(screen.getByRole('button', { name: '12' }));
    expect(back).toHaveBeenCalledWith({ personCount: 12 });
  });

  it.each([
    ['nothing typed', null, 1],
    ['a typed number', '30', 30],
    ['letters', 'ab', null],
  ])('"确定" with %s hands back %j', (_case, typed, count) => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    render(<PeopleSelectPage />);
    // For null no change event is fired and the count stays at its initial 1; "ab" fails the
    // whole-number pattern and gives null.
    if (typed !== null) fireEvent.change(screen.getByLabelText('人数'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(back).toHaveBeenCalledWith({ personCount: count });
  });
});
