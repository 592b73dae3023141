/*
 * Edits a ceremony contract's signers, number and photos on copies taken from the shared
 * CelebrationShowModel. The pickers and the photo upload change only those copies. Confirming puts
 * both copies on the shared model, tells its listeners and closes; closing without confirming
 * leaves the ceremony as it was. The changes reach the server with the shared model's
 * savePageData.
 */
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import type { PickedFile } from '../../../../../platform/mediaPicker';
import { BanquetAffixDeposit, BanquetContract } from '../../../entity/BanquetContract';
import { pickFromList, type SelectSheet } from '../../select_helper/listPicker';
import { uploadBanquetPhoto } from '../../../banquet_form/view_model/photoUpload';
import { readPerson } from '../../../entity/selectRecords';
import type { CelebrationShowModel } from './CelebrationShowModel';
import { API } from '../../../../../network/endpoints';

export interface SignContractUi {
  select: SelectSheet;
  pickImage(): Promise<PickedFile | null>;
  previewImages(images: string[], index: number): void;
  close(): void;
}

/** Photo kind of a ceremony contract photo. */
export const CONTRACT_PHOTO_TYPE = '5';
export const MAX_CONTRACT_PHOTOS = 8;

/** "合同": a copy of the ceremony contract's signers, number and photos, written back on "确认". */
export class SignContractModel extends BaseViewModel {
  readonly contract: BanquetContract;
  readonly imageList: BanquetAffixDeposit[];

  constructor(
    readonly show: CelebrationShowModel,
    private readonly ui: SignContractUi,
  ) {
    super();
    // The JSON round trip gives a separate record; a ceremony without a contract starts from an
    // empty one, which becomes its contract on confirm.
    this.contract = BanquetContract.fromJsonMap(BanquetContract.toJson(show.banquetContract ?? BanquetContract.fromJsonMap({})));
    this.imageList = show.listBanquetAffixContract.map((a) => BanquetAffixDeposit.fromJson(BanquetAffixDeposit.toJson(a)));
  }

  /** The customer's signer is one of the banquet's guests. */
  async pickCustomerSigner(): Promise<void> {
    const list = this.show.businessInfo?.listBanquetLinkmen ?? [];
    // Guests are matched by name, the only thing the contract keeps here, so two guests of the
    // same name would both be marked.
    const i = await this.ui.select('客户签约人', list.map((c) => ({ text: c.name ?? '', selected: c.name === this.contract.custsigner })));
    // Compared with null because index 0, the first guest, is a valid answer.
    if (i === null || !list[i] || this.disposed) return;
    this.contract.custsigner = list[i].name;
    this.notifyListeners();
  }

  /** The restaurant's signer is kept by name only. */
  async pickShopSigner(): Promise<void> {
    const current = this.contract.shopsigner;
    const p = await pickFromList(this.ui.select, '店方签约人', API['user/listSinglePerson'], null, readPerson, (x) => x.empname ?? '', (x) => x.empname === current, (x) => x.firstletter);
    if (!p || this.disposed) return;
    this.contract.shopsigner = p.empname;
    this.notifyListeners();
  }

  setContractNumber(text: string): void {
    this.contract.contractnumber = text;
  }

  get canAddPhoto(): boolean {
    return this.imageList.length < MAX_CONTRACT_PHOTOS;
  }

  async addPhoto(): Promise<void> {
    if (!this.canAddPhoto) return;
    // The second callback lets the upload ask whether the editor is still open; a null result
    // leaves the list unchanged.
    const photo = await uploadBanquetPhoto(() => this.ui.pickImage(), () => !this.disposed);
    if (!photo) return;
    // The banquet's own id: an empty contract made for a ceremony without one has none.
    this.imageList.push({ ...BanquetAffixDeposit.fromJson({}), originalfilename: photo.name, contracturl: photo.url, phtype: CONTRACT_PHOTO_TYPE, banquetid: this.show.banquetId });
    this.notifyListeners();
  }

  removePhoto(index: number): void {
    this.imageList.splice(index, 1);
    this.notifyListeners();
  }

  previewPhoto(index: number): void {
    // A missing address becomes an empty string instead of being dropped, so the index still
    // points at the tapped photo.
    this.ui.previewImages(this.imageList.map((a) => a.contracturl ?? ''), index);
  }

  /**
   * Hands over the edited objects themselves, not further copies, so the editor should not be
   * changed after this.
   */
  confirm(): void {
    this.show.banquetContract = this.contract;
    this.show.listBanquetAffixContract = this.imageList;
    this.show.notifyListeners();
    this.ui.close();
  }

  close(): void {
    this.ui.close();
  }
}
