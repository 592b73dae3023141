import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { optBool, optInt, optString } from '../../../extension/jsonReaders';
import { DeskStateModel } from './DeskStateModel';

/** One desk of the restaurant, as "Desks/GetDesks" returns it. */
export class TableModel {
  areaId: string | null = null;
  /** The desk's area (room or floor); the map groups desks by it. */
  areaTitle: string | null = null;
  tableId: string | null = null;
  /** A blank divides it into a main name and a second line. */
  tableTitle: string | null = null;
  tableSequence: number | null = null;
  tableMaxPeople: number | null = null;
  tableMinPeople: number | null = null;
  /** Capacity text shown while no order is shown. */
  tablePeopleMsg: string | null = null;
  spareTablePeopleMsg: string | null = null;
  /** A desk kept for banquets; absent counts as false. */
  isBanquetDesk: boolean | null = null;
  /** The desk's state rows on the map, in the order of the map's state list. Not sent back. */
  tableStates: DeskStateModel[] = [];

  static fromJson(json: JsonMap): TableModel {
    const t = new TableModel();
    t.areaId = optString(json.areaId);
    t.areaTitle = optString(json.areaTitle);
    t.tableId = optString(json.tableId);
    t.tableTitle = optString(json.tableTitle);
    t.tableSequence = optInt(json.tableSequence);
    t.tableMaxPeople = optInt(json.tableMaxPeople);
    t.tableMinPeople = optInt(json.tableMinPeople);
    t.tablePeopleMsg = optString(json.tablePeopleMsg);
    t.spareTablePeopleMsg = optString(json.spareTablePeopleMsg);
    t.isBanquetDesk = optBool(json.isBanquetDesk);
    return t;
  }

  /** A desk known only by id and title (a hold turned into a booking). */
  static of(tableId: string, tableTitle: string): TableModel {
    const t = new TableModel();
    t.tableId = tableId;
    t.tableTitle = tableTitle;
    return t;
  }

  /**
   * The banquet leads competing for the desk (intention rows), one per order in the order each
   * order is first met; a later row of the same order takes the earlier one's place.
   */
  get competeList(): DeskStateModel[] {
    const byOrder = new Map<string | null, number>();
    const out: DeskStateModel[] = [];
    for (const row of this.tableStates) {
      if (row.banquetOrderState !== 2) continue;
      const at = byOrder.get(row.orderId);
      if (at === undefined) {
        byOrder.set(row.orderId, out.length);
        out.push(row);
      } else {
        out[at] = row;
      }
    }
    return out;
  }

  toJson(): JsonMap {
    return {
      areaId: this.areaId,
      areaTitle: this.areaTitle,
      tableId: this.tableId,
      tableTitle: this.tableTitle,
      tableSequence: this.tableSequence,
      tableMaxPeople: this.tableMaxPeople,
      tableMinPeople: this.tableMinPeople,
      tablePeopleMsg: this.tablePeopleMsg,
      spareTablePeopleMsg: this.spareTablePeopleMsg,
      isBanquetDesk: this.isBanquetDesk,
    };
  }
}

EntityFactory.register('TableModel', TableModel.fromJson);
