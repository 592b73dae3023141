import { logger } from '../logger';
import { permissionsPlatform, type PermissionKind } from '../platform/permissions';
import { showPermissionCard } from './widgets/PermissionDialog';
import type { OverlayHandle } from './widgets/showOverlay';

/** Why the app needs each permission, shown while the system asks. */
const explanations: Record<PermissionKind, { title: string; text: string }> = {
  camera: { title: '相机权限', text: '用于二维码扫描,修改头像时选择拍摄图片,邀请函图片拍摄和录制适配等' },
  storage: { title: '存储权限', text: '用于应用缓存多媒体文件,修改头像时选择图片,邀请函多媒体信息存储和选择' },
  contacts: { title: '通讯录权限', text: '用于创建订单时选择联系人快速填入客户信息' },
};

async function ask(kind: PermissionKind): Promise<boolean> {
  const platform = permissionsPlatform();
  try {
    const status = await platform.status(kind);
    if (status === 'granted') return true;
    // Nothing to ask for on a phone or browser without the facility.
    if (status === 'unavailable') return false;
  } catch (e) {
    logger.error('permission status', kind, e);
  }
  const { title, text } = explanations[kind];
  const card = PermissionUtils.showPermissionDialog(title, text);
  try {
    return (await platform.request(kind)) === 'granted';
  } catch (e) {
    logger.error('permission request', kind, e);
    return false;
  } finally {
    // Closes this card only: a card the user already tapped away leaves the page below alone.
    card.close();
  }
}

/** Runtime permissions, each with its explanation card; they answer false, never fail. */
export class PermissionUtils {
  static camera(): Promise<boolean> {
    return ask('camera');
  }

  static storage(): Promise<boolean> {
    return ask('storage');
  }

  static contacts(): Promise<boolean> {
    return ask('contacts');
  }

  static showPermissionDialog(title: string, text: string): OverlayHandle<void> {
    return showPermissionCard(title, text);
  }
}
