import { logger } from '../logger';
import { isNativePlatform } from './devicePlatform';
import { hasWebContactPicker } from './permissions';

/** One contact as the phone's picker gives it. */
export interface PickedContact {
  displayName: string;
  /** The contact's phone entries in the phone's order; an entry may have no number. */
  phones: (string | null)[];
}

export interface ContactsPlatform {
  /** Whether this phone or browser has a contact picker at all. */
  readonly available: boolean;
  /** Opens the picker; null when the user chose nothing. Errors are passed on. */
  pick(): Promise<PickedContact | null>;
}

class NativeContacts implements ContactsPlatform {
  readonly available = true;

  async pick(): Promise<PickedContact | null> {
    const { Contacts } = await import('@capacitor-community/contacts');
    try {
      const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true } });
      if (!contact) return null;
      return {
        displayName: contact.name?.display ?? '',
        phones: (contact.phones ?? []).map((p) => p.number ?? null),
      };
    } catch (e) {
      // The plugin answers a cancelled pick with an error.
      logger.debug('contact pick ended', e instanceof Error ? e.message : String(e));
      return null;
    }
  }
}

interface WebContact {
  name?: string[];
  tel?: string[];
}

interface ContactPickerApi {
  select(properties: string[], options?: { multiple?: boolean }): Promise<WebContact[]>;
}

/** The browser's picker, which the DOM types do not know yet; null where there is none. */
function webContactPicker(): ContactPickerApi | null {
  if (typeof navigator === 'undefined' || !('contacts' in navigator)) return null;
  const api = navigator.contacts;
  return isContactPicker(api) ? api : null;
}

function isContactPicker(api: unknown): api is ContactPickerApi {
  return typeof api === 'object' && api !== null && 'select' in api && typeof api.select === 'function';
}

/** The browser's Contact Picker where it has one (Chrome on Android); elsewhere none. */
class WebContacts implements ContactsPlatform {
  get available(): boolean {
    return hasWebContactPicker();
  }

  async pick(): Promise<PickedContact | null> {
    const api = webContactPicker();
    if (!api) return null;
    const chosen = await api.select(['name', 'tel'], { multiple: false });
    const c = chosen?.[0];
    if (!c) return null;
    return { displayName: c.name?.[0] ?? '', phones: c.tel ?? [] };
  }
}

let current: ContactsPlatform | null = null;

export function contactsPlatform(): ContactsPlatform {
  current ??= isNativePlatform() ? new NativeContacts() : new WebContacts();
  return current;
}

/** Tests put a fake phone in place; null restores the real one. */
export function setContactsPlatform(p: ContactsPlatform | null): void {
  current = p;
}
