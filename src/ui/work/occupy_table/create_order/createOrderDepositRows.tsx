/*
 * Draws the lower rows of the booking form: deposit, pre-ordered dishes, invitation text and
 * remark. The deposit and dish sections open under their title rows, with the open flag kept in
 * the model. Deposit fields work on model.deposit and the label chips on model.remark, while the
 * dish figures come from the view model itself. The components keep no state of their own, so what
 * they show changes when the model causes a redraw.
 */
import { TwoDecimalInputFormatter } from '../../../../extension/TwoDecimalInputFormatter';
import { DatePicker } from '../../../../date_picker/src/DatePicker';
import { formatDate, localDateTime, monthOf } from '../../../../common/dateFormat';
import { formatDouble } from '../../../../extension/numberExtension';
import { R } from '../../../../r';
import { PayMethod } from '../../../order/widget/PayMethod';
import { BoundTextArea } from '../../../../common/widgets/BoundInput';
import { InputWidget, SubTitleCell, ThinLine } from './createOrderCells';
import type { CreateOrderViewModel } from './CreateOrderViewModel';

/**
 * One formatter list, created once, serves both the deposit amount and the meal standard, so a
 * change here affects both fields.
 */
const money = [new TwoDecimalInputFormatter()];

/** A dish total is a real number once the dish page has handed one back (128.0, 99.5); 0 before. */
function totalText(n: number, touched: boolean): string {
  // The flag decides, not the value, because a JavaScript number can't tell 128 from 128.0. A
  // total of 0 handed back by the dish page therefore goes through formatDouble too, while the
  // initial 0 stays "0".
  return touched ? formatDouble(n) : String(n);
}

/**
 * The date is null until one is picked, and the row then shows an empty value.
 */
function PayDateRow({ model }: { model: CreateOrderViewModel }) {
  const d = model.deposit.collectionDate;
  const open = () => {
    // The clock is read on each tap, so a form left open past midnight still gets the right day.
    // The earliest date is set three years back: opened on 15 May 2024, the picker starts at 15
    // May 2021.
    const now = new Date();
    DatePicker.showDatePicker(
      now,
      (picked) => model.deposit.setCollectionDate(picked),
      {
        initialDateTime: now,
        minDateTime: localDateTime(now.getFullYear() - 3, monthOf(now), now.getDate()),
      },
    );
  };
  return (
    <div className="co-row co-link" role="button" tabIndex={0} aria-label="收款日期" onClick={open}>
      <span className="co-icon" />
      <span className="co-title">收款日期</span>
      <span className="co-subtitle">{d ? formatDate(d, 'yyyy-MM-dd') : ''}</span>
      <img className="co-arrow" src={R.assetsImagesCreateOrderArrowRight} alt="" />
    </div>
  );
}

function BookingView({ model }: { model: CreateOrderViewModel }) {
  const deposit = model.deposit;
  // One flag drives both the hint and the disabled state, so the field can't invite typing while
  // the number is generated automatically.
  const autoNumber = deposit.autoReceiptNumber;
  return (
    <div className="co-section" data-testid="co-deposit-section">
      <InputWidget
        controller={deposit.amountController}
        title="订金"
        hint="请输入"
        keyboardType="decimal"
        inputFormatters={money}
        onTextChange={deposit.onAmountChange}
        trailing={<span className="co-unit">元</span>}
      />
      <ThinLine />
      <div className="co-row">
        <PayMethod
          value={deposit.paymentMethod}
          onChanged={(v) => deposit.setPaymentMethod(v)}
          title={
            <>
              <span className="co-icon" />
              <span className="co-title">支付方式</span>
            </>
          }
        />
      </div>
      <ThinLine />
      <InputWidget
        controller={deposit.receiptNoController}
        title="收据编号"
        hint={autoNumber ? '自动生成收据编号' : '请输入收据编号'}
        disabled={autoNumber}
      />
      <ThinLine />
      <div className="co-row co-link" role="button" tabIndex={0} aria-label="收款人" onClick={() => void deposit.pickReceiver()}>
        <span className="co-icon" />
        <span className="co-title">收款人</span>
        <span className={deposit.receiver ? 'co-subtitle' : 'co-subtitle co-hint'}>{deposit.receiver?.name ?? '请选择'}</span>
        <img className="co-arrow" src={R.assetsImagesCreateOrderArrowRight} alt="" />
      </div>
      <ThinLine />
      <PayDateRow model={model} />
    </div>
  );
}

