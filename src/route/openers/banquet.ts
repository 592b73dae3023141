import { openPage } from '../pageTable';
import type { LabelEntity } from '../../ui/banquet/entity/LabelEntity';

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

export const ADD_LABEL_PAGE = '/AddLabelPage';
export const ADD_CATE_PAGE = '/AddCatePage';
export const EDIT_LABEL_CATE_PAGE = '/EditLabelCatePage';

export interface AddLabelArgs {
  /** The lead's label classes; its chosen labels show ticked. */
  defaultLabels: LabelEntity[];
  banquetId: string;
}

/** The label page: the whole catalogue with its ticks on "保存", nothing on back. */
export function openAddLabel(args: AddLabelArgs): Promise<LabelEntity[] | undefined> {
  return openPage<AddLabelArgs, LabelEntity[]>(ADD_LABEL_PAGE, args);
}

export interface LabelCateArgs {
  /** The classes the label page lists (only the search result while a search is on). */
  listedClasses: LabelEntity[];
  /** The banquet whose label page opened it: a lost answer is looked up in its catalogue. */
  banquetId: string;
}

/** "添加分类": true after a class was added. */
export function openAddCate(args: LabelCateArgs): Promise<boolean | undefined> {
  return openPage<LabelCateArgs, boolean>(ADD_CATE_PAGE, args);
}

export interface EditLabelCateArgs extends LabelCateArgs {
  editedClass: LabelEntity;
}

/** "编辑分类": always true, so the label page reloads. */
export function openEditLabelCate(args: EditLabelCateArgs): Promise<boolean | undefined> {
  return openPage<EditLabelCateArgs, boolean>(EDIT_LABEL_CATE_PAGE, args);
}
