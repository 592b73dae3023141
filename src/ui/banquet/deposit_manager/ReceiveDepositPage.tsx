/*
 * Lists the deposit slips waiting for confirmation under their total, and reloads them on a
 * downward pull. The view model loads once when the page is ready and again on each pull; the
 * markup follows its viewState, showing the list on Success and the matching StatePage otherwise.
 * A tap on a slip's button goes back to the model as onConfirmTap with that slip.
 */
import { PullToRefresh } from 'antd-mobile';
import { ViewState } from '../../../base/BaseViewModel';
import { ProviderWidget, StatePage } from '../../../base/ProviderWidget';
import { defaultRefreshHeader } from '../../../qmr_widget/refreshIndicators';
import type { ReceiveDepositModel } from '../entity/depositRecords';
import { ReceiveDepositViewModel } from './view_model/ReceiveDepositViewModel';
import { depositUi } from './widget/depositUiImpl';
import { PayType, join, shown } from './widget/depositParts';

/** "收定金": the slips to confirm, with their total; every state can be pulled down to reload. */
export function ReceiveDepositPage() {
  // No showStatePage here, unlike the full pages: CollectList places StatePage itself, inside the
  // pull area, so a failed load can be pulled again.
  return <ProviderWidget model={() => new ReceiveDepositViewModel(depositUi)} onReady={(m) => void m.requestApi()} builder={(m) => <CollectList model={m} />} />;
}

function CollectList({ model }: { model: ReceiveDepositViewModel }) {
  // Inside this function the name covers the imported helper shown, so text can't be formatted
  // with shown(...) here; SlipCard below uses the import.
  const shown = model.viewState === ViewState.Success;
  // onRefresh returns the promise of requestApi, which keeps the refresh indicator up until the
  // load settles. Dropping the return value would close it at once.
  return (
    <div className="dp-scroll" data-testid="deposit-collect">
      <PullToRefresh {...defaultRefreshHeader()} onRefresh={() => model.requestApi()}>
        {shown ? (
          <>
            <div className="dp-total" data-testid="deposit-total">
              财务应收 <span className="dp-total-amount">{model.totalAmount}</span>元
            </div>
            {(model.depositList ?? []).map((d) => (
              <SlipCard key={d.detailsId} slip={d} onConfirm={() => model.onConfirmTap(d)} />
            ))}
          </>
        ) : (
          <div className="dp-state-box">
            <StatePage model={model} />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * Gets its action as a callback already bound to the slip, so the card needs no access to the
 * model.
 */
function SlipCard({ slip, onConfirm }: { slip: ReceiveDepositModel; onConfirm: () => void }) {
  return (
    <div className="dp-card dp-columns" data-testid="deposit-slip">
      <div className="dp-left">
        <div className="dp-grey">付款时间</div>
        <div className="dp-left-value">{shown(slip.payTime)}</div>
        <div className="dp-grey">应收定金</div>
        <div className="dp-left-amount">{shown(slip.amount)}</div>
      </div>
      <div className="dp-right">
        <div className="dp-line">
          <span className="dp-strong">{shown(slip.typeName)}</span>
          <span className="dp-grey dp-ellipsis">{join('[', slip.status, ' ', slip.name, ' ', slip.sexStr, ' ', slip.telephoneStr, ']')}</span>
        </div>
        <div className="dp-line">
          <span className="dp-ellipsis">{shown(slip.tableName)}</span>
          <span className="dp-ellipsis">{join(slip.nicheStartTime, ' ', slip.segmentName)}</span>
        </div>
        <div className="dp-line">
          <span className="dp-ellipsis">
            <span className="dp-grey">{shown(slip.payee)}</span>收
          </span>
          <PayType name={slip.payType} icon={slip.payTypeImages} color={slip.payTypeColor} />
        </div>
        <div className="dp-line">
          <span className="dp-ellipsis dp-grow">收据编号 {shown(slip.receiptId)}</span>
          <button type="button" className="dp-small-button" onClick={onConfirm}>
            确认已收
          </button>
        </div>
      </div>
    </div>
  );
}
