/*
 * Draws the create-reservation form from one CreateOrderViewModel: rows show the model's texts and
 * controllers and hand taps back to its methods. `CreateOrderPage` gives ProviderWidget the
 * model's factory and has `initInfo` run when the model is ready, and `CreateOrderBody` lays out
 * the result. The body also watches mouse events in the capture phase, so that while the phone is
 * being typed a press elsewhere ends the entry before a row can react. Pages and sheets are opened
 * by the model through `createOrderUi`, not by the rows.
 */
import { useRef, type MouseEvent } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { useValueListenable } from '../../../../common/ValueNotifier';
import { R } from '../../../../r';
import { CustomerLookupPanel } from '../../../customer/lookup/CustomerLookupPanel';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import type { CreateOrderArgs } from '../../../../route/openers/createOrder';
import { InputCell, SubTitleCell } from './createOrderCells';
import { ClassificationCell, ClipboardStrip, CompanyCell, NameCell, PhoneCell } from './createOrderCustomerRows';
import { DepositCell, InvitationCell, PreOrderCell, RemarkCell } from './createOrderDepositRows';
import { createOrderUi } from './widget/createOrderUi';
import './CreateOrderPage.css';

/** What an opener hands the form: the form's arguments and the main button's text. */
export type CreateOrderPageProps = CreateOrderArgs & {
  /** The main button's text while no desk is chosen. */
  buttonTitle?: string | null;
};

/** Whether a tap landed where the phone entry goes on (the phone field, the clipboard offer). */
function inPhoneZone(target: EventTarget | null): boolean {
  // `closest` starts at the target itself, so the marked element and everything nested in it count
  // as inside. A target that is null or no Element counts as outside.
  return target instanceof Element && target.closest('[data-phone-zone="true"]') !== null;
}

function TakerRow({ model }: { model: CreateOrderViewModel }) {
  const name = model.takerName;
  // Builds one of the two radios. Each compares the model's flag with its own value, so one is
  // pressed exactly when the other is not, and the choice needs no state here.
  const choice = (label: string, ydt: boolean) => (
    <button type="button" className="co-radio" aria-pressed={model.isYdtPipeline === ydt} onClick={() => model.setYdtPipeline(ydt)}>
      <img src={model.isYdtPipeline === ydt ? R.assetsImagesCreateOrderRadioOn : R.assetsImagesCreateOrderRadioOff} alt="" className="co-radio-icon" />
      {label}
    </button>
  );
  return (
    <div className="co-cell">
      <div className="co-row">
        <img className="co-icon" src={R.assetsImagesJiedanren} alt="" />
        <span className="co-title">接单人</span>
        <span className="co-radios">
          {choice(name, false)}
          {choice('预订台', true)}
        </span>
      </div>
    </div>
  );
}

function BottomView({ model, buttonTitle }: { model: CreateOrderViewModel; buttonTitle: string | null }) {
  // The invitation switch is its own notifier, so this bar subscribes to it directly and the third
  // button comes and goes as the value changes.
  const invitation = useValueListenable(model.invitationEnabled);
  // With the title "先预约" and no desk the button reads "先预约"; after one desk is chosen it reads
  // "预订". A null or empty title gives "预订" from the start.
  const mainTitle = buttonTitle && model.selectedTableList.length === 0 ? buttonTitle : '预订';
  return (
    <div className="co-bottom">
      <button type="button" className="co-button" onClick={() => model.submit()}>
        {mainTitle}
      </button>
      <div className="co-button-slot">
        <button type="button" className="co-button" onClick={() => model.onBookAndSmsTap()}>
          预订并短信
        </button>
      </div>
      {invitation && (
        <button type="button" className="co-button" onClick={() => model.onBookAndInvitationTap()}>
          预订并邀请
        </button>
      )}
      <button type="button" className="co-button co-button-cancel" onClick={() => model.cancel()}>
        取消
      </button>
    </div>
  );
}

