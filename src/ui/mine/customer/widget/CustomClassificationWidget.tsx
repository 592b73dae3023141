import { useState } from 'react';
import type { SubClassfiyData } from '../../../customer/entity/manageCustomerEntities';

/**
 * "自定义分类": a title with an arrow that opens the custom sub-classifications under the bar.
 * The panel reads the list when it opens, so entries that arrive later show at the next opening.
 */
export function CustomClassificationWidget({
  classificationList,
  selectedId,
  onClassificationChanged,
}: {
  classificationList: SubClassfiyData[];
  selectedId: string;
  onClassificationChanged: (item: SubClassfiyData) => void;
}) {
  const [title, setTitle] = useState('自定义分类');
  const [open, setOpen] = useState(false);
  const choose = (item: SubClassfiyData | null) => {
    setOpen(false);
    if (!item) return;
    setTitle(item.subClassfiyName ?? '');
    onClassificationChanged(item);
  };
  return (
    <>
      <button type="button" className="mc-sort" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        <span>{title}</span>
        <i className={open ? 'mc-expand mc-expand-open' : 'mc-expand'} aria-hidden />
      </button>
      {open && (
        <div className="mc-panel-layer" onClick={() => choose(null)}>
          <div className="mc-panel" role="menu" aria-label="自定义分类">
            {classificationList.map((c, i) => (
              <button
                key={`${c.subClassfiyGuid ?? ''}-${i}`}
                type="button"
                className="mc-panel-item"
                aria-pressed={(c.subClassfiyGuid ?? '') === selectedId}
                onClick={(e) => {
                  e.stopPropagation();
                  choose(c);
                }}
              >
                {c.subClassfiyName}
              </button>
            ))}
          </div>
        </div>
      )}
    </>
  );
}
