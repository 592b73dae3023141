// Line glyphs on a 24 × 24 grid. Each is SVG markup drawn with `currentColor`.
export const G = '#00C093';
/**
 * The default colour of lineIcon here and of the icon helper in table.mjs, so a change reaches
 * calls that leave the colour out as well as the entries that name it. The colour constants are
 * written into SVG attributes exactly as they stand, so each value has to be a colour that SVG
 * accepts.
 */
export const GREY = '#999999';
export const DARK = '#333333';
export const MID = '#666666';
export const RED = '#E46A75';
export const ORANGE = '#FF9A25';
export const BLUE = '#04A8F2';
export const PURPLE = '#9D7BC5';
/**
 * The tile and round helpers in table.mjs fix this as their glyph colour, over a coloured shape.
 * Entries such as icon_lock_white.png use it with nothing behind the glyph, so those images can
 * only be seen where a darker colour lies under them.
 */
export const WHITE = '#FFFFFF';

/**
 * The path sets no colour, width or caps itself; it inherits them from the group that lineIcon or
 * cut in table.mjs puts around it. The extra text lands directly after the closing quote of d, so
 * it must begin with a space: p('M14.5 7v10', ' stroke-dasharray="1.5 1.8"') gives a valid dashed
 * path. An attribute passed this way wins over the inherited one for this element only.
 */
const p = (d, extra = '') => `<path d="${d}"${extra}/>`;
/**
 * Takes the same kind of extra text as p, leading space included. The radius runs to the middle of
 * the stroke, so the drawn circle is wider by half the stroke width on each side: c(12, 12, 9)
 * with a stroke of 1.8 reaches from 2.1 to 21.9, which still fits the 24-unit grid.
 */
const c = (cx, cy, r, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}"${extra}/>`;
/**
 * Passed as the extra text of p or c to make a solid shape, hence the leading space. Both
 * attributes are needed, because the surrounding group sets fill to none and also sets a stroke:
 * without the first the shape would be hollow, and with the stroke left on, triangleDown would
 * grow by half a stroke width on every side. It has to be defined before glyphs, which reads it
 * while the module loads.
 */
const fill = ' fill="currentColor" stroke="none"';

