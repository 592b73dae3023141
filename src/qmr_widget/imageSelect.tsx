/*
 * Shows a bottom sheet of picture sources and resolves with the file picked from one of them. A
 * tap goes through `choose` to `pick`, which asks for the permission where one is needed and then
 * opens the picker. `pick` has three outcomes: a file, null for no file, and 'refused', which
 * keeps the sheet open. `pickImageFrom` offers the two photo sources without the sheet.
 */
import { Popup } from 'antd-mobile';
import { DimenUtils } from '../common/DimenUtils';
import { PermissionUtils } from '../common/PermissionUtils';
import { showOverlay } from '../common/widgets/showOverlay';
import { qmrText } from '../common/widgets/textWidget';
import { showInfo } from '../common/toast/QMRToast';
import { logger } from '../logger';
import { mediaPicker, VideoTooLongError, type PickedFile } from '../platform/mediaPicker';
import { divider } from '../common/widgets/divider';
import './qmrWidget.css';

type Source = 'gallery' | 'camera' | 'video';

/** A photo from the album or the camera after its permission; 'refused' when the permission was not given. */
export async function pickImageFrom(source: 'gallery' | 'camera'): Promise<PickedFile | null | 'refused'> {
  return pick(source);
}

/**
 * Gallery and camera each wait for their own permission before the picker opens; the video branch
 * asks for none here. A picker error is not caught, so it reaches the caller.
 */
async function pick(source: Source): Promise<PickedFile | null | 'refused'> {
  if (source === 'gallery') {
    if (!(await PermissionUtils.storage())) return 'refused';
    return mediaPicker().pickImage('gallery', 50);
  }
  if (source === 'camera') {
    if (!(await PermissionUtils.camera())) return 'refused';
    return mediaPicker().pickImage('camera', 50);
  }
  // The 60 seconds are repeated in the text that `showImageSelect` shows for a
  // `VideoTooLongError`; change both together.
  return mediaPicker().pickVideo({ maxSeconds: 60, preferRearCamera: true });
}

/** The picked file, or null when cancelled, refused and closed, or failed. */
export function showImageSelect(opts: { showAddVideo?: boolean } = {}): Promise<PickedFile | null> {
  const entries: [string, Source][] = [
    ['相册', 'gallery'],
    ['拍照', 'camera'],
  ];
  if (opts.showAddVideo) entries.push(['选视频', 'video']);
  // One busy flag for the sheet: a second tap while a pick is under way does nothing.
  let busy = false;
  // `busy` is declared outside this render callback, so a redraw of the sheet does not clear it.
  return showOverlay<PickedFile>(({ visible, close, afterClose }) => {
    const choose = async (source: Source) => {
      if (busy) return;
      busy = true;
      try {
        const result = await pick(source);
        // The sheet stays open after a refusal, so the flag is released to let another source be
        // tried. On the other paths the sheet closes and the flag stays set, which ignores late
        // taps.
        if (result === 'refused') {
          busy = false;
          return;
        }
        close(result);
      } catch (e) {
        if (e instanceof VideoTooLongError) showInfo('请选择60秒以内的视频');
        else logger.error('pick failed', e);
        // A failed pick ends the same way as a cancelled one, so callers need no error handling of
        // their own for it.
        close(null);
      }
    };
    return (
      <Popup
        visible={visible}
        getContainer={null}
        onMaskClick={() => close(null)}
        afterClose={afterClose}
        bodyClassName="qmr-image-select"
      >
        <div className="qmr-image-select-body">
          {entries.map(([label, source], i) => (
            <div key={source}>
              {i > 0 && divider()}
              <button
                type="button"
                className="qmr-image-select-entry"
                style={{ padding: DimenUtils.dp_12 }}
                onClick={() => void choose(source)}
              >
                {qmrText(label, { fontSize: 18 })}
              </button>
            </div>
          ))}
        </div>
        <button
          type="button"
          className="qmr-image-select-cancel"
          style={{ padding: DimenUtils.dp_12 }}
          onClick={() => close(null)}
        >
          {qmrText('取消', { fontSize: 18, fontWeight: 'bold' })}
        </button>
      </Popup>
    );
  }, { label: '选择图片' }).result;
}

// ---------------------------------------------------------------- notice sheet after a booking
