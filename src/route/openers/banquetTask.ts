import { openPage } from '../pageTable';

export const BANQUET_TASK_STEAM_PAGE = '/BanquetTaskSteamPage';

// UNBUILT
/** The banquet task flow (任务流); it hands back nothing. */
export function openBanquetTaskStream(): Promise<unknown> {
  return openPage(BANQUET_TASK_STEAM_PAGE, {});
}
