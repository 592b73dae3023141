/*
 * Turns JSON rows for receivers, staff and banquet types into typed records, and describes each
 * kind of list in one table. Code that shows a list can take the path, reader, row text and key
 * from its table entry without knowing the record type.
 */
import { optInt, optString, type JsonMap } from '../../../../../extension/jsonReaders';

/** An order-taking channel ("接单人"). */
export interface ReceiversEntity {
  externalchannelid: string | null;
  externalchannelname: string | null;
  isCurrUser: number | null;
}

/** A staff member who follows or plans banquets. */
export interface SalesSinglePersonModel {
  /**
   * This id is the key of the person list and can be null, so code comparing keys must allow for
   * that.
   */
  empid: string | null;
  empname: string | null;
  firstletter?: string | null;
  isCurrUser: number | null;
}

export interface BanquetTypeModel {
  typeid: string | null;
  typename: string | null;
}

/**
 * Copies only the named fields; anything else in the row is dropped.
 */
export const readReceiver = (j: JsonMap): ReceiversEntity => ({
  externalchannelid: optString(j.externalchannelid),
  externalchannelname: optString(j.externalchannelname),
  isCurrUser: optInt(j.isCurrUser),
});

/**
 * Sets firstletter on each record it reads, although the type lets records built by hand leave it
 * out.
 */
export const readPerson = (j: JsonMap): SalesSinglePersonModel => ({
  empid: optString(j.empid),
  empname: optString(j.empname),
  firstletter: optString(j.firstletter),
  isCurrUser: optInt(j.isCurrUser),
});

export const readBanquetType = (j: JsonMap): BanquetTypeModel => ({ typeid: optString(j.typeid), typename: optString(j.typename) });

/** The three selection lists of the lead form, each with the text a row shows and its key. */
export const SELECT_LISTS = {
  receiver: { path: 'user/listReceiver', read: readReceiver, title: '接单人', text: (r: ReceiversEntity) => r.externalchannelname ?? '', key: (r: ReceiversEntity) => r.externalchannelid },
  person: { path: 'user/listSinglePerson', read: readPerson, title: '人员', text: (p: SalesSinglePersonModel) => p.empname ?? '', key: (p: SalesSinglePersonModel) => p.empid, letter: (p: SalesSinglePersonModel) => p.firstletter },
  banquetType: { path: 'banquet/listBanquetType', read: readBanquetType, title: '宴会类型', text: (t: BanquetTypeModel) => t.typename ?? '', key: (t: BanquetTypeModel) => t.typeid },
} as const;
