import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The app's own channel "com.tarvel/app/add_contact": opens the phone's new-contact screen pre-filled. */
export interface AddContactPlugin {
  openAddContact(options: { name: string; phone: string }): Promise<void>;
}

/** vCard text values: backslash, comma, semicolon and line breaks are escaped. */
export function vCardValue(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/,/g, '\\,').replace(/;/g, '\\;').replace(/\r?\n/g, '\\n');
}

export function vCardOf(name: string, phone: string): string {
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `FN:${vCardValue(name)}`, `N:${vCardValue(name)};;;;`];
  if (phone !== '') lines.push(`TEL;TYPE=CELL:${vCardValue(phone)}`);
  lines.push('END:VCARD');
  return `${lines.join('\r\n')}\r\n`;
}

/** In a browser the contact is offered as a vCard download, which the system's contacts app opens. */
class AddContactWeb extends WebPlugin implements AddContactPlugin {
  async openAddContact({ name, phone }: { name: string; phone: string }): Promise<void> {
    const blob = new Blob([vCardOf(name, phone)], { type: 'text/vcard' });
    const url = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = `${(name || phone || 'contact').replace(/[\\/:*?"<>|]/g, '_')}.vcf`;
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

let plugin: AddContactPlugin | null = null;

export function addContactChannel(): AddContactPlugin {
  return (plugin ??= registerPlugin<AddContactPlugin>('com.tarvel/app/add_contact', { web: () => new AddContactWeb() }));
}

/** For tests. */
export function setAddContactChannel(p: AddContactPlugin | null): void {
  plugin = p;
}
