import { forgetUnsettledWrites, setUnsettledWritesOwner } from './base/lostWrite';
import { configureSession, signOut } from './base/session';
import { setShareSettingsSource } from './base/ShareUtils';
import { onSessionRejected } from './network/sessionEvents';
import { openLogin } from './route/openers/login';
import { SysSettingManager } from './sys_setting/SysSettingManager';
import { PendingNetOrderLock } from './ui/order_records/PendingNetOrderLock';

let wired = false;

/**
 * Tells the one sign-out what a session holds, answers the servers' 403 with it, and hands the
 * signed-in settings to the lower layers that read them.
 */
export function wireSession(): void {
  if (wired) return;
  wired = true;
  configureSession({
    clearSignedInState: () => {
      SysSettingManager.instance.clear();
      forgetUnsettledWrites();
    },
    releaseHeldLocks: () => PendingNetOrderLock.releaseHeld(),
    openLogin: () => void openLogin(),
  });
  onSessionRejected(() => void signOut());
  setShareSettingsSource(() => SysSettingManager.instance);
  setUnsettledWritesOwner(() => {
    const s = SysSettingManager.instance;
    return `${s.userSetting.userId ?? ''}|${s.restaurantSetting?.restaurantId ?? ''}`;
  });
}
