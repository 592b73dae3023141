/*
 * Draws the template settings screen over one ArrangeDishesSettingModel: a picture box, a colour
 * swatch and two lists of check boxes. The page has ProviderWidget build the model and starts its
 * load once it is ready; the screen then reads the setting and hands taps back to toggle, pickFont
 * and save. Edits stay in the model until the save button sends the whole setting.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { ColorSelectUtils } from '../../../../common/ColorSelectUtils';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { SaveButton } from '../../../../common/widgets/SaveButton';
import { QMRImageAddWidget } from '../../../../qmr_widget/QMRImageAddWidget';
import { QMRTextCheckBox } from '../../../../qmr_widget/QMRTextCheckBox';
import type { SettingFlag } from '../arrange_dishes_preview/previewEntities';
import { ArrangeDishesSettingModel, type ArrangeDishesSettingUi } from './ArrangeDishesSettingModel';
import './ArrangeDishesSettingPage.css';

/**
 * Each entry pairs the label shown with the flag it switches. The order here is the order on
 * screen, and the flag is also the React key, so it may stand only once in a list.
 */
const ORDER_ITEMS: Array<[string, SettingFlag]> = [
  ['预订人', 'orderBookingManShow'],
  ['先生/女士', 'orderCustomerSexShow'],
  ['预订时间', 'orderBookingTimeShow'],
  ['餐区', 'orderAreaShow'],
  ['餐位', 'orderDeskShow'],
  ['餐段', 'orderMealsTimeShow'],
  ['预订人数', 'orderBookingPeopleShow'],
  ['预订地址', 'orderBookingAddressShow'],
  ['跟单人', 'orderDocumentaryPeopleShow'],
  ['跟单人电话', 'orderDocumentaryPeoplePhoneShow'],
];
/**
 * The automatic total and the hand-changed price are two independent flags: ticking one does not
 * clear the other, since toggle flips just the flag it is given.
 */
const DISH_ITEMS: Array<[string, SettingFlag]> = [
  ['显示菜品分类', 'dishTypeShow'],
  ['显示菜品数量', 'dishCountShow'],
  ['显示菜品单价', 'dishSinglePriceShow'],
  ['显示菜品总价（自动计算）', 'dishTotalPriceAutoShow'],
  ['显示排菜价（手动修改）', 'dishTotalPriceShow'],
  ['显示道数', 'dishSeveralShow'],
  ['单项备注', 'dishRemarkShow'],
  ['整单备注', 'remarkShow'],
  ['显示套餐名称', 'dishSetmealNameShow'],
  ['显示服务费提示：\n本店温馨提示：“包间”消费加收15%服务费', 'serviceFeeShow'],
];

/** The top picture's square box: a fifth of the screen less the gaps. */
const LOGO_BOX = 'calc((var(--app-width) - 25px) / 5)';

/**
 * Holds no state of its own: a tap flips the flag in the model, whose notification redraws the
 * box. A flag absent from the setting counts as off here and in toggle alike, so its first tap
 * turns it on.
 */
function CheckItem({ m, label, flag }: { m: ArrangeDishesSettingModel; label: string; flag: SettingFlag }) {
  return (
    <div className="ads-check" data-testid="ads-check" data-flag={flag}>
      <QMRTextCheckBox value={m.setting.flags[flag] ?? false} onChanged={() => m.toggle(flag)}>
        <span className="ads-label">{label}</span>
      </QMRTextCheckBox>
    </div>
  );
}

/**
 * The picture widget shares the m.images notifier with the model, which reads its last entry only
 * when saving.
 */
function SettingScreen({ m }: { m: ArrangeDishesSettingModel }) {
  return (
    <div className="ads-page" data-testid="arrange-setting-page">
      <CommonAppBar titleText="排菜模版设置" trailing={false} />
      <div className="ads-logo">
        <div className="ads-logo-box" data-testid="ads-logo-box" style={{ width: LOGO_BOX, height: LOGO_BOX }}>
          <QMRImageAddWidget maxCount={1} columns={1} items={m.images} cellHeight={LOGO_BOX} />
        </div>
        <div className="ads-logo-text">{'顶部图片\n注：建议上传3比2的图片！'}</div>
      </div>
      <div className="ads-list">
        <div className="ads-head">
          <span className="ads-head-title">分享订单设置</span>
          <span>字体颜色：</span>
          <button type="button" className="ads-swatch" aria-label="字体颜色" data-testid="ads-font-swatch" style={{ background: m.fontColor }} onClick={() => void m.pickFont()} />
        </div>
        {ORDER_ITEMS.map(([label, flag]) => (
          <CheckItem key={flag} m={m} label={label} flag={flag} />
        ))}
        <div className="ads-head ads-gap">
          <span className="ads-head-title">分享菜品设置</span>
        </div>
        {DISH_ITEMS.map(([label, flag]) => (
          <CheckItem key={flag} m={m} label={label} flag={flag} />
        ))}
      </div>
      <SaveButton onPressed={() => void m.save()} />
    </div>
  );
}

/**
 * Hands the model its colour dialog through an interface, so the model itself needs no widget
 * code.
 */
const settingUi: ArrangeDishesSettingUi = {
  pickColor: (start) => ColorSelectUtils.showColorPicker(start),
};

/** "排菜模版设置". */
export function ArrangeDishesSettingPage() {
  // Until the load succeeds the screen shows the default setting, and a press on save only starts
  // another load.
  return <ProviderWidget model={() => new ArrangeDishesSettingModel(settingUi)} onReady={(m) => void m.load()} builder={(m) => <SettingScreen m={m} />} />;
}
