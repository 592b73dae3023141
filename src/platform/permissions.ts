import { logger } from '../logger';
import { isNativePlatform } from './devicePlatform';

export type PermissionKind = 'camera' | 'storage' | 'contacts';

/**
 * "unavailable": the phone or browser has no such facility (no camera, no contact picker),
 * so there is nothing to ask for.
 */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unavailable';

export interface PermissionsPlatform {
  status(kind: PermissionKind): Promise<PermissionState>;
  request(kind: PermissionKind): Promise<PermissionState>;
}

/** Maps a plugin's answer; iOS "limited" access still lets the user pick. */
function fromPlugin(state: string | undefined): PermissionState {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'prompt';
    default:
      return 'unavailable';
  }
}

class NativePermissions implements PermissionsPlatform {
  async status(kind: PermissionKind): Promise<PermissionState> {
    try {
      if (kind === 'contacts') {
        const { Contacts } = await import('@capacitor-community/contacts');
        return fromPlugin((await Contacts.checkPermissions()).contacts);
      }
      const { Camera } = await import('@capacitor/camera');
      const s = await Camera.checkPermissions();
      return fromPlugin(kind === 'camera' ? s.camera : s.photos);
    } catch (e) {
      logger.error('permission status failed', kind, e);
      return 'unavailable';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    try {
      if (kind === 'contacts') {
        const { Contacts } = await import('@capacitor-community/contacts');
        return fromPlugin((await Contacts.requestPermissions()).contacts);
      }
      const { Camera } = await import('@capacitor/camera');
      const s = await Camera.requestPermissions({ permissions: [kind === 'camera' ? 'camera' : 'photos'] });
      return fromPlugin(kind === 'camera' ? s.camera : s.photos);
    } catch (e) {
      logger.error('permission request failed', kind, e);
      return 'denied';
    }
  }
}

interface ContactPickerNavigator {
  contacts?: { select?: unknown };
}

export function hasWebContactPicker(): boolean {
  if (typeof navigator === 'undefined') return false;
  return typeof (navigator as ContactPickerNavigator).contacts?.select === 'function';
}

/**
 * What a browser can honestly say. Files are read only when the user picks them, so storage
 * needs no permission; the contact picker is its own consent; the camera is asked for through
 * the media API.
 */
class WebPermissions implements PermissionsPlatform {
  async status(kind: PermissionKind): Promise<PermissionState> {
    if (kind === 'storage') return 'granted';
    if (kind === 'contacts') return hasWebContactPicker() ? 'granted' : 'unavailable';
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
    try {
      const s = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      // Some browsers cannot be queried for the camera; asking will tell.
      return 'prompt';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    if (kind !== 'camera') return this.status(kind);
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch (e) {
      const name = e instanceof Error ? e.name : '';
      return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unavailable' : 'denied';
    }
  }
}

let current: PermissionsPlatform | null = null;

export function permissionsPlatform(): PermissionsPlatform {
  current ??= isNativePlatform() ? new NativePermissions() : new WebPermissions();
  return current;
}

/** Tests put a fake phone in place; null restores the real one. */
export function setPermissionsPlatform(p: PermissionsPlatform | null): void {
  current = p;
}
