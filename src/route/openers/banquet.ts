import { openPage } from '../pageTable';

export const CREATE_BUSINESS_PAGE = '/CreateBusinessPage';
export const DOCUMENTARY_LOG_PAGE = '/DocumentaryLogPage';

/** A desk handed to a new banquet lead. */
export interface BanquetDesk {
  tableId: string | null;
  tableName: string | null;
  isBanquetDesk: boolean | null;
}

/** The banquet editor: a new lead (no id, step 0) or a banquet at the step to edit. */
export interface CreateBusinessArgs {
  banquetId: string | null;
  /** 0 lead, 1 intention, 2 lock, 3 signing. */
  tabIndex: number;
  eatDate?: Date | null;
  segmentType?: number | null;
  /** One desk proposed by a board. */
  deskId?: string | null;
  deskName?: string | null;
  desks?: BanquetDesk[] | null;
}

/** Resolves when the editor closes (it hands back no result). */
export function openCreateBusiness(args: CreateBusinessArgs): Promise<unknown> {
  return openPage(CREATE_BUSINESS_PAGE, args);
}

/** The follow-up log of a banquet; it hands back nothing. */
export function openDocumentaryLog(banquetId: string): Promise<unknown> {
  return openPage(DOCUMENTARY_LOG_PAGE, { banquetId });
}
