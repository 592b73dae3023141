import type { SalesSinglePersonModel } from '../entity/selectRecords';
import { ALL_LETTERS } from '../business_opportunity/select_helper/selectModals';

/** The "全部" entry: everybody, read by callers as an empty id. */
export const ALL_PERSON: SalesSinglePersonModel = { empid: '', empname: '全部', firstletter: ALL_LETTERS, isCurrUser: null };

/** A staff record made from an id and a name the caller holds. */
export const personOf = (empid: string | null | undefined, empname: string | null | undefined): SalesSinglePersonModel => ({
  empid: empid ?? '',
  empname: empname ?? '',
  firstletter: null,
  isCurrUser: null,
});

/** Who the task pages show when nobody has been chosen: everybody for a manager of all staff, else the user. */
export function initialExecutor(user: { manageAllUser: boolean | null; userId: string | null; loginUserName: string | null }): { executorId: string; executorName: string } {
  if (user.manageAllUser === true) return { executorId: '', executorName: '全部' };
  return { executorId: user.userId ?? '', executorName: user.loginUserName ?? '' };
}

/** A tap in multiple choice: a chosen person leaves (every entry of its id), another joins. */
export function toggled(selected: SalesSinglePersonModel[], person: SalesSinglePersonModel): SalesSinglePersonModel[] {
  return selected.some((s) => s.empid === person.empid) ? selected.filter((s) => s.empid !== person.empid) : [...selected, person];
}
