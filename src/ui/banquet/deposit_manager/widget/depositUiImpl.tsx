/*
 * Implements the `DepositUi` interface with the app's real routes, dialogs and image picker. The
 * view models receive this object or a part of it, so they can ask for a page or a question
 * without importing any UI, and tests can hand them a fake. Choosing a photo takes two steps: the
 * source sheet gives 1 or 2, and that number then decides between gallery and camera.
 */
import { Popup } from '../../../../common/widgets/lazyKit';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { logger } from '../../../../logger';
import { pickImageFrom } from '../../../../qmr_widget/imageSelect';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { Routes } from '../../../../route/Routes';
import { openApplyRefundDeposit, openReceiveDepositConfirm, openRefundDetail } from '../../../../route/openers/deposit';
import { showAlertDialog } from '../../../../common/widgets/ShowAlertDialog';
import { showQMRAlertDialog } from '../../../../qmr_widget/QMRAlertDialog';
import type { DepositUi } from '../depositUi';
import '../deposit.css';

/** "提示" with "从相册选择" and "拍照"; the close mark, a tap outside or the back picks nothing. */
function showPhotoSource(): Promise<1 | 2 | null> {
  // The promise settles with the value given to `close`: 1 for the album, 2 for the camera, null
  // when the sheet is dismissed.
  return showOverlay<1 | 2>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyClassName="dp-source">
        <div className="dp-source-head">
          <span>提示</span>
          <button type="button" className="dp-source-close" aria-label="关闭" onClick={() => close(null)}>
            <span aria-hidden="true" className="dp-close-mark" />
          </button>
        </div>
        <button type="button" className="dp-source-row" onClick={() => close(1)}>
          从相册选择
        </button>
        <button type="button" className="dp-source-row" onClick={() => close(2)}>
          拍照
        </button>
      </Popup>
    ),
    { label: '选择照片' },
  ).result;
}

/** The deposit pages' road to the app: the openers, the dialogs, the photo sheet and the picker. */
export const depositUi: DepositUi = {
  // The slip's id travels under the name `banquetId`, and the confirmation page sends it back to
  // the server as `detailsId`. `void` drops the opener's result, so the caller does not wait for
  // the page.
  openConfirm: (detailsId, callback) => void openReceiveDepositConfirm({ banquetId: detailsId, callback }),
  openApplyRefund: (banquetId, onRefunded) => void openApplyRefundDeposit({ banquetId, onRefunded }),
  openRefundDetail: (banquetId) => void openRefundDetail({ banquetId }),
  ask: (message) => showQMRAlertDialog({ content: message }),
  tell: (message) => showAlertDialog({ message }),
  pickPhotoSource: () => showPhotoSource(),
  // Never rejects because of the picker: a thrown error is logged and becomes null, so callers
  // have one "no picture" case to handle.
  pickImage: async (source) => {
    try {
      const picked = await pickImageFrom(source === 1 ? 'gallery' : 'camera');
      // A refusal also becomes null, so callers cannot tell it from a failed pick.
      return picked === 'refused' ? null : picked;
    } catch (e) {
      logger.error('pick failed', e);
      return null;
    }
  },
  openPreview: (images, index) => void NavigatorUtils.pushParams(Routes.imagePreviewPage, { index, images }),
  close: () => NavigatorUtils.goBack(),
};
