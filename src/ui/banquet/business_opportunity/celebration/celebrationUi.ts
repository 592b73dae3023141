import type { PickedFile } from '../../../../platform/mediaPicker';
import type { BanquetContract } from '../../banquet_detail/banquet_detail_page/banquet_detail_entity/BanquetContract';
import type { IntentionEntity } from '../../banquet_detail/banquet_detail_page/banquet_detail_entity/IntentionEntity';
import type { SelectSheet } from '../lock/view_model/listPicker';
import type { BanquetFacilities } from './celebration_bean/celebration/BanquetFacilities';
import type { CelebrationShowModel } from './viewmodel/CelebrationShowModel';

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
