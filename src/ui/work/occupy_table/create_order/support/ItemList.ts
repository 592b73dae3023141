import { asMap, type JsonMap } from '../../../../../extension/jsonReaders';

/** One custom-material item of an invitation card, kept as the server sent it. */
export class ItemList {
  constructor(readonly json: JsonMap = {}) {}

  static fromJson(json: unknown): ItemList {
    return new ItemList({ ...asMap(json) });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}

/** The body of "Invitation/EditInvitationCustomMaterial". */
export class InvitationCustomerMaterialEntity {
  constructor(
    public itemList: ItemList[],
    public orderId: string | null,
  ) {}

  toJson(): JsonMap {
    return { itemList: this.itemList.map((i) => i.toJson()), orderId: this.orderId };
  }
}
