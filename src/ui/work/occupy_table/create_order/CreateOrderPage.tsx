import { useEffect, useReducer, useRef, useState, type MouseEvent } from 'react';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { useValueListenable } from '../../../../common/ValueNotifier';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { openActivityTypeSelect, openPeopleSelect, type CreateOrderArgs } from '../../../../route/openers/createOrder';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { authorizeWidget } from '../../../../qmr_widget/qmrWidget';
import { asMap } from '../../../../extension/jsonReaders';
import { R } from '../../../../r';
import { ActivityModel } from './activity_type_select/ActivityModel';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import { InputCell, SubTitleCell } from './createOrderCells';
import { ClassificationCell, ClipboardStrip, CompanyCell, CustomerPanel, NameCell, PhoneCell } from './createOrderCustomerRows';
import { DepositCell, InvitationCell, PreOrderCell, RemarkCell } from './createOrderDepositRows';
import { openDeskPicker, openOrderDatePick } from './support/createOrderNavigation';
import './CreateOrderPage.css';

function seed(model: CreateOrderViewModel, p: CreateOrderArgs): void {
  model.remarkController.text = p.reserveRemark ?? '';
  model.backHome = p.backHome ?? true;
  model.periodDateTime = p.curDate ?? null;
  model.mealDate = p.mealDate ?? null;
  model.periodName = p.periodName ?? null;
  model.periodId = p.periodId ?? null;
  model.mealTimeClassificationId = p.mealTimeClassificationId ?? null;
  model.startHourMinuteSecond = null;
  model.periodTime = p.periodHourMinuteTime ?? null;
  model.selectedTableList = p.selectedTableList ?? [];
  if (p.mealNumber !== null && p.mealNumber !== undefined && p.mealNumber > 0) {
    model.personCountEdited = true;
    model.personCount = p.mealNumber;
    model.personCountController.text = String(p.mealNumber);
  }
  model.nameController.text = p.userName ?? '';
  model.customerId = p.userId ?? null;
  model.customerSex = p.gender ?? false;
  model.phoneController.text = p.phone ?? '';
  model.hasOpenerPhone = p.phone !== null && p.phone !== undefined;
  model.openOrderId = p.openOrderId ?? null;
}

/** Whether a tap landed where the phone entry goes on (the phone field, the clipboard offer). */
function inPhoneZone(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-phone-zone="true"]') !== null;
}

