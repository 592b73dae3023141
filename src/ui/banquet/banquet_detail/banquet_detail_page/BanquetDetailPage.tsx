/*
 * Shows one banquet's detail tab and routes its taps into BanquetDetailModel. ProviderWidget
 * receives a factory for the model, starts initPageData through onReady, and renders DetailBody
 * from the model. Until the model has a detail the tab is a StatePage; afterwards the four section
 * cards each take their own slice of that detail. The components keep no state of their own: edit
 * rights, the cashier check and the deposit figures are read from the model at render.
 */
import { ProviderWidget, StatePage } from '../../../../base/ProviderWidget';
import { R } from '../../../../r';
import { SaveButton } from '../../../../common/widgets/SaveButton';
import type { ValueNotifier } from '../../../../common/ValueNotifier';
import { BanquetDetailModel } from './BanquetDetailModel';
import { EDIT_STEP, type BanquetDetailUi } from './banquetDetailUi';
import { buildItemHeader, SectionCard } from './cellWidget';
import { LockContent } from './LockContent';
import { OpportunityContent } from './OpportunityContent';
import { PurposeContent } from './PurposeContent';
import { RED } from './sectionParts';
import { SignContent } from './SignContent';

const LOST_RED = 0xffe46a75;

/**
 * The bar follows the three values of tableOpened: true means a table is open and the button gets
 * no handler, null means the check has no answer and a tap repeats it, and false leads to the
 * lost-order flow. Both comparisons are strict because a plain falsy test would treat null like
 * false and offer the loss without an answer.
 */
function LostBar({ model }: { model: BanquetDetailModel }) {
  if (model.tableOpened === true) return <SaveButton text="收银已开台，不可丢单" color={LOST_RED} />;
  if (model.tableOpened === null) {
    // The cashier check had no answer: losing the order waits for one.
    return <SaveButton text="未能确认收银开台状态，点击重试" color={LOST_RED} onPressed={() => void model.retryTableCheck()} />;
  }
  return <SaveButton text="丢单" color={LOST_RED} onPressed={() => void model.onLostTap()} />;
}

function CashierWarning({ model }: { model: BanquetDetailModel }) {
  // Only a definite false hides the warning; null still shows a text, the one saying the state
  // could not be confirmed.
  if (model.tableOpened === false) return null;
  return (
    <span className="bq-cashier-warning" data-testid="bq-cashier-warning" style={{ color: RED }}>
      <img src={R.assetsImagesBanquetDashboardInfoGreen} alt="" className="bq-red-icon" />
      {model.tableOpened === true ? '收银已开台，不可编辑！' : '未能确认收银开台状态'}
    </span>
  );
}

function DetailBody({ model }: { model: BanquetDetailModel }) {
  const detail = model.detail;
  if (!detail) {
    return (
      <div className="bq-detail-tab provider-widget" data-testid="bq-detail-empty">
        <StatePage model={model} />
      </div>
    );
  }
  const canEdit = model.pageCaneEdit;
  // Takes a step and returns the tap handler, so edit(EDIT_STEP.lock) in the header opens nothing
  // during render; the later tap calls onEditTap(2). The intention header is shown by
  // intentionEditable, while the other three links and the lost bar depend on canEdit.
  const edit = (step: number) => () => void model.onEditTap(step);
  return (
    <div className="bq-detail-tab">
      <div className="bq-detail-scroll" data-testid="bq-detail">
        <SectionCard
          testId="bq-section-opportunity"
          header={buildItemHeader({ icon: R.assetsImagesIconBanquetDetailOpportunity, title: '商机', titleColor: 0xff04a8f2, onTap: edit(EDIT_STEP.opportunity), visible: canEdit })}
        >
          <OpportunityContent business={detail.business} />
        </SectionCard>
        <SectionCard
          testId="bq-section-intention"
          header={buildItemHeader({
            icon: R.assetsImagesIconBanquetDetailPurpose,
            title: '意向',
            titleColor: 0xff9d7bc5,
            onTap: edit(EDIT_STEP.intention),
            visible: model.intentionEditable,
            showDivider: false,
            extra: <CashierWarning model={model} />,
          })}
        >
          <PurposeContent intentions={detail.intention} />
        </SectionCard>
        <SectionCard
          testId="bq-section-lock"
          header={buildItemHeader({ icon: R.assetsImagesIconBanquetDetailLock, title: '锁台', titleColor: 0xffe46a75, onTap: edit(EDIT_STEP.lock), visible: canEdit })}
        >
          <LockContent lockAndSign={detail.banquetLockAndSign} />
        </SectionCard>
        <SectionCard
          testId="bq-section-signing"
          header={buildItemHeader({ icon: R.assetsImagesIconBanquetDetailSign, title: '签约', titleColor: 0xfffb9677, onTap: edit(EDIT_STEP.signing), visible: canEdit })}
        >
          <SignContent signing={detail.banquetDetailInfoSigning} depositDiscount={model.depositDiscount} />
        </SectionCard>
      </div>
      {canEdit && (
        <div data-testid="bq-lost-bar">
          <LostBar model={model} />
        </div>
      )}
    </div>
  );
}

/** The first tab: the banquet's sections, read-only, with their edit links and the lost-order bar. */
export function BanquetDetailPage({ banquetId, canEditNotifier, ui }: { banquetId: string; canEditNotifier: ValueNotifier<boolean>; ui: BanquetDetailUi }) {
  // The model is passed as a function, so rendering this component does not itself construct one.
  return (
    <ProviderWidget
      model={() => new BanquetDetailModel(banquetId, canEditNotifier, ui)}
      onReady={(m) => void m.initPageData()}
      builder={(m) => <DetailBody model={m} />}
    />
  );
}
