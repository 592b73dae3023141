/*
 * Draws the order editor and connects its model to the app's pickers and navigation. The page
 * creates the model, asks it to load once the provider is ready, and shows the rows only when an
 * order line has arrived; until then the area above the button is empty. Each row reads from the
 * model's entity and sends typed text or a tap back to the model, so the components hold no order
 * values of their own.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMRGenderWidget } from '../../../../qmr_widget/QMRGenderWidget';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { OrderEditArgs } from '../../../../route/openers/orderOperation';
import { openInvitationCustomerMaterial } from '../../../../route/openers/invitation';
import { R } from '../../../../r';
import { pickActivity, pickClassification, pickCompany, pickPersonCount } from '../../orderPickers';
import { EditRow } from '../editRows';
import { OrderEditModel, type OrderEditUi } from './OrderEditModel';
import '../../widget/orderOperation.css';

/**
 * One object for the whole module is enough, because it keeps no state: each call goes on to a
 * picker or to the navigator.
 */
const ui: OrderEditUi = {
  pickPersonCount,
  pickActivity: async () => {
    // The picker's answer wraps the chosen activity; an answer of null and an answer without an
    // activity both end up as null, which the model takes as no change.
    const a = (await pickActivity())?.selectedActivity;
    // Only the id and the name are handed over, the two values the model stores.
    return a ? { id: a.id, name: a.name } : null;
  },
  pickCompany,
  pickClassification,
  // The material page stores the items itself; the editor reloads them after it.
  openInvitationMaterial: (items, orderId) => openInvitationCustomerMaterial({ items, orderId }),
  // The result travels back to the page that opened the editor; after a complete save it is true.
  close: (result) => NavigatorUtils.goBackWithParams(result),
};

/**
 * A row with onInputChange can be typed in, one with onTap opens a picker, and the unit row has
 * both. A missing number shows as empty text while 0 shows as "0", and a missing or empty banquet
 * name reads "普通用餐" without being written to the entity.
 */
function Rows({ model }: { model: OrderEditModel }) {
  // The same entity object is changed in place, so a picked value appears only when the model
  // notifies and the rows are rendered again.
  const e = model.editEntity;
  return (
    <div className="oo-scroll" data-testid="order-edit-rows">
      <EditRow title="人数" icon={R.assetsImagesCreateOrderRenshu} value={String(e.people ?? '')} onTap={() => void model.pickPeople()} />
      <EditRow
        title="摆台桌数"
        icon={R.assetsImagesCreateOrderZhuoshu}
        value={String(e.achievementDeskNum ?? '')}
        enabled
        numeric
        showArrow={false}
        gapAfter
        onInputChange={(t) => model.setAchievementDeskNum(t)}
      />
      <EditRow
        title="客户姓名"
        icon={R.assetsImagesCreateOrderKehu}
        value={e.customerName ?? ''}
        enabled
        onInputChange={(t) => model.setCustomerName(t)}
        suffix={<QMRGenderWidget value={e.customerGender === true} onChanged={(v) => model.setGender(v)} />}
      />
      <EditRow
        title="餐单类型"
        icon={R.assetsImagesCreateOrderYongcanleixing}
        value={e.restaurantBanquetName || '普通用餐'}
        gapAfter
        onTap={() => void model.pickActivity()}
      />
      <EditRow
        title="客户单位"
        icon={R.assetsImagesCreateOrderKehudanwei}
        value={e.customerUnit ?? ''}
        hint="请输入/选择"
        enabled
        onInputChange={(t) => model.setUnit(t)}
        onTap={() => void model.pickUnit()}
      />
      <EditRow title="部门" value={e.customerDepartment ?? ''} hint="请输入" enabled indent showArrow={false} onInputChange={(t) => model.setDepartment(t)} />
      <EditRow title="职务" value={e.customerDuty ?? ''} hint="请输入" enabled indent showArrow={false} onInputChange={(t) => model.setDuty(t)} />
      <EditRow
        title="客户分类"
        icon={R.assetsImagesCreateOrderFuwudengji}
        value={e.customerClassificationName ?? ''}
        hint="请选择"
        onTap={() => void model.pickClassification()}
      />
      <EditRow title="邀请函自定义内容" icon={R.assetsImagesCreateOrderFuwudengji} value={model.invitationText} alignRight onTap={() => void model.editInvitation()} />
    </div>
  );
}

/** "编辑订单". */
export function OrderEditPage({ orderId }: OrderEditArgs) {
  // The function form builds the model once for each mounted page. A model made anew on each
  // render would lose the loaded order and the user's edits. Since the state setter is not kept,
  // the model is never swapped for another while the page is mounted.
  const [model] = useState(() => new OrderEditModel(ui));
  return (
    <div className="oo-page" data-testid="order-edit-page">
      <CommonAppBar titleText="编辑订单" trailing={<span />} />
      <div className="oo-body">
        <ProviderWidget
          model={model}
          onReady={(m) => void m.getPageData(orderId)}
          builder={(m) => (
            <div className="oo-content">
              {m.orderInfo ? <Rows model={m} /> : <div className="oo-scroll" />}
              <div className="oo-bar">
                <button type="button" className="oo-btn" disabled={!m.canSave} onClick={() => void m.saveOrderData()}>
                  保存
                </button>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
