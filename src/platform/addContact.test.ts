/*
 * Pins the exact vCard text: CRLF line ends, commas and semicolons escaped, a TEL line only with a
 * phone.
 */
import { describe, expect, it } from 'vitest';
import { vCardOf } from './addContact';

describe('the web contact card', () => {
  it('escapes the name and leaves the phone out when there is none', () => {
    expect(vCardOf('王;建,国', '')).toBe('BEGIN:VCARD\r\nVERSION:3.0\r\nFN:王\\;建\\,国\r\nN:王\\;建\\,国;;;;\r\nEND:VCARD\r\n');
    expect(vCardOf('', '139')).toContain('TEL;TYPE=CELL:139\r\n');
  });
});
