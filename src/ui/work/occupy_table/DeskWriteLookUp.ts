import { LostWrite, newRowLookUp, type LostWriteFinding, type LostWriteTexts, type UnsettledWrite } from '../../../base/lostWrite';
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

/**
 * Writes of one kind that put an order on the picked desks (a hold, a walk-in) and whose answer
 * may be lost: the map's desk states are loaded again, and the write is there when its desks carry
 * an order of its kind they did not carry before. While that look-up failed, the next post of the
 * kind looks again first (`LostWrite`), so a write that went through is never sent twice.
 */
export class DeskWriteLookUp {
  private readonly writes: LostWrite;

  constructor(
    private readonly map: DeskWriteHost,
    private readonly isIt: (row: DeskStateModel) => boolean,
    texts: LostWriteTexts,
  ) {
    this.writes = new LostWrite(texts);
  }

  /** Taken just before the post: the orders its desks carry now. */
  before(desks: readonly TableModel[]): UnsettledWrite {
    const map = this.map;
    const ids = new Set(desks.map((t) => t.tableId));
    // The desks are seat-locked by this user, so a new order of the kind on them is this write.
    const lookUp = newRowLookUp(
      () => map.tableStateList.filter((r) => ids.has(r.tableId)),
      (r) => r.orderId,
      () => map._getTableStatus(),
      (r) => r.orderId != null && this.isIt(r),
    );
    // A post for another date or period cannot repeat it.
    return { lookUp, applies: map.choice };
  }

  /** After a lost answer: what the desks now carry, said in a toast. */
  lost(write: UnsettledWrite): Promise<LostWriteFinding> {
    return this.writes.lost(write);
  }

  /** Before a post: the earlier write nobody could check is looked up first; 'absent' when there is none. */
  earlier(): Promise<LostWriteFinding> {
    return this.writes.earlier();
  }
}
