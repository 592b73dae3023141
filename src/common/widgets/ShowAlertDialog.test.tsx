import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowAlertDialog } from './ShowAlertDialog';

afterEach(cleanup);

describe('ShowAlertDialog', () => {
  it('two buttons: "否" reports 0, "是" reports 1, and neither closes the dialog', () => {
    const onResult = vi.fn();
    const onClose = vi.fn();
    render(<ShowAlertDialog message="是否删除该图片？" twoButtons onResult={onResult} onClose={onClose} />);
    fireEvent.click(screen.getByText('否'));
    fireEvent.click(screen.getByText('是'));
    expect(onResult.mock.calls).toEqual([[0], [1]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('one button: "确定" closes the dialog and never reports a result', () => {
    const onResult = vi.fn();
    const onClose = vi.fn();
    render(<ShowAlertDialog message="先撤单或使用担保！" twoButtons={false} onResult={onResult} onClose={onClose} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.queryByText('是')).toBeNull();
  });
});
