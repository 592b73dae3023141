import { createElement } from 'react';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import type { OccupyTablePageProps } from './OccupyTablePage';

export type OccupyTableArgs = OccupyTablePageProps;

/**
 * Opens the table map as a page object; its code loads on first use. Resolves when the map
 * closes: desk picking with {"selectedTableList": [...]}, single desk with a desk id (or ""),
 * otherwise (and on back) with nothing.
 */
export async function openOccupyTable(args: OccupyTableArgs): Promise<unknown> {
  const { OccupyTablePage, OCCUPY_TABLE_PAGE_NAME } = await import('./OccupyTablePage');
  return NavigatorUtils.goto(createElement(OccupyTablePage, args), { name: OCCUPY_TABLE_PAGE_NAME });
}
