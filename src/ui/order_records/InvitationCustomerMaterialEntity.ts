import { asMap, strictIntAt, strictRecordsAt, strictStringAt, type JsonMap } from '../../extension/jsonReaders';

/** Kinds of custom-material items. */
export const ItemType = { title: 1, text: 2, picture: 3, video: 4 } as const;

/** One item of an order's invitation material: a title, a paragraph, or a picture's or video's address. */
export class ItemList {
  keyWord: string | null;
  type: number | null;

  constructor({ keyWord = null, type = null }: { keyWord?: string | null; type?: number | null } = {}) {
    this.keyWord = keyWord;
    this.type = type;
  }

  static fromJson(json: unknown): ItemList {
    const m = asMap(json);
    return new ItemList({ keyWord: strictStringAt(m, 'keyWord'), type: strictIntAt(m, 'type') });
  }

  toJson(): JsonMap {
    return { keyWord: this.keyWord, type: this.type };
  }

  copy(): ItemList {
    return new ItemList({ keyWord: this.keyWord, type: this.type });
  }
}

/** The custom material of one order's invitation card; the body of "Invitation/EditInvitationCustomMaterial". */
export class InvitationCustomerMaterialEntity {
  constructor(
    /** Null when the answer had no list. */
    public itemList: ItemList[] | null = null,
    public orderId: string | null = null,
  ) {}

  static fromJson(json: unknown): InvitationCustomerMaterialEntity {
    const m = asMap(json);
    return new InvitationCustomerMaterialEntity(strictRecordsAt(m, 'itemList', (e) => ItemList.fromJson(e), false), strictStringAt(m, 'orderId'));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.itemList !== null) out.itemList = this.itemList.map((i) => i.toJson());
    out.orderId = this.orderId;
    return out;
  }
}
