import { LostWrite, newRowLookUp, type KeyRoad, type LostWriteFinding, type LostWriteTexts, type UnsettledWrite } from '../../../base/lostWrite';
import { formatDate } from '../../../common/dateFormat';
import type { DeskStateModel } from '../../desk/entity/DeskStateModel';
import type { TableModel } from '../../desk/entity/TableModel';
import type { Endpoint } from '../../../network/endpoint';
import type { HttpOutcome } from '../../../network/Http';

/** What a desk-write look-up reads of the map. */
export interface DeskWriteHost {
  /** The desk states shown. */
  readonly tableStateList: readonly DeskStateModel[];
  /** Loads the desk states again; true when the map then shows the server's rows. */
  _getTableStatus(): Promise<boolean>;
  /** The date and period shown: a write is kept by them, so a post for another cannot repeat it. */
  readonly mealDate: Date;
  readonly periodId: string | null;
  /** The time of the meal shown ("11:30"): the write is known by it too. */
  readonly periodTime: string | null;
}

/**
 * Writes of one kind that put an order on the picked desks (a hold, a walk-in) and whose answer
 * may be lost: the map's desk states are loaded again, and the write is there when its desks carry
 * an order of its kind they did not carry before. While that look-up failed, the next post of the
 * kind for that date and period looks again first (`LostWrite`, on a map opened again too): the
 * same desks are posted only once it is known not to be there, so a write that went through is
 * never sent twice; other desks or guests are asked about while the first is found or unknown.
 */
export class DeskWriteLookUp {
  constructor(
    private readonly map: DeskWriteHost,
    private readonly endpoint: Endpoint<'POST', 'lookedUp'>,
    private readonly isIt: (row: DeskStateModel) => boolean,
    private readonly texts: LostWriteTexts,
  ) {}

  private get meal(): string {
    return `${formatDate(this.map.mealDate, 'yyyy-MM-dd')}/${this.map.periodId ?? ''}`;
  }

  private get writes(): LostWrite<DeskWriteHost> {
    return new LostWrite<DeskWriteHost>({ endpoint: this.endpoint, about: this.meal }, this.texts, this.map);
  }

  /** Which write of the kind it is: its desks in the meal and at the time shown, and what else the user entered. */
  private what(desks: readonly TableModel[], entered: unknown = null): string {
    return JSON.stringify([desks.map((t) => t.tableId ?? '').sort(), this.meal, this.map.periodTime, entered]);
  }

  /** Taken just before the post: the orders its desks carry now. */
  before(desks: readonly TableModel[]): UnsettledWrite<DeskWriteHost> {
    const ids = new Set(desks.map((t) => t.tableId));
    const isIt = this.isIt;
    // The desks are seat-locked by this user, so a new order of the kind on them is this write.
    const lookUp = newRowLookUp<DeskStateModel, DeskWriteHost>(
      (m) => m.tableStateList.filter((r) => ids.has(r.tableId)),
      (r) => r.orderId,
      (m) => m._getTableStatus(),
      (r) => r.orderId != null && isIt(r),
      undefined,
      this.map,
    );
    return { lookUp };
  }

  /** After a lost answer of the write on `desks`: what they now carry, said in a toast. */
  lost(desks: readonly TableModel[], write: UnsettledWrite<DeskWriteHost>): Promise<LostWriteFinding> {
    return this.writes.lost(this.what(desks), write);
  }

  /**
   * Before a post on `desks`: the earlier writes nobody could check are looked up first; 'absent'
   * when none of them was on these desks, or it is not there.
   */
  earlier(desks: readonly TableModel[]): Promise<LostWriteFinding> {
    return this.writes.earlier(this.what(desks));
  }

  /** The write on `desks` alone, kept from the moment it leaves; `write` looks up a lost answer. */
  send<T>(desks: readonly TableModel[], write: UnsettledWrite<DeskWriteHost>, request: (road: KeyRoad) => Promise<HttpOutcome<T>>): Promise<HttpOutcome<T>> {
    return this.writes.sendWrite(this.what(desks), write, request);
  }

  /**
   * One post on `desks` with what else the user `entered` (the guests, the remark), `earlier` first;
   * a lost answer is looked up on them. The answer when one came, else the finding.
   */
  post<T>(desks: readonly TableModel[], send: (road: KeyRoad) => Promise<HttpOutcome<T>>, entered: unknown = null): Promise<HttpOutcome<T> | LostWriteFinding> {
    return this.writes.post(this.what(desks, entered), () => this.before(desks), send);
  }
}
