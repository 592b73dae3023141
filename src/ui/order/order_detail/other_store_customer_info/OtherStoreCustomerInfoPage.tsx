/*
 * Draws the records other stores hold on one customer, one block per record. The page creates the
 * model and ProviderWidget starts the load through onReady; from then on the view state decides
 * what is drawn. Values are read by key from the record and turned into text here, so missing ones
 * do not show up as "null".
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { ViewState } from '../../../../base/BaseViewModel';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { R } from '../../../../r';
import { doubleText } from '../../../order_records/orderDetailUtil';
import type { CustomerInfo } from './CustomerInfo';
import { OtherStoreCustomerInfoModel } from './OtherStoreCustomerInfoModel';
import './OtherStoreCustomerInfoPage.css';

/**
 * Null becomes blank, but 0 is a real count and still shows as "0".
 */
const n = (v: number | null) => (v === null ? '' : String(v));
const t = (v: string | null) => v ?? '';

/**
 * Labels and units are fixed text around the values. With 3 days, 2 tables and 15 people the visit
 * line starts "最近就餐: 3天前 2桌/15人"; if the days are null, "天前" still stands, with no number before
 * it. Amounts and frequencies go through doubleText, counts through n.
 */
function StoreBlock({ c }: { c: CustomerInfo }) {
  return (
    <div className="os-block" data-testid="other-store-block">
      <img src={R.assetsImagesCantingIcon} alt="" />
      <div className="os-lines">
        <b>{t(c.text('restaurantName'))}</b>
        <div>
          <b>{`${t(c.text('customerName'))}  `}</b>
          <span className="os-small">{t(c.text('customerGenderName'))}</span>
          <span className="os-red">{t(c.text('customerClassificationTitle'))}</span>
        </div>
        <div className="os-small">
          {`最近就餐: ${n(c.int('mealDateFewDaysAgo'))}天前 ${n(c.int('lastOrderDeskCount'))}桌/${n(c.int('lastOrderPeopleCount'))}人   ${t(c.text('lastOrderDeskName'))}    ${doubleText(c.decimal('lastOrderAmount'))}元`}
        </div>
        <div className="os-divider" />
        <div className="os-green">
          {`总订单${n(c.int('orderCount'))}单/${n(c.int('orderDeskCount'))}桌  ${doubleText(c.decimal('orderAmount'))}元   ${doubleText(c.decimal('spendFrequency'))}单/月   人均${doubleText(c.decimal('avgPeopleAmount'))}元`}
        </div>
        <div className="os-green">
          {`最近${n(c.int('activeCycleDays'))}天${n(c.int('activeOrderCount'))}单/${n(c.int('activeOrderDeskCount'))}桌  ${doubleText(c.decimal('activeOrderAmount'))}元   ${doubleText(c.decimal('activeSpendFrequency'))}单/月   人均${doubleText(c.decimal('activeAvgPeopleAmount'))}元`}
        </div>
        <div className="os-divider" />
        <div className="os-small">
          <span className="os-grey">{t(c.likeTitle)}</span>
          {`${t(c.likeMsg)}   `}
          <span className="os-grey">{t(c.hateTitle)}</span>
          {`${t(c.hateMsg)}    `}
          <span className="os-grey">{t(c.requireTitle)}</span>
          {t(c.requireMsg)}
        </div>
      </div>
    </div>
  );
}

/** "他店客情": what other stores know about one customer. */
export function OtherStoreCustomerInfoPage({ customerId }: { customerId: string | null }) {
  // The initializer runs once per mounted page, so a later change of customerId does not reach the
  // model; another customer needs a fresh mount.
  const [model] = useState(() => new OtherStoreCustomerInfoModel(customerId));
  // The builder draws nothing while loading, so "暂无数据" does not flash up before the answer is
  // there. That text covers whatever state is neither Loading nor Success. Blocks are keyed by
  // index because the records carry no id.
  return (
    <div className="os-page" data-testid="other-store-page">
      <CommonAppBar titleText="他店客情" trailing={<span />} />
      <div className="os-body">
        <ProviderWidget
          model={model}
          showStatePage
          onReady={(m) => void m.initData()}
          builder={(m) =>
            m.viewState === ViewState.Success ? (
              <div className="os-list">
                {m.dataList.map((c, i) => (
                  <StoreBlock key={i} c={c} />
                ))}
              </div>
            ) : m.viewState === ViewState.Loading ? null : (
              <div className="os-none">暂无数据</div>
            )
          }
        />
      </div>
    </div>
  );
}
