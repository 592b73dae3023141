/*
 * Renders the whole create-reservation page over faked HTTP routes and checks what a user would
 * see in it, plus the requests it sends. The fake HTTP goes in before `render`, because the page
 * starts loading by itself, and `flush` lets the answers reach the screen before they are read.
 * Settings and toasts live in shared singletons, so they are reset before each test; the HTTP fake
 * and the clipboard reader are put back after it. Tests whose assertions need no answers still
 * flush at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CreateOrderPage } from './CreateOrderPage';
import { TableModel } from '../../../desk/entity/TableModel';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { RestaurantSettingsEntity } from '../../../../sys_setting/RestaurantSettingsEntity';
import { toastManager } from '../../../../common/toast/toastEngine';
import { setClipboardReader } from './widget/clipboardText';

const settings = SysSettingManager.instance;
let http: ReturnType<typeof fakeHttp> | null = null;
/**
 * A zero timeout fires after the promise callbacks already queued, so one call settles one round
 * of fake answers. `act` makes React apply the resulting updates before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * `over` is spread last, so a test's route replaces the default with the same path. The user's
 * channelId 'ch-1' is the second channel, and that channel's name differs from the user's own, so
 * showing the first channel or the user's name would fail the payee test.
 */
const routes = (over: Record<string, FakeRoute> = {}): Record<string, FakeRoute> => ({
  'Orders/GetOrderRemarkLabels': { data: [{ lableId: 1, lableName: '生日', lableType: 0 }, { lableId: 2, lableName: '靠窗', lableType: 0 }, { lableId: 9, lableName: '宝宝椅', lableType: 1 }, { lableId: 7, lableName: '其他', lableType: 3 }] },
  'Invitation/GetInvitationTemplateList': { data: [] },
  'user/Get': { data: { id: 'u-1', name: '店长', channelId: 'ch-1' } },
  'Orders/GetPipeLine': { data: [{ id: 'ch-0', name: '别人', letter: 'B' }, { id: 'ch-1', name: '演示店长', letter: 'Y' }] },
  ...over,
});

/**
 * Each desk asks for at least 4 people, so two of them would count as 8. The map test passes a
 * mealNumber of 6, which tells the handed-over count apart from one derived from the desks.
 */
function desk(id: string, title: string): TableModel {
  const t = TableModel.of(id, title);
  t.tableMinPeople = 4;
  return t;
}

beforeEach(() => {
  settings.clear();
  toastManager.reset();
});

afterEach(() => {
  // A rendered page may still ask for something, so the fake is restored only here, once the test
  // body has done its last flush.
  http?.restore();
  http = null;
  setClipboardReader(null);
});

describe('the deposit section', () => {
  it('opens without a payee, then shows the user’s own channel; the pay date is today', async () => {
    http = fakeHttp(routes());
    render(<CreateOrderPage />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '交订金' }));
    const receiver = screen.getByRole('button', { name: '收款人' });
    // Read straight after the click, before an answer can land. The two flushes below leave room
    // for the user and the channel list to arrive one after the other.
    expect(receiver.textContent).toContain('请选择');
    await flush();
    await flush();
    expect(receiver.textContent).toContain('演示店长');
    const now = new Date();
    // Built from the local year, month and day; `toISOString` would give the UTC date, which is
    // another day near midnight. 5 March becomes "-03-05" through the padding.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(screen.getByRole('button', { name: '收款日期' }).textContent).toContain(today);
    expect(http.paths().filter((p) => p === 'user/Get')).toHaveLength(1);
    // Closing and opening again does not load the user again.
    fireEvent.click(screen.getByRole('button', { name: '交订金' }));
    fireEvent.click(screen.getByRole('button', { name: '交订金' }));
    await flush();
    expect(http.paths().filter((p) => p === 'user/Get')).toHaveLength(1);
  });

  it('with receipt numbers made by the restaurant the receipt field cannot be typed into', async () => {
    settings.restaurantSetting = RestaurantSettingsEntity.fromJson({ isDepositNumberAutoGenerate: true });
    http = fakeHttp(routes());
    render(<CreateOrderPage />);
    fireEvent.click(screen.getByRole('button', { name: '交订金' }));
    const receipt = screen.getByLabelText('收据编号') as HTMLInputElement;
    expect([receipt.disabled, receipt.placeholder]).toEqual([true, '自动生成收据编号']);
    // Nothing is asserted after this: it lets the loads begun by the page finish before the fake
    // HTTP is taken away.
    await flush();
  });

  it('takes only amounts with at most two decimals', async () => {
    http = fakeHttp(routes());
    render(<CreateOrderPage />);
    fireEvent.click(screen.getByRole('button', { name: '交订金' }));
    const amount = screen.getByLabelText('订金') as HTMLInputElement;
    fireEvent.change(amount, { target: { value: '12.5' } });
    // Three decimals are refused as a whole, not cut to 12.55, and the letter in the next change
    // is refused too. A refused change leaves the last accepted text, 12.5.
    fireEvent.change(amount, { target: { value: '12.555' } });
    fireEvent.change(amount, { target: { value: '12a' } });
    expect(amount.value).toBe('12.5');
    await flush();
  });
});

