/*
 * Draws the anti-fake-order rules as switches plus a row for the arrival minutes, all bound to one
 * setting record in the view model. getSetting fills that record when the page is ready. A switch
 * goes through onSwitch and the minutes row through onMinutesTap, which opens a separate page and
 * takes the result in a callback; both end in the same save of the whole record.
 */
import { Switch } from 'antd-mobile';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { Routes } from '../../../route/Routes';
import { ExceptionOrderSettingViewModel, type ExceptionOrderSettingUi, type RuleFlag } from './ExceptionOrderSettingViewModel';
import '../manage_page/managePages.css';

const ui: ExceptionOrderSettingUi = {
  // The result is typed unknown because it comes back through the navigator; onMinutesResult
  // checks its type and range before using it.
  editMinutes: (current, onResult) => NavigatorUtils.pushParamsWidthResult(Routes.exceptionOrderMinutes, { customerArriveLimitMinutes: current }, onResult),
};

/**
 * Each flag doubles as the React key of its row, so it may appear only once here. The two flags
 * missing from the list are written out in SettingBody, one for its separate section and one for
 * its extra note.
 */
const DETECT_ROWS: ReadonlyArray<[string, RuleFlag]> = [
  ['客户致电预订台生成订单，接单人为内部销售', 'userIsSalerWhenDctCreateOrder'],
  ['销售创建订单，订单生成前，客户曾致电并接通过预订电话', 'calledBeforeSalerCreateOrder'],
  ['销售创建订单，客户本日生成过订单但已撤销，当时接单人非本销售', 'userIsNotSalerWhenOrderCancelled'],
  ['订单出现跨日期或餐段换台时监测异常', 'ordersAppearAcrossDatesOrSegments'],
  ['接单人由预订台或外部渠道改为销售经理时检测异常', 'userOrderChannelsBecomeInternalChannels'],
  ['客户到店后创建订单情况监测', 'customerArrive'],
];

/**
 * The switch shows the model's value, not its own: a tap that onSwitch ignores while saving is
 * blocked leaves it where it was, and a failed save moves it back.
 */
function Row({ model, flag, children, label }: { model: ExceptionOrderSettingViewModel; flag: RuleFlag; children: React.ReactNode; label: string }) {
  return (
    <div className="es-row">
      <div className="es-text">{children}</div>
      <Switch checked={model.setting[flag]} onChange={(v) => void model.onSwitch(flag, v)} aria-label={label} />
    </div>
  );
}

function SettingBody({ model }: { model: ExceptionOrderSettingViewModel }) {
  return (
    <div className="mg-scroll es-body">
      <div className="es-section">操作控制项</div>
      <div className="es-box">
        <Row model={model} flag="nonInternalSaleCreateOrderByPhoneLockChannel" label="非内部销售致电预订台">
          <b>非内部销售致电预订台，点击“处理”创建订单时不可选择接单人，默认预订台接单</b>
        </Row>
      </div>
      <div className="es-section">需检测异常订单项</div>
      <div className="es-box">
        <Row model={model} flag="userIsSalerWhenManualCreateOrder" label="预订员手工创建订单，接单人为内部销售">
          <b>预订员手工创建订单，接单人为内部销售</b>
          <br />
          <small className="es-note">如店内只允许销售通过手机APP及拨打预订台电话方式（系统自动锁定接单人）创建订单时，预订台手工创建的订单理论均为客户自行来店订单！</small>
        </Row>
        {DETECT_ROWS.map(([text, flag]) => (
          <Row key={flag} model={model} flag={flag} label={text}>
            <b>{text}</b>
          </Row>
        ))}
        <div className="es-thin" />
        <button type="button" className="es-minutes" onClick={() => model.onMinutesTap()}>
          <span>
            创建订单<b className="es-minutes-value">{model.setting.customerArriveLimitMinutes}</b>分钟内订单变客到状态即为异常
          </span>
          <img src={R.assetsImagesCreateOrderArrowRight} alt="" aria-hidden="true" />
        </button>
      </div>
      <div className="es-safe" />
    </div>
  );
}

/** "防刷单设置": the rules by which the server flags orders; each change saves at once. */
export function ExceptionOrderSettingPage() {
  return (
    <div className="mg-page" data-testid="exception-setting">
      {CommonAppBar.iconBack('防刷单设置', { trailing: <span /> })}
      <ProviderWidget model={() => new ExceptionOrderSettingViewModel(ui)} showStatePage onReady={(m) => void m.getSetting()} builder={(m) => <SettingBody model={m} />} />
    </div>
  );
}
