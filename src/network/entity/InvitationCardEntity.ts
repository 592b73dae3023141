import { strictIntAt, strictString, strictStringAt, type JsonMap } from '../../extension/jsonReaders';

/** One desk picture of an invitation card. */
export interface TableImage {
  imageUrl: string | null;
  tableId: string | null;
  tableName: string | null;
}

const isRecord = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The order data an invitation card is shared from ("Orders/GetOrderDetailsInfo"). Every key is
 * read for its kind, and a wrong kind fails the whole answer; only what the share uses is kept.
 */
export class InvitationCardEntity {
  constructor(
    public channelId: string | null = null,
    public epoiId: string | null = null,
    public name: string | null = null,
    public title: string | null = null,
  ) {}

  static fromJson(m: JsonMap): InvitationCardEntity {
    // The server spells these two keys so.
    const images = m.tableIamgeUrls;
    if (Array.isArray(images)) images.forEach((e) => tableImageFromJson(e));
    strictIntAt(m, 'bookingTime');
    for (const k of ['channelAvatarURL', 'channelName', 'channelPhone']) strictStringAt(m, k);
    const channelId = strictStringAt(m, 'channelId');
    strictIntAt(m, 'confirmedNunm');
    strictIntAt(m, 'deposit');
    const epoiId = strictStringAt(m, 'epoiId');
    for (const k of ['epoiImageUrl', 'epoiName', 'epoiPhone', 'address']) strictStringAt(m, k);
    strictIntAt(m, 'gender');
    const name = strictStringAt(m, 'name');
    strictIntAt(m, 'number');
    strictStringAt(m, 'orderId');
    strictIntAt(m, 'orderType');
    strictStringAt(m, 'phone');
    strictStringAt(m, 'remark');
    strictIntAt(m, 'status');
    const guests = m.confirmedGuests;
    if (guests !== null && guests !== undefined) {
      if (!Array.isArray(guests)) throw new TypeError('"confirmedGuests" is not a list');
      guests.forEach((g) => strictString(g, '"confirmedGuests"'));
    }
    strictStringAt(m, 'tables');
    const title = strictStringAt(m, 'title');
    strictStringAt(m, 'temporaryNumber');
    return new InvitationCardEntity(channelId, epoiId, name, title);
  }
}

function tableImageFromJson(e: unknown): TableImage {
  if (!isRecord(e)) throw new TypeError('"tableIamgeUrls" is not a list of records');
  return { imageUrl: strictStringAt(e, 'imageUrl'), tableId: strictStringAt(e, 'tableId'), tableName: strictStringAt(e, 'tableName') };
}
