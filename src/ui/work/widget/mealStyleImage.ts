import { R } from '../../../r';

const images = R as unknown as Record<string, unknown>;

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
    const url = images[memberOf(style)];
    if (typeof url === 'string' && /\.png(\?|$)/.test(url)) return url;
  }
  return R.assetsImagesBreakfast;
}