function OrderView({ model, dishesTouched }: { model: CreateOrderViewModel; dishesTouched: boolean }) {
  // Builds one choice of the price unit: 1 is per person, 2 is per table. The pressed state and
  // the icon both come from comparing with mealStandardUnit, so the two buttons can't both be on,
  // and a tap changes just the model.
  const unit = (value: number, label: string) => (
    <button
      type="button"
      className="co-radio"
      aria-pressed={model.mealStandardUnit === value}
      onClick={() => model.setMealStandardUnit(value)}
    >
      <img src={model.mealStandardUnit === value ? R.assetsImagesCreateOrderRadioOn : R.assetsImagesCreateOrderRadioOff} alt="" className="co-radio-icon" />
      {label}
    </button>
  );
  return (
    <div className="co-section" data-testid="co-preorder-section">
      <InputWidget
        controller={model.mealStandardController}
        title="用餐标准"
        hint="0.00"
        keyboardType="decimal"
        inputFormatters={money}
        trailing={
          <span className="co-radios">
            {unit(1, '元/人')}
            {unit(2, '元/桌')}
          </span>
        }
      />
      <ThinLine />
      <div className="co-row co-link" role="button" tabIndex={0} onClick={() => void model.goToPreOrderPage()}>
        <span className="co-icon" />
        <span className="co-dish-sum">
          {`点菜 (总计:${totalText(model.orderDishOrSetMealPrice, dishesTouched)}元`}
          <span className="co-dish-vip">{`/会员价:${totalText(model.orderDishOrSetMealVipPrice, dishesTouched)}元`}</span>
        </span>
        <img className="co-arrow" src={R.assetsImagesCreateOrderArrowRight} alt="" />
      </div>
      <ThinLine />
      <div className="co-row">
        <span className="co-icon" />
        <span className="co-title">已点菜</span>
        <img
          className="co-check"
          src={model.alreadyOrdered ? R.assetsImagesCheckboxOn : R.assetsImagesCheckboxOff}
          alt={model.alreadyOrdered ? '已点菜' : '未点菜'}
        />
      </div>
    </div>
  );
}

/**
 * SubTitleCell mounts the expanded view only while it is open, so folding the row unmounts the
 * fields. Typed amounts and the other choices survive because they live in model.deposit; state
 * kept inside BookingView would be lost.
 */
export function DepositCell({ model }: { model: CreateOrderViewModel }) {
  return (
    <SubTitleCell
      icon={R.assetsImagesCreateOrderDingjin}
      title="交订金"
      isExpanded={model.deposit.expanded}
      onTap={() => model.deposit.toggle()}
      expandedView={<BookingView model={model} />}
    />
  );
}

/**
 * dishesReturned tells the totals which number format to use. isShowPreOrder hides the whole cell,
 * title row included, whatever the expanded flag says.
 */
export function PreOrderCell({ model }: { model: CreateOrderViewModel }) {
  return (
    <SubTitleCell
      icon={R.assetsImagesCreateOrderYudiancai}
      title="预点菜"
      visibility={model.isShowPreOrder}
      isExpanded={model.isPreOrderExpanded}
      onTap={() => model.togglePreOrder()}
      expandedView={<OrderView model={model} dishesTouched={model.dishesReturned} />}
    />
  );
}

/**
 * No expanded view is passed, so the row keeps its right arrow and sets no aria-expanded; a tap
 * goes straight to the editor.
 */
export function InvitationCell({ model }: { model: CreateOrderViewModel }) {
  return (
    <SubTitleCell
      icon={R.assetsImagesCreateOrderYudiancai}
      title="邀请函自定义内容"
      visibility={model.showsInvitationMaterial}
      onTap={() => void model.onEditCustomerInvitation()}
    />
  );
}

function LabelGroup({ model, type }: { model: CreateOrderViewModel; type: number }) {
  // A type without labels draws nothing, not even its header, which is also the state before the
  // labels have loaded.
  const labels = model.remark.labelsOfType(type);
  if (labels.length === 0) return null;
  return (
    <div className="co-label-group">
      <div className="co-label-header">{type === 0 ? '备注标签' : '服务标签'}</div>
      <div className="co-label-chips">
        {labels.map((l, i) => {
          // A label with a null id is never shown as chosen, and toggle ignores a tap on it. The
          // index in the key keeps such labels apart.
          const on = model.remark.isChosen(l);
          return (
            <button
              key={`${l.lableId ?? ''}-${i}`}
              type="button"
              className={on ? 'co-label-chip co-label-chip-on' : 'co-label-chip'}
              aria-pressed={on}
              onClick={() => model.remark.toggle(l)}
            >
              {l.lableName ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The text area and the chips share one controller, so a tapped chip inserts its name at the
 * cursor of this field, and a second tap takes the word out again. Only label types 0 and 1 are
 * drawn; a label of another type can still be chosen through applyRequirements without having a
 * chip here.
 */
export function RemarkCell({ model }: { model: CreateOrderViewModel }) {
  return (
    <div className="co-cell co-remark">
      <BoundTextArea className="co-remark-field" controller={model.remark.controller} placeholder="请输入要求或选择标签！" aria-label="备注" rows={4} />
      <LabelGroup model={model} type={0} />
      <LabelGroup model={model} type={1} />
    </div>
  );
}
