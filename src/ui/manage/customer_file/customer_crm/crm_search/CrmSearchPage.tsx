/*
 * Finds a member by phone or card number, lists the member's cards and opens the checkout of an
 * order with the card that is tapped. The page holds the typed text; CrmSearchModel holds the
 * member found and makes the requests. A search ends with a notification that redraws the result,
 * whereas a checkout hands its data straight back to the page, which then navigates.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../../common/widgets/QMREmptyWidget';
import { openOrderClosing } from '../../../../../route/openers/memberCheckout';
import type { CrmSearchArgs } from '../../../../../route/openers/customer';
import type { CouponItemEntity } from '../../../../customer/entity/crmRecords';
import { CrmSearchModel } from './CrmSearchModel';
import '../../customerFile.css';

/** "搜索会员卡": checks an order out with another member's card. */
export function CrmSearchPage({ routeName, orderId }: CrmSearchArgs) {
  // Reaches the model as an argument when Enter or the button is used. With empty text the model
  // shows a hint and leaves the last result in place.
  const [text, setText] = useState('');
  const checkout = async (m: CrmSearchModel, card: CouponItemEntity) => {
    // Null means the checkout right is missing, no member is loaded, the request failed or the
    // answer has no checkout link. Without an order id the model sends ZERO_GUID.
    const item = await m.checkoutCard(card, orderId ?? null);
    if (item) void openOrderClosing({ goBackRouteName: routeName, settleAccountsItem: item });
  };
  return (
    <ProviderWidget
      model={() => new CrmSearchModel()}
      builder={(m) => {
        // Null before the first search and after a failed one, since the model drops the old
        // member before asking. A member without cards still shows the name line.
        const r = m.searchResult;
        return (
          <div className="cf-page" data-testid="crm-search">
            <CommonAppBar titleText="搜索会员卡" />
            <div className="cf-search-row">
              <input
                className="cf-search-input"
                type="search"
                inputMode="tel"
                placeholder="请输入手机号或会员卡号"
                aria-label="手机号或会员卡号"
                value={text}
                onChange={(e) => setText(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && void m.couponSearch(text)}
              />
              <button type="button" onClick={() => void m.couponSearch(text)}>
                搜索
              </button>
            </div>
            <div className="cf-scroll">
              {!r ? (
                <QMREmptyWidget />
              ) : (
                <div className="cf-search-item" data-testid="cf-search-member">
                  <p className="cf-search-name">{`${r.memberName ?? ''} ${r.phone ?? ''}`}</p>
                  <div className="cf-divider" />
                  {r.list.map((card, i) => (
                    <div key={i} className="cf-search-card">
                      <div className="cf-search-card-head">
                        <span>卡号:{card.cno ?? ''}</span>
                        <button type="button" className="cf-pill" onClick={() => void checkout(m, card)}>
                          结账
                        </button>
                      </div>
                      <div className="cf-crm-cols cf-hint">
                        <span>余额:{card.balance ?? ''}元</span>
                        <span>等级:{card.grade_name ?? ''}</span>
                        <span>积分:{card.credit ?? ''}</span>
                      </div>
                    </div>
                  ))}
                </div>
              )}
            </div>
          </div>
        );
      }}
    />
  );
}
