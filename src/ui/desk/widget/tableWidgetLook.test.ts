/*
 * Pins down what tableCellLook decides for a desk cell, and checks that the stylesheet agrees with
 * it. Small builders make a desk and its state rows through the entities' own JSON readers, often
 * as overrides on a shared booked order, and a viewer supplies the privacy settings. The table of
 * cases compares only the fields a case names. The last checks read source and CSS files by paths
 * that start at the working directory, so the tests must run from the project root.
 */
import { describe, expect, it } from 'vitest';
import { R } from '../../../r';
import { DeskStateModel } from '../entity/DeskStateModel';
import { ZERO_GUID } from '../../../common/guid';
import { TableModel } from '../entity/TableModel';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DESK_TONES, tableCellLook, type CellViewer, type DeskTone } from './tableWidgetLook';
import { withTokenValues } from '../../../styles/tokenValues';
import { ICON_CLASS } from './TableWidget';

/**
 * Builds a fresh desk per call, because a test below assigns tableStates; a shared desk would
 * carry those leads into other tests.
 */
const desk = (over: Record<string, unknown> = {}) => TableModel.fromJson({ tableId: 'D1', tableTitle: 'A01', tablePeopleMsg: '4-6人', ...over });
const row = (over: Record<string, unknown>) => DeskStateModel.fromJson({ tableId: 'D1', ...over });
/**
 * Takes the PascalCase keys of a socket message, where row takes camelCase ones. Only fromJson2
 * fills tableStateClass, so the business lock by class has to be built here.
 */
const sock = (over: Record<string, unknown>) => DeskStateModel.fromJson2({ TableId: 'D1', ...over });

/**
 * Has no management rights, but hides nothing either; the cases on hidden information switch
 * hideCustomerInfo on and then vary one right at a time.
 */
const viewer: CellViewer = { hideCustomerInfo: false, manageAllUser: false, manageUserIds: [], loginUserChannelId: 'ME' };
const CUSTOMER = 'C-1';
/**
 * The order belongs to "OTHER" while the viewer is "ME", so by default it is someone else's. The
 * phone number ends in 5678, the tail the cases expect.
 */
const booked = { tableState: 3, orderState: 5, customerGuid: CUSTOMER, customerName: '王建国', userSeviceName: '小李', userSeviceGuid: 'OTHER', customerPhoneNumber: '13912345678' };

