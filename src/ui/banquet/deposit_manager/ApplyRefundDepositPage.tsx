/*
 * Draws the refund form of one banquet and passes each action of the user to
 * ApplyRefundDepositViewModel, which holds the state shown here. ProviderWidget builds the model
 * from the page's arguments and depositUi, then requestApi loads the banquet with its slips, and
 * the form appears once that load has succeeded. The user picks slips, marks which paper slips
 * came back, types an amount and confirms. A paper slip marked as not recovered brings in the
 * phone check. The confirm button goes straight to postRefund, so a rule about what may be sent
 * belongs in the model and not in this markup.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { TwoDecimalInputFormatter } from '../../../extension/TwoDecimalInputFormatter';
import { R } from '../../../r';
import type { ApplyRefundDepositArgs } from '../../../route/openers/deposit';
import { BoundInput } from '../../../common/widgets/BoundInput';
import type { ApplyRefundDepositSubitemModel } from '../entity/depositRecords';
import { ApplyRefundDepositViewModel, REMARK_LIMIT } from './view_model/ApplyRefundDepositViewModel';
import { depositUi } from './widget/depositUiImpl';
import { BanquetBlock, CancelConfirmBar, PairRow, RadioMark, TickMark, join, shown } from './widget/depositParts';
import './deposit.css';

/**
 * Built once for the module, so every render hands BoundInput the same array instead of a new one.
 */
const money = [new TwoDecimalInputFormatter()];

/** "退款": which slips go back, the amount, the customer's code while a paper slip is missing, a remark and photos. */
export function ApplyRefundDepositPage(props: ApplyRefundDepositArgs) {
  // The load is started from onReady and not from the builder, because the builder runs again on
  // redraws and would start another request each time.
  return (
    <ProviderWidget
      model={() => new ApplyRefundDepositViewModel(props, depositUi)}
      showStatePage
      onReady={(m) => void m.requestApi()}
      builder={(m) => <ApplyScreen model={m} />}
    />
  );
}

/**
 * The form is drawn only when the state is Success and depositModel is set; the bar with cancel
 * and confirm sits outside that condition and outside the scrolling part, so it stays in place
 * while the slips load. Its handlers drop the promises, so a second tap during a running refund
 * has to be turned away by postRefund itself.
 */
function ApplyScreen({ model }: { model: ApplyRefundDepositViewModel }) {
  return (
    <div className="dp-page" data-testid="apply-refund">
      <CommonAppBar titleText="退款" trailing={<span />} />
      <div className="dp-scroll">{model.viewState === ViewState.Success && model.depositModel ? <ApplyForm model={model} /> : null}</div>
      <CancelConfirmBar onCancel={() => void model.onCancel()} onConfirm={() => void model.postRefund()} />
    </div>
  );
}

