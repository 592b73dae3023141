import { R } from '../../../r';

/** A member of the image table: one of its own, never one that every class has. */
function isImageMember(name: string): name is Exclude<keyof typeof R, 'prototype'> {
  return name.startsWith('assetsImages') && Object.hasOwn(R, name);
}

/** "night_snack" → R.assetsImagesNightSnack, as the image table names its files. */
function memberOf(style: string): string {
  return 'assetsImages' + style.split('_').map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

/**
 * The picture of a meal-period card. The server names it by text; only a packaged PNG of that
 * name is used, and any other text (or none) gets the general meal picture.
 */
export function mealStyleImage(style: string | null | undefined): string {
  if (style && /^[a-z0-9]+(_[a-z0-9]+)*$/.test(style)) {
    const member = memberOf(style);
    if (isImageMember(member) && /\.png(\?|$)/.test(R[member])) return R[member];
  }
  return R.assetsImagesBreakfast;
}
