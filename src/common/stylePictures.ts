const DATA_URL = /url\(\s*["']?(data:image\/[^"')]+)["']?\s*\)/;

export interface StylePicture {
  url: string;
  /** A mask image loads in CORS mode, and a decoded picture is reused only by a request alike. */
  cors: boolean;
}

/**
 * The inlined pictures of the rules with these selectors (`{ '.x': false }`, true for a mask).
 * Sheets are read from the last, as a page's sheets are added when its code loads, until every
 * selector is found.
 */
export function stylePictures(sheets: Iterable<CSSStyleSheet>, selectors: Readonly<Record<string, boolean>>): StylePicture[] {
  const left = new Set(Object.keys(selectors));
  const found: StylePicture[] = [];
  for (const sheet of [...sheets].reverse()) {
    if (left.size === 0) break;
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSStyleRule) || !left.has(rule.selectorText)) continue;
      left.delete(rule.selectorText);
      // cssText reads the parsed rule; `style` would copy its declarations.
      const url = DATA_URL.exec(rule.cssText)?.[1];
      if (url) found.push({ url, cors: selectors[rule.selectorText] });
    }
  }
  return found;
}

/** Kept, so the decoded pictures stay in the page's memory cache until a style asks for them. */
const decoded: HTMLImageElement[] = [];

/**
 * Decodes a stylesheet's inlined pictures while the app idles. A data URL is still read, decoded
 * and made an image the first time a style uses it, which put that work for every picture of the
 * table map into the frame that first shows the desk states.
 */
export function decodeStylePicturesWhenIdle(selectors: Readonly<Record<string, boolean>>): void {
  if (typeof requestIdleCallback !== 'function' || typeof Image !== 'function') return;
  requestIdleCallback(() => {
    for (const { url, cors } of stylePictures(document.styleSheets, selectors)) {
      const img = new Image();
      if (cors) img.crossOrigin = 'anonymous';
      img.src = url;
      img.decode().catch(() => undefined);
      decoded.push(img);
    }
  });
}