function CreateOrderBody({ model, buttonTitle }: { model: CreateOrderViewModel; buttonTitle: string | null }) {
  // While the phone is typed, a tap elsewhere only ends the phone entry (which looks the customer up).
  const swallowClick = useRef(false);
  const onMouseDownCapture = (e: MouseEvent) => {
    // Each press starts afresh. A swallowed press can end without a click, for example when
    // released over another element, and a flag left over from it would eat a later, unrelated
    // click.
    swallowClick.current = false;
    if (!model.hasFocus || inPhoneZone(e.target)) return;
    // Keeps the browser from moving the focus on this press, so that the phone entry ends through
    // `hideKeyboard` and not through a blur caused by the press.
    e.preventDefault();
    swallowClick.current = true;
    model.hideKeyboard();
  };
  // Runs on the way down to the target, before the row's own `onClick`, so stopping the event here
  // keeps a picker or a booking from starting. The flag is used up at once: the next tap works
  // normally.
  const onClickCapture = (e: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  // The pickers return promises that the rows do not wait for, hence `void`; the model takes in
  // the choice itself. The `??` texts appear only for null or undefined, so an empty string from
  // the model would show as an empty row.
  return (
    <div className="create-order-page" onMouseDownCapture={onMouseDownCapture} onClickCapture={onClickCapture}>
      {CommonAppBar.iconBack('创建订单')}
      <div className="co-content">
        <SubTitleCell icon={R.assetsImagesCreateOrderClock} title="日期" subTitle={model.dateTitle} onTap={() => void model.pickPeriod()} />
        <SubTitleCell icon={R.assetsImagesCreateOrderZhuoshu} title="桌位" subTitle={model.tableTitle} onTap={() => void model.pickDesks()} />
        <InputCell
          controller={model.deskCountController}
          img={R.assetsImagesCreateOrderZhuoshu}
          title="摆台桌数"
          hint="请输入"
          keyboardType="numeric"
          filter="digits"
          trailing={<span className="co-unit">桌</span>}
        />
        <InputCell
          controller={model.personCountController}
          img={R.assetsImagesCreateOrderRenshu}
          title="人数"
          hint="请输入/选择"
          keyboardType="numeric"
          filter="digits"
          trailing={
            <button type="button" className="co-trailing-arrow" aria-label="选择人数" onClick={() => void model.pickPersonCount()}>
              <img src={R.assetsImagesCreateOrderArrowRight} alt="" />
            </button>
          }
        />
        {model.showsTaker && <TakerRow model={model} />}
        <div className="co-gap" />
        <CustomerLookupPanel lookup={model.customer} onOtherStore={(id) => model.openOtherStore(id)} />
        <PhoneCell model={model} />
        <ClipboardStrip model={model} />
        <NameCell model={model} />
        <ClassificationCell model={model} />
        <SubTitleCell
          icon={R.assetsImagesCreateOrderYongcanleixing}
          title="餐单类型"
          subTitle={model.activityStr ?? '请选择餐单类型'}
          onTap={() => void model.pickActivity()}
        />
        <SubTitleCell
          icon={R.assetsImagesCreateOrderYongcanleixing}
          title="资源分配"
          visibility={model.allocation.shown}
          subTitle={model.allocation.payee?.name ?? '请选择分配销售'}
          onTap={() => void model.allocation.pick()}
        />
        <div className="co-gap" />
        <CompanyCell model={model} />
        <DepositCell model={model} />
        <PreOrderCell model={model} />
        <InvitationCell model={model} />
        <RemarkCell model={model} />
      </div>
      <BottomView model={model} buttonTitle={buttonTitle} />
    </div>
  );
}

/** "创建订单": the create-reservation form. */
export function CreateOrderPage({ buttonTitle, ...args }: CreateOrderPageProps) {
  return (
    <ProviderWidget
      model={() => new CreateOrderViewModel(createOrderUi, args)}
      onReady={(m) => m.initInfo()}
      builder={(m) => <CreateOrderBody model={m} buttonTitle={buttonTitle ?? null} />}
    />
  );
}

export default CreateOrderPage;
