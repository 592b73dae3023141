/*
 * Shows the coupon templates of one type and sends the chosen one to a member card. The templates,
 * the filter text and the selection live in CustomerCouponSendModel; the page itself keeps just
 * the index of the highlighted tab. ProviderWidget builds the model and starts the first load, and
 * a tab tap loads again with another type. The list redraws when the model notifies, while the
 * search box and the bottom bar each listen to a notifier of their own.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { useValueListenable } from '../../../../../common/ValueNotifier';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../../common/widgets/QMREmptyWidget';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { SysSettingManager } from '../../../../../sys_setting/SysSettingManager';
import type { CouponSendEntity } from '../../../../customer/customerTaskEntities';
import type { CouponTypeList } from '../../../../customer/entity/crmRecords';
import { ClippedTicket } from '../../widget/MyPathClipper';
import { showQMRAlertDialog } from '../../../../../qmr_widget/QMRAlertDialog';
import { CustomerCouponSendModel, type CustomerCouponSendUi } from './CustomerCouponSendModel';
import '../../customerFile.css';

/** A template's colour by its type. */
export function couponColour(type: number | null): string {
  // Types 1, 2 and 4 have their own colour; anything else shares the info colour, so 3 and null
  // look alike.
  if (type === 1) return 'var(--color-warning-light)';
  if (type === 2) return 'var(--color-danger)';
  if (type === 4) return 'var(--theme-color)';
  return 'var(--color-info)';
}

/**
 * Holds no state: the page passes `selected` after comparing the template with the model's
 * selection by reference, so two templates with equal fields are still told apart.
 */
function Template({ t, selected, onTap }: { t: CouponSendEntity; selected: boolean; onTap: () => void }) {
  const panel = (
    <div className="cf-coupon-panel" style={{ background: couponColour(t.type) }}>
      <div className="cf-coupon-name">
        <span>{t.name ?? ''}</span>
        <small>{t.typeName ?? ''}</small>
      </div>
      {t.subName ? <small className="cf-coupon-sub">{t.subName}</small> : null}
    </div>
  );
  // With `crmId` 2 the coloured panel stands alone; any other value clips it into a ticket with a
  // "1张" stub beside it.
  const plain = SysSettingManager.instance.restaurantSetting.crmId === 2;
  return (
    <li>
      <button type="button" className={selected ? 'cf-coupon cf-coupon-on' : 'cf-coupon'} aria-pressed={selected} onClick={onTap} data-testid="cf-coupon-template">
        {plain ? (
          panel
        ) : (
          <>
            <ClippedTicket direction="right" className="cf-coupon-left">
              {panel}
            </ClippedTicket>
            <ClippedTicket direction="left" className="cf-coupon-stub">
              1张
            </ClippedTicket>
          </>
        )}
      </button>
    </li>
  );
}

/** The name filter: applied when "查询" is tapped. */
function SearchRow({ m }: { m: CustomerCouponSendModel }) {
  // The input is controlled, so typing writes to the controller and comes back through this
  // subscription. A keystroke does not notify the model; `search()` does, and the list then reads
  // the text. A finished load clears the controller, which empties the box too.
  const text = useValueListenable(m.searchController);
  return (
    <div className="cf-search-row">
      <input className="cf-search-input" placeholder="请输入优惠券名称" aria-label="优惠券名称" value={text} onChange={(e) => (m.searchController.text = e.target.value)} />
      <button type="button" onClick={() => m.search()}>
        查询
      </button>
    </div>
  );
}

function Bottom({ m }: { m: CustomerCouponSendModel }) {
  // Follows the last load, not the name filter: with five templates loaded and a filter that
  // matches none, the list shows the empty widget and the bar stays.
  const show = useValueListenable(m.hasTemplates);
  if (!show) return null;
  return (
    <div className="cf-send-bar">
      <button type="button" className="cf-send-back" onClick={() => NavigatorUtils.goBack()}>
        返回
      </button>
      <button type="button" className="cf-send-ok" onClick={() => void m.onClickSure()}>
        发放
      </button>
    </div>
  );
}

/**
 * Lets the model ask a question without knowing about dialogs. It is used when an earlier send may
 * already have reached the card.
 */
const couponSendUi: CustomerCouponSendUi = {
  confirm: (content) => showQMRAlertDialog({ content }),
};

/** "发放优惠券": sends one coupon template of a coupon type to a member card. */
export function CustomerCouponSendPage({ cardKey, phone, couponTypes }: { cardKey: string; phone: string; couponTypes: CouponTypeList[] | null }) {
  // With null or empty types the tab row is left out and the model gets null, which it turns into
  // type '-1'.
  const types = couponTypes ?? [];
  // Starts at 0 because the model is built with the first type; the two must agree, or the
  // highlighted tab would not match the list.
  const [tab, setTab] = useState(0);
  return (
    <ProviderWidget
      model={() => new CustomerCouponSendModel(cardKey, phone, types.length > 0 ? types[0].typeId : null, couponSendUi)}
      onReady={(m) => void m.onRefreshData()}
      builder={(m) => (
        <div className="cf-page" data-testid="coupon-send">
          <CommonAppBar titleText="发放优惠券" trailingText="同步" onTrailingPressed={() => void m.asyncCouponList()} />
          {types.length > 0 && (
            <div className="cf-tabs" role="tablist">
              {types.map((t, i) => (
                <button
                  key={t.typeId ?? i}
                  type="button"
                  role="tab"
                  aria-selected={i === tab}
                  onClick={() => {
                    // The tab is highlighted at once, without waiting for the load.
                    setTab(i);
                    void m.onCouponTypeChanged(t.typeId);
                  }}
                >
                  {t.typeName ?? ''}
                </button>
              ))}
            </div>
          )}
          <SearchRow m={m} />
          <div className="cf-scroll">
            {m.shown.length === 0 ? (
              <QMREmptyWidget />
            ) : (
              <ul className="cf-coupon-list" data-testid="cf-coupon-templates">
                {m.shown.map((t, i) => (
                  <Template key={`${t.cardTemplateId}-${i}`} t={t} selected={t === m.selected} onTap={() => m.onCouponSelect(t)} />
                ))}
              </ul>
            )}
          </div>
          <Bottom m={m} />
        </div>
      )}
    />
  );
}
