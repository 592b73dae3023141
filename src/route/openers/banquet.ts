import { openPage } from '../pageTable';

export const CREATE_BUSINESS_PAGE = '/CreateBusinessPage';

/** A desk handed to a new banquet lead. */
export interface BanquetDesk {
  tableId: string | null;
  tableName: string | null;
  isBanquetDesk: boolean | null;
}

/** A new banquet lead (or one more desk for an existing banquet). */
export interface CreateBusinessArgs {
  banquetId: string | null;
  tabIndex: number;
  eatDate: Date;
  segmentType: number;
  desks: BanquetDesk[];
}

// UNBUILT
export function openCreateBusiness(args: CreateBusinessArgs): Promise<unknown> {
  return openPage(CREATE_BUSINESS_PAGE, args);
}
