/**
 * About the gap between the two taps of a quick double tap. After a close, the page below and
 * the back arrows take no tap for this long: the second tap meant for the closing page is
 * dropped, and a new tap soon after still counts.
 */
export const DOUBLE_TAP_MS = 350;
