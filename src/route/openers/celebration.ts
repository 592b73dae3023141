import { openPage } from '../pageTable';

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
