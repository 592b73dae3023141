import type { ReactNode } from 'react';
import { DimenUtils } from '../../../../common/DimenUtils';
import { R } from '../../../../r';

/** The white figures of the customer file's and the order history's theme-coloured headers. */
export function smallText(text: string, color = 'var(--color-white)'): ReactNode {
  return (
    <span style={{ color, fontSize: DimenUtils.sp(14), fontWeight: 400 }}>
      {text}
    </span>
  );
}

/** A header button: an icon and a text on a dark translucent ground; disabled without a tap. */
export function HeaderButton({ icon, text, onTap, label }: { icon: string; text: string; onTap: (() => void) | null; label?: string }) {
  return (
    <button type="button" className="cf-header-button" disabled={!onTap} onClick={onTap ?? undefined} aria-label={label ?? text.trim()}>
      <img src={icon} alt="" aria-hidden="true" />
      {smallText(text)}
    </button>
  );
}

/** A section card: icon, title, the hint while there are no lines, an arrow, then the lines. */
export function FileInfoItem({ icon, title, hint, contents, onTap, testId }: { icon: string; title: string; hint?: string | null; contents: string[] | null; onTap: () => void; testId: string }) {
  const empty = !contents || contents.length === 0;
  return (
    <button type="button" className="cf-card cf-info" data-testid={testId} onClick={onTap}>
      <span className="cf-info-head">
        <img className="cf-info-icon" src={icon} alt="" aria-hidden="true" />
        <span className="cf-info-title">{title}</span>
        <span className="cf-info-hint">{empty ? (hint ?? '请添加') : ''}</span>
        <img className="cf-arrow" src={R.assetsImagesIconArrowRight} alt="" aria-hidden="true" />
      </span>
      {!empty && (
        <span className="cf-info-lines">
          {contents.map((line, i) => (
            <span key={i} className="cf-info-line">
              {line}
            </span>
          ))}
        </span>
      )}
    </button>
  );
}

/** The booking count card: the title on a band of the colour, the count, and this month's. */
export function OrderCountItem({ title, count, monthCount, unit, onTap }: { title: string; count: number | null; monthCount: number | null; unit: string; onTap: () => void }) {
  return (
    <button type="button" className="cf-card cf-count" data-testid="cf-order-count" onClick={onTap}>
      <span className="cf-count-band">
        <span>{title}</span>
        <span className="cf-count-arrow" aria-hidden="true" />
      </span>
      <span className="cf-count-body">
        <span className="cf-count-big">{count ?? '--'}</span>
        <span className="cf-count-unit">{unit}</span>
        <span className="cf-count-month">
          本月 <b>{monthCount ?? '--'}</b> {unit}
        </span>
      </span>
    </button>
  );
}
