import type { Plugin } from 'postcss';

/**
 * Turns design px (375 × 763 design) in our own stylesheets into multiples of the CSS unit
 * `--rpx`, set at the root from the width of the app column. `PX` (upper case) stays fixed,
 * for the few places that must not scale (wheel picker rows, hairlines).
 */
const pxPattern = /(-?\d*\.?\d+)px\b/g;

export function designPx(): Plugin {
  return {
    postcssPlugin: 'design-px',
    Declaration(decl) {
      const file = decl.source?.input.file ?? '';
      if (file.includes('node_modules')) return;
      if (!decl.value.includes('px')) return;
      decl.value = decl.value.replace(pxPattern, (_m, n: string) => {
        const v = Number(n);
        if (v === 0) return '0';
        if (Math.abs(v) <= 1) return `${n}px`;
        return `calc(var(--rpx) * ${n})`;
      });
    },
  };
}
designPx.postcss = true;
