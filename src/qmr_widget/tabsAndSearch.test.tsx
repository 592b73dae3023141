/*
 * Checks the tab chips, the search bar and the expanding layout through what they render and
 * report. Selection is read from `aria-selected`, and the clear button is found by its label.
 * Queries go through each render's own container, since some cases put two trees on the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, within } from '@testing-library/react';
import { QMRThemeTabWidget } from './QMRThemeTabWidget';
import { QMRSearchWidget } from './QMRSearchWidget';
import { TextEditingController } from '../common/TextEditingController';
import { ExpansionLayout } from '../common/widgets/ExpansionLayout';

/**
 * One boolean for each chip in page order, so a single comparison shows both what is selected and
 * what is not.
 */
const selected = (c: HTMLElement) =>
  within(c)
    .getAllByRole('tab')
    .map((t) => t.getAttribute('aria-selected') === 'true');

describe('QMRThemeTabWidget', () => {
  it('a refused tap keeps the old chip and reports nothing; an allowed one moves and reports', () => {
    const onChanged = vi.fn();
    // The predicate gives false for index 1 and null for the others: only the false refuses a tap,
    // null lets it through.
    const { container } = render(
      <QMRThemeTabWidget selectedIndex={0} items={['早餐', '午餐', '晚餐']} onChanged={onChanged} predicate={(i) => (i === 1 ? false : null)} />,
    );
    fireEvent.click(within(container).getByText('午餐'));
    expect(selected(container)).toEqual([true, false, false]);
    // Has to come before the allowed tap, which does call the spy.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(within(container).getByText('晚餐'));
    expect(selected(container)).toEqual([false, false, true]);
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  // The results are those of comparing the selected index with the first position of each item's
  // text. Both A chips have first position 0, so index 0 lights the two and index 1 matches none;
  // callers who need one chip lit must pass distinct texts.
  it('with two equal items both light up for the first and neither for the second', () => {
    const first = render(<QMRThemeTabWidget selectedIndex={0} items={['A', 'A', 'B']} />);
    expect(selected(first.container)).toEqual([true, true, false]);
    const second = render(<QMRThemeTabWidget selectedIndex={1} items={['A', 'A', 'B']} />);
    expect(selected(second.container)).toEqual([false, false, false]);
  });
});

describe('QMRSearchWidget', () => {
  it('shows the clear button after a non-empty edit; clearing reports the empty text and hides it', () => {
    const onSearchChange = vi.fn();
    const { container } = render(<QMRSearchWidget onSearchChange={onSearchChange} />);
    const input = container.querySelector('input')!;
    expect(within(container).queryByLabelText('清除')).toBeNull();
    fireEvent.change(input, { target: { value: '张' } });
    expect(onSearchChange).toHaveBeenLastCalledWith('张');
    fireEvent.click(within(container).getByLabelText('清除'));
    // Clearing reports through the same callback as typing, so a parent that filters a list needs
    // no separate handler.
    expect(onSearchChange).toHaveBeenLastCalledWith('');
    expect(input.value).toBe('');
    expect(within(container).queryByLabelText('清除')).toBeNull();
  });

  it('"搜索" reports the current text, even empty; a given controller with text shows no clear button until the parent rebuilds', () => {
    const onSureTap = vi.fn();
    const controller = new TextEditingController('李');
    const view = render(<QMRSearchWidget inputController={controller} showSearchText onSureTap={onSureTap} />);
    // Text already in the controller does not bring up the button on the first render; the
    // re-render below, with the same props, does.
    expect(within(view.container).queryByLabelText('清除')).toBeNull();
    fireEvent.click(within(view.container).getByText('搜索'));
    expect(onSureTap).toHaveBeenLastCalledWith('李');
    view.rerender(<QMRSearchWidget inputController={controller} showSearchText onSureTap={onSureTap} />);
    expect(within(view.container).getByLabelText('清除')).toBeTruthy();
  });

  // Only the hint changes, which forces a rebuild. A controller created anew on each render would
  // lose the typed text here.
  it('a bar with its own controller keeps the typed text when the parent rebuilds', () => {
    const view = render(<QMRSearchWidget hintText="a" />);
    fireEvent.change(view.container.querySelector('input')!, { target: { value: '王' } });
    view.rerender(<QMRSearchWidget hintText="b" />);
    expect(view.container.querySelector('input')!.value).toBe('王');
  });

  it('submits on the action key, not on the Enter that ends an input-method composition', () => {
    const onSubmitted = vi.fn();
    const view = render(<QMRSearchWidget onSubmitted={onSubmitted} />);
    const input = view.container.querySelector('input')!;
    fireEvent.change(input, { target: { value: 'zhang' } });
    // Browsers mark an Enter that belongs to an input method in two ways, by key code 229 or by
    // `isComposing`. Each is tried alone, because a check on one of them would let the other
    // submit half-finished text.
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    // 13 is the code of a plain Enter, which has to submit.
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 });
    expect(onSubmitted).toHaveBeenCalledWith('zhang');
  });
});

describe('ExpansionLayout', () => {
  it('built open shows its children at once; built closed builds none', () => {
    const open = render(<ExpansionLayout isExpanded>{<span>内容</span>}</ExpansionLayout>);
    expect(within(open.container).getByText('内容')).toBeTruthy();
    // No inline height is set, so an open layout takes the natural height of its content.
    expect((open.container.firstElementChild as HTMLElement).style.height).toBe('');
    const closed = render(<ExpansionLayout isExpanded={false}>{<span>内容</span>}</ExpansionLayout>);
    // The children are absent from the page, not just hidden.
    expect(within(closed.container).queryByText('内容')).toBeNull();
  });
});
