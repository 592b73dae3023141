/*
 * Wraps the shared ceremony body in a page with its own title bar and fixes it to editing with
 * readOnly set to false.
 */
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { openDocumentaryLog } from '../../../../route/openers/banquet';
import type { CelebrationPageArgs } from '../../../../route/openers/celebration';
import { CelebrationCommonPage } from './CelebrationCommonPage';
import './celebration.css';

/** "礼仪庆典": the ceremony of one banquet, to edit and save. */
export function CelebrationPage({ banquetId }: CelebrationPageArgs) {
  // The log link is drawn even without a banquet id, but a tap then does nothing.
  return (
    <div className="cel-page" data-testid="celebration-page">
      {CommonAppBar.iconBack('礼仪庆典', { trailingText: '跟单日志', onTrailingPressed: () => banquetId && void openDocumentaryLog(banquetId) })}
      <div className="cel-page-body">
        <CelebrationCommonPage banquetId={banquetId} readOnly={false} />
      </div>
    </div>
  );
}
