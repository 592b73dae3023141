/*
 * Fetches the web address of an order's card and handles sharing it. The page calls load once it
 * is ready; a successful answer sets pageUrl and notifies, which makes the web view appear.
 * onShareTap leaves the actual sharing to the ui object and decides from its result whether the
 * page closes.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { ShareErrorException } from '../../../../base/ShareUtils';
import { qmrLoading, showError, showInfo } from '../../../../common/toast/QMRToast';
import { logger } from '../../../../logger';
import { Http } from '../../../../network/Http';
import type { InvitationPreviewArgs } from '../../../../route/openers/invitation';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { InvitationTemplateEntity } from '../entity/InvitationTemplateEntity';
import { API } from '../../../../network/endpoints';

export interface InvitationPreviewUi {
  /** The one-template share; non-null when the template sheet shared the card. */
  shareSingle(template: InvitationTemplateEntity, orderId: string, temporaryNumber: string): Promise<boolean | null>;
  /** Leaves the page with "shared". */
  closeShared(): void;
}

/** "邀请函预览": the order's card of one web template, rendered by the server. */
export class InvitationPreviewModel extends BaseViewModel {
  /**
   * Null until load succeeds; the page shows no web view before then.
   */
  pageUrl: string | null = null;

  constructor(
    readonly args: InvitationPreviewArgs,
    private readonly ui: InvitationPreviewUi,
  ) {
    super();
  }

  async load(): Promise<void> {
    const { templateEntity, orderId, smsSendWithDesk, temporaryNumber } = this.args;
    const rs = SysSettingManager.instance.restaurantSetting;
    const dismiss = qmrLoading();
    // An empty restaurant id is sent as null. The desk choice is sent as 'true' or 'false', but
    // null is kept apart so that it does not become the text 'null'.
    const r = await Http.instance.getAsync<string>(
      API['Invitation/GetInvitationEditUrlH5'],
      {
        templateId: templateEntity.templateId,
        restaurantId: rs.restaurantId ? rs.restaurantId : null,
        orderId,
        smsSendWithDesk: smsSendWithDesk === null ? null : String(smsSendWithDesk),
        temporaryNumber,
      },
      { entity: 'string' },
    );
    // Comes before the result is checked, so the loading toast also ends on a refused answer.
    dismiss();
    if (!r.ok) return;
    this.pageUrl = r.data;
    this.notifyListeners();
  }

  async onShareTap(): Promise<void> {
    try {
      const r = await this.ui.shareSingle(this.args.templateEntity, this.args.orderId, this.args.temporaryNumber);
      // Null means no sheet shared the card, as after a direct share, and the page stays open.
      if (r !== null) this.ui.closeShared();
    } catch (e) {
      // A ShareErrorException carries a message to show the user; other errors are logged and
      // shown as a general failure.
      if (e instanceof ShareErrorException) showInfo(e.message);
      else {
        logger.debug('invitation share failed', e);
        showError('分享失败');
      }
    }
  }
}
