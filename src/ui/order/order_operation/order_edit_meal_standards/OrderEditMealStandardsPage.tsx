/*
 * Draws the meal standard form: an amount field, two unit choices, a dishes checkbox and the
 * cancel and confirm buttons. The route's arguments enter the model through init when
 * ProviderWidget reports it ready, and taps go back to it as method calls. The amount field keeps
 * a local copy of its text, while the rest is drawn straight from the model. The model ends the
 * page by calling the close callback given at creation, which passes its result to the navigator.
 */
import { useState } from 'react';
import { TwoDecimalInputFormatter } from '../../../../extension/TwoDecimalInputFormatter';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { OrderEditMealStandardsModel, type OrderEditMealStandardsArgs } from './OrderEditMealStandardsModel';
import '../../widget/orderOperation.css';

const money = new TwoDecimalInputFormatter();

/**
 * Typing changes the model's amount without notifying listeners, so the field redraws through its
 * own state instead.
 */
function AmountField({ model }: { model: OrderEditMealStandardsModel }) {
  const [text, setText] = useState(model.amount);
  const [last, setLast] = useState(model.amount);
  // Copies an amount set from outside, such as by init, into the field while rendering. After
  // typing "12" the branch also runs once, but writes the same "12" back, so nothing visible
  // changes.
  if (model.amount !== last) {
    setLast(model.amount);
    setText(model.amount);
  }
  return (
    <input
      className="oo-row-value"
      style={{ textAlign: 'center', borderBottom: '1px solid var(--color-dash)' }}
      aria-label="用餐标准"
      placeholder="请输入"
      inputMode="decimal"
      maxLength={10}
      value={text}
      onChange={(e) => {
        // The formatter gets the old text and the attempted one, and its result goes to both the
        // field and the model, so what is saved is what is shown.
        const t = money.formatEditUpdate(text, e.target.value);
        setText(t);
        model.typeAmount(t);
      }}
    />
  );
}

/** "编辑餐标". */
export function OrderEditMealStandardsPage(props: OrderEditMealStandardsArgs) {
  // The initializer form creates one model for the page's life; a plain call would build a new one
  // on each render.
  const [model] = useState(() => new OrderEditMealStandardsModel((r) => NavigatorUtils.goBackWithParams(r)));
  // A unit other than 1 or 2 from the route, such as 3, leaves both choices unchecked and is still
  // what gets sent until one is tapped.
  const unit = (m: OrderEditMealStandardsModel, value: number, label: string) => (
    <button type="button" role="radio" className="oo-radio-row" style={{ width: 'auto', fontSize: 14 }} aria-checked={m.mealUnit === value} onClick={() => m.chooseMealUnit(value)}>
      <span className="oo-radio-mark" />
      {label}
    </button>
  );
  // Ticking the checkbox on an order that has dishes disables it at once, because the lock is
  // worked out from the current mark.
  return (
    <div className="oo-page" data-testid="meal-standard-page">
      <CommonAppBar titleText="编辑餐标" trailing={<span />} />
      <div className="oo-body">
        <ProviderWidget
          model={model}
          onReady={(m) => m.init(props)}
          builder={(m) => (
            <div className="oo-scroll">
              <div className="oo-block" style={{ minHeight: 151, boxSizing: 'border-box' }}>
                <div className="oo-row" style={{ padding: 0 }}>
                  <span>用餐标准</span>
                  <AmountField model={m} />
                  {unit(m, 1, '元/人')}
                  {unit(m, 2, '元/桌')}
                </div>
                <label className="oo-row" style={{ padding: 0, borderBottom: 'none' }}>
                  <input type="checkbox" checked={m.dishesAlready} disabled={m.dishesCheckLocked} onChange={(e) => m.markDishes(e.target.checked)} />
                  已点菜
                </label>
              </div>
              <div className="oo-bar" style={{ background: 'transparent', border: 'none', gap: 20, marginTop: 10 }}>
                <button type="button" className="oo-btn oo-plain" style={{ color: 'var(--color-text-primary)' }} onClick={() => m.pageCancel()}>
                  取消
                </button>
                <button type="button" className="oo-btn" onClick={() => void m.pageSure()}>
                  确定
                </button>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
