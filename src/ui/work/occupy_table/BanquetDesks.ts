import { qmrLoading } from '../../../common/toast/QMRToast';
import { isJsonMap } from '../../../network/EntityFactory';
import type { ErrorEntity } from '../../../network/ErrorEntity';
import type { FailEntity } from '../../../network/FailEntity';
import { Http } from '../../../network/Http';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { banquetPermission } from '../../../sys_setting/banquetPermission';
import { BanquetSimpleEntity } from './BanquetSimpleEntity';
import { socketDateText } from './OccupyTableSocket';
import type { OccupyTableUi } from './occupyTableUi';
import type { TableModel } from '../../desk/entity/TableModel';
import { API } from '../../../network/endpoints';

/** The banquet server's meal segment by meal-period classification. */
const SEGMENT_TYPES: Record<string, number> = {
  'AEB285FF-EA36-4167-9A46-0001733B0E83': 2,
  'B8E73EAF-58B1-41DE-AA4A-003F33971CC5': 1,
  '9A7C2E1F-DC6D-453B-BFC0-00439E63BEB8': 5,
  '746DB0D9-A0FB-452D-9502-3F3AAFC0E47C': 4,
  'BC16DDF4-913A-4CBF-9889-C04F0B40E787': 0,
  'A395AF37-3438-41DB-950F-EE04AF734FF7': 3,
};

export function segmentTypeOf(mealTimeClassificationId: string | null): number {
  return SEGMENT_TYPES[(mealTimeClassificationId ?? '').toUpperCase()] ?? 0;
}

/** What the banquet side of the map reads of it. */
export interface BanquetDeskHost {
  readonly ui: OccupyTableUi;
  readonly mealDate: Date;
  readonly mealTimeClassificationId: string | null;
  /** The map is being left or is gone. */
  readonly stopped: boolean;
  readonly loadSignal: AbortSignal;
  readonly getFailed: (e: FailEntity | ErrorEntity) => void;
}

/** Banquet desks on the map: the banquet on a desk, competing leads, and a new lead. */
export class BanquetDesks {
  constructor(private readonly map: BanquetDeskHost) {}

  private get segmentType(): number {
    return segmentTypeOf(this.map.mealTimeClassificationId);
  }

  /** A new banquet lead on the desks. */
  createLead(desks: readonly TableModel[]): Promise<unknown> {
    return this.map.ui.openCreateBusiness({
      banquetId: null,
      tabIndex: 0,
      eatDate: this.map.mealDate,
      segmentType: this.segmentType,
      desks: desks.map((t) => ({ tableId: t.tableId, tableName: t.tableTitle, isBanquetDesk: t.isBanquetDesk })),
    });
  }

  /** The banquet on one desk, with the banquet right. */
  async openDetail(tableId: string | null): Promise<void> {
    if (!banquetPermission('005031')) return;
    const banquetId = await this.banquetIdOf(tableId ?? '');
    // A failed lookup was shown; there is no banquet to open.
    if (banquetId === null || this.map.stopped) return;
    await this.map.ui.openBanquetDetail(banquetId, 0);
  }

  /** The banquet on a desk; null when the request failed (its failure is shown). */
  async banquetIdOf(tableId: string): Promise<string | null> {
    const dismiss = qmrLoading();
    try {
      const r = await Http.instance.getAsync<unknown>(
        API['banquet/getBanquetDetailInfo'],
        { tableId, mealDate: socketDateText(this.map.mealDate), segmentType: String(this.segmentType) },
        { isBanquet: true, signal: this.map.loadSignal, silent: true },
      );
      if (!r.ok) {
        this.map.getFailed(r.fail ?? r.error);
        return null;
      }
      const business = isJsonMap(r.data) && isJsonMap(r.data.business) ? r.data.business : null;
      return business && typeof business.banquetId === 'string' ? business.banquetId : '';
    } finally {
      dismiss();
    }
  }

  /** Several banquet leads compete for the desk: the user picks one (no banquet right is asked here). */
  async chooseCompeting(desk: TableModel): Promise<void> {
    const list = await this.competingOf(desk.tableId ?? '');
    if (list.length === 0 || this.map.stopped) return;
    const chosen = await this.map.ui.chooseBanquet(list);
    if (chosen && !this.map.stopped) await this.map.ui.openBanquetDetail(chosen.banquetId ?? '', 0);
  }

  async competingOf(tableId: string): Promise<BanquetSimpleEntity[]> {
    const dismiss = qmrLoading();
    try {
      const r = await Http.instance.getListAsync<BanquetSimpleEntity>(
        API['order/getIntentOrders'],
        {
          restaurantId: SysSettingManager.instance.restaurantSetting?.restaurantId ?? '',
          eatDate: socketDateText(this.map.mealDate),
          segmentType: String(this.segmentType),
          tableId,
        },
        { entity: BanquetSimpleEntity, isBanquet: true, signal: this.map.loadSignal },
      );
      return r.ok ? (r.data ?? []).filter((b): b is BanquetSimpleEntity => b !== null) : [];
    } finally {
      dismiss();
    }
  }
}
