/*
 * Draws the four-step editor that takes a banquet from lead to signing. CreateBusinessPage hands
 * the page arguments and the ui object to a CreateBusinessViewModel, which does the work and opens
 * dialogs, sheets and pages through ui alone. Shell renders that model: the step strip, the
 * visited steps and the bottom bar. Bottom bar taps go to the model, while the steps take their
 * orders from its event stream, each reacting to events that carry its own index.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { openAddLabel, openDocumentaryLog, type CreateBusinessArgs } from '../../../route/openers/banquet';
import { openCelebration } from '../../../route/openers/celebration';
import { button } from './opportunity/widgets';
import { OpportunityPage } from './opportunity/OpportunityPage';
import { askDialog, confirmDialog, pickBanquetDate, showOtherBanquetsDialog } from '../banquet_form/widget/banquetDialogs';
import { LIST_SHEET_HEIGHT, SelectHelper } from './select_helper/SelectHelper';
import { BanquetTypeModal, ReceiversModal } from './select_helper/selectModals';
import { ReceiversEntity } from './opportunity/entity/ReceiversEntity';
import { BanquetTypeModel } from '../entity/followUpRecords';
import { CreateBusinessViewModel, STEPS, type CreateBusinessUi } from './view_model/CreateBusinessViewModel';
import { CreateBusinessContext, useBusinessEvents, type AbsBusinessWidgetProps } from './abs_business_widget';
import type { OpportunityModel } from './opportunity/view_model/OpportunityModel';
import { PurposePage } from './purpose/PurposePage';
import { LockPage } from './lock/LockPage';
import { SignOnPage } from './sign_on/SignOnPage';
import { banquetMessagesUi } from './sendMessageSheets';
import { API } from '../../../network/endpoints';
import './createBusiness.css';

/**
 * The view model reaches the screen through this object, so it needs no import of dialogs or
 * routes. It is built once for the module and must hold no state of a single banquet.
 */
const ui: CreateBusinessUi = {
  pickDate: pickBanquetDate,
  select: (title, items, emptyText) => SelectHelper.showList(title, items, emptyText),
  // The sheet's close function is passed on as onSelected, so tapping a receiver closes the sheet
  // with that receiver as its result. The banquet type picker below works the same way.
  pickReceiver: (current) =>
    SelectHelper.showSelectModal<ReceiversEntity, ReceiversEntity>(API['user/listReceiver'], ReceiversEntity.fromJsonMap, (list, close) => <ReceiversModal label="接单人" current={current} receivers={list} onSelected={close} />, {
      height: LIST_SHEET_HEIGHT,
      label: '接单人',
    }),
  pickBanquetType: (current) =>
    SelectHelper.showSelectModal<BanquetTypeModel, BanquetTypeModel>(API['banquet/listBanquetType'], BanquetTypeModel.fromJson, (list, close) => <BanquetTypeModal label="宴会类型" current={current} types={list} onSelected={close} />, {
      height: LIST_SHEET_HEIGHT,
      label: '宴会类型',
    }),
  confirm: confirmDialog,
  ask: askDialog,
  showOtherBanquets: showOtherBanquetsDialog,
  close: () => NavigatorUtils.goBack(),
  openFollowLog: (id) => void openDocumentaryLog(id),
  openCelebration: (banquetId) => void openCelebration({ banquetId }),
  // Unlike the two openers above, which drop their result with void, this one returns it, so the
  // model can wait for the labels that come back.
  openLabels: (defaultLabels, banquetId) => openAddLabel({ defaultLabels, banquetId }),
  ...banquetMessagesUi,
};

/** Step 0: the lead form answers 保存 with its save and 关闭 with "是否保存?". */
function LeadStep({ lead, ...tab }: AbsBusinessWidgetProps & { lead: OpportunityModel }) {
  // No onSendMsg is given, so a send event addressed to this step passes without effect here. The
  // arrow functions keep lead as the receiver of both calls.
  useBusinessEvents(tab, { onSave: () => lead.onSave(), onClose: () => lead.onClose() });
  return <OpportunityPage model={lead} />;
}

