/*
 * These tests render the set-menu, drinks and facility sections over a real PurposeViewModel and
 * type into their boxes by accessible label. Each checks both sides of an edit: what the page
 * shows and what the session record holds afterwards. The main theme is how a box treats text that
 * is no number, since some fields keep their last value and others store the text as typed.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { PurposeInfo } from '../../../entity/PurposeInfo';
import { PurposeViewModel } from '../view_model/PurposeViewModel';
import { SetMealSection, setMealPriceText } from './setMealSection';
import { DrinksSection } from '../drinks/drinksSection';
import { BaseFacilitySection } from '../config/baseFacilitySection';

/**
 * Builds a model whose record is reachable as vm.purposeInfo, so a test can read what an edit
 * wrote.
 */
const session = (json: Record<string, unknown>) => new PurposeViewModel('B1', PurposeInfo.fromJson({ orderid: 'O1', ...json }));

describe('set-menu section', () => {
  it('the guests total follows guests per table and guaranteed tables; a field that is no number changes nothing', () => {
    const vm = session({
      peoplenum: '12',
      banquetSetmealAndDishesList: [
        { setmealid: 'S1', setmealname: '金玉', setmealcurprice: 2888, setmealoriprice: 3288, adjustdishnum: 2, contractguatables: 10, contractsparetables: 1 },
        { setmealid: 'S2', setmealname: '福寿', setmealcurprice: 1888, setmealoriprice: 1888, adjustdishnum: 0, contractguatables: 5 },
      ],
    });
    render(<SetMealSection vm={vm} />);
    expect(screen.getByText('已选2种套餐')).toBeTruthy();
    // 12 guests × (10 + 5) guaranteed tables = 180; the spare table of S1 is not counted.
    expect(screen.getByTestId('people-total').textContent).toBe('共计180人');
    const gua = screen.getAllByRole('textbox', { name: '保证桌数' });
    fireEvent.change(gua[1], { target: { value: '6' } });
    // 12 × (10 + 6) = 192. The total has to follow although typing a count does not notify the
    // model.
    expect(screen.getByTestId('people-total').textContent).toBe('共计192人');
    fireEvent.change(gua[1], { target: { value: '' } });
    // An emptied box leaves the last valid count of 6 in the record, so clearing it before typing
    // a new number never zeroes the total.
    expect(vm.purposeInfo.banquetSetmealAndDishesList![1].contractguatables).toBe(6);
    fireEvent.change(screen.getAllByRole('textbox', { name: '备用桌数' })[0], { target: { value: '4' } });
    // Raising the spare tables from 1 to 4 leaves the total alone, because only guaranteed tables
    // bring guests.
    expect(screen.getByTestId('people-total').textContent).toBe('共计192人');
    fireEvent.change(screen.getByRole('textbox', { name: '单桌人数' }), { target: { value: 'abc' } });
    // Guests per table is stored exactly as typed, unlike the table counts, and a text that cannot
    // be read as a number makes the total 0.
    expect([vm.purposeInfo.peoplenum, screen.getByTestId('people-total').textContent]).toEqual(['abc', '共计0人']);
  });

  // The original price appears only when it differs from the current one; the adjusted-dish count
  // is shown even at 0.
  it.each([
    [2888, 3288, 2, '2888元/桌 (原3288元/桌) 调菜（2）'],
    [1888, 1888, 0, '1888元/桌 调菜（0）'],
  ])('price line of %s / %s', (cur, ori, n, text) => {
    // The cast lets three fields stand in for a whole set-menu record, as the function reads no
    // others.
    expect(setMealPriceText({ setmealcurprice: cur, setmealoriprice: ori, adjustdishnum: n } as never)).toBe(text);
  });

  it('a session without set menus shows the header, 共计0人 and no set-menu card', () => {
    render(<SetMealSection vm={session({})} />);
    expect(screen.getByText('已选0种套餐')).toBeTruthy();
    expect(screen.getByTestId('people-total').textContent).toBe('共计0人');
    // The card around the set menus is left out too when the list is empty, while the guests row
    // stays.
    expect(screen.queryByTestId('set-meal-line')).toBeNull();
  });
});

describe('drinks and facility lines', () => {
  it('a drink keeps its last price on a text that is no number and stores an emptied quantity as typed', () => {
    const vm = session({ banquetDrinksList: [{ dishesid: 'W1', dishesname: '干红', curprice: 168, oriprice: 198, dishesunit: '瓶' }] });
    render(<DrinksSection vm={vm} />);
    const line = screen.getByTestId('drink-line');
    // The line shows the list price of 198 with its unit; the agreed 168 belongs to the price box.
    expect(within(line).getByText('198元/瓶')).toBeTruthy();
    const qty = within(line).getByRole('textbox', { name: '数量' }) as HTMLInputElement;
    // The session gives no quantity, and the box shows 1.
    expect(qty.value).toBe('1');
    const price = within(line).getByRole('textbox', { name: '议价' });
    fireEvent.change(price, { target: { value: '100' } });
    // An empty text has no whole-yuan value, so the 100 typed just before stays agreed.
    fireEvent.change(price, { target: { value: '' } });
    fireEvent.change(qty, { target: { value: '' } });
    const d = vm.purposeInfo.banquetDrinksList![0];
    expect([d.curprice, d.dishesnum]).toEqual([100, '']);
    // The empty quantity counts as nothing in the total, even though the price is still 100.
    expect(PurposeInfo.drinksTotal(vm.purposeInfo)).toBe(0);
  });

  it('facility prices keep their decimals; only a negotiable facility has an agreed-price box', () => {
    const vm = session({
      baseFacilityResponseList: [
        { facilityname: '音响', price: 199.9, negotiable: 1, num: 1 },
        { facilityname: 'LED大屏', price: 800, negotiable: 0, num: 2 },
      ],
    });
    render(<BaseFacilitySection vm={vm} />);
    const [sound, led] = screen.getAllByTestId('facility-line');
    expect(within(sound).getByText('199.9元')).toBeTruthy();
    const agreed = within(sound).getByRole('textbox', { name: '议价' }) as HTMLInputElement;
    // Without an agreed price of its own, the box starts from the list price.
    expect(agreed.value).toBe('199.9');
    fireEvent.change(agreed, { target: { value: '2.5' } });
    // Facility prices accept decimals, while a drink's agreed price must be whole yuan.
    expect(vm.purposeInfo.baseFacilityResponseList![0].adjustedprice).toBe(2.5);
    // A whole price is written with one decimal, so 800 reads 800.0.
    expect(within(led).getByText('800.0元')).toBeTruthy();
    expect(within(led).getByText('不可议价')).toBeTruthy();
    expect(within(led).queryByRole('textbox', { name: '议价' })).toBeNull();
    fireEvent.change(within(led).getByRole('textbox', { name: '数量' }), { target: { value: '' } });
    // Here an emptied quantity keeps the stored 2, whereas a drink's quantity box stores the empty
    // text.
    expect(vm.purposeInfo.baseFacilityResponseList![1].num).toBe(2);
  });
});
