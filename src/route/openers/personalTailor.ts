import { openPage } from '../pageTable';

/** Also the route path a link opens, with the query keys "orderId" and "customerGuid". */
export const PERSONAL_TAILOR_PAGE = 'work/order/PersonalTailorPage';

export interface PersonalTailorArgs {
  orderId: string | null;
  customerGuid: string | null;
}

/** "私人订制" of one reservation; resolves with true when something was saved. */
export async function openPersonalTailor(args: PersonalTailorArgs): Promise<boolean> {
  return (await openPage<PersonalTailorArgs, boolean>(PERSONAL_TAILOR_PAGE, args)) === true;
}
