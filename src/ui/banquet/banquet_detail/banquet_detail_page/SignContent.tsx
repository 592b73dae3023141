/*
 * Renders the signing section from two sources: the signing record gives the sessions, contract,
 * invoice type and service charge, and the deposit answer gives the agreed terms and the amounts.
 * SignContent first derives the reckonings and totals through the detailTexts helpers, then hands
 * the results to Agreement and PriceItem, which only lay them out. Either source may lack data,
 * and the section still renders with empty texts, zeros or NoContent.
 */
import type { ReactNode } from 'react';
import { DimenUtils } from '../../../../common/DimenUtils';
import type { BanquetDetailInfoSigningEntity } from '../../entity/BanquetLockAndSign';
import { invoiceTypeText } from '../../entity/banquetValues';
import { sessionName } from '../../../../extension/chineseNumber';
import type { DepositDiscountEntity } from '../../entity/DepositDiscountEntity';
import { agreementText, serviceChargeText, sessionDayText, sessionReckonings, signTotals } from '../../entity/detailTexts';
import { NoContent, qmrDivider } from './sectionParts';

function Agreement({ title, value, testId }: { title: string; value: ReactNode; testId?: string }) {
  return (
    <div className="bq-line" data-testid={testId}>
      <span className="bq-grey">{`${title}   `}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Prints the amount as it comes, with no rounding or formatting, so the caller must pass the
 * figure already in its final form.
 */
function PriceItem({ label, amount, testId }: { label: string; amount: number; testId: string }) {
  return (
    <span className="bq-price" data-testid={testId} style={{ fontSize: DimenUtils.sp(14) }}>
      <b>{label}</b>
      <span className="bq-red">{amount}</span>
      <span style={{ color: 'var(--color-text-secondary)' }}>元</span>
    </span>
  );
}

/** The preferential agreement, the sessions with their totals, the banquet's totals, contract and invoice. */
export function SignContent({ signing, depositDiscount }: { signing: BanquetDetailInfoSigningEntity; depositDiscount: DepositDiscountEntity | null }) {
  // The signing object itself is required, but its lock record may be null; banquet, sessions and
  // contract each get their own fallback from it.
  const lock = signing.banquetLockAndSign;
  const banquet = lock?.banquet ?? null;
  const sessions = lock?.banquetIntentions ?? [];
  // The session count is passed in because reckonings are read by index below and must match the
  // sessions one to one. When the answer has a different number of lines, each session gets zeros:
  // two sessions against one line both show 0元. The agreement lines above them do not depend on
  // that match and are listed as the answer gives them.
  const reckonings = sessionReckonings(sessions.length, depositDiscount);
  // The service charge is already inside the expected and discounted totals. With 10000 expected,
  // 8000 discounted and a charge of 8 percent, they show 10800 and 8800.
  const totals = signTotals(banquet, depositDiscount);
  const contract = lock?.banquetContract ?? null;
  // An empty text is the sign that there is no invoice type to show, and it selects NoContent
  // below.
  const invoice = invoiceTypeText(contract?.invoicetype);
  return (
    <div data-testid="bq-sign">
      <div className="bq-line">{'优惠约定  '}</div>
      <Agreement title="服务费" value={serviceChargeText(banquet)} testId="bq-sign-service" />
      {(depositDiscount?.banquetSignDeposits ?? []).map((line, i) => (
        <Agreement key={i} title={sessionName(i)} value={agreementText(line)} testId="bq-sign-agreement" />
      ))}
      {sessions.length > 0 && (
        <div className="bq-session-box bq-sign-sessions">
          {sessions.map((s, i) => (
            <div key={i} className="bq-sign-session" data-testid="bq-sign-session">
              <b>{sessionName(i)}</b>
              <div style={{ fontSize: DimenUtils.sp(13) }}>
                <div className="bq-grey">{`${sessionDayText(s.eatdate, '(', ')')} ${s.segmentname ?? ''} ${s.arrivetime ?? ''}`}</div>
                <div>{`预计总额：${reckonings[i].expectTotal}元`}</div>
                <div>{`折后金额：${reckonings[i].amountOfDiscount}元`}</div>
              </div>
            </div>
          ))}
        </div>
      )}
      <div className="bq-sign-totals">
        <PriceItem label="预计总额：" amount={totals.expected} testId="bq-sign-expected" />
        <PriceItem label="折后金额：" amount={totals.discounted} testId="bq-sign-discounted" />
      </div>
      <div className="bq-line">
        <PriceItem label="合同总额：" amount={totals.contract} testId="bq-sign-contract" />
      </div>
      {qmrDivider()}
      <div className="bq-line" data-testid="bq-sign-contract-title">
        {'合同  '}
        {!contract && <NoContent />}
      </div>
      {contract && (
        <>
          <Agreement title="客户签约人" value={contract.custsigner ?? ''} />
          <Agreement title="店方签约人" value={contract.shopsigner ?? ''} />
          <Agreement title="合同编号  " value={contract.contractnumber ?? ''} />
        </>
      )}
      {qmrDivider()}
      <div className="bq-line" data-testid="bq-sign-invoice">
        {'发票  '}
        {invoice === '' ? <NoContent /> : invoice}
      </div>
    </div>
  );
}
