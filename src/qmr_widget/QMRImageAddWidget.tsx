import type { CSSProperties } from 'react';
import { Http } from '../network/Http';
import type { EntityRef } from '../network/EntityFactory';
import { NavigatorUtils } from '../route/NavigatorUtils';
import { Routes } from '../route/Routes';
import { showError } from '../common/toast/QMRToast';
import { useValueListenable, type ValueNotifier } from '../common/ValueNotifier';
import { qmrLoading } from '../common/toast/QMRToast';
import { showImageSelect } from './imageSelect';
import { uploadAnswerFromJson, type UploadAnswer } from './image_add/QMRImageData';
import { uploadToCosEndpoint } from './image_add/uploadPath';
import { showDeletePicBottom } from './image_add/deletePictureSheet';
import { AddCell, DeleteButton, ImageGrid, imageH } from './image_add/gridParts';

interface GridProps<T> {
  maxCount: number;
  padding?: CSSProperties['padding'];
  columns: number;
  /** The caller's list; every change is published as a new list. */
  items: ValueNotifier<T[]>;
  /** The cells' height where the grid sits in a box of its own; else from the screen width. */
  cellHeight?: string;
}

/** What an upload answer becomes: the caller's `entity` for its own records, else the kit's plain record. */
export type QMRImageAddWidgetProps<T extends UploadAnswer> =
  | (GridProps<T> & { entity: EntityRef<T> })
  // A notifier of richer records passes for one of plain records: without an entity, T is the plain record itself.
  | (GridProps<UploadAnswer> & { entity?: undefined } & (UploadAnswer extends T ? unknown : never));

/**
 * A grid of attached photos with an "添加图片" cell while fewer than `maxCount` are there. A
 * picked photo is uploaded at once and the answer appended; a tap opens the preview.
 */
export function QMRImageAddWidget<T extends UploadAnswer>(props: QMRImageAddWidgetProps<T>) {
  return props.entity === undefined ? <UploadGrid {...props} entity={uploadAnswerFromJson} /> : <UploadGrid {...props} />;
}

function UploadGrid<T extends UploadAnswer>({ maxCount, padding, columns, items, entity, cellHeight }: GridProps<T> & { entity: EntityRef<T> }) {
  const height = cellHeight ?? imageH(columns);
  const list = useValueListenable(items);

  const refreshValue = (next: T[]) => {
    items.value = [...next];
  };

  const uploadImage = async (file: File | string) => {
    const path = await uploadToCosEndpoint();
    const dismiss = qmrLoading('上传中');
    let result: T | null = null;
    try {
      result = await Http.instance.uploadImage<T>(path, file, { entity });
    } finally {
      dismiss();
    }
    if (!result) {
      showError('文件上传失败');
      return;
    }
    refreshValue([...items.value, result]);
  };

  const showSelectPictureView = async () => {
    const picked = await showImageSelect();
    if (picked) await uploadImage(picked.file);
  };

  const deleteImage = async (index: number) => {
    const yes = await showDeletePicBottom('您确定要删除该照片吗？');
    if (yes !== true) return;
    const next = [...items.value];
    next.splice(index, 1);
    refreshValue(next);
  };

  const openPreview = (index: number) => {
    NavigatorUtils.pushParams(Routes.imagePreviewPage, { index, images: list.map((e) => e.source_url ?? '') });
  };

  const count = list.length < maxCount ? list.length + 1 : list.length;
  return (
    <ImageGrid columns={columns} padding={padding}>
      {Array.from({ length: count }, (_, i) =>
        i === list.length ? (
          <AddCell key="add" height={height} onTap={() => void showSelectPictureView()} />
        ) : (
          <div
            key={`${i}-${list[i].source_url}`}
            className="qmr-image-cell"
            role="button"
            data-testid="image-cell"
            style={{ height }}
            onClick={() => openPreview(i)}
          >
            <img className="qmr-image-cell-img" src={list[i].source_url ?? ''} alt="" loading="lazy" />
            <DeleteButton onTap={() => void deleteImage(i)} />
          </div>
        ),
      )}
    </ImageGrid>
  );
}
