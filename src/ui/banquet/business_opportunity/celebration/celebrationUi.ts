import type { PickedFile } from '../../../../platform/mediaPicker';
import type { BanquetContract } from '../../entity/BanquetContract';
import type { IntentionEntity } from '../../entity/IntentionEntity';
import type { SelectSheet } from '../select_helper/listPicker';
import type { BanquetFacilities } from '../../entity/BanquetFacilities';
import type { CelebrationShowModel } from './view_model/CelebrationShowModel';

/** What the ceremony body opens: its editors, the edit page, the sheets and the preview. */
export interface CelebrationUi {
  select: SelectSheet;
  /** The editable ceremony page, from the read-only body's "编辑"; resolves when it closes. */
  openCelebration(banquetId: string): Promise<unknown>;
  /** The session editor; the edited item list on "确认", null otherwise. */
  editSession(session: IntentionEntity, title: string): Promise<BanquetFacilities[] | null>;
  openDownMoney(model: CelebrationShowModel): Promise<unknown>;
  openSignContract(model: CelebrationShowModel): Promise<unknown>;
  /** The invoice editor; the edited copy on "确认", null otherwise. */
  editInvoice(contract: BanquetContract | null): Promise<BanquetContract | null>;
  previewImages(images: string[], index: number): void;
  pickImage(): Promise<PickedFile | null>;
  goBack(): void;
}
