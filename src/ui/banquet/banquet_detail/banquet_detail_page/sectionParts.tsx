import type { ReactNode } from 'react';
import { DimenUtils } from '../../../../common/DimenUtils';

export const RED = 'var(--color-danger)';

/** The shared thin divider. */
export function qmrDivider({ indent = 0, height = 1.5 }: { indent?: number; height?: number } = {}) {
  return <div className="bq-divider" style={{ height: `${height}px`, marginLeft: indent, marginRight: indent }} />;
}

/** A grey title at the left (one part) and its content at the right. */
export function TitleRow({ title, children, titleParts = 1, valueParts = 4, testId }: { title: string; children: ReactNode; titleParts?: number; valueParts?: number; testId?: string }) {
  return (
    <div className="bq-row" data-testid={testId}>
      <div className="bq-row-title" style={{ flex: titleParts, fontSize: DimenUtils.sp(14) }}>
        {title}
      </div>
      <div className="bq-row-value" style={{ flex: valueParts, fontSize: DimenUtils.sp(14) }}>
        {children}
      </div>
    </div>
  );
}

export const Grey = ({ children }: { children: ReactNode }) => <span className="bq-grey">{children}</span>;

export const NoContent = () => <span className="bq-no-content">尚无内容</span>;

/** The remark under a row's lines, when there is one. */
export function Remark({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return <div className="bq-remark">{`备注：${text}`}</div>;
}
