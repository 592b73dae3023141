/*
 * Holds the entries of the banquet board's two dropdowns, meal segments and staff. The fromJson
 * methods read a server row through the tolerant readers, while allDay and of build entries that
 * no server row stands behind.
 */
import { asInt, asString, optInt, optString, type JsonMap } from '../../../../extension/jsonReaders';

/** A banquet meal segment ("restaurantSetting/getSegmentMealSetting"); "全天" is made on the device. */
export class SalesMealModel {
  segmenttype: number | null = null;
  segmentname: string | null = null;
  defaulttime: string | null = null;
  sequence: number | null = null;
  /**
   * Not read from the JSON: a server segment starts unselected and the all-day entry starts
   * selected. The dropdown draws its tick from this flag.
   */
  selected = false;

  static fromJson(json: JsonMap): SalesMealModel {
    const m = new SalesMealModel();
    m.segmenttype = optInt(json.segmenttype);
    m.segmentname = optString(json.segmentname);
    m.defaulttime = optString(json.defaulttime);
    m.sequence = optInt(json.sequence);
    return m;
  }

  /**
   * segmenttype stays null, which sets this entry apart from a segment that carries a number.
   */
  static allDay(): SalesMealModel {
    const m = new SalesMealModel();
    m.segmentname = '全天';
    m.selected = true;
    return m;
  }
}

/** A staff member of "user/listSinglePerson"; "全部负责人" is made on the device. */
export class SalesSinglePersonModel {
  empid = '';
  empname = '';
  firstletter = '';
  isCurrUser = 0;

  static fromJson(json: JsonMap): SalesSinglePersonModel {
    const p = new SalesSinglePersonModel();
    p.empid = asString(json.empid, 'null');
    p.empname = asString(json.empname, 'null');
    p.firstletter = asString(json.firstletter, 'null');
    p.isCurrUser = asInt(json.isCurrUser, 0);
    return p;
  }

  /**
   * firstletter stays empty and isCurrUser stays 0, as the caller gives just an id and a name.
   */
  static of(empid: string, empname: string): SalesSinglePersonModel {
    const p = new SalesSinglePersonModel();
    p.empid = empid;
    p.empname = empname;
    return p;
  }
}

export const ALL_PERSONS = '全部负责人';

