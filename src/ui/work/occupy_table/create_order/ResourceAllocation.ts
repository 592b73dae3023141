import { failureMessage } from '../../../../network/outcome';
import { Http } from '../../../../network/Http';
import { hasPreMealResourceAllocationPermission } from '../../../../sys_setting/userPermission';
import { showError } from '../../../../common/toast/QMRToast';
import { logger } from '../../../../logger';
import { PayeeModel } from '../../../staff/PayeeModel';
import { StringExtension } from '../../../../extension/StringExtension';
import { API } from '../../../../network/endpoints';
import { withQuery } from '../../../../network/endpoint';
import { type Endpoint } from '../../../../network/endpoint';

const YDT_NAME = '预订台';
const RESOURCE_ALLOCATION_PATH = API['SaleUsers/GetResourceAllocationUserIds'];

const isBlank = StringExtension.isNullOrEmpty;

/** What the allocation cell needs of its form. */
export interface AllocationHost {
  changed(): void;
  pickPayee(opts: { getUrl?: Endpoint<'GET', null>; selectId?: string[] }): Promise<PayeeModel[] | null>;
  /** The reservation desk takes the booking (a group-type-4 restaurant's own booking). */
  takenByReservationDesk(): boolean;
  /** The meal's day and time, and the meal period's classification. */
  allocationQuery(): { mealDate: string; mtcId: string };
}

/** "资源分配": whether the cell shows, and the sales person the booking is allocated to. */
export class ResourceAllocation {
  shown = false;
  payee: PayeeModel | null = null;
  /** The reservation desk as a person, the default where it takes the booking. */
  ydtPayee: PayeeModel | null = null;

  constructor(private readonly host: AllocationHost) {}

  /** The allocated person's id as the order sends it: none while the cell is hidden. */
  get userIdForOrder(): string {
    return this.shown ? (this.payee?.id ?? '') : '';
  }

  /** Whether the cell shows (the right first), and the reservation desk as its default person. */
  async refreshShown(): Promise<void> {
    if (!hasPreMealResourceAllocationPermission()) {
      this.shown = false;
      return;
    }
    if (this.host.takenByReservationDesk()) {
      this.shown = true;
      if (!this.ydtPayee) await this.loadYdt();
      return;
    }
    const r = await Http.instance.getAsync<boolean>(API['SaleUsers/GetNotService'], null, { entity: 'boolean', silent: true });
    // A refusal keeps what was shown (with the default toast); a failed transfer hides the cell.
    if (r.ok) this.shown = r.data ?? false;
    else if (r.fail) showError('获取数据失败');
    else if (failureMessage(r) !== null) this.shown = false;
    this.host.changed();
    if (this.shown && !this.ydtPayee) await this.loadYdt();
  }

  private async loadYdt(): Promise<void> {
    const r = await Http.instance.getAsync<string>(API['SaleUsers/GetYdtRuId'], null, { entity: 'string', silent: true });
    if (!r.ok) {
      // A refusal has the default toast; a failed transfer is only logged.
      if (r.fail) showError('获取数据失败');
      else if (failureMessage(r) !== null) logger.debug(`获取失败: ${failureMessage(r)}`);
      return;
    }
    const id = r.data;
    // What `Http` shows for a failed GET without a handler of its own.
    if (id === null) return void showError('获取数据失败');
    logger.debug(`预订台: ${id}`);
    this.ydtPayee = new PayeeModel({ id, name: YDT_NAME });
    if (!this.payee) {
      this.payee = this.ydtPayee;
      this.host.changed();
    }
  }

  /** Makes the customer's resource owner the allocated person, when the allocation list has them. */
  async useOwner(ownerId: string | null, live: () => boolean): Promise<void> {
    if (isBlank(ownerId)) return;
    const r = await Http.instance.getListAsync<PayeeModel>(RESOURCE_ALLOCATION_PATH, this.host.allocationQuery(), { entity: PayeeModel });
    if (!r.ok || !live()) return;
    let match: PayeeModel | null = null;
    for (const p of r.data ?? []) if (p && p.id === ownerId) match = p;
    if (!match) return;
    this.payee = match;
    this.host.changed();
  }

  /** The cell's tap: the allocation list of the meal's time. */
  async pick(): Promise<void> {
    const q = this.host.allocationQuery();
    const getUrl = withQuery(RESOURCE_ALLOCATION_PATH, { mealDate: q.mealDate, mtcId: q.mtcId });
    const chosen = await this.host.pickPayee({ getUrl, selectId: [this.payee?.id ?? ''] });
    if (!chosen || chosen.length === 0) return;
    this.payee = chosen[0];
    this.host.changed();
  }
}
