import { optInt, optString, type JsonMap } from '../../../extension/jsonReaders';
import type { BanquetTypeModel } from './followUpRecords';
import { API } from '../../../network/endpoints';

/** A staff member who follows or plans banquets. */
export interface SalesSinglePersonModel {
  empid: string | null;
  empname: string | null;
  firstletter?: string | null;
  isCurrUser: number | null;
}

/** The banquet type a lead holds: the id it saves and the name it shows. */
export type BanquetTypeChoice = Pick<BanquetTypeModel, 'typeid' | 'typename'>;

export const readPerson = (j: JsonMap): SalesSinglePersonModel => ({
  empid: optString(j.empid),
  empname: optString(j.empname),
  firstletter: optString(j.firstletter),
  isCurrUser: optInt(j.isCurrUser),
});

/** The staff list of the lead form's person fields, with the text a row shows and its key. */
export const PERSON_LIST = { path: API['user/listSinglePerson'], read: readPerson, title: '人员', text: (p: SalesSinglePersonModel) => p.empname ?? '', key: (p: SalesSinglePersonModel) => p.empid, letter: (p: SalesSinglePersonModel) => p.firstletter } as const;