describe('desk cell look', () => {
  // Keys written after the spread of booked replace its values. Some cases mark a limit: 6 people
  // give "王建国(6人)" while 0 leaves the count off, a banquet name of six characters is cut to four,
  // and the phone "021", shorter than four digits, is shown whole.
  it.each([
    ['free', row({ tableState: 0, minimumConsumption: '最低2000' }), { fill: '#ffffff', icon: null, customer: '4-6人', server: ' ', phone: null, min: '最低2000' }],
    ['picked by me', row({ tableState: 1 }), { fill: 'var(--theme-color)', text: '#ffffff', icon: null, customer: '4-6人' }],
    ['picked elsewhere', row({ tableState: 2 }), { fill: '#f8d8d9', icon: R.assetsImagesOccupyTableYuding }],
    ['joined partner', row({ tableState: 10 }), { fill: 'transparent', icon: R.assetsImagesIconLockGray12 }],
    ['turned', row({ tableState: 22, orderState: 6 }), { fill: '#ffffff', icon: R.assetsImagesOccupyTableFantai, customer: '4-6人' }],
    ['no state row', DeskStateModel.noRow('D1'), { fill: '#ffffff', icon: null, customer: '4-6人', badges: null }],
    ['business lock by number', row({ ...booked, tableState: 99, isNewCusotmer: true }), { lock: true, icon: null, customer: '4-6人', phone: null, badges: null }],
    ['business lock by class', sock({ TableState: 0, TableStateClass: 'businessLock' }), { lock: true, fill: 'rgba(0, 0, 0, 0.6)' }],
    ['booked with people', row({ ...booked, people: 6 }), { fill: '#f8d8d9', icon: R.assetsImagesIconOrderTypeYu, customer: '王建国(6人)', server: '小李订', phone: { mealType: '普通用餐', tail: '5678' }, min: null }],
    ['booked without people', row({ ...booked, people: 0, minimumConsumption: '最低2000' }), { customer: '王建国', min: null }],
    ['walk-in', row({ ...booked, customerGuid: ZERO_GUID }), { fill: '#ffdeb8', icon: R.assetsImagesIconOrderTypeSan, customer: '散客', server: '小李订', phone: null }],
    ['hold', row({ tableState: 3, orderState: 8, customerGuid: ZERO_GUID, userSeviceName: '小李' }), { fill: '#b5e5fe', icon: R.assetsImagesIconOrderTypeLiu, customer: '留：小李', server: ' ' }],
    ['arrived', row({ ...booked, orderState: 1 }), { fill: '#eedfff', icon: R.assetsImagesIconOrderTypeDao, customer: '王建国', phone: { mealType: '普通用餐', tail: '5678' } }],
    ['signed banquet', row({ ...booked, orderType: 6, banquetOrderState: 4, banquetName: '婚宴婚宴婚宴' }), { icon: R.assetsImagesYhStateQy, badges: null, phone: { mealType: '婚宴婚宴', tail: '5678' } }],
    ['banquet lock', row({ ...booked, orderType: 6, banquetOrderState: 3 }), { icon: R.assetsImagesIconOrderTypeBanquet }],
    ['short phone', row({ ...booked, customerPhoneNumber: '021' }), { phone: { mealType: '普通用餐', tail: '021' } }],
  ])('%s', (_name, r, want) => {
    // This desk has no tableStates, so its competeList is empty and the row is judged without
    // competing leads.
    const look = tableCellLook(desk(), r, viewer);
    const got: Record<string, unknown> = {
      fill: withTokenValues(look.fill),
      text: withTokenValues(look.text),
      icon: look.stateIcon,
      lock: look.lockCover,
      customer: look.customerLine,
      server: look.serverLine,
      phone: look.phoneRow,
      min: look.minimumConsumption,
      badges: look.badges,
    };
    // Loops over the wanted fields, not the computed ones, so a field that a case leaves out is
    // not checked. The key is passed as the message to tell which field failed.
    for (const [k, v] of Object.entries(want)) expect(got[k], k).toEqual(v);
  });

  it('badges keep their four places, and the remark icon comes first in the top row', () => {
    const look = tableCellLook(desk(), row({ ...booked, isCustomerClassificationName: true, isReservationMoney: true, isRequirement: true }), viewer);
    // Places 0 and 2 are filled while 1 and 3 stay null: an unset mark keeps its gap, so the later
    // icons do not move left.
    expect(look.badges).toEqual([R.assetsImagesIconOrderTypeCustomUser, null, R.assetsImagesIconOrderTypeDepositPaid, null]);
    expect(look.remarkIcon).toBe(true);
    // Both marks compete for the first place, and the new-customer one wins.
    expect(tableCellLook(desk(), row({ ...booked, isCustomerClassificationName: true, isNewCusotmer: true }), viewer).badges?.[0]).toBe(R.assetsImagesIconOrderTypeNewUser);
  });

  it('a banquet desk with competing leads shows the count and both customers; one lead shows the customer', () => {
    const a = row({ ...booked, orderType: 6, banquetOrderState: 2, orderId: 'A', customerName: '刘' });
    const b = row({ ...booked, orderType: 6, banquetOrderState: 2, orderId: 'B', customerName: '周' });
    const d = desk();
    // The third row repeats order A, so competeList puts it in A's place: 刘家 replaces 刘 and still
    // stands before 周, and three rows count as two leads.
    d.tableStates = [a, b, row({ ...booked, orderType: 6, banquetOrderState: 2, orderId: 'A', customerName: '刘家' })];
    const look = tableCellLook(d, a, viewer);
    expect([look.customerLine, look.serverLine, look.stateIcon, look.phoneRow]).toEqual(['竞*2', '刘家,周', R.assetsImagesYhStateYx, null]);
    // With a single lead the cell returns to the ordinary customer and server lines but keeps the
    // icon of a lead.
    d.tableStates = [a];
    expect(tableCellLook(d, a, viewer)).toMatchObject({ customerLine: '刘', stateIcon: R.assetsImagesYhStateYx, serverLine: '小李订' });
  });

  it('titles with a blank break into a second line', () => {
    // The blank stays at the start of the second line, and a title without one gives null there,
    // not an empty string.
    expect(tableCellLook(desk({ tableTitle: '牡丹厅 12人' }), row({ tableState: 0 }), viewer)).toMatchObject({ titleMain: '牡丹厅', titleSub: ' 12人' });
    expect(tableCellLook(desk(), row({ tableState: 0 }), viewer)).toMatchObject({ titleMain: 'A01', titleSub: null });
  });

  describe('hidden customer information', () => {
    // The booked order's server is "OTHER", so the cases below show the customer by managing that
    // id, managing everyone, being that person, or not hiding at all.
    const hidden: CellViewer = { ...viewer, hideCustomerInfo: true };
    it.each([
      ['another sales person\'s order', hidden, false],
      ['a manager of that sales person', { ...hidden, manageUserIds: ['OTHER'] }, true],
      ['a manager of all users', { ...hidden, manageAllUser: true }, true],
      ['the sales person', { ...hidden, loginUserChannelId: 'OTHER' }, true],
      ['a restaurant that shows it', viewer, true],
    ])('%s', (_n, v, shown) => {
      const look = tableCellLook(desk(), row(booked), v);
      // The phone row follows the customer line.
      expect([look.customerLine !== null, look.phoneRow !== null]).toEqual([shown, shown]);
    });
    it('a free desk always shows its capacity', () => {
      expect(tableCellLook(desk(), row({ tableState: 0 }), hidden).customerLine).toBe('4-6人');
    });
  });
});

it('every picture the cell code names is drawn from the stylesheet, not an <img> of its own', () => {
  // Searches the source text, so a picture counts even if no case above makes a cell show it.
  const named = ['tableWidgetLook.ts', 'TableWidget.tsx'].flatMap((f) =>
    [...readFileSync(join(process.cwd(), 'src/ui/desk/widget', f), 'utf8').matchAll(/R\.(assetsImages\w+)/g)].map((m) => m[1] as keyof typeof R),
  );
  // Guards the loop below, which would pass without checking anything if the pattern stopped
  // matching.
  expect(named.length).toBeGreaterThan(10);
  for (const name of named) expect(ICON_CLASS.has(R[name] as string), name).toBe(true);
});

describe('desk tone classes', () => {
  const css = readFileSync(join(process.cwd(), 'src/ui/desk/widget/TableWidget.css'), 'utf8');
  it.each(Object.entries(DESK_TONES) as Array<[DeskTone, (typeof DESK_TONES)[DeskTone]]>)('the %s class draws the colours of its tone', (tone, c) => {
    // A tone without a rule gives an empty block, so the test fails on the first expectation
    // instead of throwing on a null match.
    const block = new RegExp(`\\.table-cell-tone-${tone} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
    // The comparison is textual: spacing and the spelling of a colour must be the same in
    // DESK_TONES and in the stylesheet, so "#fff" would not match "#ffffff".
    expect(block).toContain(`background: ${c.fill};`);
    expect(block).toContain(`border-color: ${c.border};`);
    expect(block).toContain(`color: ${c.text};`);
  });
});
