/*
 * Turns the state of a customer lookup into a short stack of text lines, and shows a member's
 * dishes in an overlay. The panel collects its lines in a fixed order (customer type, last visit,
 * sixty-day figures, membership), renders nothing when none was collected, and otherwise appends
 * the service requirements and the button for other stores. It keeps no state: a render reads the
 * lookup object afresh. The dish button in the membership line hands the member entity to the
 * dialog, which picks its sections by CRM type.
 */
import { Mask } from 'antd-mobile';
import { KeptWords } from '../../../common/widgets/KeptWords';
import { showOverlay } from '../../../common/widgets/showOverlay';
import { qmrDivider } from '../../../common/widgets/divider';
import { toNum } from '../../../extension/numberExtension';
import { R } from '../../../r';
import { CrmTypeData } from '../entity/CrmTypeData';
import { memberText, type VipInfoDataEntity } from '../entity/VipInfoDataEntity';
import type { CustomerLookup } from './CustomerLookup';

/** A number of the customer's figures, cut to a whole number; 0 when absent. */
function whole(v: unknown): number {
  // Math.trunc drops the fraction without rounding, so an average of 87.9 is shown as 87.
  return Math.trunc(toNum(v, 0));
}

/** A figure that may be missing from the last-visit record. */
function shownOrDash(v: number | null): string {
  // Only null gives the dash; a real 0 is printed as "0", so a missing figure and a zero stay
  // apart.
  return v === null ? '-' : String(Math.trunc(v));
}

/**
 * Limits the dish button to the two CRM types for which showMemberDishes has a section. A type
 * added here without a section there would open a dialog with no dishes in it.
 */
function hasDishLink(crmId: number): boolean {
  return crmId === CrmTypeData.YZ || crmId === CrmTypeData.TCWX;
}

/**
 * What is known about the customer of a phone; hidden while nothing but requirements is known.
 * Its owner re-renders it when the lookup reports a change.
 */
export function CustomerLookupPanel({ lookup, onOtherStore }: { lookup: CustomerLookup; onOtherStore: (customerId: string) => void }) {
  // The keys are fixed, one per kind of line, so a line keeps its identity when another one
  // appears above it.
  const lines: { key: string; node: React.ReactNode; member?: boolean }[] = [];
  if (lookup.customerType !== '') lines.push({ key: 'type', node: `[${lookup.customerType}]` });
  const e = lookup.customerEntity;
  if (e) {
    lines.push({
      key: 'last',
      node: (
        <KeptWords
          text={
            `${shownOrDash(e.lastDayNum)}天前：${shownOrDash(e.lastMealPeople)}人桌[${e.lastTableName ?? ''}] ` +
            `${shownOrDash(e.lastAggregateAmount)}元，${e.lastUserServiceName ?? ''}接待`
          }
        />
      ),
    });
  }
  const book = lookup.bookCustomerInfo;
  // An empty object counts as no data; without the key count the line would claim zeros for a
  // customer who has no figures.
  if (book && Object.keys(book).length > 0) {
    lines.push({
      key: 'days60',
      // A no-break space keeps each count with its word.
      node: (
        <KeptWords
          text={
            `最近60天：订\u00a0${whole(book.activeOrderOfFrequency)}/撤\u00a0${whole(book.activeCancellations)}  ` +
            `人均:${whole(book.activeMonetaryValueAverageSpend)}元 桌均:${whole(book.activeDeskSpendAvg)}元`
          }
        />
      ),
    });
  }
  const vip = lookup.vipInfo;
  if (lookup.crmId !== 0 && vip && vip.memberID !== null) {
    lines.push({
      key: 'member',
      member: true,
      node: (
        <>
          <KeptWords text={`会员卡： 等级\u00a0${lookup.memberRank}   余额${lookup.memberBalance}元 积分${lookup.memberIntegral} `} />
          {lookup.memberName !== '' && <KeptWords text={`姓名:${vip.memberName ?? ''}`} />}
          {hasDishLink(lookup.crmId) && (
            <button type="button" className="co-member-dishes" onClick={() => showMemberDishes(vip)}>
              菜品
            </button>
          )}
        </>
      ),
    });
  }
  // This exit comes before the requirements and the other-store button are considered, so neither
  // of them can bring up the panel without at least one collected line.
  if (lines.length === 0) return null;
  const requirements = lookup.customerTags?.customerRequire ?? [];
  return (
    <div className="co-cell co-customer-panel" data-testid="co-customer-panel">
      <div className="co-customer-lines">
        {lines.map((l) => (
          <div key={l.key} className={l.member ? 'co-customer-line co-member-line' : 'co-customer-line'}>
            {l.node}
          </div>
        ))}
        {requirements.length > 0 && <div className="co-customer-line">{`服务要求：${requirements.join('、')}`}</div>}
      </div>
      {lookup.hasOtherStoreCustomerInfo && (
        <button type="button" className="co-other-store" onClick={() => onOtherStore(lookup.customerId ?? '')}>
          他店客情
          <img src={R.assetsImagesCreateOrderArrowRightGreen} alt="" className="co-other-store-arrow" />
        </button>
      )}
    </div>
  );
}

/** The member's dishes from the outside CRM, in a dialog closed by "关闭". */
export function showMemberDishes(vip: VipInfoDataEntity | null): void {
  if (!vip) return;
  // The type is read from the entity itself, so the dialog can be opened by a caller that holds
  // only the member and no lookup.
  const type = vip.crmTypeNumber ?? 0;
  // The dialog goes as soon as visible turns false, while the mask stays mounted to finish its
  // exit and then reports afterClose.
  showOverlay<void>(({ visible, close, afterClose }) => (
    // The dialog lies beside the mask, not in it: the mask hides what it holds from screen readers.
    <>
      <Mask visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} />
      {visible && (
        <div className="co-dish-dialog" role="dialog" aria-label="菜品">
          {type === CrmTypeData.TCWX && (
            <section>
              <div className="co-dish-title">菜品排行</div>
              {qmrDivider()}
              <div className="co-dish-chips">
                {(vip.tcDishesRanking ?? []).map((d, i) => (
                  <span key={`${i}-${d}`} className="co-dish-chip">
                    {d}
                  </span>
                ))}
              </div>
            </section>
          )}
          {type === CrmTypeData.YZ && (
            <>
              <section>
                <div className="co-dish-title">必点菜</div>
                {qmrDivider()}
                <div className="co-dish-text">{memberText(vip.mustDishes)}</div>
              </section>
              <section>
                <div className="co-dish-title">常点菜</div>
                {qmrDivider()}
                <div className="co-dish-text">{memberText(vip.oftenDishes)}</div>
              </section>
            </>
          )}
          {qmrDivider()}
          <button type="button" className="co-dish-close" onClick={() => close(null)}>
            关闭
          </button>
        </div>
      )}
    </>
  ));
}
