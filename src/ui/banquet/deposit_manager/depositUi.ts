import type { PickedFile } from '../../../platform/mediaPicker';

/** What the deposit pages open and ask through; the pages hand in the app's implementation. */
export interface DepositUi {
  /** The confirmation of one slip; `callback` runs after a successful confirmation. */
  openConfirm(detailsId: string, callback: () => void): void;
  /** The refund application of a banquet; `onRefunded` runs after a successful refund. */
  openApplyRefund(banquetId: string, onRefunded: () => void): void;
  openRefundDetail(banquetId: string): void;
  /** A question with "否" and "是": true for "是". */
  ask(message: string): Promise<boolean>;
  /** A message with one "确定". */
  tell(message: string): Promise<void>;
  /** The photo source sheet: 1 the album, 2 the camera, null closed. */
  pickPhotoSource(): Promise<1 | 2 | null>;
  pickImage(source: 1 | 2): Promise<PickedFile | null>;
  openPreview(images: string[], index: number): void;
  /** Closes the page (no result). */
  close(): void;
}
