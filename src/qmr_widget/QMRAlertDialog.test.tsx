/*
 * Checks the alert dialog through the promise that showing it returns: each case opens it, waits
 * for it to appear, taps a button found by its text, then compares the resolved value and the
 * callbacks that ran. Each case ends by waiting until the dialog has gone, so the next one starts
 * with an empty page.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { showQMRAlertDialog } from './QMRAlertDialog';

/**
 * Looks the dialog up afresh on each call and gives null when absent, so it serves for both the
 * open and the closed checks.
 */
const dialog = () => screen.queryByRole('alertdialog');

describe('QMRAlertDialog', () => {
  it('without a title has no title row and shows a long message whole; "是" runs its callback before closing', async () => {
    const long = '意向有未保存的修改，是否放弃并重新加载?';
    const order: string[] = [];
    // The callback records whether the dialog is still in the page at that moment, which proves
    // the order of callback and close.
    const shown = showQMRAlertDialog({ content: long, onConfirm: () => order.push(dialog() ? 'confirm while open' : 'confirm after close') });
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(dialog()!.querySelector('.qmr-alert-title')).toBeNull();
    expect(screen.getByText(long)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    expect(await shown).toBe(true);
    expect(order).toEqual(['confirm while open']);
    await waitFor(() => expect(dialog()).toBeNull());
  });

  // Columns: case name, button tapped, which callbacks are passed, expected result, expected
  // calls. The rows without a callback for the tapped button still pass the other one, so an empty
  // call list also shows that the wrong callback stayed silent.
  it.each([
    ['"否" runs only the cancel callback', '否', { title: '提示', onCancel: true, onConfirm: true }, false, ['cancel']],
    ['"是" without a callback only closes', '是', { title: null, onCancel: true, onConfirm: false }, true, []],
    ['"否" without a callback only closes', '否', { title: null, onCancel: false, onConfirm: true }, false, []],
  ] as const)('%s', async (_, button, opts, result, ran) => {
    const calls: string[] = [];
    const shown = showQMRAlertDialog({
      title: opts.title,
      content: '是否确认删除服务要求？',
      onCancel: opts.onCancel ? () => calls.push('cancel') : undefined,
      onConfirm: opts.onConfirm ? () => calls.push('confirm') : undefined,
    });
    await waitFor(() => expect(dialog()).not.toBeNull());
    if (opts.title) expect(screen.getByText(opts.title)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await shown).toBe(result);
    expect(calls).toEqual(ran);
    await waitFor(() => expect(dialog()).toBeNull());
  });
});
