/*
 * Shows one deposit slip with its banquet and lets the user confirm that the money was received.
 * The view model is built from the page's arguments, loads the slip through requestApi, and
 * exposes it as slipDetail, which the markup only reads. Cancel and confirm both go to the model,
 * which talks to the server and to the rest of the app through depositUi.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { NumExtension } from '../../../extension/NumExtension';
import type { ReceiveDepositConfirmArgs } from '../../../route/openers/deposit';
import type { ReceiveDepositConfirmModel } from '../entity/depositRecords';
import { ReceiveDepositConfirmViewModel } from './view_model/ReceiveDepositConfirmViewModel';
import { depositUi } from './widget/depositUiImpl';
import { BanquetBlock, CancelConfirmBar, PairRow, join, shown } from './widget/depositParts';
import './deposit.css';

/** "确认已收": one slip with its banquet; "确认" tells the server the money arrived. */
export function ReceiveDepositConfirmPage(props: ReceiveDepositConfirmArgs) {
  // The request starts in onReady, after the model exists; the builder can run many times and must
  // not load anything.
  return (
    <ProviderWidget
      model={() => new ReceiveDepositConfirmViewModel(props, depositUi)}
      showStatePage
      onReady={(m) => void m.requestApi()}
      builder={(m) => <ConfirmScreen model={m} />}
    />
  );
}

function ConfirmScreen({ model }: { model: ReceiveDepositConfirmViewModel }) {
  // Null until a slip is there, so it is tested together with the state before SlipDetail is
  // mounted; SlipDetail can then take it as a plain non-null value.
  const slip = model.slipDetail;
  return (
    <div className="dp-page" data-testid="deposit-confirm">
      <CommonAppBar titleText="确认已收" trailing={<span />} />
      <div className="dp-scroll">{model.viewState === ViewState.Success && slip ? <SlipDetail slip={slip} model={model} /> : null}</div>
      <CancelConfirmBar onCancel={() => void model.onCancel()} onConfirm={() => void model.onConfirmDeposit()} />
    </div>
  );
}

function SlipDetail({ slip, model }: { slip: ReceiveDepositConfirmModel; model: ReceiveDepositConfirmViewModel }) {
  // A null amount leaves both amount places empty, unit included, because the template would
  // otherwise print the word null before 元. The payment row formats the number with NumExtension,
  // while the row at the bottom prints it as it is. A banquet without a second contact passes null
  // for that group.
  return (
    <>
      <BanquetBlock
        type={slip.nicheType}
        date={join(slip.nicheStartTime, '  ', slip.segmentType)}
        hall={slip.hallName}
        empName={slip.empName}
        meals={slip.setMealList}
        first={[slip.link1_status, slip.link1_name, slip.link1TelephoneStr]}
        second={slip.hasSecondContact ? [slip.link2_status, slip.link2_name, slip.link2TelephoneStr] : null}
      />
      <div className="dp-card" data-testid="deposit-payment">
        <div className="dp-heading">定金付款</div>
        <PairRow left={['收款人：', shown(slip.payee)]} right={['付款时间：', shown(slip.payTime)]} />
        <PairRow left={['定金金额：', slip.amount === null ? '' : `${NumExtension.formatNumWithDecimal(slip.amount)}元`]} right={['支付方式：', slip.payType ?? '']} />
        <PairRow left={['收据编号：', shown(slip.receiptId)]} right={['定金类型：', model.getDepositType(slip.depositType)]} />
        <PairRow left={['付款人：', join(slip.drawee, '  ', slip.draweeTel)]} />
      </div>
      <div className="dp-card dp-amount-row" data-testid="deposit-amount">
        <span>应收定金</span>
        <span className="dp-amount">{slip.amount === null ? '' : `${String(slip.amount)}元`}</span>
      </div>
    </>
  );
}
