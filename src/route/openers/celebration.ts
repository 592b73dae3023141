import { openPage } from '../pageTable';
import type { BanquetContract } from '../../ui/banquet/entity/BanquetContract';

export const CELEBRATION_PAGE = '/CelebrationPage';
/** The ceremony as the banquet detail's 礼仪 tab, read-only or not: `{ banquetId, readOnly }`. */
export const CELEBRATION_COMMON_PAGE = 'CelebrationCommonPage';

export interface CelebrationPageArgs {
  banquetId: string;
}

/** "礼仪庆典" of a banquet, to edit; resolves when it closes (it hands back nothing). */
export function openCelebration(args: CelebrationPageArgs): Promise<unknown> {
  return openPage(CELEBRATION_PAGE, args);
}

export const SIGN_INVOICE_PAGE = '/SignInvoicePage';

export interface SignInvoiceArgs {
  contract: BanquetContract | null;
}

/** A contract's invoice kind and data; the edited copy on "确认", null on back. */
export async function openSignInvoice(contract: BanquetContract | null): Promise<BanquetContract | null> {
  return (await openPage<SignInvoiceArgs, BanquetContract>(SIGN_INVOICE_PAGE, { contract })) ?? null;
}
