/*
 * Draws the two money cards of a ceremony: the deposits already paid, and the signing card with
 * the totals, contract and invoice. Both read the model's deposit lines, the first listing them
 * and the second summing them. The totals come from the same functions as the discount card, so
 * the two places agree. Editing goes through model calls, and the links and the input follow
 * canEditPage.
 */
import { R } from '../../../../../r';
import { invoiceTypeText } from '../../../entity/banquetValues';
import { payDay } from '../../../entity/depositLine';
import { RequiredTitle } from '../../../banquet_form/widget/RequiredTitle';
import type { CelebrationShowModel } from '../view_model/CelebrationShowModel';
import { ceremonyTotal, discounted } from '../view_model/celebrationTexts';
import { EditLink, SectionCard } from './SectionCard';
import { sumMoney } from '../../../../../extension/numberExtension';

/**
 * One grid row of two label and value pairs. With hasSecond false the last two cells are still
 * drawn, only empty, so the row keeps its four columns. isBold affects the first pair alone.
 */
function Row4({ a, aLabel, b, bLabel, hasSecond = true, isBold = false }: { a: string; aLabel: string; b?: string; bLabel?: string; hasSecond?: boolean; isBold?: boolean }) {
  return (
    <div className="cel-grid4">
      <span className={isBold ? 'cel-bold-label' : 'cel-label'}>{aLabel}</span>
      <span className={isBold ? 'cel-red' : 'cel-value'}>{a}</span>
      <span className="cel-label">{hasSecond ? bLabel : ''}</span>
      <span className="cel-value">{hasSecond ? b : ''}</span>
    </div>
  );
}

/** "礼仪定金": the deposit lines, their receipt photos and the remark. */
export function DownPaymentSection({ m }: { m: CelebrationShowModel }) {
  // Null hides the whole card, whereas an empty list shows it with "尚未付定金". The first line has no
  // heading, and later ones are numbered from 1: the second deposit reads "补交1". Without edit
  // rights onEdit is null, and SectionCard then draws no link.
  const lines = m.banquetDepositDetails;
  if (!lines) return null;
  // Photos belong to the card as a whole, not to a single deposit line. The index given to
  // previewDepositPhoto is the position in this list.
  const photos = m.listBanquetAffixDeposit;
  // A missing contract and an empty remark both leave out the closing line.
  const remark = m.banquetContract?.depositremark;
  return (
    <SectionCard title="礼仪定金" icon={R.assetsImagesLiyiDingjinSvg} testId="cel-deposit" onEdit={m.canEditPage ? () => m.openDownMoney() : null}>
      <div className="cel-divider" />
      {lines.length === 0 ? (
        <div className="cel-empty">尚未付定金</div>
      ) : (
        lines.map((d, i) => (
          <div key={i} data-testid="cel-deposit-line">
            {i > 0 && <div className="cel-extra">{`补交${i}`}</div>}
            <Row4 isBold aLabel="定金金额" a={`${d.amount ?? 0}元`} bLabel="支付方式" b={m.getPayType(d.paytype)} />
            <Row4 aLabel="收据编号" a={d.receiptid ?? ''} bLabel="定金类型" b={m.getDepositType(d.deposittype)} />
            <Row4 aLabel="付款时间" a={payDay(d.paytime)} bLabel="收款人" b={d.payee ?? ''} />
            <Row4 aLabel="付款人" a={d.drawee ?? ''} hasSecond={false} />
            <div className="cel-dash" />
          </div>
        ))
      )}
      {photos.length > 0 && (
        <div className="cel-photos">
          {photos.map((p, i) => (
            <button key={i} type="button" className="cel-photo" aria-label={`查看定金照片${i + 1}`} onClick={() => m.previewDepositPhoto(i)}>
              <img src={p.contracturl ?? ''} alt="" />
            </button>
          ))}
        </div>
      )}
      {remark ? <div className="cel-row">{`定金付款备注: ${remark}`}</div> : null}
    </SectionCard>
  );
}

/** "签约": what was paid, the totals, the contract total in figures and words, the contract and the invoice. */
export function SignContractSection({ m }: { m: CelebrationShowModel }) {
  // Without sessions there is nothing to total, so the card is left out even if deposits exist.
  const sessions = m.banquetIntentions;
  if (!sessions) return null;
  // Missing amounts count as 0, and so a missing deposit list is summed as an empty one.
  const paid = sumMoney((m.banquetDepositDetails ?? []).map((d) => d.amount ?? 0));
  // This is the sum before the discount. It is shown beside the discounted one for comparison; the
  // contract total below is a separate value, taken from finalAmountText and not computed here.
  const total = ceremonyTotal(sessions);
  // A missing or empty signer shows "尚无信息" in grey in place of the name.
  const signer = m.banquetContract?.custsigner;
  // With no contract or no invoice type, '1' is assumed, the type whose text is drawn in grey.
  // Only null and undefined are replaced; an empty string would be passed on to invoiceTypeText.
  const type = m.banquetContract?.invoicetype ?? '1';
  // The contract total is a controlled input: each keystroke goes to onDepositFacilityFinalAmount,
  // and the box shows whatever finalAmountText then holds. The amount in words below it also comes
  // from the model, so that handler has to update the model for either to change.
  return (
    <SectionCard title="签约" icon={R.assetsImagesLiyiQianyueSvg} testId="cel-sign">
      <div className="cel-divider" />
      <div className="cel-totals">
        <b>{'已交礼仪定金  '}</b>
        <span className="cel-big" data-testid="cel-paid">
          {paid}
        </span>
        {' 元'}
      </div>
      <div className="cel-totals">
        <b>{'预计总额  '}</b>
        <span className="cel-big">{Math.trunc(total)}</span>
        {' 元'}
        <span className="cel-gap" />
        <b>{'折后金额  '}</b>
        <span className="cel-big">{discounted(total, m.discount)}</span>
        {' 元'}
        <span className="cel-gap" />
      </div>
      <label className="cel-row" style={{ alignItems: 'center' }}>
        <RequiredTitle title="合同总额" isRequired style={{ fontWeight: 600 }} />
        <input
          className="cel-input"
          aria-label="合同总额"
          placeholder="请输入"
          inputMode="decimal"
          disabled={!m.canEditPage}
          value={m.finalAmountText}
          onChange={(e) => m.onDepositFacilityFinalAmount(e.target.value)}
        />
        <span>元</span>
      </label>
      <div className="cel-chinese" data-testid="cel-final-chinese">
        {m.finalAmountChinese}
      </div>
      <div className="cel-divider" />
      <div className="cel-row" style={{ alignItems: 'center' }} data-testid="cel-contract">
        <b>合同</b>
        <span className={signer ? 'cel-value' : 'cel-value cel-grey'}>{signer ? `客户签约人  ${signer}` : '尚无信息'}</span>
        {m.canEditPage && <EditLink label="编辑合同" onEdit={() => m.openSignContract()} />}
      </div>
      <div className="cel-divider" />
      <div className="cel-row" style={{ alignItems: 'center' }} data-testid="cel-invoice">
        <b>发票</b>
        <span className={type === '1' ? 'cel-value cel-grey' : 'cel-value'}>{invoiceTypeText(type)}</span>
        {m.canEditPage && <EditLink label="编辑发票" onEdit={() => void m.editInvoice()} />}
      </div>
    </SectionCard>
  );
}
