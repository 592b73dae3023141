/**
 * A phone masked for staff who may not see it: every form the guests give (mobiles, landlines
 * with an area code, "+86" and "0086" prefixes, blanks and dashes) keeps its first three and last
 * four digits and shows "*" for each digit between; a short number keeps only its last two. The
 * prefix and the separators stay as written. Empty for a missing phone.
 */
export function maskPhone(phone: string | null | undefined): string {
  if (phone == null || phone === '') return '';
  const prefix = /^(\+86|0086)[\s-]*/.exec(phone)?.[0] ?? '';
  const rest = phone.slice(prefix.length);
  const digits = rest.replace(/\D/g, '').length;
  if (digits === 0) return phone;
  const [front, back] = digits >= 8 ? [3, 4] : [0, Math.min(2, digits - 1)];
  let seen = 0;
  const masked = rest.replace(/\d/g, (d) => {
    seen += 1;
    return seen <= front || seen > digits - back ? d : '*';
  });
  return prefix + masked;
}