function TakerRow({ model }: { model: CreateOrderViewModel }) {
  const name = Array.from(SysSettingManager.instance.userSetting.loginUserName ?? '')
    .slice(0, 6)
    .join('');
  const choice = (label: string, ydt: boolean) => (
    <button type="button" className="co-radio" aria-pressed={model.isYdtPipeline === ydt} onClick={() => (model.isYdtPipeline = ydt)}>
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
  const invitation = useValueListenable(model.invitationEnabled);
  const mainTitle = buttonTitle && model.selectedTableList.length === 0 ? buttonTitle : '预订';
  return (
    <div className="co-bottom">
      <button type="button" className="co-button" onClick={() => model.submit()}>
        {mainTitle}
      </button>
      <div className="co-button-slot">
        {authorizeWidget(
          <button type="button" className="co-button">
            预订并短信
          </button>,
          () => void model.showSendBottom(),
        )}
      </div>
      {invitation && (
        <button type="button" className="co-button" onClick={() => model.onBookAndInvitationTap()}>
          预订并邀请
        </button>
      )}
      <button type="button" className="co-button co-button-cancel" onClick={() => NavigatorUtils.goBack()}>
        取消
      </button>
    </div>
  );
}

/** "创建订单": the create-reservation form. */
export function CreateOrderPage(props: CreateOrderArgs) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const [model] = useState(() => {
    const m = new CreateOrderViewModel({ setState: () => mounted.current && rebuild() }, props.reserveId, props.userServiceId);
    seed(m, props);
    return m;
  });
  useEffect(() => {
    mounted.current = true;
    model.getLabel();
    model.initInfo();
    return () => {
      mounted.current = false;
      model.dispose();
    };
  }, [model]);

  // While the phone is typed, a tap elsewhere only ends the phone entry (which looks the customer up).
  const swallowClick = useRef(false);
  const onMouseDownCapture = (e: MouseEvent) => {
    swallowClick.current = false;
    if (!model.hasFocus || inPhoneZone(e.target)) return;
    e.preventDefault();
    swallowClick.current = true;
    model.hideKeyboard();
  };
  const onClickCapture = (e: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  const pickDate = async () => {
    const r = await openOrderDatePick({ defaultSelectDate: model.mealDate, selectedPeriodId: model.periodId, selectedPeriodTime: model.periodTime });
    if (!r) return;
    model.startHourMinuteSecond = r.startHourMinuteSecond ?? null;
    model.periodId = r.periodId ?? null;
    model.periodName = r.periodName ?? null;
    model.mealTimeClassificationId = r.mealTimeClassificationId ?? null;
    model.periodDateTime = r.periodDateTime ?? null;
    model.mealDate = r.selectedDate ?? null;
    model.periodTime = r.periodTime ?? null;
    model.refresh();
  };

  const pickDesks = async () => {
    const desks = await openDeskPicker({
      periodDateTime: model.periodDateTime,
      mealDate: model.mealDate,
      periodId: model.periodId,
      periodHourMinuteTime: model.periodTime,
    });
    if (!desks) return;
    model.selectedTableList = desks;
    model.refresh();
  };

  const pickPeople = () =>
    void openPeopleSelect().then((r) => {
      const n = asMap(r).personCount;
      if (typeof n === 'number' && Number.isInteger(n) && n > 0) model.setPersonCount(n);
    });

  const pickActivity = () =>
    void openActivityTypeSelect().then((r) => {
      // Back without a choice keeps the current one.
      if (r === null || r === undefined) return;
      const m = asMap(r);
      model.activityStr = typeof m.activityStr === 'string' ? m.activityStr : null;
      model.selectedActivity = m.selectedActivity instanceof ActivityModel ? m.selectedActivity : null;
      model.refresh();
    });

  const groupType = SysSettingManager.instance.userSetting.groupType ?? 0;
  const showTaker = groupType === 4 && (model.reserveId ?? '') === '';

  return (
    <div className="create-order-page" onMouseDownCapture={onMouseDownCapture} onClickCapture={onClickCapture}>
      {CommonAppBar.iconBack('创建订单')}
      <div className="co-content">
        <SubTitleCell icon={R.assetsImagesCreateOrderClock} title="日期" subTitle={model.dateTitle} onTap={() => void pickDate()} />
        <SubTitleCell icon={R.assetsImagesCreateOrderZhuoshu} title="桌位" subTitle={model.tableTitle} onTap={() => void pickDesks()} />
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
            <button type="button" className="co-trailing-arrow" aria-label="选择人数" onClick={pickPeople}>
              <img src={R.assetsImagesCreateOrderArrowRight} alt="" />
            </button>
          }
        />
        {showTaker && <TakerRow model={model} />}
        <div className="co-gap" />
        <CustomerPanel model={model} />
        <PhoneCell model={model} />
        <ClipboardStrip model={model} />
        <NameCell model={model} />
        <ClassificationCell model={model} />
        <SubTitleCell
          icon={R.assetsImagesCreateOrderYongcanleixing}
          title="餐单类型"
          subTitle={model.activityStr ?? '请选择餐单类型'}
          onTap={pickActivity}
        />
        <SubTitleCell
          icon={R.assetsImagesCreateOrderYongcanleixing}
          title="资源分配"
          visibility={model.isShowZYFPCell}
          subTitle={model.resourceAllocationPayee?.name ?? '请选择分配销售'}
          onTap={() => void model.onPreMealResourceAllocationClick()}
        />
        <div className="co-gap" />
        <CompanyCell model={model} />
        <DepositCell model={model} />
        <PreOrderCell model={model} />
        <InvitationCell model={model} />
        <RemarkCell model={model} />
      </div>
      <BottomView model={model} buttonTitle={props.buttonTitle ?? null} />
    </div>
  );
}

export default CreateOrderPage;
