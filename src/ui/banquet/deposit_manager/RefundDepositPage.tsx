/*
 * Searches banquets by telephone or receipt number and shows a card for each one found, from which
 * a refund can be started. The typed text lives in the model's phoneController, and requestApi
 * reads the model's own state, so the search button passes nothing. The result lands in
 * refundList, whose null and empty values mean different things on screen.
 */
import { ProviderWidget, StatePage } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { BoundInput } from '../../../common/widgets/BoundInput';
import type { RefundDepositModel } from '../entity/depositRecords';
import { RefundDepositViewModel } from './view_model/RefundDepositViewModel';
import { depositUi } from './widget/depositUiImpl';
import { PayType, shown } from './widget/depositParts';

/** "退定金": a search by telephone or receipt number, one card per banquet found. */
export function RefundDepositPage() {
  // There is no onReady: opening the page loads nothing, and the first request goes out when the
  // user taps the search button.
  return <ProviderWidget model={() => new RefundDepositViewModel(depositUi)} builder={(m) => <RefundSearch model={m} />} />;
}

function RefundSearch({ model }: { model: RefundDepositViewModel }) {
  // Null draws a blank area, as before a first search, while an empty list draws the message that
  // nothing was found. Merging the two would claim a failed search before one was made. A state
  // other than Success is tested earlier and wins over both.
  const list = model.refundList;
  return (
    <div className="dp-column" data-testid="deposit-refund">
      <div className="dp-search">
        <div className="dp-search-field">
          <span aria-hidden="true" className="dp-search-icon" />
          <BoundInput controller={model.phoneController} className="dp-search-input" placeholder="手机号、收据编号" inputMode="numeric" aria-label="手机号、收据编号" />
          {model.phoneController.text !== '' && (
            <button type="button" className="dp-clear" aria-label="清除" onClick={() => model.clearPhoneText()}>
              <span aria-hidden="true" className="dp-close-mark" />
            </button>
          )}
        </div>
        <button type="button" className="dp-search-button" onClick={() => void model.requestApi()}>
          搜索
        </button>
      </div>
      <div className="dp-scroll">
        {model.viewState !== ViewState.Success ? (
          <div className="dp-state-box">
            <StatePage model={model} />
          </div>
        ) : list === null ? null : list.length === 0 ? (
          <div className="dp-not-found">哎呀，没有找到相关的信息</div>
        ) : (
          list.map((r, i) => <RefundCard key={`${r.banquetId}-${i}`} record={r} model={model} />)
        )}
      </div>
    </div>
  );
}

/**
 * The whole card is tappable and leads to onCardTap, with the refund button nested inside it as a
 * second target.
 */
function RefundCard({ record, model }: { record: RefundDepositModel; model: RefundDepositViewModel }) {
  // This is the numeric reading used for the comparison below; the text on the card prints
  // amount_left. With 200 left the button is offered, with 0 the card says 已退款 instead.
  const left = record.amountLeft;
  return (
    <div className="dp-card dp-columns" data-testid="refund-card" onClick={() => model.onCardTap(record)}>
      <div className="dp-left">
        <div className="dp-grey">应退定金</div>
        <div className="dp-left-amount">{shown(record.amount_left)}元</div>
        <div className="dp-grey">
          已退<span className="dp-value">{shown(record.amount_out)}</span>元
        </div>
      </div>
      <div className="dp-right">
        <div className="dp-line">
          <span className="dp-strong">{record.typeName ?? ''}</span>
          <span className="dp-grey dp-ellipsis">{`[${[record.status ?? '', record.name ?? '', record.sexStr, record.telephoneStr].join(' ')}]`}</span>
        </div>
        <div className="dp-line">
          <span className="dp-ellipsis">{record.tableName ?? ''}</span>
          <span className="dp-ellipsis">{`${record.nicheStartTime ?? ''} ${record.segmentType ?? ''}`}</span>
        </div>
        {(record.lstDetails ?? []).map((p, i) => (
          <div key={i} className="dp-line dp-pay-line">
            <span className="dp-ellipsis">
              <span className="dp-grey">{p.payee ?? ''}</span>交
            </span>
            <PayType name={p.payType} icon={p.payTypeImages} color={p.payTypeColor} />
            <span className="dp-ellipsis">收据编号 {p.receiptId ?? ''}</span>
          </div>
        ))}
        <div className="dp-action">
          {left > 0 ? (
            <button
              type="button"
              className="dp-small-button"
              onClick={(e) => {
                // Without this the click would bubble up to the card, and one tap would run both
                // onRefundTap and onCardTap.
                e.stopPropagation();
                // Passes the whole record, so the model has the banquet at hand without looking it
                // up in the list again.
                model.onRefundTap(record);
              }}
            >
              退款
            </button>
          ) : (
            <span className="dp-grey">已退款</span>
          )}
        </div>
      </div>
    </div>
  );
}
