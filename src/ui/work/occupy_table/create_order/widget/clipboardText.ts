import { logger } from '../../../../../logger';
import { isNativePlatform } from '../../../../../platform/devicePlatform';

/** Reads the clipboard's plain text; the empty text when there is none or it may not be read. */
export interface ClipboardReader {
  readText(): Promise<string>;
}

class NativeClipboard implements ClipboardReader {
  async readText(): Promise<string> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      const { type, value } = await Clipboard.read();
      return typeof value === 'string' && (type === undefined || type.startsWith('text')) ? value : '';
    } catch (e) {
      logger.debug('clipboard unreadable', e instanceof Error ? e.message : String(e));
      return '';
    }
  }
}

/**
 * A browser reads the clipboard only with the user's consent: it asks the user itself when no
 * answer is stored, and a refusal is kept — then nothing is read.
 */
class WebClipboard implements ClipboardReader {
  async readText(): Promise<string> {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return '';
    try {
      const state = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName });
      if (state?.state === 'denied') return '';
    } catch {
      // A browser that cannot be asked about this permission still guards the read itself.
    }
    try {
      return await navigator.clipboard.readText();
    } catch (e) {
      logger.debug('clipboard not read', e instanceof Error ? e.name : String(e));
      return '';
    }
  }
}

let current: ClipboardReader | null = null;

export function clipboardReader(): ClipboardReader {
  current ??= isNativePlatform() ? new NativeClipboard() : new WebClipboard();
  return current;
}

/** Tests put a fake clipboard in place; null restores the real one. */
export function setClipboardReader(reader: ClipboardReader | null): void {
  current = reader;
}
