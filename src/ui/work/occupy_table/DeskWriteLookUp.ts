import { lookUpLostWrite, newRowLookUp, type LostWriteFinding, type LostWriteTexts } from '../../../base/lostWrite';
import type { DeskStateModel } from '../../desk/entity/DeskStateModel';
import type { TableModel } from '../../desk/entity/TableModel';

/** What a desk-write look-up reads of the map. */
export interface DeskWriteHost {
  /** The desk states shown. */
  readonly tableStateList: readonly DeskStateModel[];
  /** Loads the desk states again; true when the map then shows the server's rows. */
  _getTableStatus(): Promise<boolean>;
  /** Whether the map still shows the date and period it showed when this was asked. */
  readonly choice: () => boolean;
}

/** One post on desks to look for: its look-up, and whether the map still shows its date and period. */
export interface DeskWrite {
  lookUp: () => Promise<boolean | null>;
  choice: () => boolean;
}

/**
 * Writes of one kind that put an order on the picked desks (a hold, a walk-in) and whose answer
 * may be lost: the map's desk states are loaded again, and the write is there when its desks carry
 * an order of its kind they did not carry before. While that look-up failed, the next post of the
 * kind looks again first, so a write that went through is never sent twice.
 */
export class DeskWriteLookUp {
  private unsettled: DeskWrite | null = null;

  constructor(
    private readonly map: DeskWriteHost,
    private readonly isIt: (row: DeskStateModel) => boolean,
    private readonly texts: LostWriteTexts,
  ) {}

  /** Taken just before the post: the orders its desks carry now. */
  before(desks: readonly TableModel[]): DeskWrite {
    const map = this.map;
    const ids = new Set(desks.map((t) => t.tableId));
    // The desks are seat-locked by this user, so a new order of the kind on them is this write.
    const lookUp = newRowLookUp(
      () => map.tableStateList.filter((r) => ids.has(r.tableId)),
      (r) => r.orderId,
      () => map._getTableStatus(),
      (r) => r.orderId != null && this.isIt(r),
    );
    return { lookUp, choice: map.choice };
  }

  /** After a lost answer: what the desks now carry, said in a toast. */
  async lost(write: DeskWrite): Promise<LostWriteFinding> {
    const finding = await lookUpLostWrite(write.lookUp, this.texts);
    this.unsettled = finding === 'unknown' ? write : null;
    return finding;
  }

  /**
   * Before a post: the earlier write nobody could check is looked up first. 'absent' when there is
   * none, or when it was for another date or period (a post there cannot repeat it).
   */
  earlier(): Promise<LostWriteFinding> {
    const write = this.unsettled;
    if (write?.choice()) return this.lost(write);
    this.unsettled = null;
    return Promise.resolve('absent');
  }
}
