import type { RestaurantSettingsEntity } from '../sys_setting/RestaurantSettingsEntity';

/** How the guest is told of a new reservation; the keys are those the callers read. */
export interface SmsNoticeChoice {
  SmsSendWithDesk: boolean | null;
  TemporaryNumber: string | null;
  /** 0 system SMS, 1 the phone's own SMS, 2 WeChat SMS. */
  SmsNoticeWay: number;
}

type SmsSettings = Pick<
  RestaurantSettingsEntity,
  | 'smsSendWithDeskIdType'
  | 'isAppReserveSmsInquiry'
  | 'isAppReserveSmsSystemSms'
  | 'isAppReserveSmsOwnPhoneSms'
  | 'isAppReserveSmsWechat'
  | 'isAppWechatInvitation'
  | 'isAppWeComInvitation'
>;

export interface SmsSheetPlan {
  /** null: nothing to ask; answer `immediate` without a sheet. */
  immediate: SmsNoticeChoice | null;
  deskType: number | null;
  showDeskSection: boolean;
  buttons: { label: string; way: number }[];
}

/** What the notice sheet offers for the restaurant's settings. */
export function smsSheetPlan(s: SmsSettings): SmsSheetPlan {
  const inquiry = s.isAppReserveSmsInquiry === true;
  const offered =
    inquiry &&
    (s.isAppReserveSmsSystemSms === true ||
      s.isAppReserveSmsOwnPhoneSms === true ||
      s.isAppReserveSmsWechat === true ||
      s.isAppWechatInvitation === true ||
      s.isAppWeComInvitation === true);
  const deskType = s.smsSendWithDeskIdType;
  if (!offered && deskType === 0) {
    return {
      immediate: { SmsSendWithDesk: null, TemporaryNumber: '', SmsNoticeWay: 0 },
      deskType,
      showDeskSection: false,
      buttons: [],
    };
  }
  const buttons: { label: string; way: number }[] = [];
  if (inquiry && s.isAppReserveSmsSystemSms === true) buttons.push({ label: '系统短信', way: 0 });
  if (!offered) buttons.push({ label: '确定', way: 0 });
  if (inquiry && s.isAppReserveSmsOwnPhoneSms === true) buttons.push({ label: '本机短信', way: 1 });
  if (inquiry && s.isAppReserveSmsWechat === true) buttons.push({ label: '微信短信', way: 2 });
  return { immediate: null, deskType, showDeskSection: deskType === 2, buttons };
}

/** The answer once a way was chosen. */
export function smsSheetResult(
  deskType: number | null,
  way: number,
  withDesk: boolean,
  typedNumber: string,
  initTemporaryNumber: string,
): SmsNoticeChoice {
  if (deskType === 2) return { SmsSendWithDesk: withDesk, TemporaryNumber: typedNumber, SmsNoticeWay: way };
  if (deskType === 0) return { SmsSendWithDesk: null, TemporaryNumber: null, SmsNoticeWay: way };
  return { SmsSendWithDesk: null, TemporaryNumber: initTemporaryNumber, SmsNoticeWay: way };
}
