import type { ReactNode } from 'react';
import { QmrThemeSvg } from '../../../../../common/widgets/QmrThemeSvg';
import { R } from '../../../../../r';

/** The frame of a ceremony section: its icon and title in the theme colour, an optional "编辑". */
export function SectionCard({ title, icon, onEdit, editLabel, testId, children }: { title: string; icon: string; onEdit?: (() => void) | null; editLabel?: string; testId: string; children: ReactNode }) {
  return (
    <section className="cel-card" data-testid={testId} aria-label={title}>
      <div className="cel-card-head">
        <QmrThemeSvg assetPath={icon} className="cel-card-icon" />
        <span>{title}</span>
        {onEdit && <EditLink onEdit={onEdit} label={editLabel ?? `编辑${title}`} />}
      </div>
      {children}
    </section>
  );
}

/** "编辑" with its grey arrow. */
export function EditLink({ onEdit, label }: { onEdit: () => void; label: string }) {
  return (
    <button type="button" className="cel-edit" aria-label={label} onClick={onEdit}>
      编辑
      <img src={R.assetsImagesGreyRight} alt="" aria-hidden="true" />
    </button>
  );
}
