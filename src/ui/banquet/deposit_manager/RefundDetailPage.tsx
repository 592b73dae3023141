/*
 * Shows a finished refund without letting anything be changed: the banquet, its contacts, each
 * slip, the remark and the photos. The view model takes just the page's arguments, with no
 * depositUi, and loads depositInfo through requestApi; from there data flows one way into the
 * markup. The checkboxes and radios are spans that carry roles for screen readers but no click
 * handlers.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import type { RefundDetailArgs } from '../../../route/openers/deposit';
import type { ApplyRefundDepositModel, ApplyRefundDepositSubitemModel } from '../entity/depositRecords';
import { RefundDetailViewModel } from './view_model/RefundDetailViewModel';
import { BanquetHead, Contacts, PairRow, RadioMark, TickMark, join, shown } from './widget/depositParts';
import './deposit.css';

/** "退款详情": a refunded banquet's deposits as they went back, read only. */
export function RefundDetailPage(props: RefundDetailArgs) {
  // Same start as the other deposit pages: the model is built first, then onReady sends its single
  // load request.
  return (
    <ProviderWidget model={() => new RefundDetailViewModel(props)} showStatePage onReady={(m) => void m.requestApi()} builder={(m) => <DetailScreen model={m} />} />
  );
}

function DetailScreen({ model }: { model: RefundDetailViewModel }) {
  // Can be null while the state is already something else than loading, so both are tested before
  // DetailContent mounts.
  const info = model.depositInfo;
  return (
    <div className="dp-page" data-testid="refund-detail">
      <CommonAppBar titleText="退款详情" trailing={<span />} />
      <div className="dp-scroll">{model.viewState === ViewState.Success && info ? <DetailContent info={info} /> : null}</div>
    </div>
  );
}

/**
 * Lays out the banquet, then the slips, then remark and photos. Null numbers are turned into an
 * empty string before String() sees them, since String(null) would print the word null. A null
 * DetailsList simply gives no slip cards.
 */
function DetailContent({ info }: { info: ApplyRefundDepositModel }) {
  // The telephones show in full here.
  const contacts: Array<[string | null, string | null, string]> = [[info.link1_status, info.link1_name, info.link1_telephone ?? '']];
  // The first contact is listed even when its fields are null; the second is added only when the
  // record says there is one, so Contacts gets one or two groups.
  if (info.hasSecondContact) contacts.push([info.link2_status, info.link2_name, info.link2_telephone ?? '']);
  return (
    <>
      <div className="dp-card">
        <BanquetHead type={info.nicheType} date={info.nicheStartTime ?? ''} hall={info.hallName} />
        <div className="dp-line dp-wrap">
          <span>{join(String(info.contractGuaTables ?? ''), '桌/备', String(info.contractSpareTables ?? ''))}</span>
          <span>{join(info.priceSetmealName, ' ', info.priceSetmealCur, '元 ')}</span>
          <span>
            <span className="dp-grey">跟单人：</span>
            {info.empName ?? ''}
          </span>
        </div>
        <Contacts groups={contacts} />
      </div>
      {(info.DetailsList ?? []).map((slip, i) => (
        <RefundedSlip key={slip.detailsId ?? i} slip={slip} />
      ))}
      <div className="dp-card" data-testid="refund-remark">
        <div className="dp-line">
          <span className="dp-grey">备注：</span>
          <input className="dp-remark-input" disabled value={shown(info.remark)} placeholder="暂无备注内容" maxLength={50} aria-label="备注" />
        </div>
        <div className="dp-divider" />
        <div className="dp-photos">
          {info.imageUrls.map((url, i) => (
            <div key={i} className="dp-photo" data-testid="refund-photo">
              <img src={url} alt="" />
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

/** A slip as the refund left it: whether money went back from it, and its paper slip's state. */
function RefundedSlip({ slip }: { slip: ApplyRefundDepositSubitemModel }) {
  // Read from the record as the server stored it, not from isSelected, which is the choice the
  // user makes on the application page.
  const refunded = slip.wasRefunded;
  // The paper slip is compared with '0' for recovered and '1' for not recovered, the same codes
  // the refund request sends. Any other value, null included, leaves both marks off rather than
  // guessing one.
  return (
    <div className="dp-card" data-testid="refund-slip">
      <div className="dp-slip-head">
        <span className="dp-heading">定金付款</span>
        <span className="dp-slip-pick" aria-label="退此条定金" aria-checked={refunded} role="checkbox" aria-disabled="true">
          退此条定金
          <TickMark on={refunded} />
        </span>
      </div>
      <PairRow left={['收款人：', slip.payee ?? '']} right={['付款时间：', slip.payTime ?? '']} />
      <PairRow left={['定金金额：', `${shown(slip.amount)}元`]} right={['支付方式：', slip.payType ?? '']} />
      <PairRow left={['收据编号：', slip.receiptId ?? '']} right={['定金类型：', slip.depositType ?? '']} />
      <PairRow left={['付款人：', join(slip.drawee, '  ', slip.telephone)]} />
      <div className="dp-divider" />
      <div className="dp-line">
        <span className="dp-grey">定金条</span>
        <span className="dp-choice" role="radio" aria-checked={slip.depositSlip === '0'} aria-disabled="true">
          <RadioMark on={slip.depositSlip === '0'} />
          回收
        </span>
        <span className="dp-choice" role="radio" aria-checked={slip.depositSlip === '1'} aria-disabled="true">
          <RadioMark on={slip.depositSlip === '1'} />
          未回收
        </span>
      </div>
    </div>
  );
}

