/*
 * Shows one text area per reminder text of an order, with a cancel and a save button below. Typing
 * goes to the model, which changes its copies and notifies, and the body then renders the new
 * values. The model decides when to close; this page only maps that close to the navigator.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { OrderReminderModifyArgs } from '../../../../route/openers/orderDetail';
import { OrderReminderModifyModel, type OrderReminderModifyUi } from './OrderReminderModifyModel';
import './OrderReminderModifyPage.css';

/**
 * Tests for undefined, not for an empty list: an order without texts still hands back its empty
 * list after a save, while a cancel closes with no params.
 */
const reminderModifyUi: OrderReminderModifyUi = {
  goBack: (result) => (result === undefined ? NavigatorUtils.goBack() : NavigatorUtils.goBackWithParams(result)),
};

/**
 * The optional calls cover a document with no focused element and an element that has no blur
 * method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "编辑温馨提醒": edits copies of the order's reminder texts; hands back the list after a save. */
export function OrderReminderModifyPage(props: OrderReminderModifyArgs) {
  return <ProviderWidget model={() => new OrderReminderModifyModel(props, reminderModifyUi)} builder={(m) => <ReminderModifyBody model={m} />} />;
}

function ReminderModifyBody({ model }: { model: OrderReminderModifyModel }) {
  return (
    <div className="rm-page" data-testid="reminder-modify">
      <CommonAppBar titleText="编辑温馨提醒" trailing={<span />} />
      <div className="rm-list">
        {model.list.map((d, i) => (
          <textarea
            key={i}
            className="rm-field"
            placeholder="请输入温馨提醒"
            rows={5}
            maxLength={500}
            value={d.describe ?? ''}
            onChange={(e) => model.onDescribeChange(i, e.target.value)}
          />
        ))}
      </div>
      <div className="rm-bar">
        {qmrButton('取消', () => model.cancel(), { buttonBg: 'var(--color-white)', textColor: 'var(--color-text-secondary)' })}
        {qmrButton('保存', () => {
          // Takes the focus off the text area before the save starts.
          blur();
          // Nothing waits for the promise here; the model itself tells a refusal and closes after
          // a success.
          void model.save();
        })}
      </div>
    </div>
  );
}
