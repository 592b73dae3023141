import { asList, type JsonMap } from '../../../../extension/jsonReaders';
import { Http } from '../../../../network/Http';
import { LockDeskEntity } from '../../entity/homeRecords';
import { ManagerModel, MealSegmentModel } from '../../entity/boardRecords';
import { API } from '../../../../network/endpoints';

/** The loads every board tab shares; each resolves with the list, or null after a failure. */

/** The restaurant's meal segments; a failure shows "获取数据失败". */
export async function loadMealSegments(): Promise<MealSegmentModel[] | null> {
  const r = await Http.instance.getAsync<unknown>(API['/restaurantSetting/getSegmentMealSetting'], {}, { isBanquet: true, entity: 'list' });
  return r.ok ? asList(r.data, (e: JsonMap) => MealSegmentModel.fromJson(e)) : null;
}

/** The restaurant's salespeople; a failure shows "获取数据失败". */
export async function loadManagers(): Promise<ManagerModel[] | null> {
  const r = await Http.instance.getAsync<unknown>(API['/user/listSinglePerson'], {}, { isBanquet: true, entity: 'list' });
  return r.ok ? asList(r.data, (e: JsonMap) => ManagerModel.fromJson(e)) : null;
}

/** The locked desk-meals of a year (and month); silent on failure. */
export async function loadLockDesks(year: number, month?: number): Promise<LockDeskEntity[] | null> {
  const r = await Http.instance.getListAsync<LockDeskEntity>(API['index/getLockDesks'], month === undefined ? { year } : { year, month }, { isBanquet: true, entity: LockDeskEntity.fromJson });
  return r.ok ? (r.data ?? []).filter((e): e is LockDeskEntity => e !== null) : null;
}
