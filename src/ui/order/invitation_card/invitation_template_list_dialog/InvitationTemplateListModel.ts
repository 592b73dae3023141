import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { ShareErrorException, ShareUtils } from '../../../../base/ShareUtils';
import { TextEditingController } from '../../../../common/TextEditingController';
import { showInfo } from '../../../../common/toast/QMRToast';
import { logger } from '../../../../logger';
import type { InvitationPreviewArgs } from '../../../../route/openers/invitation';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { InvitationTemplateEntity } from '../entity/InvitationTemplateEntity';
import { API } from '../../../../network/endpoints';

/** Staff choose per message whether the desk number goes with it. */
export const DESK_CHOICE = 2;

const settings = () => SysSettingManager.instance.restaurantSetting;

/** The template sheet: the choice of template, the desk-number choice and the share buttons. */
export class InvitationTemplateListModel extends BaseViewModel {
  selectedTemplate: InvitationTemplateEntity | null;
  filteredList: InvitationTemplateEntity[];
  withDeskNumber = false;
  /** The search bar's text: kept while the sheet steps aside for a preview. */
  readonly searchController = new TextEditingController();
  temporaryNumber: string;
  /** Closes the sheet; set by whoever shows it. */
  close: (result: boolean | null) => void = () => {};
  private sharing = false;
  private pendingPreview: InvitationPreviewArgs | null = null;

  constructor(
    readonly list: InvitationTemplateEntity[],
    orderTemplateEntity: InvitationTemplateEntity | null,
    readonly orderId: string,
    temporaryNumber: string,
  ) {
    super();
    this.filteredList = list;
    this.selectedTemplate = orderTemplateEntity;
    this.temporaryNumber = this.showTempDesk ? temporaryNumber : '';
  }

  /** The sheet that shows this list hands in how it closes. */
  bindClose(close: (result: boolean | null) => void): void {
    this.close = close;
  }

  get title(): string {
    return this.showTempList ? '选择发送邀请函类型' : '提示';
  }

  get showTempList(): boolean {
    return this.list.length > 1;
  }

  get showTempDesk(): boolean {
    return settings().smsSendWithDeskIdType === DESK_CHOICE;
  }

  get showWechat(): boolean {
    return settings().isAppWechatInvitation === true;
  }

  get showWeCom(): boolean {
    return settings().isAppWeComInvitation === true;
  }

  isSelected(t: InvitationTemplateEntity): boolean {
    return this.selectedTemplate !== null && t.templateId === this.selectedTemplate.templateId;
  }

  /** The list follows the search; the selection stays, even when hidden. */
  onSearch(text: string): void {
    this.filteredList = this.list.filter((t) => (t.templateName ?? '').includes(text));
    this.notifyListeners();
  }

  select(t: InvitationTemplateEntity): void {
    this.selectedTemplate = t;
    this.notifyListeners();
  }

  toggleDesk(): void {
    this.withDeskNumber = !this.withDeskNumber;
    this.notifyListeners();
  }

  setTemporaryNumber(text: string): void {
    this.temporaryNumber = text;
  }

  private get smsSendWithDesk(): boolean | null {
    return this.showTempDesk ? this.withDeskNumber : null;
  }

  shareWechat(): Promise<void> {
    return this.shareInvitationCard(false);
  }

  shareWeWork(): Promise<void> {
    return this.shareInvitationCard(true);
  }

  async shareInvitationCard(isWeWork: boolean): Promise<void> {
    const template = this.selectedTemplate;
    if (!template) {
      showInfo('请选择邀请函模版');
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    try {
      await this.saveOrderTempDesk();
      await ShareUtils.shareNewInvitationCard(isWeWork, this.orderId, template, {
        smsSendWithDesk: this.smsSendWithDesk ?? undefined,
        temporaryNumber: this.temporaryNumber,
      });
      this.close(true);
    } catch (e) {
      if (e instanceof ShareErrorException) showInfo(e.message);
      else {
        logger.error('invitation share failed', e);
        showInfo('分享失败');
      }
    } finally {
      this.sharing = false;
    }
  }

  /** The share goes on whatever the answer; a failure shows the default toast. */
  async saveOrderTempDesk(): Promise<void> {
    if (!this.showTempDesk) return;
    const r = await updateRoad.postAsync(
      API['Orders/SaveTempNum'],
      { OrderId: this.orderId, RestaurantName: settings().restaurantName, SmsSendWithDesk: this.withDeskNumber, TemporaryNumber: this.temporaryNumber },
      { silent: true },
    );
    if (!r.ok) showUpdateFailure(r, '操作失败');
  }

  /**
   * "预览 >": the sheet steps aside for the preview page (an overlay would cover it) and comes
   * back as it was unless the card was shared there.
   */
  onEditPreviewTap(template: InvitationTemplateEntity): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.pendingPreview = {
      title: '邀请函预览',
      templateEntity: template,
      orderId: this.orderId,
      smsSendWithDesk: this.smsSendWithDesk,
      temporaryNumber: this.temporaryNumber,
    };
    this.close(null);
  }

  /** The preview asked for by the last close, once. */
  takePreview(): InvitationPreviewArgs | null {
    const p = this.pendingPreview;
    this.pendingPreview = null;
    return p;
  }
}
