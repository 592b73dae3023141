import { configureKeptWrites, loadKeptWrites } from './base/lostWrite';
import { CacheDataManager, CacheKeys } from './local/CacheDataManager';
import { showQMRAlertDialog } from './qmr_widget/QMRAlertDialog';
import { configureSession, signOut } from './base/session';
import { setShareSettingsSource } from './base/ShareUtils';
import { onSessionRejected } from './network/sessionEvents';
import { keptWritesSecret } from './platform/keptWritesSecret';
import { openLogin } from './route/openers/login';
import { SysSettingManager } from './sys_setting/SysSettingManager';
import { PendingNetOrderLock } from './ui/order_records/PendingNetOrderLock';
import { SeatLocks } from './ui/work/occupy_table/SeatLocks';

let wired = false;

/**
 * Tells the one sign-out what a session holds, answers the servers' 403 with it, and hands the
 * signed-in settings to the lower layers that read them.
 */
export function wireSession(): void {
  if (wired) return;
  wired = true;
  configureSession({
    // The kept writes stay: each is its user's and store's, asked of him when he is back.
    clearSignedInState: () => SysSettingManager.instance.clear(),
    // The online reservation being handled, and the seat locks the user made on this phone.
    releaseHeldLocks: async () => {
      await Promise.all([PendingNetOrderLock.releaseHeld(), SeatLocks.releaseAll()]);
    },
    openLogin: () => void openLogin(),
  });
  onSessionRejected(() => void signOut());
  setShareSettingsSource(() => SysSettingManager.instance);
  // Doubts of writes whose answer was lost are kept with the preferences, so a restart does not
  // send them again unasked.
  configureKeptWrites({
    owner: () => SysSettingManager.instance.signedInKey,
    store: {
      get: () => CacheDataManager.instance.getRaw(CacheKeys.keptWrites),
      set: (v) => CacheDataManager.instance.writeRaw(CacheKeys.keptWrites, v),
    },
    ask: (content) => showQMRAlertDialog({ content }),
    secret: () =>
      keptWritesSecret({
        get: () => CacheDataManager.instance.getKeptWritesSecret(),
        set: (v) => CacheDataManager.instance.setKeptWritesSecret(v),
      }),
  });
  void loadKeptWrites();
}