export const glyphs = {
  chevronRight: p('M9 5l7 7-7 7'),
  chevronLeft: p('M15 5l-7 7 7 7'),
  chevronDown: p('M5 9l7 7 7-7'),
  chevronUp: p('M5 15l7-7 7 7'),
  arrowDown: p('M12 4.5v15M6 13.5l6 6 6-6'),
  triangleDown: p('M5.5 9h13L12 16.5z', fill),
  triangleUp: p('M5.5 15h13L12 7.5z', fill),
  plus: p('M12 5v14M5 12h14'),
  close: p('M6.5 6.5l11 11M17.5 6.5l-11 11'),
  check: p('M5 12.5l4.5 4.5L19 7.5'),
  ring: c(12, 12, 9),
  clock: c(12, 12, 8.5) + p('M12 7.5V12l3.2 2'),
  phone: p('M7 3.8h2.8l1.5 3.9-1.9 1.2a10.5 10.5 0 0 0 5.7 5.7l1.2-1.9 3.9 1.5V17a2 2 0 0 1-2.2 2A15.5 15.5 0 0 1 5 6a2 2 0 0 1 2-2.2z'),
  person: c(12, 8.2, 3.7) + p('M4.8 20.2a7.2 7.2 0 0 1 14.4 0'),
  people: c(9, 8.5, 3.2) + p('M3 19.5a6 6 0 0 1 12 0') + p('M15 5.5a3.2 3.2 0 0 1 0 6.2M17 13.8a6 6 0 0 1 4 5.7'),
  personPlus: c(10, 8.2, 3.6) + p('M3 20a7 7 0 0 1 13-3.5') + p('M18.5 13v7M15 16.5h7'),
  lock: `<rect x="5" y="10.5" width="14" height="10" rx="2"/>` + p('M8 10.5V7.8a4 4 0 0 1 8 0v2.7M12 14.3v2.6'),
  calendar: `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/>` + p('M3.5 9.8h17M8 3v4M16 3v4'),
  calendarCheck: `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/>` + p('M3.5 9.8h17M8 3v4M16 3v4M8.8 14.8l2.2 2.2 4.2-4.4'),
  calendarHeart:
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/>` +
    p('M3.5 9.8h17M8 3v4M16 3v4') +
    p('M12 18.2l-2.6-2.5a1.6 1.6 0 0 1 2.6-2 1.6 1.6 0 0 1 2.6 2z', fill),
  calendarChart: `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/>` + p('M3.5 9.8h17M8 3v4M16 3v4M8 17.5v-3M12 17.5v-5M16 17.5v-2'),
  doc: p('M6 3.5h8l4 4v13H6z') + p('M14 3.5v4h4M9 12h6M9 15.5h6'),
  docList: p('M6 3.5h12v17H6z') + p('M9 8h6M9 12h6M9 16h4'),
  docCheck: p('M6 3.5h8l4 4v13H6z') + p('M14 3.5v4h4M9 14l2 2 4-4.2'),
  docWarn: p('M6 3.5h8l4 4v13H6z') + p('M14 3.5v4h4M12 10.5v4M12 17.2v.1'),
  docPen: p('M13 20.5H6v-17h8l4 4v4') + p('M14 3.5v4h4M9 10h5M9 13.5h3') + p('M14.5 20.5v-2.4l4.6-4.6 2.4 2.4-4.6 4.6z'),
  clipboard: `<rect x="5" y="4.5" width="14" height="16" rx="2"/>` + p('M9 4.5V3h6v1.5M8.5 10h7M8.5 13.5h7M8.5 17h4'),
  clipboardPlus: `<rect x="5" y="4.5" width="14" height="16" rx="2"/>` + p('M9 4.5V3h6v1.5M12 9.5v7M8.5 13h7'),
  clipboardCheck: `<rect x="5" y="4.5" width="14" height="16" rx="2"/>` + p('M9 4.5V3h6v1.5M8.8 13l2.3 2.3 4.2-4.4'),
  star: p('M12 3.5l2.6 5.5 6 .8-4.4 4.2 1.1 6L12 17.1 6.7 20l1.1-6-4.4-4.2 6-.8z'),
  starFilled: p('M12 3.5l2.6 5.5 6 .8-4.4 4.2 1.1 6L12 17.1 6.7 20l1.1-6-4.4-4.2 6-.8z', fill),
  heart: p('M12 20l-7-7a4.3 4.3 0 0 1 7-5 4.3 4.3 0 0 1 7 5z'),
  tag: p('M3.5 12.3V4.5a1 1 0 0 1 1-1h7.8l8.4 8.4-8.8 8.8z') + c(8, 8, 1.5),
  tagPercent: p('M3.5 12.3V4.5a1 1 0 0 1 1-1h7.8l8.4 8.4-8.8 8.8z') + p('M9 14.5l5-5') + c(9.2, 9.8, 0.9) + c(13.8, 14.2, 0.9),
  tagHeart: p('M3.5 12.3V4.5a1 1 0 0 1 1-1h7.8l8.4 8.4-8.8 8.8z') + p('M12.4 15.5l-2.4-2.3a1.4 1.4 0 0 1 2.4-1.7 1.4 1.4 0 0 1 2.4 1.7z', fill),
  bell: p('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z') + p('M10 20.5a2 2 0 0 0 4 0'),
  serviceBell: p('M3 18h18M5 18a7 7 0 0 1 14 0M12 9V7M10 7h4'),
  cup: p('M5 9h11v5a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z') + p('M16 10.5h1.5a2.5 2.5 0 0 1 0 5H16M8 3.5c0 1.5 1.5 1.5 1.5 3M11.5 3.5c0 1.5 1.5 1.5 1.5 3'),
  sun: c(12, 12, 4) + p('M12 3v2M12 19v2M3 12h2M19 12h2M5.6 5.6l1.4 1.4M17 17l1.4 1.4M5.6 18.4L7 17M17 7l1.4-1.4'),
  sunrise: p('M6 16a6 6 0 0 1 12 0') + p('M3 19.5h18M12 4.5v3M4.5 9.5l2 1.5M19.5 9.5l-2 1.5M9.5 7.5l-.5-1M14.5 7.5l.5-1'),
  moon: p('M19.5 14.5A8 8 0 1 1 9.5 4.5a6.5 6.5 0 0 0 10 10z'),
  moonStar: p('M17.5 15.5A7.5 7.5 0 1 1 8.5 6a6 6 0 0 0 9 9.5z') + p('M17 3.5l.8 1.7 1.7.8-1.7.8-.8 1.7-.8-1.7-1.7-.8 1.7-.8z', fill),
  forkKnife: p('M7 3.5v6a2 2 0 0 0 2 2v9M11 3.5v6a2 2 0 0 1-2 2M9 3.5v5') + p('M17 20.5v-17c-2 1-3 3.5-3 7v3h3'),
  bowl: p('M3.5 11.5h17a8.5 8.5 0 0 1-17 0z') + p('M8 20.5h8M9 8.5c0-1.5 1.5-1.5 1.5-3M13.5 8.5c0-1.5 1.5-1.5 1.5-3'),
  cloche: p('M3 17.5h18M4.8 17.5a7.2 7.2 0 0 1 14.4 0M12 10.3V8.5M10.3 8.5h3.4M6 20.5h12'),
  table: p('M3.5 9h17M6.5 9v11M17.5 9v11M6.5 14.5h11') + p('M5 9l1.5-3.5h11L19 9'),
  tableLock: p('M3.5 9h12M6.5 9v11M13 9v4M6.5 14.5h5') + p('M5 9l1.5-3.5h8L16 9') + `<rect x="14" y="15" width="7.5" height="5.5" rx="1"/>` + p('M15.6 15v-1.4a2.2 2.2 0 0 1 4.4 0V15'),
  chat: p('M4 5h16v11h-9l-4.5 3.5V16H4z'),
  chatDots: p('M4 5h16v11h-9l-4.5 3.5V16H4z') + c(8.5, 10.5, 0.9, fill) + c(12, 10.5, 0.9, fill) + c(15.5, 10.5, 0.9, fill),
  chatSend: p('M4 5h16v7.5M13 16H11l-4.5 3.5V16H4V5') + p('M15 17.5h6M18.5 15l2.5 2.5-2.5 2.5'),
  envelope: `<rect x="3.5" y="5.5" width="17" height="13" rx="1.5"/>` + p('M3.5 7l8.5 6.5L20.5 7'),
  coin: c(12, 12, 8.5) + p('M9 7.8l3 3.7 3-3.7M12 11.5v5M9.5 12.5h5M9.5 15h5'),
  yen: p('M7 4.5l5 7 5-7M12 11.5v8M8 12.5h8M8 16h8'),
  wallet: p('M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z') + p('M4 7.5l11-3.5v3.5M20 11.5h-4a2 2 0 0 0 0 4h4'),
  card: `<rect x="3" y="6" width="18" height="12.5" rx="2"/>` + p('M3 10h18M6.5 15h4'),
  cardV: `<rect x="3" y="5.5" width="18" height="13" rx="2"/>` + p('M8.5 9l3.5 6.5L15.5 9'),
  banknote: `<rect x="2.5" y="6.5" width="19" height="11" rx="1.5"/>` + c(12, 12, 2.5) + p('M6 9.5v5M18 9.5v5'),
  trash: p('M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13.5h9l1-13.5M10.3 10.5v6.5M13.7 10.5v6.5'),
  pencil: p('M15 4.5l4.5 4.5L9 19.5H4.5V15z M13 6.5l4.5 4.5'),
  pen: p('M4 20h16') + p('M14.5 4.5l3 3-8.5 8.5H6v-3z'),
  copy: `<rect x="8.5" y="8.5" width="11.5" height="11.5" rx="1.8"/>` + p('M15.5 8.5V5.8A1.8 1.8 0 0 0 13.7 4H5.8A1.8 1.8 0 0 0 4 5.8v7.9a1.8 1.8 0 0 0 1.8 1.8h2.7'),
  share: p('M12 14.5V3.8M7.8 8L12 3.8 16.2 8M5 11.5v8.5h14v-8.5'),
  search: c(10.5, 10.5, 6.2) + p('M15.2 15.2l5 5'),
  target: c(12, 12, 8.5) + c(12, 12, 5) + c(12, 12, 1.6, fill),
  flag: p('M6 21V3.8M6 4.5h11.5L15 8.5l2.5 4H6'),
  bars: p('M4 20.5h16M6.5 20.5v-7M10.5 20.5V6M14.5 20.5v-10M18.5 20.5V9'),
  lineChart: p('M4 4v16.5h16.5') + p('M7 15.5l4-4.5 3 2.5 5.5-6.5'),
  trendUp: p('M3.5 17l6-6 4 4 7-7.5M15 7.5h5.5V13'),
  trendDown: p('M3.5 7l6 6 4-4 7 7.5M15 16.5h5.5V11'),
  gear: c(12, 12, 3) + p('M12 3v2.6M12 18.4V21M3 12h2.6M18.4 12H21M5.6 5.6l1.9 1.9M16.5 16.5l1.9 1.9M5.6 18.4l1.9-1.9M16.5 7.5l1.9-1.9') + c(12, 12, 6.5),
  palette: p('M12 3.5a8.5 8.5 0 0 0 0 17c1.2 0 1.8-.8 1.8-1.7 0-1.3-1.2-1.6-1.2-2.8 0-1 .8-1.7 1.8-1.7h2a4.1 4.1 0 0 0 4.1-4.1C20.5 6.6 16.7 3.5 12 3.5z') + c(7.8, 11.5, 1.1, fill) + c(10, 7.5, 1.1, fill) + c(14.5, 7.5, 1.1, fill),
  broom: p('M14.5 3.5l-3.2 8') + p('M7 11.5h9.5l1.5 9H5.5z') + p('M9 15.5l-.5 5M12.5 15.5v5M16 15.5l.5 5'),
  importTray: p('M12 3.5v10.5M7.8 9.8l4.2 4.2 4.2-4.2M4.5 14.5v5.5h15v-5.5'),
  swap: p('M4 8h15l-3.5-3.5M20 16H5l3.5 3.5'),
  turn: p('M19 12a7 7 0 0 1-12.5 4.3M5 12a7 7 0 0 1 12.5-4.3') + p('M17.8 3.8v4h-4M6.2 20.2v-4h4'),
  bulb: p('M9 17.5h6M10 20.5h4M12 3.5a6 6 0 0 0-3.5 10.9c.4.3.5.8.5 1.3v1.8h6v-1.8c0-.5.1-1 .5-1.3A6 6 0 0 0 12 3.5z'),
  bulbPlus: p('M9 17.5h6M10 20.5h4M12 3.5a6 6 0 0 0-3.5 10.9c.4.3.5.8.5 1.3v1.8h6v-1.8c0-.5.1-1 .5-1.3A6 6 0 0 0 12 3.5zM12 7.5v5M9.5 10h5'),
  building: p('M4.5 20.5V4.5h10v16M14.5 9.5h5v11M3 20.5h18M8 8h3M8 11.5h3M8 15h3M17 13h.1M17 16.5h.1'),
  store: p('M4 10v10.5h16V10M3 10l1.5-6h15L21 10a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM10 20.5v-5h4v5'),
  storePerson: p('M3.5 10v10h9M21 10l-1.5-6h-15L3 10a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0') + c(17.5, 14.5, 2) + p('M14 21a3.5 3.5 0 0 1 7 0'),
  gift: `<rect x="4" y="8.5" width="16" height="4" rx="1"/>` + p('M5.5 12.5v8h13v-8M12 8.5v12M12 8.5c-1.5-3.5-5-4-5-1.8C7 8.3 9.5 8.5 12 8.5zM12 8.5c1.5-3.5 5-4 5-1.8 0 1.6-2.5 1.8-5 1.8z'),
  cake: p('M4 20.5h16M5 20.5v-6.5a1.5 1.5 0 0 1 1.5-1.5h11a1.5 1.5 0 0 1 1.5 1.5v6.5M5 16c1.2 1 2.3 1 3.5 0s2.3-1 3.5 0 2.3 1 3.5 0 2.3-1 3.5 0M12 12.5V9') + p('M12 8a1.2 1.2 0 0 1-1.2-1.2c0-1 1.2-2.3 1.2-2.3s1.2 1.3 1.2 2.3A1.2 1.2 0 0 1 12 8z', fill),
  confetti: p('M4 20l4.5-12 7.5 7.5z') + p('M14 4.5v2M19.5 10h-2M16.5 6.5l1.5-1.5M13.5 9.5c1-1 1-2.5 0-3.5M15 11c1.2-.8 2.6-.6 3.5.3'),
  crown: p('M4 17.5l-1-10 5 4 4-6.5 4 6.5 5-4-1 10zM4.5 20.5h15'),
  dots: c(6, 12, 1.6, fill) + c(12, 12, 1.6, fill) + c(18, 12, 1.6, fill),
  info: c(12, 12, 9) + p('M12 11v5.5M12 7.6v.1'),
  warn: p('M12 4l9 15.5H3z') + p('M12 10v4.2M12 16.8v.1'),
  medal: c(12, 14.5, 5.5) + p('M8.5 10l-2.5-6.5h4l2 4.5 2-4.5h4L15.5 10') + p('M12 12.2l.8 1.6 1.7.2-1.2 1.2.3 1.7-1.6-.8-1.6.8.3-1.7-1.2-1.2 1.7-.2z', fill),
  headset: p('M4.5 14v-2a7.5 7.5 0 0 1 15 0v2') + `<rect x="3.5" y="13.5" width="4" height="6" rx="1.5"/><rect x="16.5" y="13.5" width="4" height="6" rx="1.5"/>` + p('M18.5 19.5c0 1.2-1.5 1.5-4 1.5'),
  drag: p('M5 8h14M5 12h14M5 16h14'),
  gem: p('M6.5 4.5h11l3.5 5L12 20 3 9.5z') + p('M3 9.5h18M9.5 4.5L8 9.5l4 10.5 4-10.5-1.5-5'),
  layers: p('M12 3.5l9 4.5-9 4.5-9-4.5z') + p('M3 12l9 4.5 9-4.5M3 16l9 4.5 9-4.5'),
  play: c(12, 12, 8.5) + p('M10 8.5v7l5.5-3.5z', fill),
  stop: c(12, 12, 8.5) + `<rect x="9" y="9" width="6" height="6" rx="1" fill="currentColor" stroke="none"/>`,
  briefcase: `<rect x="3.5" y="7.5" width="17" height="12.5" rx="2"/>` + p('M9 7.5V5.5h6v2M3.5 12.5h17M12 11.5v2.5'),
  home: p('M4 11l8-7 8 7M6 9.5v11h12v-11M10 20.5v-5.5h4v5.5'),
  grid: `<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>`,
  champagne: p('M6 3.5h5l-.5 5a2 2 0 0 1-4 0zM8.5 10.5v9M6.5 19.5h4M13 3.5h5l.5 5a2 2 0 0 1-4 0zM15.5 10.5v9M13.5 19.5h4'),
  ticket: p('M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4z') + p('M14.5 7v10', ' stroke-dasharray="1.5 1.8"'),
  invitation: `<rect x="4" y="3.5" width="16" height="17" rx="1.8"/>` + p('M4 8.5l8 5 8-5') + p('M12 18l-2.3-2.2a1.4 1.4 0 0 1 2.3-1.7 1.4 1.4 0 0 1 2.3 1.7z', fill),
  invitationGear: `<rect x="3.5" y="3.5" width="13" height="16" rx="1.8"/>` + p('M3.5 8l6.5 4 6.5-4') + c(18, 17, 2.2) + p('M18 13v1.3M18 19.7V21M14 17h1.3M20.7 17H22'),
  receipt: p('M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z') + p('M9 8h6M9 11.5h6M9 15h3.5'),
  user: c(12, 12, 9) + c(12, 10, 3.2) + p('M6.3 18.3a6.5 6.5 0 0 1 11.4 0'),
  male: c(10, 14, 5.5) + p('M14 10l6-6M15.5 4H20v4.5'),
  female: c(12, 9.5, 5.5) + p('M12 15v6.5M9 18.5h6'),
  dashedRing: c(12, 12, 8.5, ' stroke-dasharray="3 2.6"'),
  rocket: p('M12 3c3 2 4.5 5.5 4.5 9l-1.8 3.5H9.3L7.5 12C7.5 8.5 9 5 12 3z') + c(12, 10, 1.6) + p('M9.3 15.5L6.5 18l.5-4M14.7 15.5l2.8 2.5-.5-4M10.5 18.5c0 1 .7 2 1.5 2.5.8-.5 1.5-1.5 1.5-2.5'),
  mapPin: p('M12 20.5s-6.5-5.8-6.5-10.5a6.5 6.5 0 0 1 13 0c0 4.7-6.5 10.5-6.5 10.5z') + c(12, 10, 2.3),
  idCard: `<rect x="3" y="5" width="18" height="14" rx="2"/>` + c(8.5, 11, 2) + p('M5.5 16a3 3 0 0 1 6 0M14 10h4.5M14 13.5h3'),
  listTime: p('M4 6h9M4 11h7M4 16h6') + c(17, 15.5, 4.2) + p('M17 13.5v2l1.3 1'),
};

/** A line icon: glyph in one colour on a transparent 24 × 24 grid. */
export function lineIcon(glyph, color = GREY, strokeWidth = 1.8) {
  // Returns a group, not a whole SVG, so callers can place it inside a transform, as tile and
  // round do. The colour is set twice on purpose: stroke colours the lines, and color is what
  // currentColor resolves to in solid shapes, which would otherwise take the colour inherited from
  // outside. Stroke width is in grid units and scales with the image: at 72 pixels one unit is 3
  // pixels, so 1.8 becomes 5.4 pixels, while at 36 pixels it is 2.7. That is why several small
  // icons ask for a width of 2 or more.
  return `<g fill="none" stroke="${color}" color="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${glyphs[glyph] ?? missing(glyph)}</g>`;
}

/**
 * A function is needed because throw is a statement and can't stand to the right of ??. That
 * operator calls it only when the lookup gives undefined or null, so a known glyph never gets
 * here. As a function declaration it may sit below lineIcon, and since it never returns, no markup
 * can be built around an absent glyph.
 */
function missing(name) {
  // The message names the glyph, not the image that asked for it. To find the entry at fault,
  // search table.mjs for that glyph name or follow the stack trace to the helper call.
  throw new Error(`no glyph ${name}`);
}
