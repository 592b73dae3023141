/*
 * Drives the wheel picker as a user would, through its buttons, and checks what its promise
 * resolves to. The second group covers the text labels chosen for a locale, which needs no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { pickerStartIndex, showSelectPicker } from './pickWidget';
import { FallbackCupertinoLocalisationsDelegate } from './FallbackCupertinoLocalisationsDelegate';

const years = [2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027];

describe('showSelectPicker', () => {
  // 2024 sits at index 4 of the list. 2030 is not listed, so it falls back to row 0 just as a
  // missing selection does.
  it.each([
    [2024, 4],
    [2030, 0],
    [null, 0],
    [undefined, 0],
  ])('opens on the selected item %s at row %i', (selected, index) => {
    expect(pickerStartIndex(years, selected)).toBe(index);
  });

  it('shows the unit beside the wheel and returns the selected year on "确定"', async () => {
    // The promise settles only when the sheet is closed, so it is kept here and awaited after the
    // click.
    const picked = showSelectPicker(years, 2024, { unit: '年' });
    expect(await screen.findByText('年')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(await picked).toBe(2024);
  });

  // Confirming without turning the wheel returns the row it opened on, here index 0, and not the
  // 1999 that was passed in.
  it('returns the first item for a selection outside the list', async () => {
    const picked = showSelectPicker(years, 1999);
    fireEvent.click(await screen.findByText('确定'));
    expect(await picked).toBe(2020);
  });

  it('returns none on "取消"', async () => {
    const picked = showSelectPicker(['一月', '二月'], '二月');
    fireEvent.click(await screen.findByText('取消'));
    expect(await picked).toBeNull();
  });
});

describe('FallbackCupertinoLocalisationsDelegate', () => {
  const delegate = new FallbackCupertinoLocalisationsDelegate();

  // Case, separator and region make no difference for Chinese: every such form gets the same four
  // labels.
  it.each([
    ['zh-CN', ['剪切', '复制', '粘贴', '全选']],
    ['ZH_hans', ['剪切', '复制', '粘贴', '全选']],
    [{ languageCode: 'zh', countryCode: 'TW' }, ['剪切', '复制', '粘贴', '全选']],
    ['en-US', ['Cut', 'Copy', 'Paste', 'Select All']],
  ] as const)('labels the selection menu for %j', async (locale, labels) => {
    const l = await delegate.load(locale);
    expect([l.cutButtonLabel, l.copyButtonLabel, l.pasteButtonLabel, l.selectAllButtonLabel]).toEqual(labels);
    // Everything else stays the default English text.
    expect([l.todayLabel, l.alertDialogLabel]).toEqual(['Today', 'Alert']);
  });

  it('supports Chinese and English and never reloads', () => {
    expect(['zh-CN', 'en', 'fr'].map((l) => delegate.isSupported(l))).toEqual([true, true, false]);
    expect(delegate.shouldReload()).toBe(false);
  });
});
