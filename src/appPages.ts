import { registerPages, pageOf } from './route/pageTable';
import { BANQUET_DETAIL_PAGE } from './route/openers/banquetDetail';

/**
 * Every page that opens by name, with the loader of its module. Each feature adds its pages here;
 * its openers live in src/route/openers/.
 */
export function registerAppPages(): void {
  registerPages({
    [BANQUET_DETAIL_PAGE]: pageOf(() => import('./ui/banquet/banquet_detail/BanquetDetailMainPage'), (m) => m.BanquetDetailMainPage),
  });
}