describe('the remark labels', () => {
  it('group by type 0 and 1 only; a tapped chip goes in at the cursor, a second tap takes only it out', async () => {
    http = fakeHttp(routes());
    render(<CreateOrderPage reserveRemark="不要辣" />);
    // The first loads start after the first frame.
    expect(await screen.findByText('备注标签')).toBeTruthy();
    expect(screen.getByText('服务标签')).toBeTruthy();
    // Label 7 has type 3, so it gets no chip although the server sent it.
    expect(screen.queryByRole('button', { name: '其他' })).toBeNull();
    const remark = screen.getByLabelText('备注') as HTMLTextAreaElement;
    // The opener's remark was set by code: no cursor yet, so the label goes to the start.
    fireEvent.click(screen.getByRole('button', { name: '生日' }));
    expect(remark.value).toBe(' 生日 不要辣');
    // The cursor goes behind all 7 characters, and the select event gives the field the chance to
    // note it. The next label is then added at the end.
    remark.setSelectionRange(remark.value.length, remark.value.length);
    fireEvent.select(remark);
    fireEvent.click(screen.getByRole('button', { name: '靠窗' }));
    expect(remark.value).toBe(' 生日 不要辣 靠窗 ');
    fireEvent.click(screen.getByRole('button', { name: '生日' }));
    // The label leaves with one of its two blanks; the other stays in front of 不要辣, and the text
    // around it is untouched.
    expect(remark.value).toBe(' 不要辣 靠窗 ');
    expect(screen.getByRole('button', { name: '生日' }).getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the form as opened', () => {
  it('by the route: nothing chosen, "预订"; with a button title it reads that until a desk is chosen', async () => {
    http = fakeHttp(routes());
    const { unmount } = render(<CreateOrderPage />);
    expect(screen.getByRole('button', { name: '日期' }).textContent).toContain('请选择');
    expect(screen.getByRole('button', { name: '桌位' }).textContent).toContain('请选择');
    expect((screen.getByLabelText('摆台桌数') as HTMLInputElement).value).toBe('0');
    expect((screen.getByLabelText('人数') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: '预订' })).toBeTruthy();
    await flush();
    // `screen` searches the whole document, so the first form has to go before the second one is
    // rendered.
    unmount();
    render(<CreateOrderPage buttonTitle="先预约" />);
    expect(screen.getByRole('button', { name: '先预约' })).toBeTruthy();
    await flush();
  });

  it('by the map: its desks, counts and period; a hold keeps its guests', async () => {
    http = fakeHttp(routes());
    render(
      <CreateOrderPage
        curDate={new Date(2024, 2, 5, 11, 30)}
        mealDate={new Date(2024, 2, 5)}
        periodId="p-lunch"
        periodName="午餐"
        periodHourMinuteTime="11:30"
        selectedTableList={[desk('d1', 'A01'), desk('d2', 'A02')]}
        mealNumber={6}
        backHome={false}
      />,
    );
    // Months count from 0 in the Date constructor: `new Date(2024, 2, 5)` is 5 March 2024, a
    // Tuesday.
    expect(screen.getByRole('button', { name: '日期' }).textContent).toContain('2024-03-05 周二 午餐 11:30');
    expect(screen.getByRole('button', { name: '桌位' }).textContent).toContain('A01 A02');
    expect((screen.getByLabelText('摆台桌数') as HTMLInputElement).value).toBe('2');
    expect((screen.getByLabelText('人数') as HTMLInputElement).value).toBe('6');
    await flush();
  });
});

describe('the clipboard offer', () => {
  it('offers digits with blanks while the phone is typed; "立即填入" takes the digits alone and looks them up', async () => {
    setClipboardReader({ readText: async () => ' 123 45 ' });
    http = fakeHttp(routes({ 'Customers/Get': { data: null } }));
    render(<CreateOrderPage />);
    await flush();
    expect(screen.queryByTestId('co-clipboard')).toBeNull();
    const phone = screen.getByLabelText('联系电话') as HTMLInputElement;
    fireEvent.focus(phone);
    await flush();
    // The offer shows the clipboard text as it is, blanks included; they are dropped only when it
    // is filled in, which turns ' 123 45 ' into '12345'.
    expect(screen.getByTestId('co-clipboard').textContent).toContain('剪切板:  123 45 ');
    fireEvent.click(screen.getByRole('button', { name: '立即填入' }));
    await flush();
    expect(phone.value).toBe('12345');
    expect(http.calls.find((c) => c.path === 'Customers/Get')?.params).toEqual({ phone: '12345' });
    expect(screen.queryByTestId('co-clipboard')).toBeNull();
  });

  // Two digits are too few, a letter between digits rules the text out, and an empty clipboard has
  // nothing to offer.
  it.each(['12', '123a45', ''])('offers nothing for %j', async (text) => {
    setClipboardReader({ readText: async () => text });
    http = fakeHttp(routes());
    render(<CreateOrderPage />);
    fireEvent.focus(screen.getByLabelText('联系电话'));
    await flush();
    expect(screen.queryByTestId('co-clipboard')).toBeNull();
  });
});
