/*
 * Lays out the opportunity section from one nullable BusinessEntity. Formatting of the time, the
 * guests and the labels is left to the detailTexts helpers, which receive null when the field is
 * absent; the plain fields get their fallback here.
 */
import type { BusinessEntity } from '../../entity/BusinessEntity';
import { banquetTimeText, guestsText, labelsText } from '../../entity/detailTexts';
import { qmrDivider, TitleRow } from './sectionParts';

/** The opportunity: time, type and sign, then the staff in charge, the guests and the labels. */
export function OpportunityContent({ business }: { business: BusinessEntity | null }) {
  // A null business does not hide the section: the rows stay and show their fallbacks.
  const b = business;
  const line = (label: string, value: string) => (
    <div className="bq-line">
      <span className="bq-grey">{`${label} `}</span>
      <span>{value}</span>
    </div>
  );
  // Type and sign fall back to an empty text, but an absent staff name reads '请选择'. The fallback
  // uses ??, so an empty string is kept as it is. The `as const` keeps each staff entry a label
  // and value pair for the destructuring, and the label doubles as the React key, so labels in
  // that list must stay distinct.
  return (
    <div data-testid="bq-opportunity">
      {line('宴会时间 ', banquetTimeText(b?.nicheStartTime ?? null))}
      {line('宴会类型 ', b?.nicheTypeName ?? '')}
      {line('宴会水牌 ', b?.nicheTitle ?? '')}
      {qmrDivider()}
      <div className="bq-staff">
        {(
          [
            ['接单人', b?.nicheSourceName],
            ['分配跟单人', b?.intentMerchManName],
            ['分配策划人', b?.intentManName],
          ] as const
        ).map(([label, value]) => (
          <div key={label}>
            <TitleRow title={label}>{value ?? '请选择'}</TitleRow>
            {qmrDivider({ height: 0.5 })}
          </div>
        ))}
      </div>
      <div className="bq-row bq-row-wrap" data-testid="bq-guests">
        <span className="bq-grey">宾客：</span>
        <span>{guestsText(b?.listBanquetLinkmen ?? null)}</span>
      </div>
      {qmrDivider({ height: 0.5 })}
      <div className="bq-row bq-row-wrap" data-testid="bq-labels">
        <span className="bq-grey">标签：</span>
        <span>{labelsText(b?.listBanquetlabel ?? null)}</span>
      </div>
      {qmrDivider({ height: 0.5 })}
    </div>
  );
}
