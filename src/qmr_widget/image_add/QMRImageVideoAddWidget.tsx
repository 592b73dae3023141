/*
 * Shows the caller's list of photos and video as a grid, with a cell for adding while there is
 * room. Adding runs from the source sheet through the size check, compression and upload, and ends
 * with a new item appended to `items`. Deleting asks first and then publishes a list without the
 * item. The widget keeps no copy of the list: it draws what the notifier holds, so changes made by
 * the owner appear as well.
 */
import type { CSSProperties } from 'react';
import { Http } from '../../network/Http';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { Routes } from '../../route/Routes';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { showError, showInfo } from '../../common/toast/QMRToast';
import { useValueListenable, type ValueNotifier } from '../../common/ValueNotifier';
import { compressFileToLimit } from '../../common/loadImageUtils';
import { logger } from '../../logger';
import { qmrLoading } from '../../common/toast/QMRToast';
import { showImageSelect } from '../imageSelect';
import { uploadAnswerFromJson, type MaterialItemFields, type UploadAnswer } from './QMRImageData';
import { uploadToCosEndpoint } from './uploadPath';
import { showDeletePicBottom } from './deletePictureSheet';
import { AddCell, DeleteButton, ImageGrid, imageH, PlayIcon } from './gridParts';

const MB = 1048576;

export interface QMRImageVideoAddWidgetProps<T extends MaterialItemFields> {
  maxCount: number;
  padding?: CSSProperties['padding'];
  columns: number;
  /** The caller's list; every change is published as a new list. */
  items: ValueNotifier<T[]>;
  /** Whether "选视频" may be offered (at most one video is attached). */
  allowVideo: boolean;
  /** Makes a list item of an uploaded file; a plain record by default. */
  createItem?: (fields: MaterialItemFields) => T;
}

/**
 * Judged by the media type of the address, not by the item's `contentType`. A missing address or
 * unknown type counts as a photo.
 */
const isVideo = (url: string | null | undefined) => (Http.instance.getMediaType(url ?? '')?.type ?? '').includes('video');

/** The upload limit in MB: the restaurant's `materialSize`, 10 when absent. */
export function materialLimitMb(): number {
  // Zero, negative and non-finite sizes also fall back to 10, so the limit is a positive number
  // that can be multiplied into bytes.
  const size = SysSettingManager.instance.restaurantSetting?.materialSize;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 10;
}

/** "文件大小超出" + the limit in MB rounded up + "M限制". */
export function sizeLimitMessage(limitMb: number): string {
  return `文件大小超出${Math.ceil(limitMb)}M限制`;
}

/**
 * A grid of photos and at most one video. A picked file within the restaurant's size limit is
 * uploaded at once; a photo above the limit is first compressed to fit.
 */
export function QMRImageVideoAddWidget<T extends MaterialItemFields>({
  maxCount,
  padding,
  columns,
  items,
  allowVideo,
  createItem,
}: QMRImageVideoAddWidgetProps<T>) {
  const list = useValueListenable(items);

  // Publishes a copy, so the array passed in is never the one that listeners hold.
  const refreshValue = (next: T[]) => {
    items.value = [...next];
  };

  const uploadImage = async (picked: File) => {
    const limitMb = materialLimitMb();
    // Bytes, to compare with `File.size`: a limit of 20 gives 20 × 1048576 = 20971520.
    const limit = limitMb * MB;
    let file = picked;
    if (file.size > limit) {
      try {
        file = await compressFileToLimit(file, limit);
      } catch (e) {
        // After a failed compression `file` is still the picked one, so the check below refuses
        // it.
        logger.error('compress before upload', e);
      }
    }
    // Checked again because compression may have failed or not saved enough. With a limit of 20, a
    // 25 MB video that stays at 25 MB stops here and nothing is sent.
    if (file.size > limit) {
      showInfo(sizeLimitMessage(limitMb));
      return;
    }
    const path = await uploadToCosEndpoint();
    const dismiss = qmrLoading('上传中');
    let answer: UploadAnswer | null = null;
    try {
      // The loading notice is dismissed even when the upload throws; the error then goes on to the
      // caller, and the list stays as it was.
      answer = await Http.instance.uploadImage<UploadAnswer>(path, file, { entity: uploadAnswerFromJson });
    } finally {
      dismiss();
    }
    if (!answer) {
      showError('文件上传失败');
      return;
    }
    const fields: MaterialItemFields = {
      url: answer.source_url ?? null,
      contentType: Http.instance.getMediaType(answer.source_url ?? '')?.type ?? null,
      width: answer.width ?? null,
      height: answer.height ?? null,
    };
    // Reads `items.value` now, not the `list` of the render, so changes made during the upload are
    // kept. Without `createItem` the cast adds nothing at run time: a `T` with further required
    // fields needs `createItem`.
    refreshValue([...items.value, createItem ? createItem(fields) : (fields as T)]);
  };

  const showSelectPictureView = async () => {
    // Takes the focus from an input field before the sheet opens, which also puts away an
    // on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const hasVideo = items.value.some((e) => (e.contentType ?? '').includes('video'));
    const picked = await showImageSelect({ showAddVideo: allowVideo && !hasVideo });
    if (picked) await uploadImage(picked.file);
  };

  const deleteImage = async (index: number) => {
    const what = isVideo(items.value[index]?.url) ? '视频' : '照片';
    const yes = await showDeletePicBottom(`您确定要删除该${what}吗？`);
    // Both false ("取消") and null (closed) keep the item.
    if (yes !== true) return;
    const next = [...items.value];
    next.splice(index, 1);
    refreshValue(next);
  };

  const openPreview = (index: number) => {
    // A missing address becomes '' and is not dropped, so `index` still points at the tapped item.
    NavigatorUtils.pushParams(Routes.imagePreviewPage, { index, images: list.map((e) => e.url ?? '') });
  };

  // With a maximum of 4, two items give 3 cells and index 2 is the add cell; four items give 4
  // cells, and no index equals the length. A list longer than the maximum is still drawn whole.
  const count = list.length < maxCount ? list.length + 1 : list.length;
  return (
    <ImageGrid columns={columns} padding={padding}>
      {Array.from({ length: count }, (_, i) => {
        if (i === list.length) return <AddCell key="add" height={imageH(columns)} onTap={() => void showSelectPictureView()} />;
        const item = list[i];
        const video = isVideo(item.url);
        return (
          <div
            key={`${i}-${item.url}`}
            className={video ? 'qmr-image-cell qmr-image-cell-video' : 'qmr-image-cell qmr-image-cell-bordered'}
            role="button"
            data-testid="image-cell"
            style={{ height: imageH(columns) }}
            onClick={() => openPreview(i)}
          >
            {video ? <PlayIcon /> : <img className="qmr-image-cell-img" src={item.url ?? ''} alt="" loading="lazy" />}
            <DeleteButton onTap={() => void deleteImage(i)} />
          </div>
        );
      })}
    </ImageGrid>
  );
}
