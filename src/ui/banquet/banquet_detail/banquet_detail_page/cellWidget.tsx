/*
 * Renders the frame of a detail section: a header row with an optional edit button and divider,
 * and a card that places a header above its body. The caller builds the header first and passes it
 * to the card as a node, so the card itself knows nothing of titles or edit rights.
 */
import type { ReactNode } from 'react';
import { R } from '../../../../r';
import { DimenUtils } from '../../../../common/DimenUtils';
import { cssColor } from '../../../../common/designTokens';
import { qmrDivider } from './sectionParts';

export interface ItemHeaderProps {
  icon: string;
  title: string;
  titleColor: number;
  onTap: () => void;
  /**
   * Governs the edit button alone; the icon, title and `extra` show either way.
   */
  visible: boolean;
  showDivider?: boolean;
  /** After the title (the intention's cashier warning). */
  extra?: ReactNode;
}

/** A section's header: icon, title and, when it may be used, the "编辑" link. */
export function buildItemHeader({ icon, title, titleColor, onTap, visible, showDivider = true, extra }: ItemHeaderProps) {
  // The empty span with flex 1 takes up the spare width, which keeps the edit button at the right
  // edge with or without `extra`.
  return (
    <div className="bq-item-header" data-testid="bq-section-header">
      <div className="bq-item-header-row">
        <img src={icon} alt="" className="bq-item-header-icon" />
        <span style={{ fontSize: DimenUtils.sp(18), color: cssColor(titleColor) }}>{title}</span>
        {extra}
        <span style={{ flex: 1 }} />
        {visible && (
          <button type="button" className="bq-item-header-edit" data-testid="bq-section-edit" onClick={onTap}>
            编辑
            <img src={R.assetsImagesIconArrowRight} alt="" />
          </button>
        )}
      </div>
      {showDivider && qmrDivider({ indent: 12, height: 1 })}
    </div>
  );
}

/** A white card under its header. */
export function SectionCard({ testId, header, children }: { testId: string; header: ReactNode; children: ReactNode }) {
  return (
    <section className="bq-card" data-testid={testId}>
      {header}
      <div className="bq-card-body">{children}</div>
    </section>
  );
}
