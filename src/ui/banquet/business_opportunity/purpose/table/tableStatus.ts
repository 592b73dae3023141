/*
 * Maps a desk's numeric status to its label, icon, colours and whether it can be ticked, all from
 * one fixed table. Every reader goes through the same lookup, so an unlisted status gets the same
 * fallback everywhere. Colours are kept as ARGB numbers until cssColor turns them into CSS.
 */
import { R } from '../../../../../r';

/** How the desk picker draws a desk status and whether a tap ticks it. */
export interface TableStatusLook {
  legend: string | null;
  icon: string | null;
  /** ARGB, as the desk list documents them. */
  fill: number;
  border: number;
  tickable: boolean;
}

const FREE = 0xffffffff;
const GREY = 0xffdcdcdc;
const LOCKED = 0xffebebf4;
const BOOKED = 0xffffe2e2;
const BOOKED_BORDER = 0xffffa2aa;
/**
 * The top byte is the opacity: 0x1a is 26/255, about 10%, and the 0x80 of the border about 50%.
 */
const ARRIVED = 0x1a04a8f2;
const ARRIVED_BORDER = 0x8004a8f2;

const look = (legend: string | null, icon: string | null, fill: number, border: number, tickable: boolean): TableStatusLook => ({ legend, icon, fill, border, tickable });

const lock = look('锁台', R.assetsImagesIconTableStatusLock, LOCKED, GREY, false);
const banquet = R.assetsImagesIconTableStatusYanhui;

const LOOKS: Readonly<Record<number, TableStatusLook>> = {
  0: look(null, null, FREE, GREY, true),
  1: lock,
  2: look('翻台', R.assetsImagesIconTableStatusFantai, FREE, GREY, false),
  3: lock,
  4: look('已订', R.assetsImagesIconTableStatusYiding, BOOKED, BOOKED_BORDER, false),
  5: look('客到', R.assetsImagesIconTableStatusKedao, ARRIVED, ARRIVED_BORDER, false),
  6: look('预留', R.assetsImagesIconTableStatusYuliu, BOOKED, BOOKED_BORDER, false),
  7: look('散客', R.assetsImagesIconTableStatusSanke, ARRIVED, ARRIVED_BORDER, false),
  8: look('竞争', R.assetsImagesIconTableStatusJingzheng, FREE, GREY, true),
  9: look('宴会', banquet, FREE, GREY, true),
  10: look('宴会', banquet, BOOKED, BOOKED_BORDER, false),
  11: look('宴会', banquet, FREE, GREY, true),
};

/**
 * Drawn like status 0 but not tickable, so a status the table does not know cannot be chosen.
 */
const UNKNOWN = look(null, null, FREE, GREY, false);

export function tableStatusLook(status: number | null | undefined): TableStatusLook {
  // Null and undefined are tested explicitly because status 0 is falsy and must still reach its
  // own entry.
  return (status !== null && status !== undefined && LOOKS[status]) || UNKNOWN;
}

export const colorForTableStatus = (status: number | null | undefined): number => tableStatusLook(status).fill;
export const borderColorForTableStatus = (status: number | null | undefined): number => tableStatusLook(status).border;

/** The CSS colour of an ARGB value, through the tokens where one is defined. */
export function cssColor(argb: number): string {
  switch (argb) {
    case FREE:
      return 'var(--color-white)';
    case GREY:
      return 'var(--color-border)';
    case LOCKED:
      return 'var(--color-banquet-desk-locked)';
    case BOOKED:
      return 'var(--color-banquet-desk-booked)';
    case BOOKED_BORDER:
      return 'var(--color-banquet-desk-booked-border)';
    default: {
      // For 0x1a04a8f2 the shifts give alpha 26, red 4, green 168 and blue 242, so the result is
      // rgba(4, 168, 242, 0.10).
      const a = ((argb >>> 24) & 0xff) / 255;
      return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a.toFixed(2)})`;
    }
  }
}

/** The legend strip's entries, in order. */
export const LEGEND = [1, 2, 4, 6, 5, 7, 8, 9].map((s) => ({ label: tableStatusLook(s).legend!, icon: tableStatusLook(s).icon! }));
