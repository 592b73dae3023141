import { ShareErrorException, ShareUtils } from '../../../../base/ShareUtils';
import { showError, showInfo, showLoading } from '../../../../common/toast/QMRToast';
import { logger } from '../../../../logger';
import { Http } from '../../../../network/Http';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { InvitationTemplateEntity, OrderInvitationTemplateEntity } from '../entity/InvitationTemplateEntity';
import type { InvitationPreviewArgs } from '../../../../route/openers/invitation';
import { DESK_CHOICE, InvitationTemplateListModel } from './InvitationTemplateListModel';
import { API } from '../../../../network/endpoints';

/** What the invitation flow shows: the template sheet, and from it the preview. */
export interface InvitationTemplateUi {
  /** Shows the sheet bound to `model` until it closes; true after a share from it, else null. */
  showSheet(model: InvitationTemplateListModel): Promise<boolean | null>;
  /** The preview page; true when the card was shared from it. */
  openPreview(args: InvitationPreviewArgs): Promise<boolean>;
}

/** The sheet, stepping aside for each preview; a share from a preview ends it without result. */
async function runSheet(ui: InvitationTemplateUi, model: InvitationTemplateListModel): Promise<boolean | null> {
  for (;;) {
    const result = await ui.showSheet(model);
    const preview = model.takePreview();
    if (!preview) return result;
    if (await ui.openPreview(preview)) return null;
  }
}

const deskChoice = () => SysSettingManager.instance.restaurantSetting.smsSendWithDeskIdType === DESK_CHOICE;

/** Picks one of the restaurant's invitation templates for an order and shares its card. */
export const InvitationTemplateListDialog = {
  /** True when a card was shared from the sheet; null otherwise (also after a direct share). */
  async show(ui: InvitationTemplateUi, orderId: string, temporaryNumber = ''): Promise<boolean | null> {
    const dismiss = showLoading();
    const list: InvitationTemplateEntity[] = [];
    let preselected: InvitationTemplateEntity | null = null;
    try {
      list.push(...(await InvitationTemplateListDialog._getInvitationTemplateList()));
      if (list.length > 0) {
        const last = await InvitationTemplateListDialog._getInvitationUrl(orderId);
        if (last) {
          preselected = list.find((t) => last.matches(t)) ?? null;
          if (!preselected) logger.debug('the order\'s last invitation template is not offered', last);
        }
      }
    } catch (e) {
      logger.error('invitation templates', e);
    }
    dismiss();
    // Also after a failed load: with no template there is nothing to offer.
    if (list.length === 0) {
      showError('未启用邀请函模版');
      return null;
    }
    if (list.length !== 1 || deskChoice()) {
      return runSheet(ui, new InvitationTemplateListModel(list, preselected ?? list[0], orderId, temporaryNumber));
    }
    await InvitationTemplateListDialog._shareToWechat(orderId, list[0]);
    return null;
  },

  async showSingle(ui: InvitationTemplateUi, template: InvitationTemplateEntity | null, orderId: string, temporaryNumber: string): Promise<boolean | null> {
    if (!template) {
      showInfo('模板信息错误');
      return null;
    }
    if (deskChoice()) return runSheet(ui, new InvitationTemplateListModel([template], template, orderId, temporaryNumber));
    await InvitationTemplateListDialog._shareToWechat(orderId, template);
    return null;
  },

  async _shareToWechat(orderId: string, template: InvitationTemplateEntity): Promise<void> {
    try {
      const channel = await ShareUtils.showMiniProgramDialog();
      if (channel === null || channel === -1) return;
      await ShareUtils.shareNewInvitationCard(channel === 1, orderId, template);
    } catch (e) {
      if (e instanceof ShareErrorException) showInfo(e.message);
      else {
        logger.debug('invitation share failed', e);
        showError('分享失败');
      }
    }
  },

  /** The enabled templates; empty when none could be read (no toast). */
  async _getInvitationTemplateList(): Promise<InvitationTemplateEntity[]> {
    const r = await Http.instance.getListAsync<InvitationTemplateEntity>(API['Invitation/GetInvitationTemplateList'], {}, { entity: InvitationTemplateEntity.fromJson });
    return r.ok ? (r.data ?? []).filter((t): t is InvitationTemplateEntity => t !== null) : [];
  },

  /** The template the order was last shared with; null when unknown (the default toast on failure). */
  async _getInvitationUrl(orderId: string): Promise<OrderInvitationTemplateEntity | null> {
    const r = await Http.instance.getAsync<OrderInvitationTemplateEntity>(API['Invitation/GetInvitationUrl'], { orderId }, { entity: OrderInvitationTemplateEntity.fromJson });
    return r.ok ? r.data : null;
  },
};
