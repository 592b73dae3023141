/*
 * Checks the guest and lead form rows and the editing strips through what a user can reach:
 * labels, placeholders and button names. The contact picker is replaced by a mock, so each contact
 * test decides what the picker returns before it taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

// Vitest lifts this call above the imports, so the selectContact imported below is already the
// mock.
vi.mock('../../../../common/toolUtils', () => ({ selectContact: vi.fn() }));

import { selectContact } from '../../../../common/toolUtils';
import { TextEditingController } from '../../../../common/TextEditingController';
import { PhoneInputItem, SelectInputItem } from './inputItems';
import { button, labelTile, saveCateTile } from './widgets';
import { withTokenValues } from '../../../../styles/tokenValues';

describe('the form rows', () => {
  it('a row that cannot select is free text, without an arrow, at the height of the others', () => {
    const onChanged = vi.fn();
    const { container } = render(<SelectInputItem title="宴会水牌" canSelect={false} value="" onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('宴会水牌'), { target: { value: '喜宴' } });
    expect(onChanged).toHaveBeenCalledWith('喜宴');
    expect(container.querySelector('.op-arrow')).toBeNull();
    // The free-text row has no arrow, and this element in the trailing column is what keeps its
    // height equal to the selectable rows.
    expect(container.querySelector('.op-row-keep')).not.toBeNull();
  });

  it('the phone keeps at most eleven characters', () => {
    const onChanged = vi.fn();
    render(<PhoneInputItem value="" onChanged={onChanged} onContact={vi.fn()} />);
    // Twelve digits go in and the last one is cut: '139000011112' arrives as '13900001111'.
    fireEvent.change(screen.getByLabelText('电话'), { target: { value: '139000011112' } });
    expect(onChanged).toHaveBeenCalledWith('13900001111');
  });

  // The picker returns the same contact in both cases; only withName differs, and false turns the
  // name into null while the phone still comes through.
  it.each([
    ['with the name kept', true, { name: '陈明', phone: '13900001111' }],
    ['without a name', false, { name: null, phone: '13900001111' }],
  ])('a picked contact fills the guest %s', async (_, withName, expected) => {
    vi.mocked(selectContact).mockResolvedValueOnce({ name: '陈明', phone: '13900001111' });
    const onContact = vi.fn();
    const onChanged = vi.fn();
    render(<PhoneInputItem value="" onChanged={onChanged} onContact={onContact} withName={withName} />);
    fireEvent.click(screen.getByRole('button', { name: /从通讯录查找/ }));
    await waitFor(() => expect(onContact).toHaveBeenCalledWith(expected));
    // Checked after the contact has arrived: a picked phone must not also be reported as typing,
    // because onChanged and onContact are separate paths for the form.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a cancelled contact picker changes nothing', async () => {
    // Null is what the row treats as no choice, and it then skips onContact altogether.
    vi.mocked(selectContact).mockResolvedValueOnce(null);
    const onContact = vi.fn();
    render(<PhoneInputItem value="" onChanged={vi.fn()} onContact={onContact} />);
    fireEvent.click(screen.getByRole('button', { name: /从通讯录查找/ }));
    await waitFor(() => expect(selectContact).toHaveBeenCalled());
    expect(onContact).not.toHaveBeenCalled();
  });
});

describe('the editing strips and buttons', () => {
  // Both strips share one contract, so each case supplies only its builder, its button text and
  // its placeholder.
  it.each([
    ['saveCateTile', (c: TextEditingController, f: () => void) => saveCateTile(c, f), '保存分类', '请输入分类名称'],
    ['labelTile', (c: TextEditingController, f: () => void) => labelTile(c, f), '添加并保存', '请输入标签名称'],
  ])('%s acts only while its field holds text', (_, build, action, hint) => {
    const c = new TextEditingController();
    const run = vi.fn();
    render(build(c, run));
    const b = screen.getByRole('button', { name: new RegExp(action) });
    // This tap on the empty field must do nothing. With the later tap on a filled field that makes
    // two taps but one call, which the final count confirms.
    fireEvent.click(b);
    expect(run).not.toHaveBeenCalled();
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: '甲' } });
    // Typing has to reach the controller itself, since the owner of the strip reads the text from
    // there.
    expect(c.text).toBe('甲');
    fireEvent.click(screen.getByRole('button', { name: new RegExp(action) }));
    expect(run).toHaveBeenCalledOnce();
  });

  // A null action is how a caller switches such a button off; it needs no separate disabled flag.
  it('a button without an action is grey and ignores taps', () => {
    render(button(null, '发消息'));
    const b = screen.getByRole('button', { name: '发消息' });
    expect((b as HTMLButtonElement).disabled).toBe(true);
    expect(withTokenValues(b.style.background)).toBe('#cccccc');
  });
});