function StepPage({ m, index }: { m: CreateBusinessViewModel; index: number }) {
  // The index is what useBusinessEvents compares with each event, so it must be the step's
  // position in STEPS; a wrong one would make the page answer another step's 保存.
  const tab = { eventStream: m.eventStream, tabIndex: index };
  switch (index) {
    case 0:
      return <LeadStep lead={m.lead} {...tab} />;
    case 1:
      return <PurposePage {...tab} banquetId={m.banquetId} onSaved={(ids) => m.onPurposeSaved(ids)} />;
    case 2:
      return <LockPage {...tab} />;
    // Any index above 2 ends up here, so a step added to STEPS needs a case of its own or it would
    // show the signing page.
    default:
      return <SignOnPage {...tab} />;
  }
}

/**
 * Takes focus from the current field, which also puts away an on-screen keyboard. The optional
 * calls cover a page with no active element and an element without a blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** 发消息: grey until the banquet has a session, white with the seconds left while counting. */
function SendButton({ m }: { m: CreateBusinessViewModel }) {
  const msg = m.messages;
  const border = { border: '1px solid var(--color-border)', borderRadius: 4 };
  // With null in place of a handler, a tap has nothing to run until the model allows messages.
  if (!m.canSendMessage) return button(null, '发消息', { shapeBorder: border });
  const counting = msg.counting;
  // The handler stays attached during the countdown, so what a tap does while the seconds run is
  // up to onSendMessageTap.
  return button(() => void m.onSendMessageTap(), msg.sendButtonText, {
    color: counting ? 'var(--color-white)' : undefined,
    textColor: counting ? 'var(--color-grey-66)' : undefined,
    shapeBorder: border,
  });
}

/**
 * A step is mounted on its first visit and from then on merely hidden, so a step not yet visited
 * has no subscription and hears no events. The log link appears once the model has a banquet id. A
 * tap on the body drops focus when it lands on the body itself, not when it bubbles up from a
 * field inside a step.
 */
function Shell({ model: m }: { model: CreateBusinessViewModel }) {
  return (
    <div className="cb-page" data-testid="create-business-page">
      {CommonAppBar.iconBack('创建商机', m.banquetId ? { trailingText: '跟单日志', onTrailingPressed: () => m.openFollowLog() } : {})}
      <div className="cb-steps">
        <div className="cb-strip" role="tablist">
          {STEPS.map((s, i) => (
            <div key={s.title} className="cb-step">
              <button
                type="button"
                role="tab"
                aria-selected={m.currentIndex === i}
                className={m.currentIndex === i ? 'cb-pill cb-pill-on' : 'cb-pill'}
                onClick={() => {
                  // Focus is dropped before the step changes, so any blur handling of the field
                  // being edited runs while its step is still showing.
                  blur();
                  void m.onStepTap(i);
                }}
              >
                {s.title}
              </button>
              {i < STEPS.length - 1 && <i className="cb-line" />}
              <span className="cb-sub">{s.subtitle}</span>
            </div>
          ))}
        </div>
        <button type="button" className="cb-ceremony" onClick={() => m.onCeremonyTap()}>
          <img className="cb-ceremony-icon" src={R.assetsImagesIconCelebration} alt="" />
          礼仪
        </button>
      </div>
      <div className="cb-body" onClick={(e) => e.target === e.currentTarget && blur()}>
        <CreateBusinessContext.Provider value={m}>
          {STEPS.map((s, i) =>
            m.visited.has(i) ? (
              // A step stays mounted once shown, so its entries survive a move to another step.
              <div key={s.title} className="cb-tab" hidden={m.currentIndex !== i}>
                <StepPage m={m} index={i} />
              </div>
            ) : null,
          )}
        </CreateBusinessContext.Provider>
      </div>
      <div className="cb-bottom">
        {button(() => void m.onClose(), '关闭', { color: 'var(--color-white)', textColor: 'var(--theme-color)', shapeBorder: { border: '1px solid var(--theme-color)', borderRadius: 4 } })}
        <SendButton m={m} />
        {button(() => void m.onSave(), '保存', { shapeBorder: { borderRadius: 4 } })}
        {m.showShareEO && button(() => void m.onShareEOTap(), '分享EO单', { shapeBorder: { borderRadius: 4 } })}
      </div>
    </div>
  );
}

/** "创建商机": a banquet from its lead through intention, lock and signing. */
export function CreateBusinessPage(props: CreateBusinessArgs) {
  // The model is passed as a factory, so rendering this page again does not by itself build a
  // second one. Loading starts from onReady rather than from the constructor call.
  return <ProviderWidget model={() => new CreateBusinessViewModel(props, ui)} onReady={(m) => void m.load()} builder={(m) => <Shell model={m} />} />;
}
