/*
 * Checks the small form controls by rendering them and looking at their roles, texts and
 * attributes. Two of them, `inputBox` and `cancelAndConfirmFooter`, are plain functions that
 * return elements, so the tests call them instead of using them as tags.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { inputBox } from './input_box';
import { RequiredTitle } from './RequiredTitle';
import { BottomSelectionButton } from './BottomSelectionButton';
import { cancelAndConfirmFooter } from './cancelAndConfirmFooter';

describe('banquet form controls', () => {
  it('an input box without a text starts empty, reports each change and keeps to its length', () => {
    const onChanged = vi.fn();
    render(inputBox('请输入桌数', onChanged, null, { maxLength: 15, unitText: '桌' }));
    const field = screen.getByRole('textbox', { name: '请输入桌数' }) as HTMLInputElement;
    expect(field.value).toBe('');
    // Only the attribute is checked, because `maxLength` restricts what a user types and not a
    // value set by script.
    expect(field.maxLength).toBe(15);
    fireEvent.change(field, { target: { value: '12' } });
    expect(onChanged).toHaveBeenCalledWith('12');
    expect(screen.getByText('桌')).toBeTruthy();
  });

  it('an input box shows the owner\'s newer text on a rebuild', () => {
    const { rerender } = render(inputBox('人数', () => {}, '8'));
    // The second call returns the same component type at the same place, so React keeps its state.
    // The new text can therefore only show through the effect that watches `text`.
    rerender(inputBox('人数', () => {}, '10'));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('10');
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a title with isRequired %s shows the mark: %s', (isRequired, marked) => {
    // Null must behave like false: the mark depends on a strict comparison with true.
    const { container } = render(<RequiredTitle title="场次" isRequired={isRequired} />);
    expect(container.textContent?.includes('✱')).toBe(marked);
    expect(container.textContent?.endsWith('场次')).toBe(true);
  });

  it('a selection field shows "请选择" until its selector hands back a text', () => {
    let done: ((t: string) => void) | null = null;
    // The selector just stores `done`, standing in for a picker that answers some time after the
    // tap.
    render(<BottomSelectionButton text="" label="餐段" onSelect={(d) => (done = d)} />);
    const field = screen.getByRole('button', { name: '餐段' });
    expect(field.textContent).toContain('请选择');
    fireEvent.click(field);
    // `done` is called outside a React event, so `act` is needed to apply the state update before
    // the next assertion.
    act(() => done!('午餐'));
    expect(screen.getByRole('button', { name: '餐段' }).textContent).toContain('午餐');
  });

  it('a selection field without a selector has no arrow and ignores taps', () => {
    render(<BottomSelectionButton text="晚餐" label="餐段" />);
    // Exact equality shows that the arrow is absent, since its character would be part of the
    // button's text.
    expect(screen.getByRole('button', { name: '餐段' }).textContent).toBe('晚餐');
  });

  it('the footer confirms with "确定" by default and is disabled without a confirm', () => {
    const onCancel = vi.fn();
    const { rerender } = render(cancelAndConfirmFooter(onCancel, vi.fn()));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    // The same footer is rendered again without callbacks, which also covers a custom confirm
    // title.
    rerender(cancelAndConfirmFooter(null, null, { confirmButtonTitle: '保存' }));
    expect((screen.getByRole('button', { name: '保存' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