function ApplyForm({ model }: { model: ApplyRefundDepositViewModel }) {
  // The assertion holds because ApplyScreen mounts this form only while depositModel is set;
  // mounting it from elsewhere needs the same check first.
  const d = model.depositModel!;
  // A missing list counts as an empty one. The count also decides whether slips can be picked:
  // with one slip there is nothing to choose and the checkbox is left out, with two or more each
  // card gets one.
  const slips = model.detailsList ?? [];
  return (
    <>
      <BanquetBlock
        type={d.nicheType}
        date={join(d.nicheStartTime, ' ', d.segmentType)}
        hall={d.hallName}
        empName={d.empName}
        meals={d.setMealList}
        first={[d.link1_status, d.link1_name, d.telephoneStr1]}
        second={d.hasSecondContact ? [d.link2_status, d.link2_name, d.telephoneStr2] : null}
      />
      {slips.map((slip, i) => (
        <SlipCard key={slip.detailsId ?? i} slip={slip} model={model} pickable={slips.length > 1} />
      ))}
      <div className="dp-card dp-line" data-testid="refund-amount">
        <label className="dp-field-label" htmlFor="dp-refund-amount">
          退款金额
        </label>
        <BoundInput id="dp-refund-amount" controller={model.amountController} inputFormatters={money} inputMode="decimal" placeholder="请输入" className="dp-amount-input" />
        <span>元</span>
      </div>
      {!model.isAllRecovered && <SmsSection model={model} />}
      <div className="dp-card" data-testid="refund-remarks">
        <div className="dp-line">
          <label className="dp-grey" htmlFor="dp-refund-remark">
            备注：
          </label>
          <BoundInput id="dp-refund-remark" controller={model.remarkController} maxLength={REMARK_LIMIT} placeholder="请输入" className="dp-remark-input" />
          <span className="dp-grey">{`${model.remarkController.text.length}/${REMARK_LIMIT}`}</span>
        </div>
        <div className="dp-divider" />
        <div className="dp-photos">
          {model.storedPhotos.map((url, i) => (
            <div key={`s${i}`} className="dp-photo" data-testid="refund-stored-photo">
              <img src={url} alt="" />
            </div>
          ))}
          {model.listBanquetAffix.map((p, i) => (
            <div key={`u${i}`} className="dp-photo" data-testid="refund-new-photo">
              <button type="button" className="dp-photo-open" aria-label={`查看照片${i + 1}`} onClick={() => model.previewImage(i)}>
                <img src={p.contracturl} alt="" />
              </button>
              <button type="button" className="dp-photo-clear" aria-label="删除照片" onClick={() => void model.removeImage(p)}>
                <span aria-hidden="true" className="dp-close-mark" />
              </button>
            </div>
          ))}
          <button type="button" className="dp-photo dp-photo-add" onClick={() => void model.onAddPhoto()}>
            <img src={R.assetsImagesRefundAdd} alt="" />
            <span>上传照片</span>
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * One slip with two separate marks: whether its deposit is refunded (isSelected) and whether its
 * paper slip came back (isRecycled). Both live on the slip object and are changed through the
 * model, so the card keeps no state of its own.
 */
function SlipCard({ slip, model, pickable }: { slip: ApplyRefundDepositSubitemModel; model: ApplyRefundDepositViewModel; pickable: boolean }) {
  // Dimming follows the refund choice and touches just the payment rows; the paper-slip choice
  // below keeps its normal look on a slip that was left out.
  const dim = !slip.isSelected;
  return (
    <div className="dp-card" data-testid="refund-slip">
      <div className="dp-slip-head">
        <span className="dp-heading">定金付款</span>
        {pickable && (
          <button type="button" className="dp-slip-pick" role="checkbox" aria-checked={slip.isSelected} onClick={() => model.onSelectDepositSubitemModel(slip)}>
            退此条定金
            <TickMark on={slip.isSelected} />
          </button>
        )}
      </div>
      <PairRow dim={dim} left={['收款人：', slip.payee ?? '']} right={['付款时间：', slip.payTime ?? '']} />
      <PairRow dim={dim} left={['定金金额：', `${shown(slip.amount)}元`]} right={['支付方式：', slip.payType ?? '']} />
      <PairRow dim={dim} left={['收据编号：', slip.receiptId ?? '']} right={['定金类型：', slip.depositType ?? '']} />
      <PairRow dim={dim} left={['付款人：', join(slip.drawee, '  ', slip.telephone)]} />
      <div className="dp-divider" />
      <div className="dp-line">
        <span className="dp-grey">定金条</span>
        <button type="button" className="dp-choice" role="radio" aria-checked={slip.isRecycled} onClick={() => model.onRecovery(slip)}>
          <RadioMark on={slip.isRecycled} />
          回收
        </button>
        <button type="button" className="dp-choice" role="radio" aria-checked={!slip.isRecycled} onClick={() => model.onRecovery(slip)}>
          <RadioMark on={!slip.isRecycled} />
          未回收
        </button>
      </div>
    </div>
  );
}

/**
 * The phone check, mounted by ApplyForm while isAllRecovered is false. It lists the phones
 * gathered from the slips, and one button serves both sending and checking a code: onSmsButton
 * decides which, and codeButtonText names it.
 */
function SmsSection({ model }: { model: ApplyRefundDepositViewModel }) {
  // Any isVerify other than 0 swaps the code field and its button for the success mark, so a code
  // that was accepted can't be sent for or typed again from here.
  return (
    <div className="dp-card" data-testid="refund-sms">
      <div className="dp-heading">客户手机验证</div>
      <div className="dp-phones">
        {model.phoneList.map((p, i) => (
          <button
            key={i}
            type="button"
            className="dp-choice"
            role="radio"
            aria-checked={p.isPhoneSelected}
            onClick={() => {
              // A tap on the phone already chosen is dropped, so the model hears only of a real
              // change.
              if (!p.isPhoneSelected) model.onSelectPhone(p);
            }}
          >
            <RadioMark on={p.isPhoneSelected} />
            {join(p.drawee, '  ', p.telephone)}
          </button>
        ))}
      </div>
      {model.isVerify !== 0 ? (
        <div className="dp-verified" data-testid="refund-verified">
          <img src={R.assetsImagesCheck} alt="" className="dp-icon" />
          验证成功
        </div>
      ) : (
        <div className="dp-code-row">
          <BoundInput controller={model.codeController} inputMode="numeric" placeholder="请输入验证码" aria-label="验证码" className="dp-code-input" />
          <button type="button" className="dp-code-button" onClick={() => void model.onSmsButton()}>
            {model.codeButtonText}
          </button>
        </div>
      )}
    </div>
  );
}
