/*
 * Renders single blocks of the order detail against a real OrderDetailModel and reads from the
 * page what is shown, hidden or disabled. The modelWith helper gives the model a fake screen side
 * and one order line, which serves as both the current line and the whole table list. A callback
 * then sets the flags and side records a case needs, before the block is rendered. Flags a case
 * does not set keep the model's starting values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderDetailModel, type OrderDetailUi } from './OrderDetailModel';
import { fakeUi } from '../../../test/fakeUi';
import { OrderInfoDataEntity } from '../../order_records/OrderInfoDataEntity';
import { CustomerInfoDataEntity } from './entity/CustomerInfoDataEntity';
import { PersonalizedPic, PersonalTailorEntity } from './entity/orderSideRecords';
import { OrderReminderDescEntity } from './order_reminder/OrderReminderDescEntity';
import { ActionGrid, CustomerBlock, OrderInfoCard, PersonalTailorCell } from './orderDetailSections';

function modelWith(line: Record<string, unknown>, set: (m: OrderDetailModel) => void = () => {}) {
  const m = new OrderDetailModel('O1', fakeUi<OrderDetailUi>().ui);
  m.orderInfo = OrderInfoDataEntity.fromJson({ orderId: 'O1', mealTime: '2024/05/01 18:00:00', ...line });
  m.orderTables = [m.orderInfo];
  // The callback runs last, so it finds the order line in place and may replace it.
  set(m);
  return m;
}

describe('order detail sections', () => {
  it('a masked phone hides the quick actions and cannot be called', () => {
    // The empty customer record is needed: CustomerBlock draws nothing without one, and the
    // missing quick actions would then prove nothing.
    const m = modelWith({ customerPhone: '139****5678', customerName: '王' }, (x) => (x.side.customerInfo = CustomerInfoDataEntity.fromJson({})));
    render(
      <>
        <CustomerBlock model={m} />
        <ActionGrid model={m} />
      </>,
    );
    expect(screen.queryByTestId('order-quick-actions')).toBeNull();
    expect((screen.getByRole('button', { name: '139****5678' }) as HTMLButtonElement).disabled).toBe(true);
    // An unknown sex reads 男士, since only a true value gives 女士.
    expect(screen.getByText('男士', { exact: false })).toBeTruthy();
  });

  it('a past order greys the order actions and leaves out the reminder and invitation items', () => {
    const m = modelWith({ customerPhone: '13912345678' }, (x) => {
      // The customer file follows this flag and not canOperate, so it is the one item here that
      // stays enabled.
      x.showCustomerLink = true;
      x.canOperate = false;
    });
    render(<ActionGrid model={m} />);
    for (const name of [/发短信/, /核餐/, /他店客情/, /预点菜/, /分享排菜单/, /历史订单/, /修改订单时间/]) {
      expect((screen.getByRole('button', { name }) as HTMLButtonElement).disabled).toBe(true);
    }
    expect((screen.getByRole('button', { name: /客户档案/ }) as HTMLButtonElement).disabled).toBe(false);
    // These two are left out of the grid altogether, not shown disabled like the items above.
    expect(screen.queryByRole('button', { name: /邀请函|温馨提醒/ })).toBeNull();
  });

  // A null text means no cell at all, while an empty text means a cell without the 尚无内容 hint. An
  // empty record still counts as content.
  it.each([
    ['no record, no pictures, no edit', null, [], false, null],
    ['no record, may edit', null, [], true, '尚无内容'],
    ['empty record, no edit', {}, [], false, ''],
    ['pictures only', null, ['a.jpg', 'b.jpg'], false, ''],
  ])('personal tailoring: %s', (_name, record, pics, canEdit, text) => {
    const m = modelWith({}, (x) => {
      x.side.personalTailor = record ? PersonalTailorEntity.fromJson(record) : null;
      x.side.personalTailorPics = pics.map((p) => PersonalizedPic.fromJson({ resourcePath: p }));
      x.canEditPersonalTailor = canEdit;
    });
    render(<PersonalTailorCell model={m} />);
    const cell = screen.queryByTestId('order-tailor');
    if (text === null) expect(cell).toBeNull();
    else expect(cell!.textContent).toContain(`私人订制${text}`);
    if (cell) expect(cell.querySelectorAll('img')).toHaveLength(pics.length);
  });

  it.each([
    ['no reminders and no setting', [], null, null],
    ['no reminders but a setting', [], 7, '未选择'],
    ['reminders', ['蛋糕', '鲜花'], 7, '蛋糕、鲜花'],
  ])('warm reminders: %s', (_name, texts, settingId, shown) => {
    const m = modelWith({ reminderSettingId: settingId, remark: '  ', customerLikes: '' });
    m.reminderDescList.value = texts.map((t) => OrderReminderDescEntity.fromJson({ settingId: 7, describe: t }));
    render(<OrderInfoCard model={m} />);
    const row = screen.queryByTestId('order-reminder');
    // The test id sits on the inner text only, so the label and the toggle are not part of this
    // value; it is null when the row is absent.
    expect(row?.textContent ?? null).toBe(shown);
    // A remark of blanks reads 无; the order may not be changed, so there is no edit link at all.
    expect(screen.getByText('备注').parentElement!.textContent).toBe('备注无');
    expect(screen.queryByRole('button', { name: /编辑/ })).toBeNull();
  });
});
