/*
 * Draws two modal layers, an update offer and a picture notice. Neither keeps any state of its
 * own, so nothing disappears by itself: a button press only calls back, and whoever rendered the
 * dialog has to take it down.
 */
import { DimenUtils } from '../../common/DimenUtils';
import { R } from '../../r';
import type { AppVersionManagerEntity } from './AppVersionManagerEntity';

/** The update offer; neither the mask nor back closes it, and a forced one has no close icon. */
export function UpdateDialog({
  entity,
  onUpdate,
  onClose,
}: {
  entity: AppVersionManagerEntity;
  /**
   * Runs on each press of the update button; the dialog stays up afterwards until its owner stops
   * rendering it.
   */
  onUpdate: () => void;
  /**
   * Can only fire while `entity.isMust` is falsy, because the close button is not rendered
   * otherwise.
   */
  onClose: () => void;
}) {
  return (
    <div className="home-dialog-layer" role="dialog" aria-modal="true" aria-label="版本更新" data-testid="update-dialog">
      <div className="update-box" style={{ backgroundImage: `url(${R.assetsImagesAppUpdateBg})`, minHeight: DimenUtils.h(236) }}>
        <div className="update-remark">{entity.remark}</div>
        <button type="button" className="update-button" onClick={onUpdate}>
          立即更新
        </button>
      </div>
      {!entity.isMust && (
        <button type="button" className="update-close" aria-label="关闭" onClick={onClose}>
          <img src={R.assetsImagesIconSvgClose} alt="" />
        </button>
      )}
    </div>
  );
}

/** The server's notice picture, closed only by "我已知晓". */
export function NoticeDialog({ url, onClose }: { url: string; onClose: () => void }) {
  // The picture sits in its own box beside the button, so the button stays outside the part named
  // for scrolling.
  return (
    <div className="home-dialog-layer" role="dialog" aria-modal="true" aria-label="公告" data-testid="notice-dialog">
      <div className="notice-box" style={{ height: '70%' }}>
        <div className="notice-scroll">
          <img src={url} alt="" />
        </div>
        {DimenUtils.gapH_12}
        <button type="button" className="notice-ok" onClick={onClose}>
          我已知晓
        </button>
      </div>
    </div>
  );
}
