/*
 * Supplies the pieces from which a picture grid is built: the grid, its cell height and the small
 * controls in the cells. They hold no state and report taps through `onTap`. Height and column
 * count must come from the same `columns` value, or the cells lose their proportions.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DimenUtils } from '../../common/DimenUtils';
import './imageGrid.css';

/** Cell height: (screen width − columns × 5) ÷ columns. */
export function imageH(columns: number): string {
  // At least one column, so 0 cannot lead to a division by zero. Four columns at a width of 375px
  // give (375 − 20) ÷ 4 = 88.75px.
  const c = Math.max(1, columns);
  return `calc((var(--app-width) - ${c * 5}px) / ${c})`;
}

export function ImageGrid({ columns, padding, children }: { columns: number; padding?: CSSProperties['padding']; children: ReactNode }) {
  return (
    <div
      className="qmr-image-grid"
      data-testid="image-grid"
      style={{ gridTemplateColumns: `repeat(${Math.max(1, columns)}, minmax(0, 1fr))`, padding: padding ?? 0 }}
    >
      {children}
    </div>
  );
}

export function DeleteButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="qmr-image-cell-delete"
      aria-label="删除"
      onClick={(e) => {
        // The button sits inside a cell that has its own click handler; without this, deleting
        // would also open the preview.
        e.stopPropagation();
        onTap();
      }}
    >
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
        <circle cx="12" cy="12" r="10" style={{ fill: 'var(--color-white)' }} />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" style={{ stroke: 'var(--color-black)' }} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export function PlayIcon() {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" aria-label="视频">
      <path d="M8 5v14l11-7z" style={{ fill: 'var(--color-white)' }} />
    </svg>
  );
}

/**
 * The height comes from the caller, so this cell can match the picture cells beside it.
 */
export function AddCell({ height, onTap }: { height: string; onTap: () => void }) {
  return (
    <div className="qmr-image-add-cell" role="button" data-testid="image-add-cell" style={{ height }} onClick={onTap}>
      <span className="qmr-image-add-plus">+</span>
      <span className="qmr-image-add-text" style={{ fontSize: DimenUtils.sp_14 }}>
        添加图片
      </span>
    </div>
  );
}
