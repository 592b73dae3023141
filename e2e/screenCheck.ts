import { expect, type Locator, type Page } from '@playwright/test';

/**
 * What a user would see wrong on the screen as it is now, one line per fault (empty when it
 * looks right). Runs in the page on the topmost layer: the open sheet or dialog, else the top page.
 *
 * - wide: an element wider than the screen or out of its right edge (a strip that scrolls
 *   sideways may hold more);
 * - offscreen: a bottom bar or primary button not inside the screen (one in a scrolling body
 *   may lie below the fold);
 * - overlap: two visible texts drawn over each other;
 * - blank: a visible text "undefined", "null" or "NaN";
 * - icon: an icon drawn as a lone letter or as an empty ring;
 * - tab: the selected tab of a strip out of the screen or of its strip's view;
 * - cover: an icon or a small picture drawn over a text;
 * - split: a short word, a label with its value or a figure with its unit broken across lines
 *   (a break at a space is a wrap: a text of several words keeps them whole with
 *   `word-break: keep-all`), or a text cut by its ellipsis to less than two characters.
 */
export function screenFaultsIn(scope: Element | null): string[] {
  // A phone zooms out over a page wider than itself, and the window's size grows with it: the
  // screen's own size is the measure.
  const vw = Math.min(window.innerWidth, screen.width);
  const vh = Math.min(window.innerHeight, screen.height);
  const layers = [...document.querySelectorAll<HTMLElement>('.adm-popup, .adm-center-popup-wrap, .adm-modal, .adm-dialog, .adm-action-sheet-popup, [role="dialog"], [role="alertdialog"]')].filter(
    (e) => e.getBoundingClientRect().width > 0 && getComputedStyle(e).visibility !== 'hidden',
  );
  const root: Element = scope ?? layers[layers.length - 1] ?? document.querySelector('[data-top="true"]') ?? document.body;
  const name = (e: Element) => {
    const id = e.getAttribute('data-testid');
    const cls = typeof e.className === 'string' && e.className.trim() ? `.${e.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
    return `<${e.tagName.toLowerCase()}${id ? `[${id}]` : ''}${cls}> "${(e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20)}"`;
  };
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    for (let a: Element | null = el; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.visibility === 'hidden' || Number(s.opacity) === 0 || s.display === 'none') return false;
    }
    return true;
  };
  /** The part of an element's box that shows: cut by every box that clips it, and by the screen. */
  const drawnBox = (el: Element, r: DOMRect | { left: number; top: number; right: number; bottom: number }) => {
    let { left, top, right, bottom } = r;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      if (s.overflowX !== 'visible') [left, right] = [Math.max(left, c.left), Math.min(right, c.right)];
      if (s.overflowY !== 'visible') [top, bottom] = [Math.max(top, c.top), Math.min(bottom, c.bottom)];
    }
    return { left: Math.max(left, 0), top: Math.max(top, 0), right: Math.min(right, vw), bottom: Math.min(bottom, vh) };
  };
  const all = [root, ...root.querySelectorAll('*')].filter(shown);
  const faults: string[] = [];
  const add = (rule: string, text: string) => {
    if (faults.filter((f) => f.startsWith(rule)).length < 5) faults.push(`${rule}: ${text}`);
  };

  // wide
  for (const el of all) {
    const r = el.getBoundingClientRect();
    if (!(r.width > vw + 1 || r.left < -1 || r.right > vw + 1)) continue;
    let held = false;
    for (let a = el.parentElement; a && !held; a = a.parentElement) {
      const s = getComputedStyle(a);
      const ar = a.getBoundingClientRect();
      const inside = ar.left >= -1 && ar.right <= vw + 1;
      // A strip that scrolls sideways, or a box inside the screen that cuts off what overflows it.
      if (inside && s.overflowX !== 'visible' && (ar.height < vh / 2 || a.hasAttribute('data-two-way-scroll') || s.overflowX !== 'auto')) held = true;
      if (a === root) break;
    }
    if (!held) add('wide', `${name(el)} spans x ${Math.round(r.left)}..${Math.round(r.right)} on a ${vw}-px screen`);
  }

  // offscreen
  const inScroller = (el: Element) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && a.scrollHeight > a.clientHeight + 1) return true;
    }
    return false;
  };
  const bars = all.filter((el) => /(^|[-_ ])(bottom[-_]?bar|footer|bottom)([-_ ]|$)/i.test(typeof el.className === 'string' ? el.className : '') || /bottom-bar|-bar$/.test(el.getAttribute('data-testid') ?? ''));
  const primaries = all.filter((el) => el.matches('.adm-button-primary, button[type="submit"]'));
  for (const el of [...bars, ...primaries]) {
    if (inScroller(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.left < -1 || r.top < -1 || r.right > vw + 1 || r.bottom > vh + 1) add('offscreen', `${name(el)} at ${Math.round(r.left)},${Math.round(r.top)}..${Math.round(r.right)},${Math.round(r.bottom)}`);
  }

  // overlap and blank
  const texts = all.filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''));
  const boxes = texts
    .map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Each line of the text as it is drawn, cut by what clips it.
      const rects = [...range.getClientRects()].map((r) => drawnBox(el, r)).filter((b) => b.right - b.left > 1 && b.bottom - b.top > 1);
      return { el, rects };
    })
    .filter((t) => t.rects.length > 0);
  for (const { el } of boxes) {
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('');
    if (/(^|[^A-Za-z])(undefined|null|NaN)([^A-Za-z]|$)/.test(own)) add('blank', `${name(el)} shows "${own.trim().slice(0, 30)}"`);
  }
  for (const el of all.filter((e): e is HTMLInputElement => e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement)) {
    if (/^(undefined|null|NaN)$/.test(el.value.trim())) add('blank', `${name(el)} holds "${el.value}"`);
  }
  // Texts drawn over each other: a line of one crosses a line of another by more than a sliver,
  // and the upper one is what shows there (a text hidden under an opaque layer is not drawn).
  // A watermark (a faint figure behind a calendar) is drawn under the texts on purpose.
  const faint = (el: Element) => {
    let o = 1;
    for (let a: Element | null = el; a; a = a.parentElement) o *= Number(getComputedStyle(a).opacity);
    return o <= 0.3;
  };
  for (let i = 0; i < boxes.length; i++)
    for (let k = i + 1; k < boxes.length; k++) {
      const [a, b] = [boxes[i], boxes[k]];
      if (a.el.contains(b.el) || b.el.contains(a.el) || faint(a.el) || faint(b.el)) continue;
      let hit: { x: number; y: number } | null = null;
      for (const p of a.rects)
        for (const q of b.rects) {
          const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
          const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
          if (w > 2 && h > 2) hit = { x: Math.max(p.left, q.left) + w / 2, y: Math.max(p.top, q.top) + h / 2 };
        }
      if (!hit) continue;
      // Both must show there: walking down from the top, no opaque box (the sticky header that
      // holds the upper text, say) lies between the upper text and the lower one.
      const stack = document.elementsFromPoint(hit.x, hit.y);
      const at = (t: { el: Element }) => stack.findIndex((e) => e === t.el || t.el.contains(e));
      const [ia, ib] = [at(a), at(b)];
      if (ia < 0 || ib < 0) continue;
      const [upper, lower] = ia < ib ? [ia, ib] : [ib, ia];
      const lowerEl = (ia < ib ? b : a).el;
      const hidden = stack.slice(upper, lower).some((e) => {
        if (e.contains(lowerEl)) return false;
        const st = getComputedStyle(e);
        const alpha = st.backgroundColor.startsWith('rgba') ? Number(st.backgroundColor.split(',')[3].replace(')', '')) : st.backgroundColor === 'transparent' ? 0 : 1;
        return alpha > 0.8 || st.backgroundImage !== 'none' || e instanceof HTMLImageElement;
      });
      if (!hidden) add('overlap', `${name(a.el)} and ${name(b.el)} at ${Math.round(hit.x)},${Math.round(hit.y)}`);
    }

  // icon
  const iconish = (el: Element) =>
    el.matches('svg, [role="img"], i, [class*="icon" i], button[aria-label], [role="button"][aria-label]') && !el.closest('[role="checkbox"], [role="radio"], [role="switch"], .adm-checkbox, .adm-radio, .adm-switch, .adm-spin-loading, .adm-loading, .adm-dot-loading');
  for (const el of all.filter(iconish)) {
    const r = el.getBoundingClientRect();
    if (r.width > 48 || r.height > 48) continue;
    const text = (el.textContent ?? '').trim();
    if (/^[A-Za-z]$/.test(text) && !el.querySelector('svg, img')) add('icon', `${name(el)} is the letter "${text}"`);
    if (el instanceof SVGSVGElement) {
      const shapes = [...el.querySelectorAll('path, circle, ellipse, rect, line, polyline, polygon, text, image, use')];
      const fillNone = (s: Element) => {
        const f = getComputedStyle(s).fill;
        return f === 'none' || f === 'transparent' || /rgba\(.*, 0\)$/.test(f);
      };
      if (shapes.length > 0 && shapes.every((s) => (s.tagName === 'circle' || s.tagName === 'ellipse') && fillNone(s))) add('icon', `${name(el)} is an empty ring`);
    } else if (!text && el.children.length === 0 && !(el instanceof HTMLImageElement) && !(el instanceof HTMLInputElement)) {
      const s = getComputedStyle(el);
      const ring = parseFloat(s.borderTopWidth) > 0 && s.borderTopStyle !== 'none' && parseFloat(s.borderRadius) >= Math.min(r.width, r.height) / 2 - 1;
      const filled = s.backgroundImage !== 'none' || !/rgba\(.*, 0\)$|transparent/.test(s.backgroundColor) || s.maskImage !== 'none' || (s as unknown as Record<string, string>).webkitMaskImage !== 'none';
      const drawnByPseudo = ['::before', '::after'].some((p) => {
        const ps = getComputedStyle(el, p);
        const painted = ps.backgroundImage !== 'none' || ps.borderTopStyle !== 'none' || !/rgba\(.*, 0\)$|transparent/.test(ps.backgroundColor);
        return ps.content !== 'none' && ps.content !== 'normal' && (ps.content !== '""' || painted);
      });
      if (ring && !filled && !drawnByPseudo && el.getAnimations().length === 0) add('icon', `${name(el)} is an empty ring`);
    }
  }

  // tab
  for (const el of all.filter((e) => e.matches('[role="tab"][aria-selected="true"], .adm-tabs-tab-active, .adm-capsule-tabs-tab-active, .adm-jumbo-tabs-tab-active'))) {
    const r = el.getBoundingClientRect();
    const b = drawnBox(el, r);
    // Sideways only: a strip scrolled up out of view with its list hides its tab with it.
    if (b.bottom - b.top > 1 && b.right - b.left < r.width - 2) add('tab', `${name(el)} is selected but out of view at x ${Math.round(r.left)}..${Math.round(r.right)}`);
  }

  // cover
  // The stack under a point, as drawn: a picture that lets touches through is still drawn.
  const unpointed = document.createElement('style');
  unpointed.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(unpointed);
  try {
    const pictures = all.filter((el) => {
      const r = el.getBoundingClientRect();
      if (r.width > 48 || r.height > 48 || r.width < 4 || r.height < 4 || faint(el)) return false;
      if (el.closest('[role="checkbox"], [role="radio"], [role="switch"], .adm-checkbox, .adm-radio, .adm-switch')) return false;
      if (el instanceof SVGSVGElement || el instanceof HTMLImageElement) return true;
      if (el instanceof SVGElement || el.children.length > 0 || (el.textContent ?? '').trim() !== '') return false;
      const s = getComputedStyle(el);
      return /url\(/.test(s.backgroundImage) || s.maskImage !== 'none' || ((s as unknown as Record<string, string>).webkitMaskImage ?? 'none') !== 'none';
    });
    // The lines of each text's own characters (not the boxes of its other children).
    const lines = boxes
      .filter(({ el }) => !faint(el))
      .map(({ el }) => {
        const rects = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
          .flatMap((n) => {
            const range = document.createRange();
            range.selectNodeContents(n);
            return [...range.getClientRects()].map((r) => drawnBox(el, r));
          })
          .filter((b) => b.right - b.left > 1 && b.bottom - b.top > 1);
        return { el, rects };
      });
    for (const pic of pictures) {
      const p = drawnBox(pic, pic.getBoundingClientRect());
      for (const t of lines) {
        if (t.el.contains(pic) || pic.contains(t.el)) continue;
        for (const q of t.rects) {
          const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
          const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
          if (!(w > 2 && h > 2)) continue;
          const stack = document.elementsFromPoint(Math.max(p.left, q.left) + w / 2, Math.max(p.top, q.top) + h / 2);
          const ip = stack.findIndex((e) => e === pic || pic.contains(e));
          const it = stack.findIndex((e) => e === t.el || t.el.contains(e));
          // Drawn under the text (a shape with its figure on it), or a box that hides the text lies between.
          if (ip < 0 || it < 0 || ip > it) continue;
          const hidden = stack.slice(ip + 1, it).some((e) => {
            // A box holding the picture may still hide the text: a bar whose icons sit over a list scrolled under it.
            if (e.contains(t.el)) return false;
            const st = getComputedStyle(e);
            const alpha = st.backgroundColor.startsWith('rgba') ? Number(st.backgroundColor.split(',')[3].replace(')', '')) : st.backgroundColor === 'transparent' ? 0 : 1;
            return alpha > 0.8 || st.backgroundImage !== 'none' || e instanceof HTMLImageElement;
          });
          if (!hidden) {
            add('cover', `${name(pic)} lies over ${name(t.el)} at ${Math.round(Math.max(p.left, q.left) + w / 2)},${Math.round(Math.max(p.top, q.top) + h / 2)}`);
            break;
          }
        }
      }
    }
  } finally {
    unpointed.remove();
  }

  // split
  // The characters of each run of text laid out in one flow: a block's text with that of its
  // inline children; a flex or grid box's text between two of its items.
  const runs: Array<{ box: Element; run: Text[] }> = [];
  for (const box of all) {
    if (!(box instanceof HTMLElement)) continue;
    const d = getComputedStyle(box).display;
    if (d === 'inline' || d === 'contents' || d === 'none') continue;
    const itemsApart = /flex|grid/.test(d);
    let run: Text[] = [];
    const end = () => {
      if (run.some((n) => n.textContent!.trim() !== '')) runs.push({ box, run });
      run = [];
    };
    const walk = (parent: Node, top: boolean) => {
      for (const n of parent.childNodes) {
        if (n.nodeType === Node.TEXT_NODE) run.push(n as Text);
        else if (n instanceof HTMLElement && n.tagName !== 'BR' && !(top && itemsApart) && getComputedStyle(n).display === 'inline') walk(n, false);
        else if (n instanceof Element) end();
      }
    };
    walk(box, true);
    end();
  }
  const isSpace = (c: string) => /\s/.test(c);
  for (const { box: el, run } of runs) {
    // One line: nothing to judge.
    const tops = run.flatMap((n) => {
      const range = document.createRange();
      range.selectNodeContents(n);
      return [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top));
    });
    const chars: Array<{ c: string; r: DOMRect | null }> = [];
    if (new Set(tops).size > 1) {
      for (const n of run) {
        const text = n.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          const range = document.createRange();
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          const r = range.getBoundingClientRect();
          chars.push({ c: text[i], r: r.width > 0 ? r : null });
        }
      }
    }
    const text = chars.map((x) => x.c).join('');
    for (let i = 0, prev = -1; i < chars.length; i++) {
      const r = chars[i].r;
      if (!r || isSpace(chars[i].c)) continue;
      const p = prev >= 0 ? chars[prev].r! : null;
      const before = prev;
      prev = i;
      if (!p || r.top < p.top + p.height / 2) continue;
      // A line breaks between chars[before] and chars[i]; only a break in sight counts.
      const seen = (b: DOMRect) => {
        const d = drawnBox(el, b);
        return d.right - d.left > 1 && d.bottom - d.top > 1;
      };
      if (!seen(p) || !seen(r)) continue;
      if (text.slice(before, i + 1).split('').some(isSpace)) continue;
      let from = before;
      while (from > 0 && !isSpace(text[from - 1])) from--;
      let to = i;
      while (to < text.length - 1 && !isSpace(text[to + 1])) to++;
      const word = text.slice(from, to + 1);
      const [a, b] = [text[before], text[i]];
      const figure = /[\d.]/.test(a) && /[^\s\d.,，、。；;:：)）\]】]/.test(b);
      // A label with its value ("余额：1520.00元") is one unit too, up to a line's worth.
      const labelled = /[：:]/.test(word.replace(/\d:\d/g, ''));
      const length = [...word].length;
      if (figure || length <= 8 || (labelled && length <= 16)) add('split', `${name(el)} breaks "${text.slice(from, before + 1)}" / "${text.slice(i, to + 1)}"`);
    }
  }
  // A text its ellipsis cuts down to one character beside what took its room.
  const measure = document.createElement('canvas').getContext('2d')!;
  for (const { el } of boxes) {
    if (!(el instanceof HTMLElement)) continue;
    const s = getComputedStyle(el);
    if (s.textOverflow !== 'ellipsis' || el.scrollWidth <= el.clientWidth + 1) continue;
    const own = (el.textContent ?? '').trim();
    if ([...own].length < 2) continue;
    measure.font = s.font;
    const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    const two = measure.measureText([...own].slice(0, 2).join('')).width + measure.measureText('…').width;
    if (room + 0.5 < two) add('split', `${name(el)} is cut to one character of "${own.slice(0, 20)}"`);
  }
  return faults;
}

/** The screen faults of the topmost layer, or of `scope` (a page or a planted fixture). */
export function screenFaults(page: Page, scope?: Locator): Promise<string[]> {
  return scope ? scope.evaluate(screenFaultsIn) : page.evaluate(screenFaultsIn, null);
}

/**
 * Faults that are being mended in the app's own code now, each as "page rule: element"; a line
 * goes when its page is right.
 */
const MENDING: Array<[route: string, fault: string]> = [];

/** Whether a fault found on a page (by its route) is one of those being mended. */
export function beingMended(route: string, fault: string): boolean {
  return MENDING.some(([r, f]) => (r === '*' || r === route) && fault.startsWith(f));
}

/** The layers already checked in each tab, by the top page's route and the open sheets. */
const checked = new WeakMap<Page, Set<string>>();

/**
 * Checks the screen the first time the suite stands on each page or sheet (the finger's taps call
 * it before they scroll anything, once the layer has come to rest), and fails with what it found.
 */
/** Which page and sheet a tab stands on: the top page's route and the open sheets. */
function layerKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const top = document.querySelector('[data-top="true"]')?.getAttribute('data-route') ?? location.hash;
    const layers = [...document.querySelectorAll('.adm-popup, .adm-center-popup-wrap, .adm-modal, .adm-dialog, [role="dialog"], [role="alertdialog"]')].filter((e) => e.getBoundingClientRect().width > 0);
    const last = layers[layers.length - 1];
    return `${top}|${layers.length}|${last?.getAttribute('aria-label') ?? last?.className ?? ''}`;
  });
}

export async function checkScreenOnce(page: Page): Promise<void> {
  const seen = checked.get(page) ?? new Set<string>();
  checked.set(page, seen);
  if (seen.has(await layerKey(page))) return;
  // Judged once the page has slid in and its layer rests, as a user first sees it.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => {
          if ([...document.querySelectorAll('.nav-page')].some((p) => /nav-(enter|exit)/.test(p.className))) return 'moving';
          return JSON.stringify([...document.querySelectorAll('[data-top="true"], .adm-popup-body, .adm-center-popup-body')].map((e) => e.getBoundingClientRect()));
        });
        const resting = now !== 'moving' && now === last;
        last = now;
        return resting;
      },
      { timeout: 10_000, message: 'the page comes to rest for its screen check' },
    )
    .toBe(true);
  const key = await layerKey(page);
  if (seen.has(key)) return;
  seen.add(key);
  const route = key.split('|')[0];
  const faults = (await screenFaults(page)).filter((f) => !beingMended(route, f));
  if (faults.length) throw new Error(`The screen check found faults on ${route}:\n  ${faults.join('\n  ')}`);
}
