import { asMap } from '../../extension/jsonReaders';
import { openActivityTypeSelect, openCustomerLevel, openPeopleSelect, openUnitSelect } from '../../route/openers/createOrder';
import { ActivityModel } from '../order_records/ActivityModel';

// The pickers the new order and the order editor share, each answer read into its type.

/** "就餐人数": a whole count above 0, null on back. */
export async function pickPersonCount(): Promise<number | null> {
  const n = asMap(await openPeopleSelect()).personCount;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** "活动类型": the activity chosen, null on back (the current one stays). */
export async function pickActivity(): Promise<{ activityStr: string | null; selectedActivity: ActivityModel | null } | null> {
  const r = await openActivityTypeSelect();
  // Back without a choice keeps the current one.
  if (r === null || r === undefined) return null;
  const m = asMap(r);
  return {
    activityStr: typeof m.activityStr === 'string' ? m.activityStr : null,
    selectedActivity: m.selectedActivity instanceof ActivityModel ? m.selectedActivity : null,
  };
}

/** "客户等级": the level chosen, null on back. */
export async function pickClassification(selectedId: string | null): Promise<{ name: string | null; guid: string | null } | null> {
  const result = await openCustomerLevel({ selectedId });
  if (result === null || result === undefined || typeof result !== 'object') return null;
  const m = asMap(result);
  return {
    name: typeof m.serviceLevelStr === 'string' ? m.serviceLevelStr : null,
    guid: typeof m.selectedServiceLevelId === 'string' ? m.selectedServiceLevelId : null,
  };
}

/** "单位": the company name chosen, null on back. */
export async function pickCompany(): Promise<string | null> {
  const name = await openUnitSelect();
  return typeof name === 'string' ? name : null;
}
