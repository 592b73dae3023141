/*
 * Renders the notice component directly, without its overlay, and checks that its single button
 * calls `onClose`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowAlertDialog } from './ShowAlertDialog';

afterEach(cleanup);

describe('ShowAlertDialog', () => {
  it('"确定" closes the notice; it asks nothing', () => {
    const onClose = vi.fn();
    render(<ShowAlertDialog message="先撤单或使用担保！" onClose={onClose} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('是')).toBeNull();
  });
});
